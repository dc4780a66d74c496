import { RegistrationSources, buildRegistrationBody } from './registration-body';

const ZONE = { zoneCode: 'Z1', zoneName: 'Dhaka' };
const STATE = { stateCode: 'DHK', stateName: 'Dhaka' };
const CITY = { cityCode: 'DHK-BAN', cityName: 'Banani' };
const MODE = { mosCode: 2, mosName: 'Courier' };
const KIT = { itemId: 'KIT-01', itemName: 'Starter Kit' };

/** A whole Individual registration with every optional field left untouched. */
function individual(): RegistrationSources {
  return {
    regSignup: {
      sponsorId: 'tv10000001',
      sponsorName: 'Rahima Akter',
      sponsorCode: 'C10000001',
      businessType: 'Individual',
      businessManual: KIT,
    },
    regMemberDtl: {
      memTitle: 'Mr.',
      memFirstName: 'Tanvir',
      memDateOfBirth: '1990-05-17',
      memGender: 'Male',
      memMaritualStatus: 'Single',
      memFHTitle: 'S/O',
      memFatherFName: 'Habib',
      memNeFirstName: 'Salma',
      memNeRelation: 'Mother',
    },
    regMemberAddDtl: {
      memBillingAdd1: 'House 3, Road 7',
      memBillingAdd2: 'Dhanmondi',
      memBillingZone: ZONE,
      memBillingState: STATE,
      memBillingCity: CITY,
      memBillingPostalCode: '1209',
      memMobile: '01999000111',
      memPrefDeliveryType: MODE,
    },
    regMemberSecurityDtl: {
      memPanNumber: 'ab12345',
      memUserName: 'tanvir90',
      memPassword: 'secret#1',
      memRePassword: 'secret#1',
    },
  };
}

const ORDER = [
  'memSponsorName', 'memBusinessType', 'memBusinessManul', 'memSponsorId', 'memSponsorCode', 'memTitle', 'memFirstName',
  'memLastName', 'memFHTitle', 'memFatherFName', 'memFatherLName', 'memDateOfBirth', 'memGender', 'memMaritualStatus',
  'memFirmName', 'mem2Title', 'mem2FirstName', 'mem2LastName', 'mem2FHTitle', 'mem2FatherFName', 'mem2FatherLName',
  'mem2DateOfBirth', 'mem2Gender', 'mem2MaritualStatus', 'memNeFirstName', 'memNeLastName', 'memNeRelation', 'memNeDoB',
  'memBillingAdd1', 'memBillingAdd2', 'memBillingAdd3', 'memBillingCity', 'memBillingPostalCode', 'memBillingState',
  'memBillingZone', 'memEmail', 'memMobile', 'memShippingAdd1', 'memShippingAdd2', 'memShippingAdd3', 'memShippingCity',
  'memShippingPostalCode', 'memShippState', 'memShipZone', 'memShippMobile', 'memPrefDeliveryType', 'memBankName',
  'memBranchName', 'memAccNumber', 'memPanNumber', 'memIFSCcode', 'memUserName', 'memPassword', 'memRePassword',
];

describe('registration body', () => {
  it('an Individual with nothing optional: nulls, empty texts and left-out fields by policy, in the server order', () => {
    const text = JSON.stringify(buildRegistrationBody(individual()));
    expect(JSON.parse(text)).toEqual({
      memSponsorName: 'Rahima Akter',
      memBusinessType: 'Individual',
      memBusinessManul: 'KIT-01',
      memSponsorId: 'tv10000001',
      memSponsorCode: 'C10000001',
      memTitle: 'Mr.',
      memFirstName: 'Tanvir',
      memLastName: null,
      memFHTitle: 'S/O',
      memFatherFName: 'Habib',
      memFatherLName: null,
      memDateOfBirth: '1990-05-17',
      memGender: 'Male',
      memMaritualStatus: 'Single',
      mem2LastName: null,
      mem2FatherLName: null,
      memNeFirstName: 'Salma',
      memNeLastName: null,
      memNeRelation: 'Mother',
      memNeDoB: null,
      memBillingAdd1: 'House 3, Road 7',
      memBillingAdd2: 'Dhanmondi',
      memBillingAdd3: '',
      memBillingCity: 'DHK-BAN',
      memBillingPostalCode: '1209',
      memBillingState: 'DHK',
      memBillingZone: 'Z1',
      memEmail: '',
      memMobile: '01999000111',
      memShippingAdd1: 'House 3, Road 7',
      memShippingAdd2: 'Dhanmondi',
      memShippingAdd3: '',
      memShippingCity: 'DHK-BAN',
      memShippingPostalCode: '1209',
      memShippState: 'DHK',
      memShipZone: 'Z1',
      memShippMobile: '01999000111',
      memPrefDeliveryType: 2,
      memBankName: '',
      memBranchName: '',
      memAccNumber: '',
      memPanNumber: 'ab12345',
      memIFSCcode: '',
      memUserName: 'tanvir90',
      memPassword: 'secret#1',
      memRePassword: 'secret#1',
    });
    // No firm and no second member: the unguarded fields are not in the text at all.
    for (const left of ['memFirmName', 'mem2Title', 'mem2FirstName', 'mem2FHTitle', 'mem2FatherFName', 'mem2DateOfBirth', 'mem2Gender', 'mem2MaritualStatus']) {
      expect(text).not.toContain(`"${left}"`);
    }
    expect(Object.keys(JSON.parse(text))).toEqual(ORDER.filter((f) => f in JSON.parse(text)));
  });

  it('a Partnership with every field filled sends all 54 fields in the server order', () => {
    const s = individual();
    s.regSignup.businessType = 'Partnership';
    Object.assign(s.regMemberDtl, {
      memLastName: 'Hasan', memFatherLName: 'Uddin', memFirmName: 'Hasan Traders', mem2Title: 'Ms.', mem2FirstName: 'Nadia',
      mem2LastName: 'Karim', mem2FHTitle: 'D/O', mem2FatherFName: 'Abdul', mem2FatherLName: 'Karim',
      mem2DateOfBirth: '1992-01-02', mem2Gender: 'Female', mem2MaritualStatus: 'Married', memNeLastName: 'Begum', memNeDoB: '1965-03-04',
    });
    Object.assign(s.regMemberAddDtl, { memBillingAdd3: 'Near the lake', memEmail: 'tanvir@example.org' });
    Object.assign(s.regMemberSecurityDtl, { memBankName: 'City Bank', memBranchName: 'Gulshan', memAccNumber: '0123', memIFSCcode: 'abcd0123456' });

    const body = buildRegistrationBody(s);
    expect(Object.keys(body)).toEqual(ORDER);
    expect(body).toMatchObject({ memBusinessType: 'Partnership', memFirmName: 'Hasan Traders', mem2FirstName: 'Nadia', mem2LastName: 'Karim', memNeDoB: '1965-03-04' });
    // The shipping address always repeats the billing one.
    expect([body['memShippingAdd3'], body['memShippMobile'], body['memShipZone']]).toEqual(['Near the lake', '01999000111', 'Z1']);
    // Codes and letters go as held: lower case stays lower case.
    expect([body['memIFSCcode'], body['memPanNumber'], body['memSponsorId']]).toEqual(['abcd0123456', 'ab12345', 'tv10000001']);
  });

  it.each([
    // body field, record and its field, what the record holds, what the body carries (undefined: not in the text)
    ['memLastName', 'regMemberDtl', 'memLastName', '', ''],
    ['memLastName', 'regMemberDtl', 'memLastName', null, null],
    ['memNeDoB', 'regMemberDtl', 'memNeDoB', null, null],
    ['memEmail', 'regMemberAddDtl', 'memEmail', '', ''],
    ['memEmail', 'regMemberAddDtl', 'memEmail', null, ''],
    ['memBankName', 'regMemberSecurityDtl', 'memBankName', null, ''],
    ['memTitle', 'regMemberDtl', 'memTitle', '', ''],
    ['memTitle', 'regMemberDtl', 'memTitle', null, undefined],
    ['memSponsorCode', 'regSignup', 'sponsorCode', null, undefined],
    ['memSponsorId', 'regSignup', 'sponsorId', '', ''],
  ] as const)('%s: %s.%s holding %j is sent as %j', (bodyField, record, field, held, sent) => {
    const s = individual();
    (s[record] as Record<string, unknown>)[field] = held;
    const parsed = JSON.parse(JSON.stringify(buildRegistrationBody(s))) as Record<string, unknown>;
    expect(bodyField in parsed).toBe(sent !== undefined);
    expect(parsed[bodyField]).toEqual(sent);
  });

  it.each([
    ['no city chosen', { memBillingCity: undefined }, ['memBillingCity', 'memShippingCity']],
    ['a state without a code', { memBillingState: { stateName: 'Nowhere' } }, ['memBillingState', 'memShippState']],
    ['no delivery mode', { memPrefDeliveryType: null }, ['memPrefDeliveryType']],
  ])('a chosen record missing its code (%s) leaves its fields out', (_name, change, gone) => {
    const s = individual();
    Object.assign(s.regMemberAddDtl, change);
    const body = buildRegistrationBody(s);
    for (const field of gone) expect(field in body).toBe(false);
  });

  it('a code of 0 or an empty text is a code and is sent', () => {
    const s = individual();
    s.regMemberAddDtl.memBillingZone = { zoneCode: 0 };
    s.regSignup.businessManual = { itemId: '' };
    const body = buildRegistrationBody(s);
    expect([body['memBillingZone'], body['memShipZone'], body['memBusinessManul']]).toEqual([0, 0, '']);
  });
});
