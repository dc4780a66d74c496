/*
 * Tests FactoryService with faked overlays and an in-memory store: lookups and sums, menu and
 * alert calls, cart operations and modal pages. A cart operation gets a product and the page's own
 * copy of the cart, but the shared cart in userData decides; afterwards the store, the page copy,
 * the badge count and the toast must agree with it. The modal tests drive the service from
 * outside, by a published sign-out or by holding and releasing overlays, and watch how often a
 * modal is created or dismissed.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeOverlays, MemoryStorage } from '../testing/fakes';
import { EventsService, USER_LOGOUT } from './events.service';
import { FactoryService } from './factory.service';
import { NavService } from './nav.service';
import { OverlayHold } from './overlay-hold';
import { CartEntry } from './records';
import { UserData } from './user-data';

function setup() {
  const overlays = new FakeOverlays();
  const storage = new MemoryStorage();
  TestBed.configureTestingModule({ providers: [...overlays.providers(), storage.provider()] });
  return { factory: TestBed.inject(FactoryService), userData: TestBed.inject(UserData), overlays, storage };
}

describe('FactoryService lookups, sums and guards', () => {
  // Numbers and number texts find the same rank. A value outside the table, such as 0 or 7, falls
  // back to Distributor, while undefined and null come back as they are.
  it.each([
    [28, 'Chairman'],
    ['6', 'Director'],
    ['13', 'Silver Director'],
    [9, 'Bronze Director'],
    [5, 'Distributor'],
    [0, 'Distributor'],
    [7, 'Distributor'],
    [undefined, undefined],
    [null, null],
  ])('getRank(%s) is %s', (value, expected) => {
    expect(setup().factory.getRank(value)).toBe(expected);
  });

  // Codes match in capitals only, and an unknown one gives undefined, with no fallback text as
  // getRank has.
  it.each([
    ['RD', 'Redeemed'],
    ['PA', 'Pending'],
    ['NR', 'NEFT Rejection'],
    ['pa', undefined],
    ['XX', undefined],
    [undefined, undefined],
  ])('getCommissionRedumptionStatus(%s) is %s', (code, expected) => {
    expect(setup().factory.getCommissionRedumptionStatus(code)).toBe(expected);
  });

  it('sums fields, counting texts that hold numbers and a missing list as 0', () => {
    const { factory } = setup();
    const lines = [
      { itemDP: 250, crtQty: 2, itemSV: '2.5' },
      { itemDP: '100', crtQty: 1, itemSV: 3 },
    ];
    // 250 x 2 + 100 x 1 = 600, and below 2.5 x 2 + 3 x 1 = 8: texts are turned into numbers before
    // the sum.
    expect(factory.getGrandTotal(lines, 'itemDP', 'crtQty')).toBe(600);
    expect(factory.getGrandTotal(lines, 'itemSV', 'crtQty')).toBe(8);
    expect(factory.getTotal(lines, 'crtQty')).toBe(3);
    expect(factory.getTotal(undefined, 'qty' as never)).toBe(0);
  });

  it('guards replace only absent and null values', () => {
    const { factory } = setup();
    const stored: CartEntry[] = [];
    expect(factory.isObjUndefinedReturnEmpty(stored)).toBe(stored);
    expect(factory.isObjUndefinedReturnEmpty(null)).toEqual([]);
    // 0 and empty text are real values here, so a plain truthiness test in the guards would break
    // these expectations.
    expect(factory.isUndefinedReturnEmpty(0)).toBe(0);
    expect(factory.isUndefinedReturnEmpty(undefined)).toBe('');
    expect(factory.isUndefinedReturnNull(undefined)).toBeNull();
    expect(factory.isUndefinedReturnNull('')).toBe('');
  });

  it('closes the menu before enabling or disabling it', async () => {
    const { factory, overlays } = setup();
    factory.enableMenu(true);
    factory.enableMenu(false);
    await Promise.resolve();
    // Each call must log its own close first, also when the second call follows without waiting.
    expect(overlays.menu).toEqual(['close', 'enable', 'close', 'disable']);
  });

  it('shows server markup sanitised, with bold and line breaks kept', async () => {
    const { factory, overlays } = setup();
    // The input mixes allowed markup with an event handler and a script element; the first must
    // stay, the other two must go, and br comes back in its plain form.
    factory.alert('Alert!', 'Call <br/><b>1800</b><img src=x onerror="alert(1)"><script>alert(2)</script>');
    await new Promise((r) => setTimeout(r));
    const markup = String(overlays.alerts[0].markup);
    expect(overlays.alerts[0].header).toBe('Alert!');
    expect(markup).toContain('<br><b>1800</b>');
    expect(markup).not.toMatch(/onerror|script/);
    // What the alert itself renders is text only.
    expect(overlays.alerts[0].message).toBe('Call \n1800');
  });
});

describe('FactoryService cart operations', () => {
  const A = { itemId: 'P1' };
  const B = { itemId: 'P2' };

  type Op = 'add' | 'plus' | 'minus' | 'remove';
  // The result is the product's new quantity for add, plus and minus, and the products still shown
  // for remove. The word unstored means that no cartList may be written, unlike an empty list,
  // which is stored as such.
  const cases: { name: string; start: CartEntry[] | undefined; op: Op; product: { itemId: string }; result: unknown; cart: CartEntry[] | 'unstored'; toast?: string }[] = [
    { name: 'add appends a new product', start: [{ prd_id: 'P2', qty: 1 }], op: 'add', product: A, result: 1, cart: [{ prd_id: 'P2', qty: 1 }, { prd_id: 'P1', qty: 1 }], toast: 'Product successfully added to cart' },
    { name: 'add again raises in place', start: [{ prd_id: 'P1', qty: 1 }, { prd_id: 'P2', qty: 1 }], op: 'add', product: A, result: 2, cart: [{ prd_id: 'P1', qty: 2 }, { prd_id: 'P2', qty: 1 }], toast: 'Cart updated' },
    { name: 'plus on an entry is silent', start: [{ prd_id: 'P1', qty: 3 }], op: 'plus', product: A, result: 4, cart: [{ prd_id: 'P1', qty: 4 }] },
    { name: 'plus on a new product adds it', start: undefined, op: 'plus', product: A, result: 1, cart: [{ prd_id: 'P1', qty: 1 }], toast: 'Product successfully added to cart' },
    { name: 'minus lowers above one', start: [{ prd_id: 'P1', qty: 3 }], op: 'minus', product: A, result: 2, cart: [{ prd_id: 'P1', qty: 2 }] },
    { name: 'minus stops at one', start: [{ prd_id: 'P1', qty: 1 }], op: 'minus', product: A, result: 1, cart: [{ prd_id: 'P1', qty: 1 }], toast: "Quantity should't less then one" },
    { name: 'minus on a missing product of an empty cart stores nothing', start: undefined, op: 'minus', product: A, result: 0, cart: 'unstored' },
    { name: 'remove drops the entry and all its units', start: [{ prd_id: 'P1', qty: 3 }, { prd_id: 'P2', qty: 2 }], op: 'remove', product: A, result: [B], cart: [{ prd_id: 'P2', qty: 2 }], toast: 'Product successfully removed from cart' },
    { name: 'removing the last entry stores an empty list', start: [{ prd_id: 'P2', qty: 2 }], op: 'remove', product: B, result: [A], cart: [], toast: 'Product successfully removed from cart' },
  ];

  it.each(cases)('$name', async ({ start, op, product, result, cart, toast }) => {
    const { factory, userData, overlays, storage } = setup();
    // Memory and page copy are separate clones, so a change in the copy shows that the operation
    // updated it and not that both were one array.
    userData._cart = structuredClone(start ?? []);
    userData._cartCount = factory.getTotal(userData._cart, 'qty');
    const copy = structuredClone(start ?? []);
    const shown = [A, B];
    const out =
      op === 'add' ? factory.addToCart(product, copy)
      : op === 'plus' ? factory.addQuantity(product, copy)
      : op === 'minus' ? factory.subtractQuantity(product, copy)
      : factory.removeFromCart(product, copy, shown);
    // The operations return their result at once; a timer turn lets store writes still under way
    // finish.
    await new Promise((r) => setTimeout(r));
    expect(out).toEqual(result);
    if (cart === 'unstored') {
      expect(storage.values.has('cartList')).toBe(false);
    } else {
      // The start cart was put in memory only, so even minus at one must write the list for this
      // to hold.
      expect(storage.stored('cartList')).toEqual(cart);
      expect(copy).toEqual(cart);
    }
    const expectedCart = cart === 'unstored' ? [] : cart;
    expect(userData._cartCount).toBe(factory.getTotal(expectedCart, 'qty'));
    // An exact list: silent operations such as plus on an existing entry must show no toast at
    // all.
    expect(overlays.toasts).toEqual(toast ? [toast] : []);
  });

  it('matches a text id against a numeric one', () => {
    const { factory, userData } = setup();
    // The cast puts a number where the type promises text; the entry must still be found, so 1
    // becomes 2 instead of a second entry being added.
    userData._cart = [{ prd_id: 1001 as unknown as string, qty: 1 }];
    const copy = structuredClone(userData._cart);
    expect(factory.addQuantity({ itemId: '1001' }, copy)).toBe(2);
  });

  it('never writes a stale page copy over changes made on another page', async () => {
    const { factory, userData, storage } = setup();
    // Two pages read the same stored cart.
    userData._cart = [{ prd_id: 'P1', qty: 1 }];
    // Both copies start at one unit of P1; the details copy learns nothing of the next two calls.
    const detailsCopy = structuredClone(userData._cart);
    const cartPageCopy = structuredClone(userData._cart);
    factory.addQuantity(A, cartPageCopy); // P1: 2
    factory.addToCart(B, cartPageCopy); // P2: 1
    factory.addQuantity(A, detailsCopy); // stale copy: must become P1: 3, keep P2
    await new Promise((r) => setTimeout(r));
    const expected = [
      { prd_id: 'P1', qty: 3 },
      { prd_id: 'P2', qty: 1 },
    ];
    expect(storage.stored('cartList')).toEqual(expected);
    // The stale copy is brought up to date too: it gains P2, which it did not hold before. The
    // count is 3 + 1 = 4.
    expect(detailsCopy).toEqual(expected);
    expect(userData._cartCount).toBe(4);
  });
});

describe('FactoryService modal pages', () => {
  it('a sign-out closes the open modal page once; after it has closed, a later sign-out closes nothing', async () => {
    const overlays = new FakeOverlays();
    let dismissals = 0;
    let closed: ((value: { data?: unknown }) => void) | undefined;
    const modal = {
      present: async () => undefined,
      dismiss: async () => {
        dismissals++;
        // Dismissing resolves the pending onDidDismiss promise, as the real controller does, so
        // modelItem can finish.
        closed?.({ data: undefined });
        return true;
      },
      onDidDismiss: () => new Promise<{ data?: unknown }>((resolve) => (closed = resolve)),
    };
    TestBed.configureTestingModule({
      providers: [...overlays.providers(), new MemoryStorage().provider(), { provide: ModalController, useValue: { create: async () => modal } }],
    });
    const factory = TestBed.inject(FactoryService);
    const events = TestBed.inject(EventsService);
    const result = factory.modelItem('ChangePasswordPage', undefined, 'Change Password');
    // The page is open once its closing is awaited.
    await vi.waitFor(() => expect(closed).toBeDefined());
    events.publish(USER_LOGOUT);
    await expect(result).resolves.toBeUndefined();
    expect(dismissals).toBe(1);
    events.publish(USER_LOGOUT);
    // Still 1: the handler has to be unsubscribed once the modal has closed, or a second dismiss
    // would be counted.
    expect(dismissals).toBe(1);
  });

  it.each([
    { name: 'opens over the page it was asked from once the connection is back', pageChanged: false, opened: 1 },
    { name: 'opens nothing when another page took its place meanwhile', pageChanged: true, opened: 0 },
  ])('asked for while the offline screen shows, waits for the return and $name', async ({ pageChanged, opened }) => {
    const overlays = new FakeOverlays();
    let created = 0;
    // Here onDidDismiss never resolves, so an opened modal stays open for the rest of the test.
    const modal = { present: async () => undefined, dismiss: async () => true, onDidDismiss: () => new Promise<{ data?: unknown }>(() => undefined) };
    TestBed.configureTestingModule({
      providers: [...overlays.providers(), new MemoryStorage().provider(), { provide: ModalController, useValue: { create: async () => (created++, modal) } }],
    });
    const [factory, nav, hold] = [TestBed.inject(FactoryService), TestBed.inject(NavService), TestBed.inject(OverlayHold)];
    nav.startWith('MyProfilePage');
    const profile = nav.current();
    hold.hold();
    const result = factory.modelItem('ChangePasswordPage', undefined, 'Change Password');
    await new Promise((r) => setTimeout(r));
    expect(created).toBe(0);
    if (pageChanged) nav.startWith('DashBoardPage');
    // Release is given the page that is current now; the waiting request may open its modal if
    // that is still the page it was asked from.
    hold.release(nav.current());
    await vi.waitFor(() => expect(created).toBe(opened));
    // Awaited in this case alone: with the modal open, the result would stay pending.
    if (pageChanged) await expect(result).resolves.toBeUndefined();
    expect(nav.current() === profile).toBe(!pageChanged);
  });
});
