import { inIdleTurns } from './idle';

describe('inIdleTurns', () => {
  it('starts each step only once the one before it is done, and goes on past one that failed', async () => {
    const log: string[] = [];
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
    await vi.waitFor(() => expect(log).toEqual(['first']));
    // Several idle moments later, the second still waits for the first.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(log).toEqual(['first']);

    finishFirst();
    await run;
    expect(log).toEqual(['first', 'second', 'third']);
  });
});
