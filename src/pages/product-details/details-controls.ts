import { ProductRecord } from '../../services/records';
import { hasValue } from '../../services/values';

/** Which of the page's cart controls ignore taps. */
export interface DetailsControls {
  minus: boolean;
  plus: boolean;
  buyNow: boolean;
  viewCart: boolean;
}

/**
 * A price of 0 as the server may send it: the number, or a text that reads as 0 (the
 * empty text too); an absent price is not 0.
 */
export function priceIsZero(dp: unknown): boolean {
  return hasValue(dp) && (typeof dp === 'number' || typeof dp === 'string') && Number(dp) === 0;
}

/**
 * The disabled state of each control. Until the stored cart has been read the page's copy
 * is empty, so minus, plus and "Buy Now" wait for it.
 */
export function disabledControls(product: ProductRecord | undefined, prdQty: number, cartRead: boolean): DetailsControls {
  const unsellable = !product || product.itemIsStockAvailable === 'N' || priceIsZero(product.itemDP);
  const held = !cartRead || unsellable;
  return { minus: held, plus: held, buyNow: held || prdQty > 0, viewCart: prdQty <= 0 };
}

/** The "Availability" value: only "Y" and "N" have one. */
export function availabilityText(stock: unknown): string {
  if (stock === 'Y') {
    return ':\u00a0In Stock';
  }
  if (stock === 'N') {
    return ':\u00a0Out of Stock';
  }
  return '';
}

/** A price for the number format, or nothing when the record holds no readable number. */
export function shownPrice(dp: unknown): number | null {
  if (typeof dp === 'number') {
    return Number.isFinite(dp) ? dp : null;
  }
  if (typeof dp === 'string' && dp.trim() !== '' && Number.isFinite(Number(dp))) {
    return Number(dp);
  }
  return null;
}
