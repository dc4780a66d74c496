import { monthStart } from './months';
import { hashUnit, RANK_NAMES, RANK_VALUES } from './network';
import { downlineOf, findMember, type MemberOnFile } from './seed';
import type { DownlineRankRecord, PayoutRecord, PurchaseRecord } from '../src/services/report-records';
import type { Complete } from './complete';

type PayoutRow = Complete<PayoutRecord>;
type PurchaseRow = Complete<PurchaseRecord>;
type RankRow = Complete<DownlineRankRecord>;

const PAYOUT_COUNT = 12;
/** Purchases reach this many months back. */
const HISTORY_MONTHS = 8;
const FIRST_PAYOUT_MONTH = 2019 * 12;
const DAY_MS = 86_400_000;

const monthIndex = (year: number, month0: number) => year * 12 + month0;
const payoutNoOf = (index: number) => index - FIRST_PAYOUT_MONTH + 1;
const payoutCodeOf = (index: number) => 4000 + payoutNoOf(index);

/** One payout per SV month, the latest (still open) month first. */
export function payoutList(now: Date): PayoutRow[] {
  const current = monthIndex(now.getUTCFullYear(), now.getUTCMonth());
  return Array.from({ length: PAYOUT_COUNT }, (_, i) => current - i).map((index) => ({
    payoutFrom: monthStart(index),
    payoutNo: payoutNoOf(index),
    payoutCode: payoutCodeOf(index),
  }));
}

/** The SV month of a payout code, or undefined for a code no payout has. */
export function payoutMonthOf(code: string, now: Date): number | undefined {
  return payoutList(now).map((p) => p.payoutCode).includes(Number(code)) && code.trim() !== ''
    ? Number(code) - 4000 - 1 + FIRST_PAYOUT_MONTH
    : undefined;
}

/** Parses "YYYY-MM-DD" into a UTC day number, or null. */
export function parseDay(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? time / DAY_MS : null;
}

/** How many invoices a member writes on an average day: the large group's members buy often. */
function dailyRate(memberId: string): number {
  return memberId.startsWith('TV3') ? 0.14 : 0.06;
}

function purchasesOf(member: Pick<MemberOnFile, 'MemberId' | 'MemberName'>, firstDay: number, lastDay: number): PurchaseRow[] {
  const rows: PurchaseRow[] = [];
  for (let day = firstDay; day <= lastDay; day++) {
    const draw = hashUnit(`${member.MemberId}/${day}`);
    if (draw >= dailyRate(member.MemberId)) continue;
    const date = new Date(day * DAY_MS);
    const month = monthIndex(date.getUTCFullYear(), date.getUTCMonth());
    const sv = Math.round((20 + hashUnit(`${member.MemberId}/${day}/sv`) * 380) * 2) / 2;
    rows.push({
      invoice_no: `INV${String(day).slice(-5)}${member.MemberId.slice(-4)}`,
      member_id: member.MemberId,
      member_name: member.MemberName,
      invoice_date: `${date.toISOString().slice(0, 10)}T00:00:00`,
      payout_from: monthStart(month),
      total_bv: Math.round(sv * 0.8 * 100) / 100,
      total_sv: sv,
      // Sent as text, while the payout list sends its codes as numbers.
      repurchasepayout_code: String(payoutCodeOf(month)),
    });
  }
  return rows;
}

/** The invoices of a period, own only or the whole group's, newest first. */
export function purchaseReport(memberId: string, withGroup: boolean, fromDay: number, toDay: number, now: Date): PurchaseRow[] {
  const today = Math.floor(now.getTime() / DAY_MS);
  const earliest = Math.floor(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - HISTORY_MONTHS, now.getUTCDate()) / DAY_MS);
  const first = Math.max(fromDay, earliest);
  const last = Math.min(toDay, today);
  if (first > last) return [];
  const self = findMember(memberId)?.record;
  const buyers: Pick<MemberOnFile, 'MemberId' | 'MemberName'>[] = self ? [self] : [];
  if (withGroup) buyers.push(...downlineOf(memberId));
  return buyers
    .flatMap((buyer) => purchasesOf(buyer, first, last))
    .sort((a, b) => (a.invoice_date < b.invoice_date ? 1 : a.invoice_date > b.invoice_date ? -1 : 0));
}

/**
 * The whole downline with the rank each held in the payout, in the group's order. The ranks are
 * dealt out in an order of the month's own, one value of `RANK_VALUES` after the other, so a
 * group at least as large as that list (demo's and bigteam's are) holds every rank in every payout.
 */
export function rankReport(memberId: string, payoutMonth: number): RankRow[] {
  const group = downlineOf(memberId);
  const draw = (m: MemberOnFile) => hashUnit(`${m.MemberId}/rank/${payoutMonth}`);
  const turn = new Map([...group].sort((a, b) => draw(a) - draw(b)).map((m, i) => [m.MemberId, i]));
  return group.map((m) => {
    const value = RANK_VALUES[(turn.get(m.MemberId) ?? 0) % RANK_VALUES.length];
    return {
      memberId: m.MemberId,
      memberName: m.MemberName,
      memberRank: value,
      rankName: RANK_NAMES[String(value)] ?? 'Distributor',
    };
  });
}
