/*
 * Pins how values of unknown type from the server are narrowed: lists to their records, numbers to
 * finite ones, acceptance to a real `true`. The last suite covers the step after that, a
 * `PendingRequest` handler that throws on an answer of unexpected shape.
 */
import { hasValue, isAccepted, recordList, sameValue, toNumber } from './values';
import { PendingRequest } from './pending-request';

describe('the answer boundary', () => {
  it.each<[string, unknown, unknown[]]>([
    ['keeps the records of a list, in order', [{ a: 1 }, null, 7, 'x', [1], { b: 2 }, undefined], [{ a: 1 }, { b: 2 }]],
    ['answers an empty list for a record', { a: 1 }, []],
    ['answers an empty list for a text', 'Failure', []],
    ['answers an empty list for null', null, []],
  ])('recordList %s', (_name, value, expected) => {
    expect(recordList(value)).toEqual(expected);
  });

  // "12abc" converts to NaN and so counts as 0; `true` is neither number nor text, so it gives 0
  // rather than 1.
  it.each<[unknown, number]>([
    [734.5, 734.5],
    ['50', 50],
    [' 15 ', 15],
    ['', 0],
    ['12abc', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Infinity, 0],
    [true, 0],
  ])('toNumber(%j) is %d', (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [{ status: true }, true],
    [{ status: 'true' }, false],
    [{ status: 'false' }, false],
    [{ status: 1 }, false],
    [{ status: null }, false],
    [{}, false],
    [null, false],
    [[{ status: true }], false],
  ])('isAccepted(%j) is %s', (answer, expected) => {
    expect(isAccepted(answer as { status?: unknown })).toBe(expected);
  });

  it('compares text and number alike, and no value with nothing', () => {
    // `undefined` and "undefined" would be equal as text; the check for a missing value comes
    // first and answers false. 0 is a value, null is not.
    expect([sameValue('6', 6), sameValue(null, null), sameValue(undefined, 'undefined'), hasValue(0), hasValue(null)]).toEqual([true, false, false, true, false]);
  });
});

describe('a pending request whose handler throws', () => {
  it('reports the throw once to the console, still runs the other handlers and leaves nothing unhandled (the runner fails on an unhandled rejection)', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The request itself succeeds; the null entry makes the first handler throw when it reads `x`.
    const request = new PendingRequest(Promise.resolve({ ok: true as const, answer: { status: true, result: [null] } }));
    const later = vi.fn();
    request
      .subscribe((answer) => {
        (answer.result as unknown as { x: number }[])[0].x.toFixed();
      })
      .subscribe(later);
    // Once the last handler has run, and the tasks queued meanwhile, a second report would be in.
    await vi.waitFor(() => expect(later).toHaveBeenCalled());
    // Waits one timer turn, so a second console report would be counted below.
    await new Promise((resolve) => setTimeout(resolve));
    expect(errors).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
