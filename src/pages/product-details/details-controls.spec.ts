/*
 * Pins down, with tables of inputs and results, the functions that decide which cart controls are
 * disabled, what the availability text says and which price is shown. The rows for the controls
 * start from one sellable product and override at most one field, so a failing row points at the
 * rule for that field.
 */
import { ProductRecord } from '../../services/records';
import { availabilityText, disabledControls, shownPrice } from './details-controls';

/**
 * The overrides are spread last, so an explicit undefined replaces the default: { itemDP:
 * undefined } really gives a product without a price.
 */
const product = (more: Partial<ProductRecord>): ProductRecord => ({ itemId: 'TN1001', itemDP: 1250, itemIsStockAvailable: 'Y', ...more });

describe('disabledControls', () => {
  // Columns: the product, prdQty, stored list read, then disabled: minus, plus, Buy Now, View Cart.
  it.each([
    ['in stock, not in the cart', {}, 0, true, [false, false, false, true]],
    ['in stock, 3 in the cart', {}, 3, true, [false, false, true, false]],
    ['stored list not read yet', {}, 0, false, [true, true, true, true]],
    ['out of stock, not in the cart', { itemIsStockAvailable: 'N' }, 0, true, [true, true, true, true]],
    ['out of stock, already in the cart', { itemIsStockAvailable: 'N' }, 2, true, [true, true, true, false]],
    ['stock "n" is not "N"', { itemIsStockAvailable: 'n' }, 0, true, [false, false, false, true]],
    ['stock absent', { itemIsStockAvailable: undefined }, 0, true, [false, false, false, true]],
    ['DP the number 0', { itemDP: 0 }, 0, true, [true, true, true, true]],
    ['DP the text "0"', { itemDP: '0' }, 0, true, [true, true, true, true]],
    ['DP the text "0.00"', { itemDP: '0.00' }, 0, true, [true, true, true, true]],
    ['DP the empty text', { itemDP: '' }, 0, true, [true, true, true, true]],
    ['DP absent', { itemDP: undefined }, 0, true, [false, false, false, true]],
    ['DP null', { itemDP: null as unknown as undefined }, 0, true, [false, false, false, true]],
    ['DP the text "5"', { itemDP: '5' }, 1, true, [false, false, true, false]],
  ])('%s', (_name, more, prdQty, cartRead, [minus, plus, buyNow, viewCart]) => {
    // View Cart follows the quantity alone: an out-of-stock product with 2 in the cart keeps it
    // usable while the other three are held.
    expect(disabledControls(product(more), prdQty, cartRead)).toEqual({ minus, plus, buyNow, viewCart });
  });

  it('holds every cart control back without a product', () => {
    expect(disabledControls(undefined, 0, true)).toEqual({ minus: true, plus: true, buyNow: true, viewCart: true });
  });
});

describe('availabilityText', () => {
  it.each([
    ['Y', ':\u00a0In Stock'],
    ['N', ':\u00a0Out of Stock'],
    ['y', ''],
    ['L', ''],
    [undefined, ''],
  ])('%j reads %j', (stock, expected) => {
    expect(availabilityText(stock)).toBe(expected);
  });
});

describe('shownPrice', () => {
  // Zero and nothing are kept apart: '0' gives 0, but '' gives null, although Number('') is 0,
  // because shownPrice turns blank text away before converting it.
  it.each([
    [1250, 1250],
    ['99.75', 99.75],
    ['0', 0],
    ['', null],
    ['abc', null],
    [undefined, null],
    [null, null],
  ])('%j gives %j', (dp, expected) => {
    expect(shownPrice(dp)).toBe(expected);
  });
});
