import {
  accountNumberPattern,
  bankNamePattern,
  ifscPattern,
  isAlreadyRegistered,
  isUserNameFree,
  matchesWhole,
  nationalIdPattern,
  passwordPattern,
  userNamePattern,
} from './registration-rules';

describe('bank and login patterns', () => {
  it.each([
    [bankNamePattern, 'City Bank', true],
    [bankNamePattern, 'Bank 2', false],
    [bankNamePattern, 'A'.repeat(36), false],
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
  it.each([
    // answer, already registered (identity test), user name free
    [{ status: true, result: 0 }, false, true],
    [{ status: true, result: '0' }, false, false],
    [{ status: true, result: ' 0 ' }, false, false],
    [{ status: true, result: 1 }, true, false],
    [{ status: true, result: 'Exists' }, true, false],
    [{ status: true }, true, false],
    [{ status: true, result: null }, true, false],
    [{ status: false, result: 1 }, false, false],
    [{ status: 'true', result: 1 }, false, false],
  ])('%j: registered %s, user name free %s', (answer, registered, free) => {
    expect(isAlreadyRegistered(answer)).toBe(registered);
    expect(isUserNameFree(answer)).toBe(free);
  });
});
