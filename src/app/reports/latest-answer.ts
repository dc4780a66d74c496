/**
 * Of several searches in flight, only the answer to the latest one is applied; an older
 * answer that arrives after it is dropped, so one period's rows never show under another
 * period's form.
 *
 * Use: one `LatestAnswer` per kind of search on the page, and send through it:
 *   private readonly purchases = new LatestAnswer();
 *   this.purchases.take(this.api.getDownlinePurchasing(...)).subscribe((answer) => ...);
 * Requests of other kinds (the payout list) keep their own `LatestAnswer` or none.
 */
import { PendingRequest, RequestFailure } from '../../services/pending-request';
import { ResponseEnvelope } from '../../services/records';

export interface LatestRequest<T> {
  subscribe(onAnswer: (answer: ResponseEnvelope<T>) => void, onFailure?: (failure: RequestFailure) => void): void;
}

export class LatestAnswer {
  private latest = 0;

  /** Wraps a request just sent; its handlers run only while no newer request was taken. */
  take<T>(request: PendingRequest<T>): LatestRequest<T> {
    const ticket = ++this.latest;
    const current = () => ticket === this.latest;
    return {
      subscribe: (onAnswer, onFailure) => {
        request.subscribe(
          (answer) => current() && onAnswer(answer),
          (failure) => current() && onFailure?.(failure),
        );
      },
    };
  }
}
