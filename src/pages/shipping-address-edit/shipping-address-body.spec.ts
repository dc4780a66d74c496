/*
 * Checks how the shipping-address form is filled from a profile record and turned into the update
 * body, and which texts the address-line and postal-code patterns accept.
 */
import { ADDRESS_LINE, POSTAL_CODE, matchesWhole } from '../../app/shared/form-patterns';
import { shippingAddressBody, startingForm } from './shipping-address-body';

/**
 * Zone and state share the name Dhaka but differ in code, so a body built from names, or with the
 * two mixed up, fails the comparison.
 */
const CHOSEN = {
  memShipZone: { zoneCode: 'DHK', zoneName: 'Dhaka' },
  memShippState: { stateCode: 'DHK-D', stateName: 'Dhaka' },
  memShippingCity: { cityCode: 'DHK-D-BAN', cityName: 'Banani' },
};

// Comparing JSON text instead of objects makes the key order part of the test. JSON.stringify also
// drops undefined properties, so an absent third line vanishes while an emptied one is sent as "".
describe('shipping address body', () => {
  it.each([
    ['a third line', 'Near The Lake', '{"memShippingAdd1":"Flat 4B","memShippingAdd2":"Banani","memShippingAdd3":"Near The Lake","memShippingCity":"DHK-D-BAN","memShippingPostalCode":"1213","memShippState":"DHK-D","memShipZone":"DHK"}'],
    ['an emptied third line', '', '{"memShippingAdd1":"Flat 4B","memShippingAdd2":"Banani","memShippingAdd3":"","memShippingCity":"DHK-D-BAN","memShippingPostalCode":"1213","memShippState":"DHK-D","memShipZone":"DHK"}'],
    ['no third line', undefined, '{"memShippingAdd1":"Flat 4B","memShippingAdd2":"Banani","memShippingCity":"DHK-D-BAN","memShippingPostalCode":"1213","memShippState":"DHK-D","memShipZone":"DHK"}'],
  ])('with %s goes in the server order', (_name, line3, json) => {
    const form = { ...CHOSEN, memShippingAdd1: 'Flat 4B', memShippingAdd2: 'Banani', memShippingAdd3: line3, memShippingPostalCode: '1213' };
    expect(JSON.stringify(shippingAddressBody(form))).toBe(json);
  });

  it('starts from the record, a number as text, absent fields absent', () => {
    expect(startingForm({ MailingAddress1: 'Flat 4B', MailingAddress2: null, MailingPostal: 1213 })).toEqual({
      memShippingAdd1: 'Flat 4B',
      memShippingPostalCode: '1213',
    });
    expect(startingForm({})).toEqual({});
  });
});

describe('address patterns', () => {
  // The length limit is pinned from both sides, 35 characters passing and 36 failing. Empty and
  // undefined pass too, so the pattern alone does not make a line mandatory.
  it.each([
    ['House 12, Road 5', true],
    ['Flat 4/B #3 | Block.C', true],
    ['Road-5', false],
    ['x'.repeat(35), true],
    ['x'.repeat(36), false],
    ['Dhaka;', false],
    ['', true],
    [undefined, true],
  ])('address line %o is valid: %s', (value, valid) => {
    expect(matchesWhole(ADDRESS_LINE, value)).toBe(valid);
  });

  // Exactly four digits pass, whether they come as text or as a number.
  it.each([
    ['1213', true],
    ['121', false],
    ['12a3', false],
    ['12134', false],
    [1213, true],
  ])('postal code %o is valid: %s', (value, valid) => {
    expect(matchesWhole(POSTAL_CODE, value)).toBe(valid);
  });
});
