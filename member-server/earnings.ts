/*
 * Answers the member's e-wallet, commission redemption and payout requests. Transactions and
 * statements are built anew from the seed for each request, while the redemption account is seeded
 * on first use and then kept in the server state, where new and cancelled requests change it. Both
 * POST handlers first check whose request it is, make every other check before they touch the
 * account, and answer with the full redemption details as they then stand.
 */
import type {
  EwalletTransactionRecord,
  PayoutStatementRecord,
  PayoutSummaryRecord,
  RedemptionDetailsRecord,
} from '../src/services/earnings-records';
import {
  ewalletTransactions,
  newRequestDate,
  payoutCode,
  payoutStatements,
  payoutSummary,
  redemptionDetails,
  seedRedemptionAccount,
  type RedemptionAccount,
} from './earnings-seed';
import { parseMonth } from './months';
import type { ResponseEnvelope } from '../src/services/records';
import { isRecord, ok, refuse, type RequestContext, type Route } from './routes';

/**
 * Checks the shape and the ranges, not the length of the month: 2024-02-31 passes and simply
 * serves as a text bound.
 */
const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/** Ids after the seeded ones. */
let nextRequestId = 70001;

/**
 * Returns the stored object itself, so changing it is all it takes to save. `now` matters only on
 * the first call, which fixes the dates of the seeded requests.
 */
function account({ state, memberId, now }: RequestContext): RedemptionAccount {
  let found = state.redemptions.get(memberId);
  if (!found) {
    found = seedRedemptionAccount(memberId, now);
    state.redemptions.set(memberId, found);
  }
  return found;
}

/** A whole amount above 0, sent as a number or as its digits; else null. */
function wholeAmount(value: unknown): number | null {
  // "250" and " 250 " both give 250, while "12.5", "-5" and an empty text become NaN, which the
  // next check turns into null.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/**
 * A money request acts for the member behind the Token. A body naming another member is
 * refused rather than quietly redirected: the app sends the signed-in member's own id.
 */
function moneyBody(context: RequestContext): Record<string, unknown> | ResponseEnvelope<never> {
  // A body that is no record becomes an empty one, which names no member and is refused below.
  const body = isRecord(context.body) ? context.body : {};
  return body['memberId'] === context.memberId ? body : refuse('This request is not for the signed-in member.');
}

const isRefusal = (value: Record<string, unknown> | ResponseEnvelope<never>): value is ResponseEnvelope<never> => value['status'] === false;

/**
 * Compares as text, so 50101 matches "50101". A missing id is ruled out first and matches nothing.
 */
const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

export const earningsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/mcEWallet/GetEwalletSummary/:memberId/:fromDay/:toDay',
    handle: ({ params, memberId, now }) => {
      const { fromDay, toDay } = params;
      if (!DAY.test(fromDay) || !DAY.test(toDay)) return refuse('Invalid date.');
      const rows = ewalletTransactions(memberId, now).filter((row) => {
        const day = String(row.trnDate).slice(0, 10);
        // Days written year first sort as text in date order. Both ends count, and a range that
        // runs backwards gives an empty list.
        return day >= fromDay && day <= toDay;
      });
      return ok<EwalletTransactionRecord[]>(rows);
    },
  },
  {
    method: 'GET',
    path: '/mcEWallet/GetCommissionRedemptionDetails/:memberId',
    handle: (context) => ok<RedemptionDetailsRecord>(redemptionDetails(context.memberId, account(context))),
  },
  {
    method: 'POST',
    path: '/mcEWallet/InsertCommissionRedemptionRequest',
    handle: (context) => {
      const body = moneyBody(context);
      if (isRefusal(body)) return body;
      const amount = wholeAmount(body['redemptionAmount']);
      if (amount === null) return refuse('Please enter a valid redemption amount.');
      const mine = account(context);
      if (!mine.accountNumber) return refuse('No bank details on record. Please contact Customer support.');
      if (!mine.bankDetailsVerified || mine.bankDetailsVerified === 'N') {
        return refuse('Bank details are not verified. Please contact Customer support.');
      }
      const details = redemptionDetails(context.memberId, mine);
      // The smaller figure decides: 2500 available with a balance of 1800 allows 1800, and exactly
      // 1800 still passes.
      const limit = Math.min(Number(details.eWalletAvailableForRedeme), Number(details.eWalletBalence));
      if (amount > limit) return refuse(`The amount is above the ${limit} available for redemption.`);
      // Nothing has changed up to here, so a refusal leaves the account as it was. Adding at the
      // front keeps the newest request first.
      mine.requests.unshift({
        requestId: nextRequestId++,
        requestDate: newRequestDate(context.now),
        requestedAmount: amount,
        requestStatus: 'PA',
        paymentMode: null,
        remarks: 'Request received',
      });
      // Holds the amount, so further requests can't claim it again: 8200 less 1500 leaves 6700.
      mine.available -= amount;
      return ok<RedemptionDetailsRecord>(redemptionDetails(context.memberId, mine));
    },
  },
  {
    method: 'POST',
    path: '/mcEWallet/DeleteCommissionRedemptionRequest',
    handle: (context) => {
      const body = moneyBody(context);
      if (isRefusal(body)) return body;
      const mine = account(context);
      // Searches the member's own requests only, so another member's request id is not found.
      const index = mine.requests.findIndex((r) => sameId(body['requestId'], r.requestId));
      if (index < 0) return refuse('No such redemption request.');
      const request = mine.requests[index];
      if (request.requestStatus !== 'PA') return refuse('Only a pending request can be cancelled.');
      mine.requests.splice(index, 1);
      // The amount held by the request comes back, whatever the body says it was.
      mine.available += Number(request.requestedAmount);
      return ok<RedemptionDetailsRecord>(redemptionDetails(context.memberId, mine));
    },
  },
  {
    method: 'GET',
    path: '/mcPayoutDetails/GetPayoutSummary/:memberId/:fromMonth/:toMonth',
    handle: ({ params, memberId, now }) => {
      const from = parseMonth(params['fromMonth']);
      const to = parseMonth(params['toMonth']);
      if (from === null || to === null) return refuse('Invalid month.');
      const rows = payoutStatements(memberId, now).filter((s) => {
        // An unreadable month becomes -1, below any month `parseMonth` returns, so the row is left
        // out.
        const month = parseMonth(String(s.payoutMonth).slice(0, 7)) ?? -1;
        return month >= from && month <= to;
      });
      return ok<PayoutSummaryRecord[]>(rows.map(payoutSummary));
    },
  },
  {
    method: 'GET',
    path: '/mcPayoutDetails/GetPayoutDetails/:memberId/:payoutCode',
    handle: ({ params, memberId, now }) => {
      // The code from the path is text and the statement's a number, hence `sameId`.
      const found = payoutStatements(memberId, now).find((s) => sameId(params['payoutCode'], payoutCode(s)));
      return found ? ok<PayoutStatementRecord>(found) : refuse('No such payout.');
    },
  },
];
