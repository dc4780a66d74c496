import { ResponseEnvelope } from './records';

/** Why a request failed: an HTTP status outside 2xx, no connection (status 0) or a body that is not JSON. */
export interface RequestFailure {
  status: number;
  message: string;
}

type Outcome<T> = { ok: true; answer: ResponseEnvelope<T> } | { ok: false, failure: RequestFailure };

/**
 * A request already sent. Handlers attached to it all receive the same answer, in the
 * order they were attached, after the client's own handling. A failure reaches only
 * the failure handlers, so a caller without one never sees an unhandled error.
 */
export class PendingRequest<T = unknown> {
  constructor(private readonly outcome: Promise<Outcome<T>>) {}

  subscribe(onAnswer: (answer: ResponseEnvelope<T>) => void, onFailure?: (failure: RequestFailure) => void): this {
    void this.outcome
      .then((outcome) => {
        if (outcome.ok) {
          onAnswer(outcome.answer);
        } else {
          onFailure?.(outcome.failure);
        }
      })
      // A handler that throws on an answer it did not expect is reported once, here; the
      // other handlers of the same request still run, and nothing is left unhandled.
      .catch((error: unknown) => console.error('A server answer could not be handled:', error));
    return this;
  }
}

export type { Outcome };
