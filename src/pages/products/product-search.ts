import { ProductRecord } from '../../services/records';
import { hasValue, toNumber } from '../../services/values';

/** The products a list of one category shows: that exact category code, and a price above 0. */
export function shownProducts(list: readonly ProductRecord[] | undefined, category: string | undefined): ProductRecord[] {
  if (!category) {
    return [];
  }
  return (list ?? []).filter((product) => product.itemCategory1 === category && toNumber(product.itemDP) > 0);
}

/**
 * The products whose name or code holds the search text, whatever the case. The text is
 * sought as typed, blanks included; only a text of blanks alone brings the whole list back.
 * A product without a name (or with an empty one) is never found, not even by its code.
 */
export function searchProducts(products: ProductRecord[] | undefined, text: string | null | undefined): ProductRecord[] | undefined {
  if (!products || !text || text.trim() === '') {
    return products;
  }
  const sought = text.toLowerCase();
  return products.filter((product) => {
    if (!product.itemName) {
      return false;
    }
    return (
      String(product.itemName).toLowerCase().includes(sought) ||
      (hasValue(product.itemId) && String(product.itemId).toLowerCase().includes(sought))
    );
  });
}
