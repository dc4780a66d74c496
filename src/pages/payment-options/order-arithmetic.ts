import {
  CheckoutEntry,
  MemberAddressRecord,
  MemberRecord,
  PickupBranchRecord,
  ShippingChargeRecord,
} from '../../services/records';
import { recordList, toNumber } from '../../services/values';

export type ShipMode = 'Courier' | 'Pickup';

/** What the order summary shows for one shipping mode. */
export interface Charge {
  /** The delivery charge: the band's charge for a courier order inside the band, else 0. */
  shippingCharge: number;
  netAmountPayable: number;
  /** Only an order with nothing to pay counts as paid from the e-wallet. */
  isEwalletUsed: boolean;
}

type Value = string | number | null;

/** The CreateOnlineOrder body; the server reads its fields in this order. */
export interface OnlineOrderBody {
  memberId: string;
  memberName: Value;
  customerCode: Value;
  payoutMonth: Value;
  payoutMonthCode: Value;
  isEwalletUsed: boolean;
  eWalletAmount: number;
  shippingMode: ShipMode;
  billingBranch: string;
  orderTotal: number;
  netAmountToPay: number;
  courierCharges: number;
  courierChargeSC: number;
  salseCategory: string;
  totalAmount: number;
  totalSV: number;
  totalBV: number;
  crtprds: CheckoutEntry[];
  billingAdd1: Value;
  billingAdd2: Value;
  billingAdd3: Value;
  billingCity: Value;
  billingState: Value;
  billingCountry: Value;
  billingZipCode: Value;
  billingPhone: Value;
  billingMobile: Value;
  billingEmail: Value;
  shippingAdd1: Value;
  shippingAdd2: Value;
  shippingAdd3: Value;
  shippingCity: Value;
  shippingState: Value;
  shippingCountry: Value;
  shippingZipCode: Value;
  shippingPhone: Value;
  shippingMobile: Value;
  shippingEmail: string;
  orderFrom: 'M';
}

/** Everything an order is made of, as the shipping page holds it at the tap. */
export interface OrderInput {
  member: MemberRecord;
  address: MemberAddressRecord;
  band: ShippingChargeRecord;
  lines: CheckoutEntry[];
  /** The SV month's code. */
  payMonth: string | number;
  salseType: string;
  grandTotal: number;
  crtGrandSVTotal: number;
  mode: ShipMode;
  branch: PickupBranchRecord | undefined;
}

/**
 * Nearest whole number, halves up (784.5 → 785, 7.5 → 8). Binary noise such as
 * 1.005 × 100 = 100.49999999999999 is washed out at nine decimals first, so it cannot
 * drop a true half below the mark.
 */
export function roundHalfUp(value: number): number {
  return Math.floor(Number(value.toFixed(9)) + 0.5);
}

/**
 * The band the order summary works with: the first record of the answer, its figures as
 * numbers (a band sent with texts for numbers must not concatenate), or none.
 */
export function shippingBand(result: unknown): ShippingChargeRecord | undefined {
  const band = recordList<Partial<Record<keyof ShippingChargeRecord, unknown>>>(result)[0];
  if (!band) return undefined;
  return {
    invAmountFrom: toNumber(band.invAmountFrom),
    invAmountTo: toNumber(band.invAmountTo),
    shippingCharge: toNumber(band.shippingCharge),
    serviceTxPer: toNumber(band.serviceTxPer),
  };
}

/** Both ends of the band belong to it; the unrounded order total is tested. */
export function isInBand(band: ShippingChargeRecord, orderTotal: number): boolean {
  return band.invAmountFrom <= orderTotal && orderTotal <= band.invAmountTo;
}

export function chargeFor(band: ShippingChargeRecord, orderTotal: number, mode: ShipMode): Charge {
  const shippingCharge = mode === 'Courier' && isInBand(band, orderTotal) ? band.shippingCharge : 0;
  const payable = orderTotal + shippingCharge;
  // The sum is rounded, so a fractional order total is rounded only once.
  return { shippingCharge, netAmountPayable: roundHalfUp(payable), isEwalletUsed: payable === 0 };
}

/** The service tax contained in the band's charge (the product is taken before the division). */
export function serviceTaxShare(band: ShippingChargeRecord): number {
  return roundHalfUp((band.shippingCharge * band.serviceTxPer) / 100);
}

/** What the courier keeps of the band's charge once the service tax is taken out. */
export function courierNet(band: ShippingChargeRecord): number {
  return roundHalfUp(band.shippingCharge - serviceTaxShare(band));
}

/** An address field the server left out still travels, as null. */
function value(field: Value | undefined): Value {
  return field ?? null;
}

export function orderBody(input: OrderInput): OnlineOrderBody {
  const { member, address, band } = input;
  const charge = chargeFor(band, input.grandTotal, input.mode);
  const charged = charge.shippingCharge > 0;
  return {
    memberId: member.MemberId,
    memberName: value(member.MemberName),
    customerCode: value(member.CustomerCode),
    payoutMonth: input.payMonth,
    payoutMonthCode: input.payMonth,
    isEwalletUsed: charge.isEwalletUsed,
    eWalletAmount: 0,
    shippingMode: input.mode,
    billingBranch: input.mode === 'Pickup' ? (input.branch?.branchCode ?? '') : '',
    orderTotal: roundHalfUp(input.grandTotal),
    netAmountToPay: charge.netAmountPayable,
    // The service tax is part of the delivery charge, not added to it.
    courierCharges: charged ? courierNet(band) : 0,
    courierChargeSC: charged ? serviceTaxShare(band) : 0,
    salseCategory: input.salseType,
    totalAmount: charge.netAmountPayable,
    totalSV: input.crtGrandSVTotal,
    totalBV: 0,
    crtprds: input.lines,
    billingAdd1: value(address.Address1),
    billingAdd2: value(address.Address2),
    billingAdd3: value(address.Address3),
    billingCity: value(address.CityCode),
    billingState: value(address.StateCode),
    billingCountry: value(address.CountryCode),
    billingZipCode: value(address.PostalCode),
    billingPhone: value(address.ResidesceNo),
    billingMobile: value(address.Mobile),
    billingEmail: value(address.Email),
    // A pickup order still carries the mailing address.
    shippingAdd1: value(address.MailingAddress1),
    shippingAdd2: value(address.MailingAddress2),
    shippingAdd3: value(address.MailingAddres3),
    shippingCity: value(address.MailingCityCode),
    shippingState: value(address.MailingStateCode),
    shippingCountry: value(address.MailingCountryCode),
    shippingZipCode: value(address.MailingPostal),
    shippingPhone: value(address.MailingMobile),
    shippingMobile: value(address.MailingMobile),
    shippingEmail: '',
    orderFrom: 'M',
  };
}
