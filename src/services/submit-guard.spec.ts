/*
 * Drives the guard with requests the test settles by hand, so submits can be tried both before and
 * after the outcome arrives.
 */
import { Outcome, PendingRequest } from './pending-request';
import { SubmitGuard } from './submit-guard';

function pending() {
  // The promise executor runs at once, so `settle` is assigned before `pending` returns; hence the
  // `!`.
  let settle!: (outcome: Outcome<unknown>) => void;
  const request = new PendingRequest<unknown>(new Promise((resolve) => (settle = resolve)));
  return { request, answer: () => settle({ ok: true, answer: { status: true } }), fail: () => settle({ ok: false, failure: { status: 0, message: 'x' } }) };
}

/**
 * A timer fires only after the queued promise callbacks, so the guard's release handler has run by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('SubmitGuard', () => {
  it.each(['answer', 'fail'] as const)('ignores submits while the request is out and frees the form after its %s', async (end) => {
    const guard = new SubmitGuard();
    const sent: ReturnType<typeof pending>[] = [];
    const submit = () => guard.run(() => { const p = pending(); sent.push(p); return p.request; });
    expect([submit(), submit(), submit()]).toEqual([true, false, false]);
    sent[0][end]();
    await flush();
    expect(submit()).toBe(true);
    expect(sent).toHaveLength(2);
  });

  it('stays free when nothing was sent, and shut for good once closed', async () => {
    const guard = new SubmitGuard();
    expect(guard.run(() => undefined)).toBe(false);
    const first = pending();
    expect(guard.run(() => first.request)).toBe(true);
    guard.close();
    // The answer resets `busy`, but `closed` alone keeps the guard blocked.
    first.answer();
    await flush();
    expect(guard.run(() => pending().request)).toBe(false);
  });
});
