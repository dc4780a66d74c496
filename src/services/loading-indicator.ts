/** How long an answer may take before "Please wait..." comes up. */
export const INDICATOR_DELAY_MS = 200;

/** The part of Ionic's loading controller the indicator needs. */
export interface LoadingMaker {
  create(options: { message: string; animated: boolean }): Promise<HTMLIonLoadingElement>;
}

/** One request's loading indicator; dismissing it twice is harmless. */
export interface Indicator {
  dismiss(): void;
}

/**
 * A loading indicator that comes up only once the answer is late, and without animations:
 * a quick answer shows none, and a late one takes it away at once, so the indicator never
 * holds the screen after the answer.
 */
export function lateIndicator(maker: LoadingMaker, message: string, delay = INDICATOR_DELAY_MS): Indicator {
  let dismissed = false;
  let shown: Promise<HTMLIonLoadingElement | undefined> | undefined;
  const timer = setTimeout(() => {
    shown = maker
      .create({ message, animated: false })
      .then(async (loading) => {
        if (dismissed) {
          // Answered while it was being made: it must not stay behind in the page.
          loading.remove();
          return undefined;
        }
        await loading.present();
        return loading;
      })
      .catch(() => undefined);
  }, delay);
  return {
    dismiss() {
      if (dismissed) return;
      dismissed = true;
      clearTimeout(timer);
      void shown?.then((loading) => loading?.dismiss()).catch(() => undefined);
    },
  };
}
