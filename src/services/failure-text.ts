import type { RequestFailure } from './pending-request';

/** What a request asked of the server, so that a failure can say what it means for the member. */
export type RequestPurpose =
  | 'order'
  | 'shippingAddress'
  | 'password'
  | 'picture'
  | 'registration'
  | 'redemption'
  | 'redemptionCancel'
  | 'sponsor';

interface PurposeWords {
  /** After a 401: the server did nothing, and the member was signed out (or, registering, never signed in); how to go on. */
  refused: string;
  /** After any other failure: whether the server did it is not known, so the member is told how to find out. */
  unsure: string;
}

const SIGNED_OUT = 'You were signed out.';

const WORDS: Record<RequestPurpose, PurposeWords> = {
  order: {
    refused: `${SIGNED_OUT} Your order was not placed. Please sign in and order again.`,
    unsure: 'Your order may not have been placed: please ask customer care before you order again.',
  },
  shippingAddress: {
    refused: `${SIGNED_OUT} Your shipping address was not changed. Please sign in and change it again.`,
    unsure: 'Your shipping address may not have been changed: please check your profile before you try again.',
  },
  password: {
    refused: `${SIGNED_OUT} Your password was not changed. Please sign in and change it again.`,
    unsure: 'Your password may not have been changed: please change it again to be sure.',
  },
  picture: {
    refused: `${SIGNED_OUT} The picture was not uploaded. Please sign in and take it again.`,
    unsure: 'The picture may not have been uploaded: please take it again to be sure.',
  },
  // Nobody registering is signed in: "signed out" would tell them nothing.
  registration: {
    refused: 'The server refused the registration, so it was not made. Please start it again.',
    unsure: 'Your registration may not have gone through: please try to sign in with your new user name before you register again.',
  },
  redemption: {
    refused: `${SIGNED_OUT} Your request was not made. Please sign in and make it again.`,
    unsure: 'Your request may not have gone through: please check the list of requests before you try again.',
  },
  redemptionCancel: {
    refused: `${SIGNED_OUT} Your request was not cancelled. Please sign in and cancel it again.`,
    unsure: 'Your request may not have been cancelled: please check the list of requests before you try again.',
  },
  sponsor: {
    refused: 'The server refused the sponsor check. Please start the registration again.',
    unsure: 'The sponsor could not be checked: please leave the Sponsor Id field again to try once more.',
  },
};

/** A refusal whose answer carries no text of its own. */
export const NOT_ACCEPTED = 'The request was not accepted.';

/** A 2xx failure is an answer that came but was no envelope: the app's finding, not the web client's. */
const unreadable = (status: number) => status >= 200 && status < 300;

/**
 * A failed request as the member reads it: what happened, and what that means for what they
 * asked. With `clientText`, the web client's own description follows on a line of its own.
 */
export function failureText(failure: RequestFailure | undefined, purpose: RequestPurpose, options: { clientText?: boolean } = {}): string {
  const words = WORDS[purpose];
  const status = failure?.status ?? 0;
  let text: string;
  if (status === 401) {
    text = words.refused;
  } else if (status === 0) {
    text = `No answer came from the server. ${words.unsure}`;
  } else if (unreadable(status)) {
    text = `The server's answer could not be read. ${words.unsure}`;
  } else {
    text = `The server answered with an error (${status}). ${words.unsure}`;
  }
  const client = typeof failure?.message === 'string' ? failure.message.trim() : '';
  if (options.clientText && client !== '' && !unreadable(status)) {
    // Alert texts are markup: the description is shown as the characters it holds.
    text += '<br>' + escapeMarkup(client);
  }
  return text;
}

/** The text of a refused answer: the server's message, or one plain sentence when it sent none. */
export function refusalText(answer: { message?: unknown } | null | undefined): string {
  const message = answer?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : NOT_ACCEPTED;
}

function escapeMarkup(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
