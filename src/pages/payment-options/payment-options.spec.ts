/*
 * Drives the shipping page from loading to the answer of an order, with the server, navigation,
 * storage and overlays replaced by fakes. setup builds a loaded page and hands back the fakes; a
 * test then taps, answers the recorded order by hand, waits with settle and looks at storage,
 * navigation and alerts. Because answers are held back, a test can tap twice, leave the page or
 * change the signed-in member while an order is still out. The main rule pinned is that accepted
 * lines are never sent again, while a refused order keeps its cart and may be retried.
 */
import { TestBed } from '@angular/core/testing';
import { NgForm } from '@angular/forms';
import { ApiService } from '../../services/api.service';
import { NavService } from '../../services/nav.service';
import { CheckoutEntry, MemberAddressRecord, MemberRecord, PickupBranchRecord, ResponseEnvelope, ShippingChargeRecord } from '../../services/records';
import { UserData } from '../../services/user-data';
import { FakeOverlays, MemoryStorage, pending, settle } from '../../testing/fakes';
import { OnlineOrderBody } from './order-arithmetic';
import { PaymentOptionsPage } from './payment-options';

const MEMBER: MemberRecord = { MemberId: 'TV10000001', MemberName: 'Rahima Akter', CustomerCode: 'C-0001' };
const LINES: CheckoutEntry[] = [{ prd_id: 'NU101', qty: 2, freeQty: 1 }];
const BRANCHES: PickupBranchRecord[] = [{ branchName: 'Dhaka - Gulshan', branchCode: 'DHK01' }];
const ADDRESS: MemberAddressRecord = { MailingAddress1: 'Flat 4B', MailingMobile: '01810000001' };
/**
 * The default total of 734.5 fits the first band, which is the one the page works with; the second
 * is there to show that further records don't change the charge.
 */
const BANDS: ShippingChargeRecord[] = [
  { invAmountFrom: 0, invAmountTo: 999, shippingCharge: 50, serviceTxPer: 15 },
  { invAmountFrom: 1000, invAmountTo: 4999, shippingCharge: 80, serviceTxPer: 15 },
];
/**
 * Carries only the invalid flag; the cast stands in for the rest of the form.
 */
const VALID = { invalid: false } as NgForm;

/**
 * What a test leaves out falls back to a full, successful load, so each test names only what
 * differs. A given stored object replaces the default storage whole and is not merged with it:
 * leaving out chkPrds there means no priced lines.
 */
interface Loads {
  stored?: Record<string, unknown>;
  branches?: ResponseEnvelope<PickupBranchRecord[]>;
  address?: ResponseEnvelope<MemberAddressRecord>;
  bands?: ResponseEnvelope<ShippingChargeRecord[]>;
}

/**
 * The order of steps matters. Storage is filled and the module configured before anything is
 * injected, the pushed values are set before ngOnInit, and the three answers come after it, as
 * they would from a server. A test receives the page once those answers have been given and
 * settled.
 */
async function setup(loads: Loads = {}) {
  const storage = new MemoryStorage();
  const stored = loads.stored ?? { memberInfo: MEMBER, chkPrds: LINES, cartList: [{ prd_id: 'NU101', qty: 2 }] };
  for (const [key, value] of Object.entries(stored)) storage.values.set(key, JSON.stringify(value));
  const branches = pending<PickupBranchRecord[]>();
  const address = pending<MemberAddressRecord>();
  const bands = pending<ShippingChargeRecord[]>();
  // Each post adds its body and its own unanswered outcome, so the length counts the orders sent
  // and a test can answer any of them when it likes.
  const orders: { body: OnlineOrderBody; outcome: ReturnType<typeof pending<string>> }[] = [];
  const api = {
    getPickupBranch: vi.fn(() => branches.request),
    getAddress: vi.fn(() => address.request),
    getShippingCharge: vi.fn(() => bands.request),
    postCreateOnlineOrder: (body: OnlineOrderBody) => {
      const outcome = pending<string>();
      orders.push({ body, outcome });
      return outcome.request;
    },
  };
  // By default the page always counts as the active one; orderThenGoBack swaps this check for one
  // it can turn off.
  const nav = { setRoot: vi.fn(async () => undefined), pop: vi.fn(async () => undefined), activeCheck: () => () => true };
  const overlays = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [...overlays.providers(), storage.provider(), { provide: ApiService, useValue: api }, { provide: NavService, useValue: nav }],
  });
  const userData = TestBed.inject(UserData);
  // The cart exists twice, in memory here and as cartList in storage, so that tests can check that
  // both are emptied or both kept.
  userData._cart = [{ prd_id: 'NU101', qty: 2 }];
  userData._cartCount = 2;
  const page = TestBed.runInInjectionContext(() => new PaymentOptionsPage());
  // These stand for the values pushed by the page before. They must be in place before ngOnInit,
  // whose loads use the member id and the order type.
  Object.assign(page, { memberId: 'TV10000001', grandTotal: 734.5, salseType: 'REPEAT', payMonth: 202612, crtGrandSVTotal: 14.5 });
  page.ngOnInit();
  branches.answer(loads.branches ?? { status: true, result: BRANCHES });
  address.answer(loads.address ?? { status: true, result: ADDRESS });
  bands.answer(loads.bands ?? { status: true, result: BANDS });
  await settle();
  return { page, api, nav, storage, userData, overlays, orders };
}

/** Orders while MEMBER is signed in; the member then goes back a page, and `memberNow` is signed in when the answer comes. */
async function orderThenGoBack(memberNow: MemberRecord | undefined) {
  const loaded = await setup();
  let active = true;
  // The inner function reads the flag when it is called, so a check obtained during the tap turns
  // false once active is cleared below. The swap has to come before the tap, and the member has to
  // be signed in before it too, since the order belongs to whoever is signed in at that moment.
  (loaded.nav as unknown as { activeCheck: () => () => boolean }).activeCheck = () => () => active;
  loaded.userData._memberInfo = MEMBER;
  loaded.page.subbmitToPayment(VALID);
  active = false;
  loaded.userData._memberInfo = memberNow;
  return loaded;
}

/**
 * Reduces alerts to pairs of header and text, so one comparison also proves how many were shown.
 */
const alertText = (overlays: FakeOverlays) => overlays.alerts.map((a) => [a.header, a.markup]);

describe('PaymentOptionsPage charges', () => {
  it('loads with the pushed member and order type and follows the shipping mode with the first band', async () => {
    const { page, api } = await setup();
    expect(api.getAddress).toHaveBeenCalledWith('TV10000001');
    expect(api.getShippingCharge).toHaveBeenCalledWith('REPEAT');
    // 734.5 + 50 = 784.5, which rounds up to 785. Pickup drops the charge and leaves 734.5,
    // rounded to 735, and choosing courier again must bring the 50 back.
    expect([page.shippingCharge, page.netAmountPayable, page.isEwalletUsed]).toEqual([50, 785, false]);
    page.changeShipMode('Pickup');
    expect([page.shippingCharge, page.netAmountPayable]).toEqual([0, 735]);
    page.changeShipMode('Courier');
    expect([page.shippingCharge, page.netAmountPayable]).toEqual([50, 785]);
  });

  it('shows no charge while no band came', async () => {
    const { page } = await setup({ bands: { status: true, result: [] } });
    page.changeShipMode('Pickup');
    // Without a band the three figures stay undefined instead of turning 0, so an unknown charge
    // is not shown as free delivery, even after the mode changes.
    expect([page.shippingCharge, page.netAmountPayable, page.isEwalletUsed]).toEqual([undefined, undefined, undefined]);
  });
});

describe('PaymentOptionsPage order creation', () => {
  // The second tap comes before any answer and must be swallowed. The last tap comes after the
  // order was accepted and must be swallowed as well, although the page object still exists.
  it('sends one order however often it is tapped, then empties the cart and shows the order number', async () => {
    const { page, orders, storage, userData, nav } = await setup();
    page.subbmitToPayment(VALID);
    page.subbmitToPayment(VALID);
    expect(orders).toHaveLength(1);
    expect(orders[0].body).toMatchObject({ memberId: 'TV10000001', payoutMonth: 202612, shippingMode: 'Courier', netAmountToPay: 785, totalSV: 14.5 });
    expect(orders[0].body.crtprds).toEqual(LINES);

    orders[0].outcome.answer({ status: true, result: 'OFF-2027-000123' });
    await settle();
    expect(storage.values.has('cartList')).toBe(false);
    // The accepted order's lines can never be ordered again.
    expect(storage.values.has('chkPrds')).toBe(false);
    // The cart in memory has to be emptied along with storage, or the count would go on showing
    // products already ordered.
    expect([userData._cartCount, userData._cart]).toEqual([0, []]);
    expect(nav.setRoot).toHaveBeenCalledWith('OrderSuccessPage', { onlineOrderNo: 'OFF-2027-000123' });
    page.subbmitToPayment(VALID);
    expect(orders).toHaveLength(1);
  });

  // The last column is the total number of orders after the second page taps once more: 2 when the
  // first was refused, 1 when it was accepted.
  it.each([
    ['refused, it may then send it', { status: false, result: null, message: 'No.' }, 2],
    // Still on the screen until the confirmation comes in: the accepted lines are ordered already.
    ['accepted, it never sends it', { status: true, result: 'OFF-2027-000125' }, 1],
  ])('a shipping page made anew while an order is out sends nothing until that order is answered; %s', async (_name, answer, sent) => {
    const { page, orders } = await setup();
    page.subbmitToPayment(VALID);
    // The page brought back after an offline spell is another instance over the same stored lines.
    const again = TestBed.runInInjectionContext(() => new PaymentOptionsPage());
    // Fills the second page by hand in place of ngOnInit. It is given record data and no link to
    // the order under way, so what holds it back must live outside the single page instance.
    Object.assign(again, { memberInfo: page.memberInfo, chkPrds: LINES, memAddress: page.memAddress, shippChargeInfo: page.shippChargeInfo });
    again.subbmitToPayment(VALID);
    expect(orders).toHaveLength(1);
    orders[0].outcome.answer(answer as unknown as ResponseEnvelope<string>);
    await settle();
    again.subbmitToPayment(VALID);
    expect(orders).toHaveLength(sent);
  });

  // The block left by an accepted order must end with the lines it was for. The new checkout
  // stores lines with the same content, so equal products alone must not count as already ordered.
  it('a shipping page made after an order was accepted orders its own lines', async () => {
    const { page, orders, storage } = await setup();
    page.subbmitToPayment(VALID);
    orders[0].outcome.answer({ status: true, result: 'OFF-2027-000126' });
    await settle();
    // The member shops again and checks the new cart out.
    storage.values.set('chkPrds', JSON.stringify(LINES));
    const next = TestBed.runInInjectionContext(() => new PaymentOptionsPage());
    Object.assign(next, { memberInfo: page.memberInfo, chkPrds: LINES, memAddress: page.memAddress, shippChargeInfo: page.shippChargeInfo });
    next.subbmitToPayment(VALID);
    expect(orders).toHaveLength(2);
  });

  // Only the boolean true means accepted. Loose checks would let the text "false" or the number 1
  // through and empty the cart of an order that was refused.
  it.each([
    ['the text "false"', 'false'],
    ['the text "true"', 'true'],
    ['the number 1', 1],
    ['null', null],
  ])('counts a status of %s as a refusal: the cart stays', async (_name, status) => {
    const { page, orders, storage, nav } = await setup();
    page.subbmitToPayment(VALID);
    // The answer carries an order number all the same, so the status alone must decide. The cast
    // is needed because these values don't fit the envelope type.
    orders[0].outcome.answer({ status, result: 'OFF-X', message: 'No.' } as unknown as ResponseEnvelope<string>);
    await settle();
    expect(storage.stored('cartList')).toEqual([{ prd_id: 'NU101', qty: 2 }]);
    expect(storage.stored('chkPrds')).toEqual(LINES);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  // The last column holds the complete list of expected root changes; an empty list means that the
  // screen must be left alone. Emptying the cart depends on the acceptance, while showing the
  // confirmation depends on the same member still being signed in.
  it.each([
    ['went back a page', MEMBER, [['OrderSuccessPage', { onlineOrderNo: 'OFF-2027-000124' }]]],
    ['was signed out', undefined, []],
    ['was signed out and another member signed in', { ...MEMBER, MemberId: 'TV10000005' }, []],
  ])('an order accepted after the member %s empties the cart; the confirmation shows while still signed in', async (_name, memberNow, roots) => {
    const { page, orders, storage, nav } = await orderThenGoBack(memberNow);
    orders[0].outcome.answer({ status: true, result: 'OFF-2027-000124' });
    await settle();
    // The order was accepted all the same: its cart and lines are gone.
    expect(storage.values.has('cartList')).toBe(false);
    expect(storage.values.has('chkPrds')).toBe(false);
    expect(nav.setRoot.mock.calls).toEqual(roots);
    page.subbmitToPayment(VALID);
    expect(orders).toHaveLength(1);
  });

  // The branch was picked for the first order, yet the courier order must go out with an empty
  // billing branch. The refusal in between is needed: while the first order is unanswered, a
  // second tap sends nothing.
  it('sends the chosen branch for a pickup and none once courier is chosen again', async () => {
    const { page, orders } = await setup();
    page.changeShipMode('Pickup');
    page.submitPayment.selPkLocation = BRANCHES[0];
    page.subbmitToPayment(VALID);
    expect(orders[0].body).toMatchObject({ shippingMode: 'Pickup', billingBranch: 'DHK01', netAmountToPay: 735 });
    orders[0].outcome.answer({ status: false, message: 'x' });
    await settle();
    page.changeShipMode('Courier');
    page.subbmitToPayment(VALID);
    expect(orders[1].body).toMatchObject({ shippingMode: 'Courier', billingBranch: '', netAmountToPay: 785 });
  });

  // Binds the failure cases once so that two tests can share them. Each row holds a function that
  // ends the order its own way and the exact alert text expected. A 500 leaves open whether the
  // order was placed, so its text asks the member to check before ordering again; a refusal shows
  // the server's message or, without one, a general sentence.
  const UNPLACED = it.each<[string, (o: ReturnType<typeof pending<string>>) => void, string]>([
    ['a refusal', (o) => o.answer({ status: false, message: 'Order has no products.' }), 'Order has no products.'],
    [
      'a transport failure',
      (o) => o.fail({ status: 500, message: 'Http failure response: 500 Server Error' }),
      'The server answered with an error (500). Your order may not have been placed: please ask customer care before you order again.<br>Http failure response: 500 Server Error',
    ],
    ['a refusal without a message', (o) => o.answer({ status: false }), 'The request was not accepted.'],
  ]);
  // The final tap must send a second order: a failure has to release the block that the first tap
  // set.
  UNPLACED('after %s the member is told, keeps the cart and may tap again', async (_case, outcome, text) => {
    const { page, orders, storage, userData, nav, overlays } = await setup();
    page.subbmitToPayment(VALID);
    outcome(orders[0].outcome);
    await settle();
    expect(alertText(overlays)).toEqual([['Alert!', text]]);
    expect(storage.stored('cartList')).toEqual([{ prd_id: 'NU101', qty: 2 }]);
    expect(userData._cartCount).toBe(2);
    expect(nav.setRoot).not.toHaveBeenCalled();
    page.subbmitToPayment(VALID);
    expect(orders).toHaveLength(2);
  });

  UNPLACED('after %s that comes once the member went back a page, the member is told there, unless another member signed in since', async (_case, outcome, text) => {
    // Runs the same failure twice, first with the member still signed in, who must be told, then
    // with another member, who must see nothing of an order that isn't theirs.
    for (const [memberNow, alerts] of [[MEMBER, [['Alert!', text]]], [{ ...MEMBER, MemberId: 'TV10000005' }, []]] as const) {
      // setup configures the test module again on each pass, which is only possible after a reset
      // because the pass before has already injected from it.
      TestBed.resetTestingModule();
      const { orders, overlays } = await orderThenGoBack(memberNow);
      outcome(orders[0].outcome);
      await settle();
      expect(alertText(overlays)).toEqual(alerts);
    }
  });

  // Nobody being signed in differs from another member being signed in: here the alert must still
  // appear. A 401 also means the order was turned away, so the text says plainly that it was not
  // placed, unlike the one for a 500.
  it('a 401 that signs the member out after going back a page still says the order was not placed', async () => {
    // The sign-out the 401 brings clears the member before the page hears of it.
    const { orders, overlays } = await orderThenGoBack(undefined);
    orders[0].outcome.fail({ status: 401, message: 'Http failure response: 401 Unauthorized' });
    await settle();
    expect(alertText(overlays)).toEqual([
      ['Alert!', 'You were signed out. Your order was not placed. Please sign in and order again.<br>Http failure response: 401 Unauthorized'],
    ]);
  });

  const NO_LINES = 'Your cart has no priced products. Please go back and check out again.';
  const NOT_LOADED = 'Some order details could not be loaded. Please go back and try again.';
  // The columns after the loads are the form's invalid flag, the expected alerts and the expected
  // toasts. An incomplete form brings a toast; details that failed to load or absent priced lines
  // bring an alert. An empty list of lines counts the same as none stored.
  it.each<[string, Loads, boolean, string[][], string[]]>([
    ['an incomplete form', {}, true, [], ['Please complete checkout details.']],
    ['no band', { bands: { status: true, result: [] } }, false, [['Alert!', NOT_LOADED]], []],
    ['no address', { address: { status: false, message: 'No address on record.' } }, false, [['Alert!', NOT_LOADED]], []],
    ['no stored member', { stored: { chkPrds: LINES } }, false, [['Alert!', NOT_LOADED]], []],
    ['no priced lines stored', { stored: { memberInfo: MEMBER } }, false, [['Alert!', NO_LINES]], []],
    ['an empty list of priced lines', { stored: { memberInfo: MEMBER, chkPrds: [] } }, false, [['Alert!', NO_LINES]], []],
  ])('sends nothing with %s', async (_case, loads, invalid, alerts, toasts) => {
    const { page, orders, overlays } = await setup(loads);
    page.subbmitToPayment({ invalid } as NgForm);
    await settle();
    expect(orders).toHaveLength(0);
    // The flag is set even when nothing is sent, so it records the attempt and not a success.
    expect(page.submitted).toBe(true);
    expect(alertText(overlays)).toEqual(alerts);
    expect(overlays.toasts).toEqual(toasts);
  });
});
