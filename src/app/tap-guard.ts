/** The mark of a modal page on its way in, whose taps are held back. */
const COMING_IN = 'data-coming-in';

/**
 * A tap that lands on a page still coming in does nothing. A page comes in from the moment the
 * stack puts it on the screen until its transition has ended (Ionic's "ionViewDidEnter" on it);
 * until then a tap meant for the page before it, such as the second tap of a double tap on
 * "Create Order", would act on whatever the new page has in that place ("Continue Shopping").
 * Taps are held back only while a page change asked of the app's stack (`changing`) is under
 * way, so a page whose transition never ended still takes taps once nothing is under way.
 *
 * A modal page comes in the same way, from the start of its presentation until it is presented
 * (or goes without having been): the second tap of a double tap on "Edit shipping address" would
 * otherwise clear a field or open a select of the page coming in. Such a modal carries
 * `data-coming-in` meanwhile, which also tells a test when its taps will be taken.
 *
 * The second tap of a double tap (the browser counts it in the click's `detail`) that lands on
 * another surface than the first (a page, a modal page, an alert, the menu) does nothing either:
 * with a fast answer, the confirmation a first tap on "Create Order" brought can be fully in by
 * the second, which would tap its "Continue Shopping" before the member ever read the order number.
 * Answers a function that removes the guard.
 */
export function ignoreTapsOnPagesComingIn(nav: HTMLElement, changing: () => boolean): () => void {
  const entered = new WeakSet<EventTarget>();
  const onEntered = (event: Event) => {
    if (event.target) entered.add(event.target);
  };
  const onModalComing = (event: Event) => {
    if (event.target instanceof Element) event.target.setAttribute(COMING_IN, '');
  };
  const onModalIn = (event: Event) => {
    if (event.target instanceof Element) event.target.removeAttribute(COMING_IN);
  };
  /** Where the last tap the app took landed. */
  let lastSurface: Element | null = null;
  const onTap = (event: Event) => {
    if (!(event.target instanceof Element)) return;
    const modal = event.target.closest('ion-modal');
    const comingIn = modal ? modal.hasAttribute(COMING_IN) : changing() && isStackPageComingIn(event.target, nav, entered);
    const surface = surfaceOf(event.target);
    const repeatElsewhere = event instanceof MouseEvent && event.detail > 1 && surface !== lastSurface;
    if (comingIn || repeatElsewhere) {
      event.preventDefault();
      event.stopImmediatePropagation();
      return;
    }
    lastSurface = surface;
  };
  const listeners: [EventTarget, string, (event: Event) => void][] = [
    [nav, 'ionViewDidEnter', onEntered],
    [document, 'ionModalWillPresent', onModalComing],
    [document, 'ionModalDidPresent', onModalIn],
    [document, 'ionModalWillDismiss', onModalIn],
    // Before the page's own handlers and the app's other document listeners.
    [document, 'click', onTap],
  ];
  for (const [target, type, listener] of listeners) target.addEventListener(type, listener, true);
  return () => {
    for (const [target, type, listener] of listeners) target.removeEventListener(type, listener, true);
  };
}

/** The overlay or page a tap lands on. */
function surfaceOf(target: Element): Element | null {
  return target.closest('ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-menu') ?? target.closest('.ion-page');
}

function isStackPageComingIn(target: Element, nav: HTMLElement, entered: WeakSet<EventTarget>): boolean {
  const page = target.closest('.ion-page');
  return page !== null && page.parentElement === nav && !entered.has(page);
}
