/*
 * Checks that the `path` tag encodes each value into a single segment, dot names included, and
 * joins several values in the order they are written.
 */
import { path } from './path';

describe('path values', () => {
  it.each([
    ['TV10000001', '/x/TV10000001'],
    ['2026-12', '/x/2026-12'],
    ['a/b', '/x/a%2Fb'],
    ['what?now', '/x/what%3Fnow'],
    ['..', '/x/%2E%2E'],
    ['.', '/x/%2E'],
    ['50% off#1', '/x/50%25%20off%231'],
  ])('%s stays inside its own segment', (value, expected) => {
    expect(path`/x/${value}`).toBe(expected);
  });

  it('keeps the order of several values', () => {
    expect(path`/m/${'A'}/${'2026-01'}/${'2026-02'}/${'B'}`).toBe('/m/A/2026-01/2026-02/B');
  });
});
