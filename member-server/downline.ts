/*
 * Answers the monthly SV summary of a member or someone in their downline. The route checks group
 * membership first, then the months, and builds one row per month. Figures without a seeded value
 * come from a hash of member and month, so repeated calls agree.
 */
import { formatMonth, monthKey, parseMonth } from './months';
import type { ResponseEnvelope, SvSummary, SvSummaryRow } from '../src/services/records';
import { ok, type Route } from './routes';
import { DOWNLINE, downlineOf, findMember } from './seed';
import { stableHash } from './stable-hash';

const MAX_SUMMARY_MONTHS = 60;

const failure = (message: string): ResponseEnvelope<string> => ({ status: false, result: 'Failure', message });

/** A stable figure between 0 and 1 for a member and a month, so reports do not change between calls. */
function noise(memberId: string, month: string, salt: number): number {
  // The remainder is at most 10006, so the result stays below 1; `salt` gives one member and month
  // separate figures.
  return (stableHash(memberId + month, 2166136261 ^ salt) % 10007) / 10007;
}

function svRow(memberId: string, month: string, currentMonth: string): SvSummaryRow {
  // Compared as text, so both month keys must share a form that sorts by date.
  if (month > currentMonth) return { SV_Month: month, Self_sv: 0, downline_sv: 0, Total_SV: 0 };
  const fixed = month === currentMonth ? findMember(memberId)?.currentSelfSv : undefined;
  // Rounding before halving gives steps of 0.5, up to 400: a noise of 0.5 gives 200.
  const selfSv = fixed ?? Math.round(noise(memberId, month, 1) * 800) / 2;
  const downlineSv = downlineOf(memberId).length > 0 ? Math.round(1000 + noise(memberId, month, 2) * 5000) : 0;
  return { SV_Month: month, Self_sv: selfSv, downline_sv: downlineSv, Total_SV: selfSv + downlineSv };
}

const knownMember = (id: string): boolean => findMember(id) !== undefined || DOWNLINE.some((m) => m.MemberId === id);

export const downlineRoutes: Route[] = [
  {
    method: 'GET',
    path: '/mcRepurchaseSalse/GetDownSVSummary/:memberId/:fromMonth/:toMonth/:downlineId',
    handle: ({ params, now }) => {
      const { memberId, downlineId } = params;
      // Only about the member behind the token (checked before any route) or the downline.
      const inGroup = downlineId === memberId ? knownMember(memberId) : downlineOf(memberId).some((m) => m.MemberId === downlineId);
      if (!inGroup) return failure('Member is not in your group.');
      const from = parseMonth(params['fromMonth']);
      const to = parseMonth(params['toMonth']);
      if (from === null || to === null) return failure('Invalid month.');
      const currentMonth = monthKey(now);
      const rows: SvSummaryRow[] = [];
      // Both ends count. A range of 72 months yields its first 60, and a reversed one yields no
      // rows but still succeeds.
      for (let m = from; m <= to && rows.length < MAX_SUMMARY_MONTHS; m++) rows.push(svRow(downlineId, formatMonth(m), currentMonth));
      // The empty month keeps the opening figure the same whatever range is asked for.
      return ok<SvSummary>({ lstSVSummary: rows, OpeningCumMSV: Math.round(8000 + noise(downlineId, '', 3) * 20000) });
    },
  },
];
