import { PendingRequest } from './pending-request';

/**
 * One form's submit: a second submit (a tap, or Enter on the keyboard, which the loading
 * overlay does not stop) is ignored while the form's request is in flight.
 */
export class SubmitGuard {
  private busy = false;
  private closed = false;

  /** True while the form's request is out, or for good once `close` was called. */
  get blocked(): boolean {
    return this.busy || this.closed;
  }

  /**
   * Sends through `send` unless a request is in flight; answers whether it sent. `send` may
   * decide to send nothing (answering undefined), which leaves the form free.
   */
  run(send: () => PendingRequest<unknown> | undefined): boolean {
    if (this.blocked) {
      return false;
    }
    this.busy = true;
    let pending: PendingRequest<unknown> | undefined;
    try {
      pending = send();
    } finally {
      if (!pending) this.busy = false;
    }
    if (!pending) {
      return false;
    }
    // Attached last, so the form's own handlers have run when it is free again.
    const release = () => (this.busy = false);
    pending.subscribe(release, release);
    return true;
  }

  /** The form's work is done (an order placed): it never sends again. */
  close(): void {
    this.closed = true;
  }
}
