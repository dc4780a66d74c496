/*
 * Builds a member's e-wallet transactions, redemption account and monthly payout statements from
 * fixed tables and a stable hash. Dates are counted back from the `now` the caller passes in, so
 * the data stays recent and the same member and moment give the same figures. Nothing built here
 * is kept between calls: the caller holds the redemption account, changes it, and has
 * `redemptionDetails` turn it into an answer. Payout summaries and codes are derived from a full
 * statement, so the list and the detail view agree.
 */
import type {
  EwalletTransactionRecord,
  PayoutStatementRecord,
  PayoutSummaryRecord,
  RedemptionDetailsRecord,
  RedemptionRequestRecord,
} from '../src/services/earnings-records';
import type { Complete } from './complete';
import { monthStart, parseMonth } from './months';
import { findMember } from './seed';
import { stableHash } from './stable-hash';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A server date-time as the member server writes it: the wall-clock time, no zone. */
function serverDateTime(date: Date): string {
  // The ISO text is in UTC, like "2024-05-03T09:00:00.000Z"; its first 19 characters leave out the
  // milliseconds and the Z.
  return date.toISOString().slice(0, 19);
}

/**
 * Steps back in 24-hour days, then sets the clock in UTC, where no day is longer or shorter.
 * Without an hour the result is midnight of that UTC day.
 */
function daysAgo(now: Date, days: number, hour = 0, minute = 0): Date {
  const date = new Date(now.getTime() - days * DAY_MS);
  date.setUTCHours(hour, minute, 0, 0);
  return date;
}

/**
 * Keeps amounts at two decimals, since sums of binary fractions drift.
 */
const round2 = (n: number): number => Math.round(n * 100) / 100;

// ---- e-wallet ----

interface Movement {
  /**
   * Lists must run from the highest value to the lowest, because the balance is carried along in
   * list order.
   */
  daysAgo: number;
  at: [hour: number, minute: number];
  trnType: string;
  /**
   * Credit and debit may both be set: 80 in and 30 out raises the balance by 50.
   */
  credit: number;
  debit: number;
}

/**
 * Every transaction type over five months, oldest first, and one code ("AD", a manual
 * adjustment) that the app has no label for. The last balance is the member's e-wallet balance.
 */
const MOVEMENTS: Record<string, Movement[]> = {
  TV10000001: [
    { daysAgo: 150, at: [10, 15], trnType: 'PP', credit: 0, debit: 2350 },
    { daysAgo: 141, at: [9, 0], trnType: 'RP', credit: 4120.5, debit: 0 },
    { daysAgo: 128, at: [18, 40], trnType: 'LO', credit: 600, debit: 0 },
    { daysAgo: 120, at: [11, 5], trnType: 'CR', credit: 0, debit: 3000 },
    { daysAgo: 103, at: [14, 30], trnType: 'PR', credit: 1500, debit: 0 },
    { daysAgo: 95, at: [16, 20], trnType: 'ET', credit: 0, debit: 750 },
    { daysAgo: 88, at: [12, 0], trnType: 'NR', credit: 3000, debit: 0 },
    { daysAgo: 70, at: [8, 45], trnType: 'RV', credit: 0, debit: 420 },
    { daysAgo: 61, at: [9, 0], trnType: 'RP', credit: 3890, debit: 0 },
    { daysAgo: 45, at: [13, 10], trnType: 'AD', credit: 125, debit: 0 },
    { daysAgo: 38, at: [19, 55], trnType: 'PP', credit: 0, debit: 1875.25 },
    { daysAgo: 25, at: [9, 0], trnType: 'RP', credit: 4310, debit: 0 },
    { daysAgo: 20, at: [15, 35], trnType: 'PP', credit: 0, debit: 1640 },
    { daysAgo: 14, at: [10, 0], trnType: 'LO', credit: 450, debit: 0 },
    { daysAgo: 9, at: [17, 25], trnType: 'AD', credit: 80, debit: 30 },
    { daysAgo: 5, at: [20, 10], trnType: 'PP', credit: 0, debit: 980 },
    { daysAgo: 2, at: [11, 50], trnType: 'CR', credit: 0, debit: 1000 },
  ],
  TV10000021: [
    { daysAgo: 40, at: [9, 0], trnType: 'RP', credit: 2600, debit: 0 },
    { daysAgo: 12, at: [9, 0], trnType: 'RP', credit: 2900, debit: 0 },
    { daysAgo: 6, at: [14, 0], trnType: 'PP', credit: 0, debit: 500 },
  ],
};

/** The member's transactions, each with the balance after it, oldest first. */
export function ewalletTransactions(memberId: string, now: Date): Complete<EwalletTransactionRecord>[] {
  const movements = MOVEMENTS[memberId] ?? [];
  const closing = findMember(memberId)?.balance ?? 0;
  // Works back from the closing balance to the opening one by undoing each movement. For
  // TV10000021 the credits are 5500 and the debits 500, so the opening balance is the closing one
  // less 5000.
  let balance = movements.reduce((b, m) => b - m.credit + m.debit, closing);
  return movements.map((m) => {
    // Carries the balance from row to row, so the rows must be visited in order. Rounding at each
    // step keeps small errors from adding up.
    balance = round2(balance + m.credit - m.debit);
    return {
      trnType: m.trnType,
      trnDate: serverDateTime(daysAgo(now, m.daysAgo, ...m.at)),
      creditAmount: m.credit,
      debitAmount: m.debit,
      balAmount: balance,
    };
  });
}

// ---- commission redemption ----

interface RedemptionSeed {
  available: number;
  bankDetailsVerified: string | null;
  accountNumber: string | null;
  /**
   * An age in days stands in for the date, which is worked out when the account is seeded.
   */
  requests: (Omit<Complete<RedemptionRequestRecord>, 'requestDate'> & { daysAgo: number })[];
}

/**
 * Requests are listed newest first, the order new ones are added in. The last two members have no
 * bank details and unverified ones, so a redemption request of theirs is refused.
 */
const REDEMPTIONS: Record<string, RedemptionSeed> = {
  TV10000001: {
    available: 8200,
    bankDetailsVerified: 'Y',
    accountNumber: '1502201234567',
    requests: [
      { requestId: 50101, daysAgo: 12, requestedAmount: 1500, requestStatus: 'PA', paymentMode: null, remarks: 'Request received' },
      { requestId: 50099, daysAgo: 31, requestedAmount: 500, requestStatus: 'RE', paymentMode: null, remarks: 'Below the minimum payout' },
      { requestId: 50095, daysAgo: 44, requestedAmount: 800, requestStatus: 'UP', paymentMode: null, remarks: 'Sent to the bank' },
      { requestId: 50092, daysAgo: 60, requestedAmount: 1000, requestStatus: 'AP', paymentMode: null, remarks: 'Approved for the next run' },
      { requestId: 50080, daysAgo: 90, requestedAmount: 3000, requestStatus: 'NR', paymentMode: null, remarks: 'Account name does not match' },
      { requestId: 50077, daysAgo: 121, requestedAmount: 3000, requestStatus: 'RD', paymentMode: 'NEFT', remarks: 'Paid' },
    ],
  },
  TV10000021: {
    available: 4000,
    bankDetailsVerified: 'Y',
    accountNumber: '2050300123456',
    requests: [
      { requestId: 60012, daysAgo: 3, requestedAmount: 700, requestStatus: 'PA', paymentMode: null, remarks: 'Request received' },
      { requestId: 60007, daysAgo: 35, requestedAmount: 1200, requestStatus: 'RD', paymentMode: 'Cheque', remarks: 'Paid' },
    ],
  },
  TV10000022: { available: 2000, bankDetailsVerified: null, accountNumber: null, requests: [] },
  TV10000023: { available: 2500, bankDetailsVerified: 'N', accountNumber: '1102200987654', requests: [] },
};

/** One member's redemption figures as the server keeps them between requests. */
export interface RedemptionAccount {
  available: number;
  bankDetailsVerified: string | null;
  accountNumber: string | null;
  requests: Complete<RedemptionRequestRecord>[];
}

/**
 * Gives a new account with new request objects, so later changes to it never reach the table. A
 * member without an entry gets nothing available and no bank details.
 */
export function seedRedemptionAccount(memberId: string, now: Date): RedemptionAccount {
  const seed = REDEMPTIONS[memberId] ?? { available: 0, bankDetailsVerified: null, accountNumber: null, requests: [] };
  return {
    available: seed.available,
    bankDetailsVerified: seed.bankDetailsVerified,
    accountNumber: seed.accountNumber,
    requests: seed.requests.map(({ daysAgo: days, ...request }) => ({
      ...request,
      requestDate: serverDateTime(daysAgo(now, days)),
    })),
  };
}

/**
 * Copies each request, so the answer does not change when the account does later. The balance
 * comes from the member on file, not from the account.
 */
export function redemptionDetails(memberId: string, account: RedemptionAccount): Complete<RedemptionDetailsRecord> {
  return {
    redDetails: account.requests.map((r) => ({ ...r })),
    eWalletBalence: findMember(memberId)?.balance ?? 0,
    eWalletAvailableForRedeme: account.available,
    bankDetailsVerified: account.bankDetailsVerified,
    accountNumber: account.accountNumber,
  };
}

/**
 * Midnight of the current UTC day, so new requests carry no time of day, just like the seeded
 * ones.
 */
export function newRequestDate(now: Date): string {
  return serverDateTime(daysAgo(now, 0));
}

// ---- payouts ----

/** How many monthly payouts each member has had, up to last month. */
const PAYOUT_MONTHS: Record<string, number> = { TV10000001: 14, TV10000021: 3 };

/** The first payout of the company; payout numbers count on from it. */
const FIRST_PAYOUT_MONTH = parseMonth('2024-01') ?? 0;

/**
 * The remainder is at most 10006, so the division stays below 1. The salt gives each figure of the
 * same month its own value.
 */
function noise(memberId: string, month: number, salt: number): number {
  return (stableHash(`${memberId}:${month}`, 2166136261 ^ salt) % 10007) / 10007;
}

/** Last month's statement has the same figures whatever the date, so it can be shown and checked as it is. */
const LATEST_EARNINGS = {
  perfomanceBonus: 1639.4,
  directAchievementBonus: 59.71,
  fundBD: 316.67,
  fundYEB: 250.4,
  fundINT: 113.76,
  fundCar: 99.65,
  fundHouse: 307.38,
  fundRoyalty: 37.27,
  bonusPC: 273.89,
};

function statement(memberId: string, month: number, latest: boolean): Complete<PayoutStatementRecord> {
  // Scales the noise to a range: 0.5 between 1500 and 6000 gives 3750. Each figure needs a salt of
  // its own, or two figures would rise and fall together.
  const n = (salt: number, low: number, high: number) => round2(low + noise(memberId, month, salt) * (high - low));
  const earnings = latest ? LATEST_EARNINGS : {
    perfomanceBonus: n(1, 1500, 6000),
    directAchievementBonus: n(2, 0, 2500),
    fundBD: n(3, 0, 900),
    fundYEB: n(4, 100, 600),
    fundINT: n(5, 50, 400),
    fundCar: n(6, 0, 1200),
    fundHouse: n(7, 0, 800),
    fundRoyalty: n(8, 0, 500),
    bonusPC: n(9, 0, 300),
  };
  // Adds up every field of `earnings`, so a field added there counts as income. The latest month
  // comes to 3098.13.
  const totalIncome = round2(Object.values(earnings).reduce((a, b) => a + b, 0));
  const tsdDeduction = round2(totalIncome * 0.2);
  // The admin charge carries its service tax; 115 at 15 % is 100 of charge and 15 of tax.
  const adminDeduction = latest ? 115 : round2(totalIncome * 0.05 * 1.15);
  // Both parts are rounded before they are added, so the printed figures add up: 619.63 + 115 =
  // 734.63, which leaves 2363.5 of 3098.13.
  const totalDeduction = round2(tsdDeduction + adminDeduction);
  return {
    payoutNo: month - FIRST_PAYOUT_MONTH + 1,
    payoutMonth: monthStart(month),
    memberRank: findMember(memberId)?.record.MemberRank ?? 0,
    // Some payouts name the rank as text.
    payoutRank: latest ? '17' : month % 2 === 0 ? 9 : 13,
    newSelfSV: latest ? 250.75 : n(10, 100, 400),
    newSelfBV: latest ? 265.01 : n(11, 80, 320),
    newDownlineSV: latest ? 1070.45 : n(12, 1000, 6000),
    newDownlineBV: latest ? 3650.22 : n(13, 800, 5000),
    ...earnings,
    totalIncome,
    tsdDeduction,
    adminDeduction,
    serviceTaxPercent: 15,
    totalDeduction,
    netAmountPay: round2(totalIncome - totalDeduction),
    openingEYB: latest ? 1000 : n(14, 500, 3000),
    openingINT: latest ? 371.09 : n(15, 200, 1500),
  };
}

/** The member's payout statements, newest first, the latest being last month's. */
export function payoutStatements(memberId: string, now: Date): Complete<PayoutStatementRecord>[] {
  const count = PAYOUT_MONTHS[memberId] ?? 0;
  // The same month count that `parseMonth` gives, less one. January needs no special case: 2025 *
  // 12 + 0 - 1 is 24299, which is December 2024.
  const lastMonth = now.getUTCFullYear() * 12 + now.getUTCMonth() - 1;
  // Only the first statement takes the fixed figures. Once a new month begins, the month before it
  // moves down the list and gets hashed figures instead.
  return Array.from({ length: count }, (_, i) => statement(memberId, lastMonth - i, i === 0));
}

export function payoutCode(record: Complete<PayoutStatementRecord>): number {
  // "2024-03-01T00:00:00" is cut to "2024-03" and becomes 202403.
  return Number(String(record.payoutMonth).slice(0, 7).replace('-', ''));
}

export function payoutSummary(record: Complete<PayoutStatementRecord>): Complete<PayoutSummaryRecord> {
  return {
    payoutNo: record.payoutNo,
    payoutFrom: record.payoutMonth,
    payoutMonth: record.payoutMonth,
    netAmountPay: record.netAmountPay,
    payoutCode: payoutCode(record),
  };
}
