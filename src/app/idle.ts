/** How long an idle moment, or the page's load, may be waited for while the main thread stays busy. */
const LATEST_MS = 2000;
/** Where the web view has no idle callbacks (Safari): a short pause, so the work at hand goes first. */
const FALLBACK_MS = 50;

/** Resolves in an idle moment of the main thread (after `LATEST_MS` at the latest). */
export function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: LATEST_MS });
    } else {
      setTimeout(resolve, FALLBACK_MS);
    }
  });
}

/** Resolves once the page has loaded, the first screen's pictures with it (after `LATEST_MS` at the latest). */
function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => {
    window.addEventListener('load', () => resolve(), { once: true });
    setTimeout(resolve, LATEST_MS);
  });
}

/**
 * Runs the steps one after the other, each in an idle moment of its own once the one before
 * it has finished, so that the code they fetch is evaluated in tasks of its own rather than
 * in one long task together. They start once the page has loaded, so that what they fetch
 * never holds up the first screen's pictures. A step that fails does not hold back the ones
 * after it.
 */
export async function inIdleTurns(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  await pageLoaded();
  for (const step of steps) {
    await idleMoment();
    await step().catch(() => undefined);
  }
}
