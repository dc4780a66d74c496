/*
 * Checks the tap guard on a hand-built DOM: a stack with one page already in and one still coming
 * in, a button outside the stack and, for the last group, a modal page. Each button pushes a name
 * to the shared `taps` list when its click gets through, so what is missing from that list is what
 * the guard held back. Ionic's events are dispatched by hand, which lets a test choose the moment
 * a page or modal counts as in.
 */
import { ignoreTapsOnPagesComingIn } from './tap-guard';

describe('ignoreTapsOnPagesComingIn', () => {
  /** A stack of one page that has come in and one still coming in, each with a button that notes its taps. */
  function setup() {
    // The pages are appended straight to this element: the guard treats an `.ion-page` as a page
    // of the stack only when its parent is the `nav` it was given.
    const nav = document.createElement('ion-nav');
    const taps: string[] = [];
    const page = (name: string) => {
      const element = document.createElement(`page-${name}`);
      element.className = 'ion-page';
      const button = document.createElement('button');
      button.addEventListener('click', () => taps.push(name));
      element.append(button);
      nav.append(element);
      return { element, button };
    };
    const shipping = page('payment-options');
    const confirmation = page('order-success');
    const outside = document.createElement('button');
    outside.addEventListener('click', () => taps.push('modal'));
    document.body.append(nav, outside);
    // Does not bubble, yet the guard's listener on `nav` hears it, because that listener is
    // registered for the capture phase.
    const enter = (element: HTMLElement) => element.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    // Read afresh by the guard at each click through the closure, so `settle()` takes effect on
    // the next tap.
    let changing = true;
    const stop = ignoreTapsOnPagesComingIn(nav, () => changing);
    // From here only the confirmation page counts as coming in.
    enter(shipping.element);
    return { shipping, confirmation, outside, taps, enter, stop, settle: () => (changing = false), nav };
  }

  afterEach(() => (document.body.innerHTML = ''));

  it('does nothing for a tap on a page still coming in, and takes it the moment the page is in', () => {
    const { confirmation, taps, enter } = setup();
    confirmation.button.click();
    expect(taps).toEqual([]);
    enter(confirmation.element);
    confirmation.button.click();
    expect(taps).toEqual(['order-success']);
  });

  it.each([
    ['a page that has come in', 'payment-options'],
    ['what is not a page of the stack (a modal page, an alert)', 'modal'],
  ] as const)('takes a tap on %s while a page comes in', (_case, tapped) => {
    const { shipping, outside, taps } = setup();
    // The outside button has no `.ion-page` around it, so it is let through although `changing` is
    // still true.
    (tapped === 'modal' ? outside : shipping.button).click();
    expect(taps).toEqual([tapped]);
  });

  it('takes taps on a page whose transition never ended once no page change is under way, and none once removed', () => {
    const { confirmation, taps, settle, stop } = setup();
    settle();
    confirmation.button.click();
    expect(taps).toEqual(['order-success']);
    stop();
    confirmation.button.click();
    expect(taps).toEqual(['order-success', 'order-success']);
  });

  describe('the second tap of a double tap', () => {
    /** A click as the browser reports the `count`-th tap of a quick series. */
    const tap = (button: HTMLElement, count: number) => button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: count }));

    it.each([
      ['lands on the page that came in after the first (the confirmation, fully in)', 'order-success', 2, ['payment-options']],
      ['lands where the first did', 'payment-options', 2, ['payment-options', 'payment-options']],
      ['is a tap of its own (not counted with the first)', 'order-success', 1, ['payment-options', 'order-success']],
    ] as const)('when it %s: taken only on the same page', (_case, second, count, taken) => {
      const { shipping, confirmation, taps, enter, settle } = setup();
      tap(shipping.button, 1);
      enter(confirmation.element);
      // With no change under way and the page entered, only the repeat rule can still hold the
      // next tap back. In the first case its `detail` of 2 and a surface other than the shipping
      // page stop it; in the third a `detail` of 1 lets it through.
      settle();
      tap(second === 'order-success' ? confirmation.button : shipping.button, count);
      expect(taps).toEqual(taken);
    });
  });

  describe('on a modal page', () => {
    /** A modal page with a button that notes its taps, and its presentation as Ionic tells of it. */
    function modalSetup() {
      const { taps } = setup();
      const modal = document.createElement('ion-modal');
      const element = document.createElement('page-shipping-address-edit');
      element.className = 'ion-page';
      const button = document.createElement('button');
      button.addEventListener('click', () => taps.push('modal page'));
      element.append(button);
      modal.append(element);
      document.body.append(modal);
      const tell = (event: string) => modal.dispatchEvent(new CustomEvent(event, { bubbles: true }));
      return { taps, button, tell };
    }

    it.each([
      ['once it is presented', 'ionModalDidPresent'],
      ['once it goes without having been presented', 'ionModalWillDismiss'],
    ] as const)('does nothing for a tap while it comes in, and takes it %s', (_case, event) => {
      const { taps, button, tell } = modalSetup();
      // Sets the mark on the modal. For a target inside an `ion-modal` the guard looks at that
      // mark alone, not at `changing`, which stays true throughout this test.
      tell('ionModalWillPresent');
      button.click();
      expect(taps).toEqual([]);
      tell(event);
      button.click();
      expect(taps).toEqual(['modal page']);
    });
  });
});
