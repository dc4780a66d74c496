import type { RequestFailure } from './pending-request';

/** A request failure as the member reads it: never an object's text form. */
export function failureText(failure: RequestFailure | undefined): string {
  if (!failure || failure.status === 0) {
    return 'The member server could not be reached. Please check the connection and try again.';
  }
  const message = typeof failure.message === 'string' ? failure.message.trim() : '';
  return message !== '' ? message : `The member server answered with an error (${failure.status}).`;
}

/** The text of a refused answer's message; anything but text reads as empty. */
export function answerMessage(answer: { message?: unknown }): string {
  return typeof answer.message === 'string' ? answer.message : '';
}
