/*
 * Answers the catalogue, cart and checkout requests. Cart and checkout both pass the posted
 * entries through one filter and then build their lines from the catalogue, so names, prices and
 * points never come from the request body.
 */
import { CATALOGUE, findProduct, productRecord } from './catalogue';
import type { Complete } from './complete';
import { largeCatalogue } from './large-catalogue';
import { openSvMonths } from './months';
import type { CartLine, CheckoutAnswer, CheckoutLine, ProductRecord } from '../src/services/records';
import { isRecord, ok, refuse, toQuantity, type Route } from './routes';

interface CartItem {
  itemId: string;
  qty: number;
}

/** The cart entries {prd_id, qty} that name a known product with a usable quantity, in their order. */
function cartItems(list: unknown): CartItem[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const qty = toQuantity(entry['qty']);
    const itemId = String(entry['prd_id'] ?? '');
    // Unusable entries are dropped silently rather than failing the whole request; a product
    // listed twice stays as two lines.
    return qty !== null && findProduct(itemId) ? [{ itemId, qty }] : [];
  });
}

export const productRoutes: Route[] = [
  {
    method: 'GET',
    path: '/mcProducts/GetProducts',
    // The app asks with paging headers but expects the whole catalogue in one answer.
    handle: ({ state, memberId }) => {
      const size = state.catalogueSizeFor(memberId);
      return ok<ProductRecord[]>((size === undefined ? CATALOGUE : largeCatalogue(CATALOGUE, size)).map(productRecord));
    },
  },
  {
    method: 'GET',
    path: '/mcProducts/GetProducts/:itemId',
    handle: ({ params }) => {
      const found = findProduct(params['itemId']);
      // An unknown id is answered with an empty list, not a refusal.
      return ok<ProductRecord[]>(found ? [productRecord(found)] : []);
    },
  },
  {
    method: 'POST',
    path: '/mcProducts/GetProductsByIds',
    handle: ({ body }) => {
      if (!Array.isArray(body)) return refuse('A list of products is expected.');
      // The non-null assertion holds because cartItems kept only ids that findProduct knows.
      const lines = cartItems(body).map(({ itemId, qty }): CartLine => ({ ...productRecord(findProduct(itemId)!), crtQty: qty }));
      return ok(lines);
    },
  },
  {
    method: 'POST',
    path: '/mcProducts/GetCheckoutPrds',
    handle: ({ body, now }) => {
      const request = isRecord(body) ? body : {};
      const payMonth = String(request['payMonth'] ?? '');
      // Both sides are compared as text, so the month may arrive as a number or a string.
      if (!openSvMonths(now).some((m) => String(m.payoutCode) === payMonth)) {
        return refuse('The selected SV month is not open for orders.');
      }
      const chkPrds = cartItems(request['cartPrds']).map(({ itemId, qty }): Complete<CheckoutLine> => {
        const product = findProduct(itemId)!;
        // Free units come per full group of paid units: with paidUnits 3 and freeUnits 1, a
        // quantity of 7 gives floor(7 / 3) * 1 = 2. Without a rule it is 0.
        const rule = product.freeRule;
        return {
          itemId,
          itemName: product.itemName,
          itemDP: product.itemDP,
          itemSV: product.itemSV,
          crtQty: qty,
          freeQty: rule ? Math.floor(qty / rule.paidUnits) * rule.freeUnits : 0,
        };
      });
      return ok<CheckoutAnswer>({ chkPrds });
    },
  },
];
