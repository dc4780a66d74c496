/*
 * Runs the purchase and rank report pages against a client whose requests stay open until a test
 * answers them. Building a page already sends its first requests, so a test finds a request by its
 * place or by the start of its path, answers it and then reads the page's fields. A path joins the
 * call's arguments, so one string shows what was asked for. The filter and totals tests use the
 * bare page class; the last group renders the component.
 */
import { TestBed } from '@angular/core/testing';
import { DownlinePurchasingPage } from '../../pages/downline-purchasing/downline-purchasing';
import { DownlineRankPage } from '../../pages/downline-rank/downline-rank';
import { LegwiseSvSummaryPage } from '../../pages/legwise-sv-summary/legwise-sv-summary';
import { ApiService } from '../../services/api.service';
import { Outcome, PendingRequest } from '../../services/pending-request';
import { DownlineRankRecord, PayoutRecord, PurchaseRecord } from '../../services/report-records';
import { UserData } from '../../services/user-data';
import { FakeOverlays, settle } from '../../testing/fakes';
import { plainNumber } from '../shared/plain-number.pipe';
import { REPORT_CLOCK } from './default-period';

/** A stand-in client: every request waits until the test answers it. */
class FakeApi {
  /**
   * Requests in the order sent; answered ones stay in the list.
   */
  readonly sent: { path: string; answer: (result: unknown) => Promise<void> }[] = [];

  private request(path: string): PendingRequest<unknown> {
    // The Promise constructor runs its callback at once, so the resolver is set before `answer`
    // can be called.
    let settleOutcome!: (outcome: Outcome<unknown>) => void;
    const request = new PendingRequest<unknown>(new Promise((resolve) => (settleOutcome = resolve)));
    this.sent.push({
      path,
      answer: async (result) => {
        // The envelope always reports success; a refusal is played by a result that is no list,
        // such as 'Failure'.
        settleOutcome({ ok: true, answer: { status: true, result } });
        await settle();
      },
    });
    return request;
  }
  getDownlinePurchasing(action: string, memberId: string, from: string, to: string) {
    return this.request(`${action}/${memberId}/${from}/${to}`);
  }
  getAllPayoutsList() {
    return this.request('payouts');
  }
  getDownlineRank(memberId: string, code: string | number) {
    return this.request(`ranks/${memberId}/${code}`);
  }
  last(prefix: string) {
    // Copied first because `reverse` works in place and would upset the order of `sent`. The
    // newest match wins, so after a second search 'GetSelfSV' finds that search and not the one
    // sent on creation.
    return [...this.sent].reverse().find((r) => r.path.startsWith(prefix))!;
  }
}

/**
 * The clock reads noon on 15 March 2027 local time, as months count from 0. Noon falls on the same
 * UTC day for offsets from -11 to +12 hours, so the expected date keys hold in those zones.
 */
function create<P>(page: new () => P): { page: P; api: FakeApi } {
  const api = new FakeApi();
  TestBed.configureTestingModule({
    providers: [
      ...new FakeOverlays().providers(),
      { provide: ApiService, useValue: api },
      { provide: REPORT_CLOCK, useValue: () => new Date(2027, 2, 15, 12, 0) },
    ],
  });
  // Must come before the page is built: the purchase pages read MemberId while being constructed
  // and send no purchase request without it.
  TestBed.inject(UserData)._memberInfo = { MemberId: 'TV10000001' };
  // `inject()` works only inside an injection context, which a plain `new` does not provide.
  return { page: TestBed.runInInjectionContext(() => new page()), api };
}

const MARCH: PayoutRecord = { payoutFrom: '2027-03-01', payoutNo: 12, payoutCode: 4012 };
const FEBRUARY: PayoutRecord = { payoutFrom: '2027-02-01', payoutNo: 11, payoutCode: '4011' };
/**
 * The cast lets a row carry a number, text or null as its code, whatever type the record declares.
 */
const purchase = (id: string, code: unknown): PurchaseRecord => ({ member_id: id, repurchasepayout_code: code as string });
const ranked = (id: string, rank: unknown): DownlineRankRecord => ({ memberId: id, memberRank: rank as number });

describe('the SV-month filter of the purchase summary', () => {
  type Step = ['answer', PurchaseRecord[]] | ['choose', PayoutRecord];
  it.each<[string, Step[], string[]]>([
    ['no month chosen keeps every row of the answer, in order', [['answer', [purchase('a', 4012), purchase('b', 4011)]]], ['a', 'b']],
    ['a code sent as text matches the same number, and the other way round', [
      ['answer', [purchase('a', '4012'), purchase('b', 4011), purchase('c', 4012), purchase('d', null)]],
      ['choose', MARCH],
    ], ['a', 'c']],
    ['a number code matches a text code of the payout list', [['answer', [purchase('a', 4011), purchase('b', 4012)]], ['choose', FEBRUARY]], ['a']],
    ['a second choice narrows the whole answer, not what the first left', [
      ['answer', [purchase('a', 4012), purchase('b', 4011)]],
      ['choose', MARCH],
      ['choose', FEBRUARY],
    ], ['b']],
    ['the choice holds for a new answer', [['choose', MARCH], ['answer', [purchase('x', 4011), purchase('y', '4012')]]], ['y']],
    ['a new answer with none of the month lists nothing', [['choose', MARCH], ['answer', [purchase('x', 4011)]]], []],
  ])('%s', async (_case, steps, shown) => {
    const { page, api } = create(DownlinePurchasingPage);
    for (const [what, value] of steps) {
      if (what === 'answer') {
        // A promise settles only once, so each answer needs a request of its own. The request sent
        // on creation stays open.
        page.searchPayouts();
        await api.last('GetSelfSV').answer(value);
      } else {
        page.dpForm.payoutNo = value;
        // Setting the form alone changes no rows. This call filters the whole stored answer again,
        // so MARCH followed by FEBRUARY gives 'b' rather than nothing.
        page.filterSVMonth();
      }
    }
    expect(page.downlinePurchase.map((r) => r.member_id)).toEqual(shown);
  });

  it('lists nothing for an answer that is no list, and keeps working after it', async () => {
    const { page, api } = create(DownlinePurchasingPage);
    await api.last('GetSelfSV').answer([purchase('a', 4012)]);
    page.searchPayouts();
    await api.last('GetSelfSV').answer('Failure');
    expect(page.downlinePurchase).toEqual([]);
    page.searchPayouts();
    await api.last('GetSelfSV').answer([purchase('b', 4012)]);
    expect(page.downlinePurchase.map((r) => r.member_id)).toEqual(['b']);
  });
});

describe('the rank filter of the downline rank report', () => {
  // 17, '17' and '17.0' count as one rank. The rows with null, '', 30 or 0 show up only in the
  // case without a chosen rank.
  const ROWS = [ranked('gold', 17), ranked('gold-text', '17'), ranked('gold-decimal', '17.0'), ranked('director', 6), ranked('none', null), ranked('empty', ''), ranked('beside', 30), ranked('below', 0)];
  it.each<[string, number | undefined, string[]]>([
    ['no rank chosen lists every member, ranks beside the table too', undefined, ROWS.map((r) => r.memberId!)],
    ['Gold Director matches 17 as number and as text', 17, ['gold', 'gold-text', 'gold-decimal']],
    ['Director', 6, ['director']],
    ['a rank nobody holds lists nothing', 28, []],
  ])('%s', async (_case, value, shown) => {
    const { page, api } = create(DownlineRankPage);
    await api.last('payouts').answer([MARCH, FEBRUARY]);
    // The payout list's arrival sends the rank request by itself, for the first payout, whose code
    // is 4012.
    expect(api.last('ranks').path).toBe('ranks/TV10000001/4012');
    // The rank is chosen before the rows arrive, so the filter has to be applied to the answer as
    // it comes in. An undefined value finds no entry and leaves the rank unset.
    page.drForm.rank = page.ranks.find((r) => r.Value === value);
    page.filterRank();
    await api.last('ranks').answer(ROWS);
    expect(page.downlineMembers.map((r) => r.memberId)).toEqual(shown);
  });

  it('holds the chosen rank for the next payout searched', async () => {
    const { page, api } = create(DownlineRankPage);
    await api.last('payouts').answer([MARCH, FEBRUARY]);
    await api.last('ranks').answer(ROWS);
    page.drForm.rank = page.ranks.find((r) => r.Rank === 'Director');
    page.filterRank();
    page.drForm.payoutNo = FEBRUARY;
    page.searchRankForPayouts();
    expect(api.last('ranks').path).toBe('ranks/TV10000001/4011');
    // Director has the value 6, so the text '6' matches and 9 does not.
    await api.last('ranks').answer([ranked('p', '6'), ranked('q', 9)]);
    expect(page.downlineMembers.map((r) => r.memberId)).toEqual(['p']);
  });

  it('an empty payout list sends no rank request, and "Search" none either', async () => {
    const { page, api } = create(DownlineRankPage);
    await api.last('payouts').answer(null);
    page.searchRankForPayouts();
    // The exact list matters: with no payout to ask about, neither the empty answer nor the search
    // may add a path.
    expect(api.sent.map((r) => r.path)).toEqual(['payouts']);
    expect(page.downlineMembers).toEqual([]);
  });
});

describe('the leg-wise page totals', () => {
  // One total is text, so the sums hold only if values are added as numbers: 5 + 2.5 + 5 = 12.5
  // and 10 + 20 + 30.25 = 60.25.
  const ROWS = [
    { member_id: 'a', repurchasepayout_code: 4012, total_bv: 5, total_sv: 10 },
    { member_id: 'b', repurchasepayout_code: '4011', total_bv: '2.5', total_sv: 20 },
    { member_id: 'c', repurchasepayout_code: '4012', total_bv: 5, total_sv: 30.25 },
  ];

  it('cover every row of the answer, also while the SV month narrows the rows listed', async () => {
    const { page, api } = create(LegwiseSvSummaryPage);
    // The purchase request goes out before the payout list, hence index 0. Six months back from 15
    // March 2027 is 15 September 2026.
    expect(api.sent[0].path).toBe('GetSelfSV/TV10000001/2026-09-15/2027-03-15');
    // Totals stay undefined until an answer comes, which keeps "not known yet" apart from a sum of
    // 0.
    expect([page.totalBV, page.totalSV]).toEqual([undefined, undefined]);
    await api.sent[0].answer(ROWS);
    expect([page.totalBV, page.totalSV, page.downlinePurchase.length]).toEqual([12.5, 60.25, 3]);

    page.dpForm.payoutNo = FEBRUARY;
    page.filterSVMonth();
    expect(page.downlinePurchase.map((r) => r.member_id)).toEqual(['b']);
    expect([page.totalBV, page.totalSV]).toEqual([12.5, 60.25]);

    // A new answer, listed narrowed to the month chosen, is still summed whole.
    page.searchPayouts();
    // FEBRUARY is still chosen, so only 'b' and 'd' are listed, while the totals take in all four
    // rows: 12.5 + 1 = 13.5 and 60.25 + 1 = 61.25.
    await api.last('GetSelfSV').answer([...ROWS, { member_id: 'd', repurchasepayout_code: 4011, total_bv: 1, total_sv: 1 }]);
    expect(page.downlinePurchase.map((r) => r.member_id)).toEqual(['b', 'd']);
    expect([plainNumber(page.totalBV), plainNumber(page.totalSV)]).toEqual(['13.5', '61.25']);
  });

  it('an empty answer totals 0, and a refusal lists and sums nothing', async () => {
    const { page, api } = create(LegwiseSvSummaryPage);
    await api.sent[0].answer([]);
    expect([page.totalBV, page.totalSV, page.downlinePurchase.length]).toEqual([0, 0, 0]);
    page.searchPayouts();
    await api.last('GetSelfSV').answer('Failure');
    expect([page.totalBV, page.totalSV, page.downlinePurchase.length]).toEqual([0, 0, 0]);
  });
});

describe('the leg-wise page on the screen', () => {
  it('can be created and shown: its form, then the count of the answer', async () => {
    const { api } = create(LegwiseSvSummaryPage);
    // This builds a second page on the same client, after the one `create` made. `last` therefore
    // reaches the rendered page's request, where `sent[0]` would belong to the unrendered one.
    const fixture = TestBed.createComponent(LegwiseSvSummaryPage);
    fixture.detectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text()).toContain('Legwise SV Summary');
    expect(text()).toContain('Include Downline salse also');
    expect(text()).toContain('Total No. of Records : 0');
    await api.last('GetSelfSV').answer([{ member_id: 'TV10000011', total_bv: 5, total_sv: '12.5' }]);
    fixture.detectChanges();
    expect(text()).toContain('Total No. of Records : 1');
    // `textContent` puts no space between neighbouring elements, so the first total runs straight
    // into the next caption.
    expect(text()).toContain('BV : 5SV : 12.5');
  });
});
