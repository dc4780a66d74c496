/*
 * Drives the checkout page class with stub services and no rendered template, then checks the line
 * arithmetic on its own. The setup helper fills an in-memory store, creates the page, starts it
 * and waits until the stored cart has been read. The API stub records what was sent and holds its
 * answer open, so a test decides when, or whether, pricing arrives. In between, a test can take
 * the member off the page or change the store, which is how the late-answer and stacked-checkout
 * cases are built.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../services/api.service';
import { NavService } from '../../services/nav.service';
import { Outcome, PendingRequest } from '../../services/pending-request';
import { CheckoutAnswer, CheckoutEntry, CheckoutLine, OpenSvMonthRecord, ResponseEnvelope } from '../../services/records';
import { FakeOverlays, MemoryStorage, settle } from '../../testing/fakes';
import { CheckoutPage } from './checkout';
import { figure, lineTotal } from './checkout-pricing';

const MONTH: OpenSvMonthRecord = { payoutFrom: '2026-12-01', payoutCode: 202612 };
const CART = [{ prd_id: 'NU101', qty: 2 }, { prd_id: 'NU102', qty: 1 }];

/** `leftAtOnce`: the member leaves the page before its stored cart has been read. */
async function setup(stored: Record<string, unknown> = { cartList: CART }, leftAtOnce = false) {
  const storage = new MemoryStorage();
  // Put in as JSON text before the page exists, so the first read already finds it.
  for (const [key, value] of Object.entries(stored)) storage.values.set(key, JSON.stringify(value));
  const sent: { body: unknown; earlierLinesStored: boolean }[] = [];
  // Assigned only when the page asks for pricing, so respond works only after a request has gone
  // out.
  let answer!: (outcome: Outcome<CheckoutAnswer>) => void;
  const api = {
    getCheckoutPrds: (body: unknown) => {
      // Noted at the moment of the call: a look at the store after the test could not tell whether
      // the clearing came before the request or after it.
      sent.push({ body, earlierLinesStored: storage.values.has('chkPrds') });
      return new PendingRequest<CheckoutAnswer>(new Promise((resolve) => (answer = resolve)));
    },
  };
  // Whether the page is still the one the member is on; every check the page took reads it.
  const screen = { onPage: true };
  const nav = { push: vi.fn(async () => undefined), activeCheck: () => () => screen.onPage };
  TestBed.configureTestingModule({
    providers: [
      ...new FakeOverlays().providers(),
      storage.provider(),
      { provide: ApiService, useValue: api },
      { provide: NavService, useValue: nav },
    ],
  });
  // The page's fields call inject(), which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new CheckoutPage());
  // The inputs must be in place before ngOnInit, which copies them into the order details. No
  // template binds them here.
  Object.assign(page, { memberId: 'TV10000001', orderType: 'REPEAT', payMonth: MONTH });
  page.ngOnInit();
  // ngOnInit has only started the read by now. Its continuation cannot run before this synchronous
  // code ends, so it already finds the member gone.
  if (leftAtOnce) screen.onPage = false;
  await settle();
  const respond = async (envelope: ResponseEnvelope<CheckoutAnswer>) => {
    answer({ ok: true, answer: envelope });
    await settle();
  };
  return { page, storage, sent, nav, screen, respond };
}

describe('CheckoutPage pricing', () => {
  it.each([
    ['the stored cart', { cartList: CART, chkPrds: [{ prd_id: 'OLD', qty: 9 }] }, CART],
    ['an empty list when nothing is stored', {}, []],
  ])('sends %s once, with the month code, after clearing earlier priced lines', async (_case, stored, cartPrds) => {
    const { sent } = await setup(stored);
    expect(sent).toHaveLength(1);
    expect(sent[0].earlierLinesStored).toBe(false);
    // Compared as a list of entries because toEqual on the object would ignore member order, and
    // the order is part of what is checked.
    expect(Object.entries(sent[0].body as object)).toEqual([
      ['cartPrds', cartPrds],
      ['payMonth', 202612],
      ['salseType', 'REPEAT'],
      ['customerType', 'Member'],
      ['joiningType', ''],
      ['memberId', 'TV10000001'],
    ]);
  });

  it('totals the priced lines, stores them for the order and hands the totals on unrounded', async () => {
    const { page, storage, nav, respond } = await setup();
    const lines: CheckoutLine[] = [
      { itemId: 'NU101', itemName: 'Omega', itemDP: 500, itemSV: 10, crtQty: 2, freeQty: 1 },
      // Figures may come as texts; a line may lack its free units.
      { itemId: 'NU102', itemName: 'Zinc', itemDP: '99.75', itemSV: '2.5', crtQty: '2' },
    ];
    await respond({ status: true, result: { chkPrds: lines } });

    expect(page.cartPrds).toEqual(lines);
    // 500 × 2 + 99.75 × 2 = 1199.5, and for the SV total 10 × 2 + 2.5 × 2 = 25, with the second
    // line's figures and units given as texts.
    expect(page.grandTotal).toBe(1199.5);
    expect(page.crtGrandSVTotal).toBe(25);
    const entries: CheckoutEntry[] = [
      { prd_id: 'NU101', qty: 2, freeQty: 1 },
      { prd_id: 'NU102', qty: '2' },
    ];
    // toStrictEqual tells a missing freeQty from one set to undefined, which toEqual does not. The
    // quantity '2' must also stay a text.
    expect(page.chkPrds).toStrictEqual(entries);
    expect(storage.stored('chkPrds')).toStrictEqual(entries);

    page.selectPaymentOptions();
    expect(nav.push).toHaveBeenCalledWith('PaymentOptionsPage', {
      memberId: 'TV10000001',
      grandTotal: 1199.5,
      salseType: 'REPEAT',
      payMonth: 202612,
      crtGrandSVTotal: 25,
    });
  });

  it('stores an empty answer as no lines and lets the member proceed with totals 0', async () => {
    const { page, storage, nav, respond } = await setup();
    // An empty array is still a list, so the page counts as priced. A result without chkPrds,
    // tested below, does not.
    await respond({ status: true, result: { chkPrds: [] } });
    expect(storage.stored('chkPrds')).toEqual([]);
    page.selectPaymentOptions();
    expect(nav.push).toHaveBeenCalledWith('PaymentOptionsPage', expect.objectContaining({ grandTotal: 0, crtGrandSVTotal: 0 }));
  });

  it.each<[string, ResponseEnvelope<CheckoutAnswer> | undefined]>([
    ['before the answer', undefined],
    ['after a refusal', { status: false, message: 'The selected SV month is not open for orders.' }],
    ['after an answer without lines', { status: true, result: {} }],
  ])('does not proceed %s, and no lines are left stored', async (_case, envelope) => {
    // Old lines are seeded so that their absence at the end shows the page removed them, even when
    // no answer follows.
    const { page, storage, nav, respond } = await setup({ cartList: CART, chkPrds: [{ prd_id: 'OLD', qty: 9 }] });
    if (envelope) await respond(envelope);
    page.selectPaymentOptions();
    await settle();
    expect(nav.push).not.toHaveBeenCalled();
    expect(page.grandTotal).toBe(0);
    expect(storage.values.has('chkPrds')).toBe(false);
  });

  it('sends nothing for a page the member left before its stored cart was read', async () => {
    const { sent, storage } = await setup({ cartList: CART, chkPrds: [{ prd_id: 'OLD', qty: 9 }] }, true);
    expect(sent).toHaveLength(0);
    // The page check comes before the clearing as well as before the request, so the lines already
    // stored survive.
    expect(storage.stored('chkPrds')).toEqual([{ prd_id: 'OLD', qty: 9 }]);
  });

  it('takes no pricing answer that comes after the member left the page', async () => {
    const { page, storage, nav, screen, respond } = await setup();
    // The request is already out at this point; only the check made when the answer arrives can
    // stop it.
    screen.onPage = false;
    await respond({ status: true, result: { chkPrds: [{ itemId: 'NU101', itemDP: 500, itemSV: 10, crtQty: 2, freeQty: 1 }] } });
    expect(storage.values.has('chkPrds')).toBe(false);
    expect([page.cartPrds, page.grandTotal]).toEqual([[], 0]);
    page.selectPaymentOptions();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('stores its own lines again on proceeding, over those of a checkout priced meanwhile', async () => {
    const { page, storage, respond } = await setup();
    await respond({ status: true, result: { chkPrds: [{ itemId: 'NU101', itemDP: 500, itemSV: 10, crtQty: 2, freeQty: 0 }] } });
    storage.values.set('chkPrds', JSON.stringify([{ prd_id: 'CO201', qty: 5 }]));
    page.selectPaymentOptions();
    await settle();
    // freeQty 0 is kept, since a member is left out only when it is undefined.
    expect(storage.stored('chkPrds')).toEqual([{ prd_id: 'NU101', qty: 2, freeQty: 0 }]);
  });
});

describe('checkout line figures', () => {
  // A line lacking its figure or its units gives undefined rather than 0, so a missing value is
  // not mistaken for a real total of nothing.
  it.each<[CheckoutLine, 'itemDP' | 'itemSV', number | undefined]>([
    [{ itemDP: 500, crtQty: 2 }, 'itemDP', 1000],
    [{ itemDP: 99.75, crtQty: '2' }, 'itemDP', 199.5],
    [{ itemSV: '2.5', crtQty: 3 }, 'itemSV', 7.5],
    [{ itemSV: 10 }, 'itemSV', undefined],
    [{ crtQty: 2 }, 'itemDP', undefined],
  ])('%o gives %s total %s', (line, unit, expected) => {
    expect(lineTotal(line, unit)).toBe(expected);
  });

  // 0 is a figure in its own right and must not be treated like null or undefined.
  it.each([
    ['99.75', 99.75],
    [0, 0],
    [null, undefined],
    [undefined, undefined],
  ])('figure %s reads %s', (value, expected) => {
    expect(figure(value)).toBe(expected);
  });
});
