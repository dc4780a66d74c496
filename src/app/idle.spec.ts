/*
 * Checks the order in which the steps run, on fake timers, so that a minute of waiting costs no
 * real time.
 */
import { inIdleTurns } from './idle';

describe('inIdleTurns', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts each step only once the one before it is done, and goes on past one that failed', async () => {
    const log: string[] = [];
    // Replaced by the first step's own resolver once that step runs, so the test decides when the
    // step ends.
    let finishFirst: () => void = () => undefined;
    const run = inIdleTurns([
      () => {
        log.push('first');
        return new Promise<void>((done) => (finishFirst = done));
      },
      () => {
        log.push('second');
        return Promise.reject(new Error('no connection'));
      },
      async () => {
        log.push('third');
      },
    ]);
    // However long the main thread stays idle, the second waits for the first.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(log).toEqual(['first']);

    finishFirst();
    await vi.runAllTimersAsync();
    // Resolves although the second step rejected, since the run swallows a step's failure.
    await run;
    expect(log).toEqual(['first', 'second', 'third']);
  });
});
