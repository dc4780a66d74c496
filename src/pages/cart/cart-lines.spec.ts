/*
 * Pins how the shown cart lines follow the stored entries: quantities and removals come from the
 * cart, order and the set of possible lines from what is shown. The table cases start from the
 * same three lines and compare pairs of code and quantity.
 */
import { CartLine } from '../../services/records';
import { followStoredCart } from './cart-lines';

const line = (itemId: string, crtQty: number): CartLine => ({ itemId, itemName: itemId, itemDP: 10, itemSV: 1.5, crtQty });

describe('followStoredCart', () => {
  const lines = [line('A', 1), line('B', 2), line('7', 3)];

  it.each([
    ['unchanged', [{ prd_id: 'A', qty: 1 }, { prd_id: 'B', qty: 2 }, { prd_id: '7', qty: 3 }], [['A', 1], ['B', 2], ['7', 3]]],
    ['quantities changed elsewhere', [{ prd_id: 'A', qty: 4 }, { prd_id: 'B', qty: 1 }, { prd_id: '7', qty: 3 }], [['A', 4], ['B', 1], ['7', 3]]],
    ['an entry removed elsewhere', [{ prd_id: 'A', qty: 1 }, { prd_id: '7', qty: 3 }], [['A', 1], ['7', 3]]],
    ['a product added elsewhere gets no line', [{ prd_id: 'A', qty: 1 }, { prd_id: 'B', qty: 2 }, { prd_id: '7', qty: 3 }, { prd_id: 'C', qty: 1 }], [['A', 1], ['B', 2], ['7', 3]]],
    ['stored in another order, lines keep theirs', [{ prd_id: '7', qty: 5 }, { prd_id: 'A', qty: 1 }, { prd_id: 'B', qty: 2 }], [['A', 1], ['B', 2], ['7', 5]]],
    ['a numeric code matches its text', [{ prd_id: 7 as unknown as string, qty: 6 }], [['7', 6]]],
    ['the cart emptied', [], []],
  ])('%s', (_name, cart, expected) => {
    expect(followStoredCart(lines, cart).map((l) => [l.itemId, l.crtQty])).toEqual(expected);
  });

  it('leaves the lines it was handed alone', () => {
    // Quantity 9 for A takes the branch that copies a line, and B and 7 drop out of the result.
    // The shared `lines` must show neither, or the other cases would depend on run order.
    followStoredCart(lines, [{ prd_id: 'A', qty: 9 }]);
    expect(lines.map((l) => l.crtQty)).toEqual([1, 2, 3]);
  });
});
