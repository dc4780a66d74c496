/*
 * Pins the money rules of an order from the smallest step up: rounding, the charge for a band and
 * shipping mode, the tax share inside that charge, and last the whole request body built from
 * them. The functions take plain values and return plain values, so no test module or fake is
 * needed. The body tests reuse one member, one address and the low band, and vary only the mode,
 * the total or a dropped field.
 */
import { CheckoutEntry, MemberAddressRecord, MemberRecord, ShippingChargeRecord } from '../../services/records';
import { OrderInput, ShipMode, chargeFor, courierNet, orderBody, roundHalfUp, serviceTaxShare } from './order-arithmetic';

/**
 * Arguments go by position: lower end, upper end, charge, then tax percent. All four are numbers,
 * so the compiler can't catch two that are swapped.
 */
const band = (invAmountFrom: number, invAmountTo: number, shippingCharge: number, serviceTxPer: number): ShippingChargeRecord => ({
  invAmountFrom,
  invAmountTo,
  shippingCharge,
  serviceTxPer,
});

/**
 * Both ends belong to a band, but 999.5 lies between LOW and MIDDLE and so falls in neither.
 */
const LOW = band(0, 999, 50, 15);
const MIDDLE = band(1000, 4999, 80, 15);

describe('roundHalfUp', () => {
  // 784.49999999 still differs from the half at nine decimals, so it goes down to 784. 1.005 * 100
  // is 100.49999999999999, which becomes 100.5 at nine decimals and then rounds up to 101.
  it.each([
    [784.5, 785],
    [7.5, 8],
    [0.5, 1],
    [2.5, 3],
    [784.4, 784],
    [784.49999999, 784],
    [0, 0],
    [1000, 1000],
    // Products that land a hair below the half in binary.
    [1.005 * 100, 101],
    [0.285 * 100, 29],
  ])('%s gives %s', (value, expected) => {
    expect(roundHalfUp(value)).toBe(expected);
  });
});

describe('delivery charge and amount payable', () => {
  // The columns after the mode are the expected charge, amount payable and e-wallet flag. The band
  // is tested with the unrounded total: 999.01 is above 999, so LOW adds nothing and 999 is
  // payable. A total of 0 inside LOW still costs 50 by courier, so the flag stays false; it is
  // true only when total plus charge is 0.
  it.each<[string, ShippingChargeRecord, number, ShipMode, number, number, boolean]>([
    ['worked example, courier', LOW, 734.5, 'Courier', 50, 785, false],
    ['worked example, pickup', LOW, 734.5, 'Pickup', 0, 735, false],
    ['lower end of the band', MIDDLE, 1000, 'Courier', 80, 1080, false],
    ['upper end of the band', MIDDLE, 4999, 'Courier', 80, 5079, false],
    ['just below the band', MIDDLE, 999.5, 'Courier', 0, 1000, false],
    ['just above the band', LOW, 999.01, 'Courier', 0, 999, false],
    ['inside the band, pickup', MIDDLE, 2500, 'Pickup', 0, 2500, false],
    ['total 0 outside the band', MIDDLE, 0, 'Courier', 0, 0, true],
    ['total 0, pickup', LOW, 0, 'Pickup', 0, 0, true],
    ['total 0 inside a charged band', LOW, 0, 'Courier', 50, 50, false],
    ['band without charge', band(5000, 9999999, 0, 0), 6000.5, 'Courier', 0, 6001, false],
  ])('%s', (_case, shippingBand, total, mode, shippingCharge, netAmountPayable, isEwalletUsed) => {
    expect(chargeFor(shippingBand, total, mode)).toEqual({ shippingCharge, netAmountPayable, isEwalletUsed });
  });
});

describe('service tax inside the delivery charge', () => {
  // 50 at 15% gives 7.5, rounded to 8, and the courier keeps 50 - 8 = 42. Taking the net from the
  // rounded tax keeps the two parts adding up to the charge; rounding 7.5 and 42.5 separately
  // would give 8 + 43 = 51.
  it.each([
    [50, 15, 8, 42],
    [80, 15, 12, 68],
    [45, 10, 5, 40],
    [65, 15, 10, 55],
    [0, 0, 0, 0],
  ])('charge %s at %s%% holds tax %s and courier net %s', (charge, percent, tax, net) => {
    const shippingBand = band(0, 999, charge, percent);
    expect(serviceTaxShare(shippingBand)).toBe(tax);
    expect(courierNet(shippingBand)).toBe(net);
  });
});

describe('order body', () => {
  const member: MemberRecord = { MemberId: 'TV10000001', MemberName: 'Rahima Akter', CustomerCode: 'C-0001', MemberType: 1 };
  // Each mailing value differs from its home counterpart, so a field mapped from the wrong address
  // shows up in the comparison. One postal code is a number and the other a text, which also shows
  // that neither is converted.
  const address: MemberAddressRecord = {
    Address1: 'House 12',
    Address2: 'Road 5',
    Address3: null,
    CityCode: 'DHK-BAN',
    StateCode: 'DHK',
    CountryCode: 'BD',
    PostalCode: 1213,
    ResidesceNo: null,
    Mobile: '01710000001',
    Email: 'rahima@example.com',
    MailingAddress1: 'Flat 4B',
    MailingAddress2: 'Banani',
    MailingAddres3: 'Near the lake',
    MailingCityCode: 'DHK-GUL',
    MailingStateCode: 'DHK2',
    MailingCountryCode: 'BD2',
    MailingPostal: '1212',
    MailingMobile: '01810000001',
  };
  // One quantity is a number and the other a text; both must reach the body as they are.
  const lines: CheckoutEntry[] = [
    { prd_id: 'NU101', qty: 2, freeQty: 1 },
    { prd_id: 'CO201', qty: '1' },
  ];
  const branch = { branchName: 'Dhaka - Gulshan', branchCode: 'DHK01' };
  // By default the total lies in LOW, so a courier order is charged. The SV total is a product
  // that binary arithmetic can't hold exactly, which would reveal any rounding on the way.
  const input = (mode: ShipMode, grandTotal = 734.5): OrderInput => ({
    member,
    address,
    band: LOW,
    lines,
    payMonth: 202612,
    salseType: 'REPEAT',
    grandTotal,
    crtGrandSVTotal: 2.3 * 3,
    mode,
    branch,
  });

  it('carries the 39 fields in order, with the member and both addresses mapped', () => {
    const body = orderBody(input('Courier'));
    // Key order is checked apart from the values because toEqual ignores the order of an object's
    // keys.
    expect(Object.keys(body)).toEqual([
      'memberId', 'memberName', 'customerCode', 'payoutMonth', 'payoutMonthCode', 'isEwalletUsed', 'eWalletAmount',
      'shippingMode', 'billingBranch', 'orderTotal', 'netAmountToPay', 'courierCharges', 'courierChargeSC',
      'salseCategory', 'totalAmount', 'totalSV', 'totalBV', 'crtprds',
      'billingAdd1', 'billingAdd2', 'billingAdd3', 'billingCity', 'billingState', 'billingCountry', 'billingZipCode',
      'billingPhone', 'billingMobile', 'billingEmail',
      'shippingAdd1', 'shippingAdd2', 'shippingAdd3', 'shippingCity', 'shippingState', 'shippingCountry',
      'shippingZipCode', 'shippingPhone', 'shippingMobile', 'shippingEmail', 'orderFrom',
    ]);
    // The order total is 734.5 rounded to 735, while the payable amount is 734.5 + 50 = 784.5
    // rounded to 785. The courier's 42 and the tax of 8 split the same 50 and add nothing to it.
    expect(body).toEqual({
      memberId: 'TV10000001',
      memberName: 'Rahima Akter',
      customerCode: 'C-0001',
      payoutMonth: 202612,
      payoutMonthCode: 202612,
      isEwalletUsed: false,
      eWalletAmount: 0,
      shippingMode: 'Courier',
      billingBranch: '',
      orderTotal: 735,
      netAmountToPay: 785,
      courierCharges: 42,
      courierChargeSC: 8,
      salseCategory: 'REPEAT',
      totalAmount: 785,
      totalSV: 2.3 * 3,
      totalBV: 0,
      crtprds: lines,
      billingAdd1: 'House 12',
      billingAdd2: 'Road 5',
      billingAdd3: null,
      billingCity: 'DHK-BAN',
      billingState: 'DHK',
      billingCountry: 'BD',
      billingZipCode: 1213,
      billingPhone: null,
      billingMobile: '01710000001',
      billingEmail: 'rahima@example.com',
      shippingAdd1: 'Flat 4B',
      shippingAdd2: 'Banani',
      shippingAdd3: 'Near the lake',
      shippingCity: 'DHK-GUL',
      shippingState: 'DHK2',
      shippingCountry: 'BD2',
      shippingZipCode: '1212',
      shippingPhone: '01810000001',
      shippingMobile: '01810000001',
      shippingEmail: '',
      orderFrom: 'M',
    });
    // The priced lines travel as stored, the SV total unrounded.
    expect(body.crtprds).toBe(lines);
    // 2.3 * 3 is 6.8999999999999995 in binary, so a body holding 6.9 would have been rounded.
    expect(body.totalSV).not.toBe(6.9);
  });

  // Each row lists just the fields that depend on mode and total. At 1200.5 the order is above
  // LOW, so both courier parts are 0 and the payable amount is the rounded total, 1201. A branch
  // code goes out with pickup alone.
  it.each<[string, ShipMode, number, Record<string, unknown>]>([
    ['courier in the band', 'Courier', 734.5,
      { billingBranch: '', orderTotal: 735, netAmountToPay: 785, totalAmount: 785, courierCharges: 42, courierChargeSC: 8, isEwalletUsed: false }],
    ['pickup in the band', 'Pickup', 734.5,
      { billingBranch: 'DHK01', orderTotal: 735, netAmountToPay: 735, totalAmount: 735, courierCharges: 0, courierChargeSC: 0, isEwalletUsed: false }],
    ['courier outside the band', 'Courier', 1200.5,
      { billingBranch: '', orderTotal: 1201, netAmountToPay: 1201, totalAmount: 1201, courierCharges: 0, courierChargeSC: 0, isEwalletUsed: false }],
    ['pickup of nothing', 'Pickup', 0,
      { billingBranch: 'DHK01', orderTotal: 0, netAmountToPay: 0, totalAmount: 0, courierCharges: 0, courierChargeSC: 0, isEwalletUsed: true, eWalletAmount: 0 }],
  ])('%s', (_case, mode, grandTotal, expected) => {
    const body = orderBody(input(mode, grandTotal));
    expect(body).toMatchObject({ ...expected, shippingMode: mode });
    // Both modes send the mailing address.
    expect(body).toMatchObject({ shippingAdd1: 'Flat 4B', shippingPhone: '01810000001', shippingMobile: '01810000001' });
  });

  it('sends an address field the server left out as null', () => {
    // Takes the mailing mobile out of a copy, leaving the shared address whole for other tests.
    // That one field feeds both the shipping phone and the shipping mobile, so both must turn
    // null. The count of 39 shows that the keys remain; undefined values would be dropped when the
    // body is written as JSON.
    const { MailingMobile: _left, ...partial } = address;
    const body = orderBody({ ...input('Courier'), address: partial });
    expect(body.shippingPhone).toBeNull();
    expect(body.shippingMobile).toBeNull();
    expect(Object.keys(body)).toHaveLength(39);
  });
});
