import { ADDRESS_LINE, MEMBER_ID, PASSWORD, PERSON_NAME, POSTAL_CODE } from '../../app/shared/form-patterns';
import { formatServerDate } from '../../app/shared/server-date';
import { isAccepted } from '../../services/values';

/**
 * The registration forms' shared rules. Each pattern judges the whole value through the
 * `wholeMatch` validator; an empty value is left to the required rule, so an optional
 * field left empty passes.
 */
// The member id is judged alike wherever one is typed.
export const memberIdPattern = MEMBER_ID;
// The address and name patterns are those of every address form, the profile's too.
export const addressLinePattern = ADDRESS_LINE;
export const postalCodePattern = POSTAL_CODE;
export const namePattern = PERSON_NAME;
export const mobilePattern = /^[0-9]{10}$/;
/** An e-mail address, judged as typed (a blank at either end fails it). */
export const emailPattern = /^[a-z|A-Z]+[A-Z|a-z0-9._]+@[A-Z|a-z]+\.[A-Z|a-z.]{2,5}$/;

/** Whether a typed e-mail address is well-formed; an absent or empty one is not judged here. */
export function isWellFormedEmail(value: string): boolean {
  return emailPattern.test(value);
}

/**
 * The latest date of birth the pickers offer: the moment given, 18 calendar years back in
 * local time (a 29 February that year lacks becomes 1 March), written in ISO form in UTC.
 */
export function past18Iso(today: Date): string {
  const limit = new Date(today.getTime());
  // setFullYear keeps month, day and time of day, and rolls 29 February over to 1 March.
  limit.setFullYear(limit.getFullYear() - 18);
  return limit.toISOString();
}

/** The day part of an ISO text, as a date picker's limit. */
export function dayOf(iso: string): string {
  return iso.slice(0, 10);
}

/** A picker's day ("2008-06-10…") shown as "10-Jun-2008"; anything else as empty text. */
export function dayCaption(value: string | null | undefined): string {
  return formatServerDate(value, 'dd-MMM-yyyy');
}

/**
 * The duplicate test's verdict: a value counts as already registered when the server
 * accepted the question and its result is anything but 0 (the number, or a text that
 * reads as 0). An absent result counts as registered.
 */
export function isAlreadyRegistered(answer: { status?: unknown; result?: unknown } | null | undefined): boolean {
  return isAccepted(answer) && !readsAsZero(answer?.result);
}

function readsAsZero(value: unknown): boolean {
  if (typeof value === 'number') {
    return value === 0;
  }
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 0;
}

// ---- Bank and login details step ----
// A bank or branch name follows `namePattern`.

export const accountNumberPattern = /^[0-9]{1,20}$/;
/** The national id number: letters and digits. */
export const nationalIdPattern = /^[A-Z|a-z|0-9]{1,17}$/;
/** Four letters, the digit 0, then six letters or digits. */
export const ifscPattern = /^[A-Z|a-z]{4}[0][A-Z|a-z|0-9]{6}$/;
export const userNamePattern = /^[A-Z|a-z|0-9]{5,35}$/;
// The password a member signs in with follows one rule, here and in the profile's password change.
export const passwordPattern = PASSWORD;

/** The shortest user name worth asking the server about. */
export const USER_NAME_MIN_LENGTH = 5;

/**
 * The user name check's verdict, stricter than the duplicate test: free only for an accepted
 * answer whose result is the number 0 itself; a text "0" or no result counts as taken.
 */
export function isUserNameFree(answer: { status?: unknown; result?: unknown } | null | undefined): boolean {
  return isAccepted(answer) && answer?.result === 0;
}
