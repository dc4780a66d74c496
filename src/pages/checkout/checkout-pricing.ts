import { CartEntry, CheckoutEntry, CheckoutLine, OpenSvMonthRecord } from '../../services/records';
import { hasValue, toNumber } from '../../services/values';

/** The cart page's form, as it hands it to checkout. */
export interface OrderDetails {
  memberId: string;
  orderType: string;
  payMonth: OpenSvMonthRecord | undefined;
}

/** The pricing request; the server reads its members in this order. */
export interface CheckoutBody {
  cartPrds: CartEntry[];
  payMonth: string | number | undefined;
  salseType: string;
  customerType: 'Member';
  joiningType: '';
  memberId: string;
}

export function checkoutBody(cartList: CartEntry[], details: OrderDetails): CheckoutBody {
  return {
    cartPrds: cartList,
    // The month's code travels, not the record.
    payMonth: details.payMonth?.payoutCode,
    salseType: details.orderType,
    customerType: 'Member',
    joiningType: '',
    memberId: details.memberId,
  };
}

/** A priced line as the order carries it: values keep the server's JSON type; a member the line lacks stays out. */
export function checkoutEntry(line: CheckoutLine): CheckoutEntry {
  const entry: CheckoutEntry = {};
  if (line.itemId !== undefined) entry.prd_id = line.itemId;
  if (line.crtQty !== undefined) entry.qty = line.crtQty;
  if (line.freeQty !== undefined) entry.freeQty = line.freeQty;
  return entry;
}

/** A server figure as a number (texts count as numbers), or nothing when the line lacks it. */
export function figure(value: number | string | null | undefined): number | undefined {
  return hasValue(value) ? toNumber(value) : undefined;
}

/** A unit figure times the line's units; empty when the line lacks either. */
export function lineTotal(line: CheckoutLine, unit: 'itemDP' | 'itemSV'): number | undefined {
  const each = figure(line[unit]);
  const units = figure(line.crtQty);
  return each === undefined || units === undefined ? undefined : each * units;
}
