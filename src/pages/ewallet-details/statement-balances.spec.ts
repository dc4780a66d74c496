/*
 * Checks the pure functions behind the e-wallet statement: the balances taken from the first and
 * last row, the filter and label by transaction type, and the rule for which amounts are shown.
 * The cases are tables of plain values, turned into records by a small helper, so no page or
 * server is needed.
 */
import { EwalletTransactionRecord } from '../../services/earnings-records';
import { Balances, TRANSACTION_TYPES, rowsOfType, shownAmount, statementBalances, transactionLabel } from './statement-balances';

/**
 * The unknown parameters and the cast let a case pass texts, null or undefined where a record
 * would declare something stricter.
 */
const row = (balAmount: unknown, creditAmount: unknown, debitAmount: unknown, trnType = 'PP') =>
  ({ trnType, balAmount, creditAmount, debitAmount }) as EwalletTransactionRecord;

const START: Balances = { opening: 0, closing: 0 };

describe('opening and closing balance', () => {
  // Each entry holds the case name, the rows, the balances before the answer and the balances
  // expected. In 'credit first' the opening is 1500 - 500 + 0 = 1000 and the closing is the 900 of
  // the last row.
  it.each<[string, EwalletTransactionRecord[], Balances, Balances]>([
    ['debit first, credit last', [row(800, 0, 200), row(1250, 450, 0)], START, { opening: 1000, closing: 1250 }],
    ['credit first', [row(1500, 500, 0), row(900, 0, 600)], START, { opening: 1000, closing: 900 }],
    ['one row gives both', [row(700, 100, 50)], START, { opening: 650, closing: 700 }],
    ['both amounts of a row count', [row(1000, 300, 100), row(1000, 0, 0)], START, { opening: 800, closing: 1000 }],
    // Text figures must be added as numbers: "800" - "0" + "200" is not "8000200".
    ['figures sent as text', [row('800', '0', '200'), row('1250.5', '450.5', '0')], START, { opening: 1000, closing: 1250.5 }],
    ['missing figures count as 0', [row(800, undefined, null), row(undefined, 1, 1)], START, { opening: 800, closing: 0 }],
    ['an empty answer keeps the figures before it', [], { opening: 10, closing: 20 }, { opening: 10, closing: 20 }],
    ['an empty first answer keeps 0 and 0', [], START, START],
  ])('%s', (_case, rows, previous, expected) => {
    expect(statementBalances(rows, previous)).toEqual(expected);
  });
});

describe('transaction type filter', () => {
  const rows = [row(1, 0, 0, 'PP'), row(2, 0, 0, 'RP'), row(3, 0, 0, 'XX'), row(4, 0, 0, 'PP')];
  // An id missing from the list gives undefined, which the filter reads as no type and answers
  // with every row; the ids in the table must therefore be real ones.
  const type = (id: string) => TRANSACTION_TYPES.find((t) => t.ID === id);

  it.each<[string, string | undefined, unknown[]]>([
    ['no type lists every row, unknown codes included', undefined, [1, 2, 3, 4]],
    ['a type keeps its rows in order', 'PP', [1, 4]],
    ['a type without rows lists none', 'RV', []],
  ])('%s', (_case, id, balances) => {
    // Each row has its own balance, so comparing balances shows both which rows were kept and
    // their order.
    expect(rowsOfType(rows, id ? type(id) : undefined).map((r) => r.balAmount)).toEqual(balances);
  });

  it('labels known codes only', () => {
    expect([transactionLabel('NR'), transactionLabel('XX'), transactionLabel(undefined)]).toEqual(['NEFT Rejection', undefined, undefined]);
  });
});

describe('shown amounts', () => {
  // Zero and negative amounts give null, not 0, and a text such as '500' comes back as a number.
  it.each([
    [500, 500],
    ['500', 500],
    [0, null],
    [-20, null],
    [null, null],
  ])('%s shows %s', (value, expected) => {
    expect(shownAmount(value)).toBe(expected);
  });
});
