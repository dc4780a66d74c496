import { path } from './path';
import { DOMAIN_ENDPOINT } from './settings';
import { hasValue } from './values';

/** A product id as one path segment: "../", "?" or "#" in an id cannot reach another address on the picture host. */
function id(itemId: unknown): string {
  return hasValue(itemId) ? String(itemId) : '';
}

/** The small picture of a product, for lists. */
export function thumbnailAddress(itemId: unknown): string {
  return DOMAIN_ENDPOINT + path`images/products/cart/${id(itemId)}.png`;
}

/** The large picture of a product, for its details. */
export function pictureAddress(itemId: unknown): string {
  return DOMAIN_ENDPOINT + path`images/products/${id(itemId)}.png`;
}
