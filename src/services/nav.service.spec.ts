import { TestBed } from '@angular/core/testing';
import { PageName, loadPage, pageNameOf } from '../app/page-registry';
import { NavService, PageStack, StackEntry } from './nav.service';

interface Offline { saved?: StackEntry; isOffline: boolean }

/** The root component's "offline": the page on top is saved for the restore and the offline screen becomes the root. */
function goOffline(nav: NavService, offline: Offline): void {
  offline.saved = nav.current();
  void nav.setRoot('NetworkPage');
  offline.isOffline = true;
}

/** A stand-in for the screen's stack that notes each call it takes. */
function plainStack(calls: string[]): PageStack {
  return {
    setRoot: async (page) => calls.push(`root ${pageNameOf(page)}`),
    push: async (page) => calls.push(`push ${pageNameOf(page)}`),
    pop: async () => calls.push('pop'),
  };
}

function setup(offline?: Offline, screen: (calls: string[]) => PageStack = plainStack) {
  const calls: string[] = [];
  const stack = screen(calls);
  const nav = TestBed.inject(NavService);
  nav.startWith('ProductsPage');
  nav.attach(
    stack,
    offline && {
      pageToRestore: () => (offline.isOffline ? offline.saved : undefined),
      replacePageToRestore: (entry) => {
        if (!offline.isOffline) return false;
        offline.saved = entry;
        return true;
      },
    },
  );
  return { nav, calls };
}

describe('NavService active checks', () => {
  // The test runner evaluates a page's module step by step: two pages whose code loads at once
  // can be handed a module still being evaluated, its class not set yet, which no browser does.
  // Loaded one after another first, every page's code is in before a test asks for it.
  beforeAll(async () => {
    const pages: PageName[] = [
      'CartPage',
      'CheckoutPage',
      'DashBoardPage',
      'LoginPage',
      'NetworkPage',
      'OrderSuccessPage',
      'PaymentOptionsPage',
      'ProductDetailsPage',
      'ProductsPage',
      'RepurchasePayoutDetailsPage',
    ];
    for (const page of pages) await loadPage(page);
  }, 60_000);

  it('holds while the page stays on top, and never again once another page covered it, even after coming back', () => {
    const { nav } = setup();
    const onList = nav.activeCheck();
    expect(onList()).toBe(true);
    void nav.push('CartPage');
    expect(onList()).toBe(false);
    const onCart = nav.activeCheck();
    void nav.pop();
    expect([onList(), onCart()]).toEqual([false, false]);
    expect(nav.activeCheck()()).toBe(true);
  });

  it('ends with a new root, and while offline holds only for the page saved for the restore', () => {
    const offline: Offline = { isOffline: false };
    const { nav } = setup(offline);
    const onList = nav.activeCheck();
    goOffline(nav, offline);
    expect(onList()).toBe(true);
    // A page made the root while offline replaces the saved page rather than being shown.
    void nav.setRoot('OrderSuccessPage', { onlineOrderNo: 'OFF-1' });
    expect(offline.saved).toMatchObject({ page: 'OrderSuccessPage', params: { onlineOrderNo: 'OFF-1' } });
    expect(nav.current()?.page).toBe('NetworkPage');
    expect(onList()).toBe(false);
  });

  it('while offline, takes a page pushed for the page saved as the page to restore, and never puts it over the offline screen', async () => {
    const offline: Offline = { isOffline: false };
    const { nav, calls } = setup(offline);
    // As the connection goes, with the offline screen left out.
    offline.saved = nav.current();
    offline.isOffline = true;
    await nav.push('ProductDetailsPage', { productDetails: { itemId: 'TN1001' } });
    expect(offline.saved).toMatchObject({ page: 'ProductDetailsPage', params: { productDetails: { itemId: 'TN1001' } } });
    // Nothing is asked of the screen's stack: the page comes with the return.
    expect(calls).toEqual([]);
    expect(nav.current()?.page).toBe('ProductsPage');
  });

  it('restores the saved page as the same page for its checks, until another page covers it', () => {
    const offline: Offline = { isOffline: false };
    const { nav } = setup(offline);
    const onList = nav.activeCheck();
    goOffline(nav, offline);
    offline.isOffline = false;
    void nav.restore(offline.saved!);
    expect(nav.current()?.page).toBe('ProductsPage');
    expect(onList()).toBe(true);
    void nav.push('CartPage');
    expect(onList()).toBe(false);
  });

  it('after a sign-out holds for the failure of a 401 only, for the page the member was on', () => {
    const { nav } = setup();
    const onList = nav.activeCheck();
    void nav.push('CartPage');
    const onCart = nav.activeCheck();
    void nav.signOut('LoginPage');
    expect(nav.current()?.page).toBe('LoginPage');
    const unauthorised = { status: 401, message: 'Unauthorized' };
    expect(onCart(unauthorised)).toBe(true);
    // Its answers, and its other failures, no longer count: the member is on the sign-in page.
    expect([onCart(), onCart({ status: 0, message: '' }), onCart({ status: 500, message: '' })]).toEqual([false, false, false]);
    // The list had been covered before the sign-out came.
    expect(onList(unauthorised)).toBe(false);
    // A page lost to another new root does not count as lost to a sign-out.
    const onLogin = nav.activeCheck();
    void nav.setRoot('DashBoardPage');
    expect(onLogin(unauthorised)).toBe(false);
  });

  it('a sign-out while offline counts for the page saved for the restore', () => {
    const offline: Offline = { isOffline: false };
    const { nav } = setup(offline);
    const onList = nav.activeCheck();
    goOffline(nav, offline);
    void nav.signOut('LoginPage');
    expect(offline.saved?.page).toBe('LoginPage');
    expect([onList(), onList({ status: 401, message: '' })]).toEqual([false, true]);
  });

  // The screen's stack tells of every page that comes on top; only a page below the top one
  // coming back, with no transition of the app's own under way, means the stack left a page.
  it.each([
    ['a header back button uncovered the page below', 'ProductsPage', 'ProductsPage', true],
    ['the page just pushed comes on top', 'CartPage', 'CartPage', true],
    ['a page not below the top one comes on top', 'CartPage', 'DashBoardPage', true],
    ['the page below comes on top while a transition of the app is under way', 'CartPage', 'ProductsPage', false],
  ] as const)('when %s, the top page is %s', async (_case, top, entering, settled) => {
    const { nav } = setup();
    const pushed = nav.push('CartPage');
    if (settled) await pushed;
    const onCart = nav.activeCheck();
    nav.popped(entering);
    expect(nav.current()?.page).toBe(top);
    expect(onCart()).toBe(top === 'CartPage');
    if (top === 'ProductsPage') {
      // Back on the list is a new visit there: a check taken on it now holds.
      expect(nav.activeCheck()()).toBe(true);
    }
  }, 20_000);

  it('hands the calls to the stack in the order they were made; a new root voids those that have not reached it', async () => {
    const { nav, calls } = setup();
    // Asked together, before any page's code is in: only the last root is ever shown.
    void nav.push('PaymentOptionsPage');
    void nav.setRoot('NetworkPage');
    await nav.setRoot('CheckoutPage');
    expect(calls).toEqual(['root CheckoutPage']);
    void nav.push('PaymentOptionsPage');
    void nav.pop();
    void nav.push('OrderSuccessPage');
    await vi.waitFor(() => expect(calls).toHaveLength(4), { timeout: 10_000 });
    expect(calls.slice(1)).toEqual(['push PaymentOptionsPage', 'pop', 'push OrderSuccessPage']);
  }, 20_000);

  it('goes back only while a page lies below the top one on the stack as asked for, whatever the screen still shows', async () => {
    const { nav, calls } = setup();
    void nav.push('CartPage');
    // On its way in: a back press pops it.
    expect(await nav.canGoBack()).toBe(true);
    const root = nav.setRoot('OrderSuccessPage');
    // The new root alone, while the screen still holds the pages it replaces.
    expect(await nav.canGoBack()).toBe(false);
    await root;
    expect(calls).toEqual(['root OrderSuccessPage']);
    expect(await nav.canGoBack()).toBe(false);
  }, 20_000);

  it('takes a page pushed while offline as the page to restore, and leaves the offline screen alone on the stack', async () => {
    const offline: Offline = { isOffline: false };
    const { nav, calls } = setup(offline);
    const onList = nav.activeCheck();
    goOffline(nav, offline);
    // The answer of a tap made before the connection went.
    expect(onList()).toBe(true);
    await nav.push('ProductDetailsPage', { productDetails: { itemId: 'TN1001' } });
    expect(offline.saved).toMatchObject({ page: 'ProductDetailsPage', params: { productDetails: { itemId: 'TN1001' } } });
    expect(nav.current()?.page).toBe('NetworkPage');
    expect(await nav.canGoBack()).toBe(false);
    expect(onList()).toBe(false);
    await vi.waitFor(() => expect(nav.navigating()).toBe(false), { timeout: 10_000 });
    expect(calls).toEqual(['root NetworkPage']);
  }, 20_000);

  it('takes a second push of the page on its way in as the same tap, and pushes it again once it is in', async () => {
    const { nav, calls } = setup();
    const first = nav.push('CartPage');
    expect(nav.navigating()).toBe(true);
    void nav.push('CartPage');
    expect(nav.current()?.page).toBe('CartPage');
    await first;
    expect(nav.navigating()).toBe(false);
    await nav.push('CheckoutPage');
    await nav.push('CheckoutPage');
    expect(calls).toEqual(['push CartPage', 'push CheckoutPage', 'push CheckoutPage']);
  }, 20_000);

  it('closes a page once for two taps on its close button, and closes the next page after that', async () => {
    const { nav, calls } = setup();
    await nav.push('CartPage');
    await nav.push('CheckoutPage');
    const first = nav.close('CartPage');
    void nav.close('CartPage');
    await first;
    expect(calls).toEqual(['push CartPage', 'push CheckoutPage', 'pop']);
    await nav.close('ProductsPage');
    expect(calls.at(-1)).toBe('pop');
    expect(calls).toHaveLength(4);
    // Alone on the stack, the page closes to its parent made the root.
    await nav.close('ProductsPage');
    expect(calls.at(-1)).toBe('root ProductsPage');
  }, 20_000);

  it('hands a call to the stack only once the one before it has ended, so a transition that fails strands no page change behind it', async () => {
    // As Ionic's stack does: a transition that fails drops the calls queued behind it, never settling them.
    const firstPushFails = (calls: string[]): PageStack => {
      const plain = plainStack(calls);
      let failing: Promise<unknown> | undefined;
      let fails = 1;
      const queued = <T>(call: () => Promise<T>) => (failing ? new Promise<T>(() => undefined) : call());
      return {
        setRoot: (page) => queued(() => plain.setRoot(page)),
        push: (page) => {
          if (fails-- <= 0) return queued(() => plain.push(page));
          calls.push(`failed push ${pageNameOf(page)}`);
          failing = new Promise((_, fail) => setTimeout(() => fail(new Error('transition failed')), 50));
          return failing.finally(() => (failing = undefined));
        },
        pop: () => queued(() => plain.pop()),
      };
    };
    const { nav, calls } = setup(undefined, firstPushFails);
    void nav.push('RepurchasePayoutDetailsPage');
    // The offline screen, asked for while the push still plays.
    await vi.waitFor(() => expect(calls).toEqual(['failed push RepurchasePayoutDetailsPage']), { timeout: 10_000 });
    void nav.setRoot('NetworkPage');
    await vi.waitFor(() => expect(nav.navigating()).toBe(false), { timeout: 10_000 });
    expect(calls).toEqual(['failed push RepurchasePayoutDetailsPage', 'root NetworkPage']);
    // Pages change again.
    await nav.push('CartPage');
    await nav.close('ProductsPage');
    expect(calls.slice(2)).toEqual(['push CartPage', 'pop']);
  }, 20_000);
});
