/*
 * Pins, word for word, the sentences a member reads when a request fails or is refused. The first
 * table runs `failureText` over a failure record, a purpose and the flag for the client's own
 * description, covering the ways the status steers the text: 0, 401, 2xx and other codes. The
 * second hands `refusalText` answers with and without a usable message. Both functions depend on
 * their arguments alone, so the rows share nothing but constants and can run in any order.
 */
import { NOT_ACCEPTED, RequestPurpose, failureText, refusalText } from './failure-text';
import type { RequestFailure } from './pending-request';

/**
 * The branch is chosen from the record's `status`, so the 0 inside this wording decides nothing.
 * The text holds no `&`, `<` or `>`, so escaping leaves it unchanged and the expected strings can
 * embed it as it is.
 */
const CLIENT_0 = 'Http failure response for http://127.0.0.1/api/mcOnlineOrder/CreateOnlineOrder: 0 Unknown Error';
const CLIENT_500 = 'Http failure response for http://127.0.0.1/api/mcOnlineOrder/CreateOnlineOrder: 500 Internal Server Error';
/**
 * Status 200 lies in the 200 to 299 range that counts as unreadable, so this message is dropped
 * even when its row passes `clientText` as true.
 */
const UNREADABLE: RequestFailure = { status: 200, message: 'The server sent an answer that could not be read.' };

describe('failure texts', () => {
  // A row is label, failure, purpose, `clientText`, expected text. The explicit tuple type checks
  // the purpose against `RequestPurpose`, so a misspelt one is a type error.
  it.each<[string, RequestFailure | undefined, RequestPurpose, boolean, string]>([
    [
      'no answer to an order, with the web client text on its own line',
      { status: 0, message: CLIENT_0 },
      'order',
      true,
      `No answer came from the server. Your order may not have been placed: please ask customer care before you order again.<br>${CLIENT_0}`,
    ],
    [
      'an order refused with 401',
      { status: 401, message: 'Http failure response for …: 401 Unauthorized' },
      'order',
      true,
      'You were signed out. Your order was not placed. Please sign in and order again.<br>Http failure response for …: 401 Unauthorized',
    ],
    [
      'a server error on the address update',
      { status: 500, message: CLIENT_500 },
      'shippingAddress',
      true,
      `The server answered with an error (500). Your shipping address may not have been changed: please check your profile before you try again.<br>${CLIENT_500}`,
    ],
    [
      'an unreadable answer: the app found it, so there is no web client text to add',
      UNREADABLE,
      'order',
      true,
      "The server's answer could not be read. Your order may not have been placed: please ask customer care before you order again.",
    ],
    [
      'no answer to a password change, without the web client text',
      { status: 0, message: CLIENT_0 },
      'password',
      false,
      'No answer came from the server. Your password may not have been changed: please change it again to be sure.',
    ],
    [
      'a failed upload',
      { status: 503, message: 'x' },
      'picture',
      false,
      'The server answered with an error (503). The picture may not have been uploaded: please take it again to be sure.',
    ],
    [
      'a redemption request without an answer, as the page has always said it',
      { status: 0, message: '' },
      'redemption',
      false,
      'No answer came from the server. Your request may not have gone through: please check the list of requests before you try again.',
    ],
    [
      'a registration refused with 401: nobody registering was signed in',
      { status: 401, message: 'Unauthorized' },
      'registration',
      false,
      'The server refused the registration, so it was not made. Please start it again.',
    ],
    [
      'a sponsor lookup refused with 401',
      { status: 401, message: 'Unauthorized' },
      'sponsor',
      false,
      'The server refused the sponsor check. Please start the registration again.',
    ],
    [
      'a cancel refused with 401 speaks of the cancel, not of a request to make',
      { status: 401, message: 'Unauthorized' },
      'redemptionCancel',
      false,
      'You were signed out. Your request was not cancelled. Please sign in and cancel it again.',
    ],
    [
      'a cancel without an answer',
      { status: 0, message: '' },
      'redemptionCancel',
      false,
      'No answer came from the server. Your request may not have been cancelled: please check the list of requests before you try again.',
    ],
    [
      'a failed sponsor lookup',
      { status: 0, message: '' },
      'sponsor',
      false,
      'No answer came from the server. The sponsor could not be checked: please leave the Sponsor Id field again to try once more.',
    ],
    [
      'no failure at all reads as no answer',
      undefined,
      'order',
      true,
      'No answer came from the server. Your order may not have been placed: please ask customer care before you order again.',
    ],
    [
      'markup in the web client text is shown as its characters',
      { status: 502, message: 'Bad <b>gateway</b> & more' },
      'order',
      true,
      'The server answered with an error (502). Your order may not have been placed: please ask customer care before you order again.<br>Bad &lt;b&gt;gateway&lt;/b&gt; &amp; more',
    ],
  ])('%s', (_case, failure, purpose, clientText, expected) => {
    // The match is exact, so rewording a sentence in `WORDS` means changing its row too. An
    // undefined failure is read as status 0 with an empty description, so nothing follows the
    // sentence even with `clientText` true.
    expect(failureText(failure, purpose, { clientText })).toBe(expected);
  });

  // Trimming only decides whether a message counts as blank: two spaces give `NOT_ACCEPTED`, while
  // real text comes back untouched, its markup unescaped, unlike the client description in
  // `failureText`. Typing `message` as unknown lets the object row compile.
  it.each<[string, { message?: unknown } | null, string]>([
    ['the server text as it came', { message: 'Order <b>refused</b>.' }, 'Order <b>refused</b>.'],
    ['an answer without a message', {}, NOT_ACCEPTED],
    ['an empty message', { message: '' }, NOT_ACCEPTED],
    ['blanks only', { message: '  ' }, NOT_ACCEPTED],
    ['a message that is no text', { message: { code: 7 } }, NOT_ACCEPTED],
    ['no answer record', null, NOT_ACCEPTED],
  ])('a refusal with %s', (_case, answer, expected) => {
    expect(refusalText(answer)).toBe(expected);
  });
});
