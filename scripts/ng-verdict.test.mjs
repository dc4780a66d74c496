/*
 * Checks verdict against sample CLI output for builds and test runs. The samples are combined into
 * a table of cases, and the loop at the end registers one test for each row. Expected values are 0
 * for passed, 1 for failed and undefined while the run goes on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { verdict } from './ng-verdict.mjs';

/**
 * The "Output location:" line is what ends a build; the second case puts an [ERROR] before it,
 * which turns 0 into 1.
 */
const BUILT = `Initial chunk files | Names | Raw size
main-ABC.js | main | 90.1 kB

Application bundle generation complete. [7.393 seconds] - 2027-01-01T17:09:06.218Z

Output location: /repo/dist/app
`;

const BUNDLE_FAILED = `❯ Building...
✔ Building...
Application bundle generation failed. [6.637 seconds] - 2027-01-01T17:17:52.015Z

✘ [ERROR] TS2322: Type 'string' is not assignable to type 'number'. [plugin angular-compiler]
`;

/** Vitest's summary as the CLI prints it, colours included. */
const summary = (files, tests) =>
  `\x1b[2m Test Files \x1b[22m ${files}\n\x1b[2m      Tests \x1b[22m ${tests}\n\x1b[2m   Start at \x1b[22m 17:13:39\n` +
  `\x1b[2m   Duration \x1b[22m 1.16s\x1b[2m (transform 62ms, setup 342ms)\x1b[22m\n`;

/**
 * Has a failed test but no "Duration" line, so alone it gives undefined; with a summary showing "1
 * failed" it gives 1.
 */
const RUNNING_TESTS = ` ✓  app  src/services/values.spec.ts (12 tests) 30ms\n × fails 8ms\n`;

const cases = [
  ['build', 'built', BUILT, 0],
  ['build', 'built with an error reported', BUILT.replace('Output location', '✘ [ERROR] Budget exceeded\n\nOutput location'), 1],
  ['build', 'bundle failed', BUNDLE_FAILED, 1],
  ['build', 'still building', '❯ Building...\n', undefined],
  ['test', 'passed', RUNNING_TESTS.replace(' × fails 8ms\n', '') + summary('\x1b[32m12 passed\x1b[39m (12)', '\x1b[32m301 passed\x1b[39m (301)'), 0],
  ['test', 'failed', RUNNING_TESTS + summary('\x1b[31m1 failed\x1b[39m | 11 passed (12)', '\x1b[31m1 failed\x1b[39m | 300 passed (301)'), 1],
  ['test', 'passed but with errors outside the tests', '⎯⎯ Unhandled Errors ⎯⎯\n' + summary('12 passed (12)', '301 passed (301)'), 1],
  ['test', 'test bundle failed', BUNDLE_FAILED, 1],
  ['test', 'still running, a test failed so far', RUNNING_TESTS, undefined],
  ['test', 'still building', '❯ Building...\n', undefined],
];

for (const [command, name, output, expected] of cases) {
  // The ?? keeps an expected 0 in the title, and only undefined reads "no verdict yet".
  test(`ng ${command}, ${name}: ${expected ?? 'no verdict yet'}`, () => {
    assert.equal(verdict(command, output), expected);
  });
}
