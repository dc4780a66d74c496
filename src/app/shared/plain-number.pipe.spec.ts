/*
 * Checks plainNumber on sums, numeric text and absent values: 0.1 + 0.2 gives 0.30000000000000004,
 * which 15 digits bring back to 0.3.
 */
import { plainNumber } from './plain-number.pipe';

describe('plainNumber', () => {
  it.each([
    [2.3 * 3, '6.9'],
    [0.1 + 0.2, '0.3'],
    [250.5, '250.5'],
    [12345.678, '12345.678'],
    [33.335 + 0.001, '33.336'],
    [0.125, '0.125'],
    [1000000, '1000000'],
    [0, '0'],
    ['7.50', '7.5'],
    [undefined, ''],
    [null, ''],
    ['abc', 'abc'],
  ])('%s reads %s', (value, expected) => {
    expect(plainNumber(value)).toBe(expected);
  });
});
