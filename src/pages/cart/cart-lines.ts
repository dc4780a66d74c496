import { CartEntry, CartLine } from '../../services/records';
import { sameValue } from '../../services/values';

/**
 * The shown lines as the cart now stands: each line takes its entry's quantity, and a
 * line whose entry another page removed goes. Lines are not added: prices come only with
 * the page's one product answer.
 */
export function followStoredCart(lines: readonly CartLine[], cart: readonly CartEntry[]): CartLine[] {
  return lines.flatMap((line) => {
    const entry = cart.find((e) => sameValue(e.prd_id, line.itemId));
    if (!entry) {
      return [];
    }
    return entry.qty === line.crtQty ? [line] : [{ ...line, crtQty: entry.qty }];
  });
}
