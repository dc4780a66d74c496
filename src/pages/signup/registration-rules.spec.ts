/*
 * Pins the registration rules with tables of inputs and expected verdicts, from the text patterns
 * and the e-mail test to the 18-year date limit and the readings of a duplicate check's answer.
 * Patterns are run through `matchesWhole`, while the e-mail rule is called through its own
 * function. The rules under test keep no state between calls, so the cases may run in any order. A
 * changed limit in a rule needs the rows on both sides of that limit changed with it.
 */
import { matchesWhole } from '../../app/shared/form-patterns';
import {
  accountNumberPattern,
  addressLinePattern,
  ifscPattern,
  isUserNameFree,
  nationalIdPattern,
  passwordPattern,
  userNamePattern,
  dayCaption,
  isAlreadyRegistered,
  isWellFormedEmail,
  memberIdPattern,
  mobilePattern,
  namePattern,
  past18Iso,
  postalCodePattern,
} from './registration-rules';

// Limits are tested in pairs: 35 characters pass and 36 fail for address lines and names, ten
// digits pass and nine fail for a mobile number. "TV1000000 " and "017100000 " have the full ten
// characters, so they show that a trailing blank is judged as a character and not trimmed away.
describe('whole-value patterns', () => {
  it.each([
    // address lines: letters, digits, "|", ",", ".", "/", blank and "#"; never the hyphen
    [addressLinePattern, 'House 12, Road 5', true],
    [addressLinePattern, 'Flat #4/B. Banani|North', true],
    [addressLinePattern, 'House 12-B', false],
    [addressLinePattern, 'Road 5;', false],
    [addressLinePattern, "O'Hara Lane", false],
    [addressLinePattern, 'a'.repeat(35), true],
    [addressLinePattern, 'a'.repeat(36), false],
    [postalCodePattern, '1213', true],
    [postalCodePattern, '121', false],
    [postalCodePattern, '12134', false],
    [postalCodePattern, '12 3', false],
    [postalCodePattern, ' 1213', false],
    [namePattern, 'Rahima Akter', true],
    [namePattern, 'A|B', true],
    [namePattern, 'Rahim2', false],
    [namePattern, 'Abdul-Karim', false],
    [namePattern, "D'Costa", false],
    [namePattern, 'Md. Karim', false],
    [namePattern, 'x'.repeat(35), true],
    [namePattern, 'x'.repeat(36), false],
    [memberIdPattern, 'TV10000001', true],
    [memberIdPattern, 'tv10000001', true],
    [memberIdPattern, 'TV1000000', false],
    [memberIdPattern, 'TV1000000 ', false],
    [memberIdPattern, '1V10000001', false],
    [mobilePattern, '0171000000', true],
    [mobilePattern, '017100000', false],
    [mobilePattern, '017100000 ', false],
  ])('%s judges "%s": %s', (pattern, value, accepted) => {
    expect(matchesWhole(pattern, value)).toBe(accepted);
  });

  // The mobile pattern on its own would refuse an empty text, since it demands ten digits; the
  // pass for absent and empty values comes from `matchesWhole`.
  it.each([undefined, null, ''])('leaves %j to the required rule', (value) => {
    for (const pattern of [addressLinePattern, postalCodePattern, namePattern, memberIdPattern, mobilePattern]) {
      expect(matchesWhole(pattern, value)).toBe(true);
    }
  });
});

describe('e-mail rule', () => {
  it.each([
    'rahima@example.com',
    'ab@cd.ef',
    'Rahima.Akter_1@Example.COM',
    'ra@mail.co.uk',
    'a|b@ex|ample.com',
  ])('accepts %s', (email) => {
    expect(isWellFormedEmail(email)).toBe(true);
  });

  // The rows break one rule apiece, so a failing row points at the rule that was loosened.
  // "co.ukk", for example, is six characters where the closing part allows two to five.
  it.each([
    ['one character before the at sign', 'r@example.com'],
    ['a digit first', '1rahima@example.com'],
    ['an underscore first', '_rahima@example.com'],
    ['a hyphen', 'rahima-akter@example.com'],
    ['a plus sign', 'rahima+shop@example.com'],
    ['a hyphen in the domain', 'rahima@ex-ample.com'],
    ['a digit in the domain name', 'rahima@example1.com'],
    ['six characters after the dot', 'rahima@example.co.ukk'],
    ['a leading blank', ' rahima@example.com'],
    ['a trailing blank', 'rahima@example.com '],
    ['no at sign', 'rahima.example.com'],
    ['no dot after the domain', 'rahima@examplecom'],
    ['one letter after the dot', 'rahima@example.c'],
  ])('refuses %s', (_case, email) => {
    expect(isWellFormedEmail(email)).toBe(false);
  });
});

describe('18-year date limit', () => {
  // Local times of the machine running the tests; the expected texts are derived the same way.
  const iso = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 30, 15, 250).toISOString();

  it.each([
    ['an ordinary day', new Date(2026, 5, 10, 12, 30, 15, 250), iso(2008, 6, 10)],
    ['29 February, to a year without one', new Date(2024, 1, 29, 12, 30, 15, 250), iso(2006, 3, 1)],
    ['1 January', new Date(2027, 0, 1, 12, 30, 15, 250), iso(2009, 1, 1)],
  ])('%s: same month, day and time 18 years back, in UTC to the millisecond', (_case, today, expected) => {
    expect(past18Iso(today)).toBe(expected);
    // The comparison above sets one `toISOString` text against another; this one fixes the layout
    // itself, on which `dayOf` relies when it cuts the first ten characters.
    expect(past18Iso(today)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  // `setFullYear` changes a `Date` in place, so without the copy made inside `past18Iso` the
  // caller's date would read 2008 here.
  it('does not move the day it was given', () => {
    const today = new Date(2026, 5, 10, 12);
    past18Iso(today);
    expect(today.getFullYear()).toBe(2026);
  });
});

describe('day caption', () => {
  // A time after the day is ignored. Month 13 gives empty text instead of rolling over into
  // January 2009.
  it.each([
    ['2008-06-10', '10-Jun-2008'],
    ['2008-12-01T00:00:00', '01-Dec-2008'],
    [undefined, ''],
    ['', ''],
    ['2008-13-01', ''],
  ])('%j reads %j', (value, caption) => {
    expect(dayCaption(value)).toBe(caption);
  });
});

describe('duplicate test verdict', () => {
  // An accepted answer with an unclear result ("yes", null or none at all) counts as registered.
  // The empty text has its own row because `Number('')` is 0 and would pass as unregistered
  // without the rule's check for blanks.
  it.each([
    [{ status: true, result: 0 }, false],
    [{ status: true, result: '0' }, false],
    [{ status: true, result: ' 0 ' }, false],
    [{ status: true, result: 1 }, true],
    [{ status: true, result: '1' }, true],
    [{ status: true, result: 'yes' }, true],
    [{ status: true, result: '' }, true],
    [{ status: true, result: null }, true],
    [{ status: true }, true],
    [{ status: false, result: 1 }, false],
    [{ status: 'true', result: 1 }, false],
    [{ status: false }, false],
    [null, false],
  ])('%j counts as registered: %s', (answer, registered) => {
    expect(isAlreadyRegistered(answer)).toBe(registered);
  });
});

describe('bank and login patterns', () => {
  // "ABCD1123456" has the right length and fails on its fifth character, which must be 0, while
  // "ABCD012345" is one character short. The account number and national id rows of 21 and 18
  // characters lie one past their limits.
  it.each([
    [namePattern, 'City Bank', true],
    [namePattern, 'Bank 2', false],
    [accountNumberPattern, '00123456789', true],
    [accountNumberPattern, '0012-3456', false],
    [accountNumberPattern, '1'.repeat(21), false],
    [nationalIdPattern, 'ab12345', true],
    [nationalIdPattern, '1987654321098', true],
    [nationalIdPattern, '1987-654', false],
    [nationalIdPattern, '1'.repeat(18), false],
    [ifscPattern, 'ABCD0123456', true],
    [ifscPattern, 'abcd0xyz789', true],
    [ifscPattern, 'ABCD1123456', false],
    [ifscPattern, 'ABCD012345', false],
    [userNamePattern, 'tanvir90', true],
    [userNamePattern, 'tanv', false],
    [userNamePattern, 'tan vir', false],
    [passwordPattern, 'se$#@%&1', true],
    [passwordPattern, 'abcd', false],
    [passwordPattern, 'with blank', false],
    [passwordPattern, 'pass-word', false],
  ])('%s judges %j: %s', (pattern, value, accepted) => {
    expect(matchesWhole(pattern, value)).toBe(accepted);
  });
});

describe('the two duplicate-answer rules', () => {
  // The two verdicts are not opposites, so neither may be replaced by negating the other. A text
  // "0" is not registered for the identity test and yet not free as a user name, and an answer
  // that was not accepted gives false for both.
  it.each([
    // answer, already registered (identity test), user name free
    [{ status: true, result: 0 }, false, true],
    [{ status: true, result: '0' }, false, false],
    [{ status: true, result: ' 0 ' }, false, false],
    [{ status: true, result: 1 }, true, false],
    [{ status: true, result: 'Exists' }, true, false],
    [{ status: true }, true, false],
    [{ status: true, result: null }, true, false],
    [{ status: false, result: 0 }, false, false],
    [{ status: false, result: 1 }, false, false],
    [{ status: 'true', result: 1 }, false, false],
  ])('%j: registered %s, user name free %s', (answer, registered, free) => {
    expect(isAlreadyRegistered(answer)).toBe(registered);
    expect(isUserNameFree(answer)).toBe(free);
  });
});
