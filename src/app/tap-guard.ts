/**
 * A tap that lands on a page still coming in does nothing. A page comes in from the moment the
 * stack puts it on the screen until its transition has ended (Ionic's "ionViewDidEnter" on it);
 * until then a tap meant for the page before it, such as the second tap of a double tap on
 * "Create Order", would act on whatever the new page has in that place ("Continue Shopping").
 * Taps are held back only while a page change asked of the app's stack (`changing`) is under
 * way, so a page whose transition never ended still takes taps once nothing is under way.
 * Answers a function that removes the guard.
 */
export function ignoreTapsOnPagesComingIn(nav: HTMLElement, changing: () => boolean): () => void {
  const entered = new WeakSet<EventTarget>();
  const onEntered = (event: Event) => {
    if (event.target) entered.add(event.target);
  };
  const onTap = (event: Event) => {
    if (!changing() || !(event.target instanceof Element)) return;
    const page = event.target.closest('.ion-page');
    if (page && page.parentElement === nav && !entered.has(page)) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  };
  nav.addEventListener('ionViewDidEnter', onEntered, true);
  // Before the page's own handlers and the app's other document listeners.
  document.addEventListener('click', onTap, true);
  return () => {
    nav.removeEventListener('ionViewDidEnter', onEntered, true);
    document.removeEventListener('click', onTap, true);
  };
}
