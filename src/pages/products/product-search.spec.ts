/*
 * Checks the two steps behind the product list: searchProducts narrows it by text, and
 * shownProducts then keeps the priced products of one category. Most results are compared as item
 * codes, which covers the order as well as the choice.
 */
import { ProductRecord } from '../../services/records';
import { searchProducts, shownProducts } from './product-search';

const product = (itemId: string, more: Partial<ProductRecord> = {}): ProductRecord => ({
  itemId,
  itemName: 'Name of ' + itemId,
  itemCategory1: 'NUTRITIONAL',
  itemDP: 100,
  ...more,
});

/**
 * A missing list also becomes [], so a test that must tell undefined from an empty list checks the
 * result directly.
 */
const ids = (list: readonly ProductRecord[] | undefined) => (list ?? []).map((p) => p.itemId);

describe('shownProducts', () => {
  // For NUTRITIONAL only N1, S1 and N3 pass: N2 differs in case, C1 and NOCAT fail on category,
  // and the other prices are not above 0. S1 is out of stock but stays, since stock plays no part
  // here.
  const list: ProductRecord[] = [
    product('N1'),
    product('N2', { itemCategory1: 'Nutritional' }),
    product('C1', { itemCategory1: 'COSMETICS' }),
    product('Z0', { itemDP: 0 }),
    product('ZS', { itemDP: '0' }),
    product('NEG', { itemDP: -5 }),
    product('ABS', { itemDP: undefined }),
    product('TXT', { itemDP: 'abc' }),
    product('S1', { itemDP: '0.5', itemIsStockAvailable: 'N' }),
    product('NOCAT', { itemCategory1: undefined }),
    product('N3'),
  ];

  it.each([
    ['NUTRITIONAL', ['N1', 'S1', 'N3']],
    ['COSMETICS', ['C1']],
    ['Nutritional', ['N2']],
    ['nutritional', []],
    [undefined, []],
  ])('category %s shows %j, in the order received', (category, expected) => {
    expect(ids(shownProducts(list, category))).toEqual(expected);
  });

  it('shows nothing before the list has arrived', () => {
    expect(shownProducts(undefined, 'NUTRITIONAL')).toEqual([]);
  });
});

describe('searchProducts', () => {
  const list: ProductRecord[] = [
    product('TN1001', { itemName: 'Spirulina Plus Capsules' }),
    product('TN1002', { itemName: 'Omega-3 Fish Oil' }),
    product('TC2001', { itemName: 'Herbal Face Wash', itemCategory1: 'COSMETICS' }),
    product('TN1009', { itemName: undefined }),
    product('TN1010', { itemName: '' }),
    product('XX9', { itemName: 'Plain Oats' }),
  ];

  // Blanks count as typed: ' oil' matches inside 'Omega-3 Fish Oil', while ' fish oil ' fails on
  // its last blank and ' omega' on its first.
  it.each([
    ['caps', ['TN1001']],
    ['CAPSULES', ['TN1001']],
    ['oIl', ['TN1002']],
    ['tn100', ['TN1001', 'TN1002']],
    ['tc', ['TC2001']],
    ['TN1009', []],
    ['TN1010', []],
    [' oil', ['TN1002']],
    [' fish oil ', []],
    [' omega', []],
    ['pla', ['XX9']],
    ['plus', ['TN1001']],
    ['nothing like it', []],
  ])('%j finds %j', (text, expected) => {
    expect(ids(searchProducts(list, text))).toEqual(expected);
  });

  it.each([[''], ['   '], ['\t'], [null], [undefined]])('%j brings back the whole list', (text) => {
    // toBe asks for the very same array, not a copy: ProductsPage compares lists by identity, so
    // blanks typed into an unsearched list do not count as new data.
    expect(searchProducts(list, text)).toBe(list);
  });

  it('has nothing to search before the list has arrived', () => {
    expect(searchProducts(undefined, 'oil')).toBeUndefined();
  });

  it('keeps other categories, which the shown list then leaves out', () => {
    const found = searchProducts(list, 'a');
    expect(ids(found)).toEqual(['TN1001', 'TN1002', 'TC2001', 'XX9']);
    expect(ids(shownProducts(found, 'NUTRITIONAL'))).toEqual(['TN1001', 'TN1002', 'XX9']);
  });
});
