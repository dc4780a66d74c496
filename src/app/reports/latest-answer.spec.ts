/*
 * Checks that LatestAnswer drops an answer overtaken by a newer request, and that two instances do
 * not disturb each other. Each test subscribes first, settles the promises by hand in a chosen
 * order, then waits one timer turn before reading what the handlers pushed.
 */
import { Outcome, PendingRequest } from '../../services/pending-request';
import { LatestAnswer } from './latest-answer';

function controlled<T>() {
  let settle!: (outcome: Outcome<T>) => void;
  const request = new PendingRequest<T>(new Promise<Outcome<T>>((resolve) => (settle = resolve)));
  return { request, answer: (result: T) => settle({ ok: true, answer: { status: true, result } }) };
}

describe('LatestAnswer', () => {
  it('applies only the answer of the latest request, whatever order the answers come in', async () => {
    const latest = new LatestAnswer();
    const shown: string[] = [];
    const first = controlled<string>();
    const second = controlled<string>();
    latest.take(first.request).subscribe((a) => shown.push(a.result ?? ''));
    latest.take(second.request).subscribe((a) => shown.push(a.result ?? ''));

    // The newer request settles first. February then arrives holding ticket 1 while the counter
    // stands at 2, so its handler is skipped.
    second.answer('March');
    first.answer('February');
    // Promise callbacks run before a zero timer fires, so both answers have been handled by the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toEqual(['March']);
  });

  it('keeps separate kinds of request apart', async () => {
    const purchases = new LatestAnswer();
    const payouts = new LatestAnswer();
    const shown: string[] = [];
    const rows = controlled<string>();
    const options = controlled<string>();
    purchases.take(rows.request).subscribe((a) => shown.push(a.result ?? ''));
    payouts.take(options.request).subscribe((a) => shown.push(a.result ?? ''));

    options.answer('payouts');
    rows.answer('rows');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toEqual(['payouts', 'rows']);
  });
});
