import { isRecord } from '../../services/values';

// ---- Bank and login details ----

/** A bank or branch name: letters and blanks ("|" stands for itself inside the brackets). */
export const bankNamePattern = '[A-Z|a-z| ]{1,35}';
export const accountNumberPattern = '[0-9]{1,20}';
/** The national id number, letters and digits. */
export const nationalIdPattern = '[A-Z|a-z|0-9]{1,17}';
/** Four letters, the digit 0, then six letters or digits. */
export const ifscPattern = '[A-Z|a-z]{4}[0][A-Z|a-z|0-9]{6}';
export const userNamePattern = '[A-Z|a-z|0-9]{5,35}';
export const passwordPattern = '[A-Z|a-z|0-9|$#@%&]{5,35}';

/** The shortest user name worth asking the server about. */
export const USER_NAME_MIN_LENGTH = 5;

/** Whole-text test of one of the patterns above, as the form's pattern rule judges it. */
export function matchesWhole(pattern: string, value: string): boolean {
  return new RegExp(`^(?:${pattern})$`).test(value);
}

/** A result of 0: the number, or a text that reads as the number 0. */
function readsAsZero(result: unknown): boolean {
  if (typeof result === 'number') return result === 0;
  return typeof result === 'string' && result.trim() !== '' && Number(result) === 0;
}

/**
 * The duplicate test of an e-mail, mobile or national id: already registered when the server
 * accepts the request and its result is anything but 0 (an absent result included).
 */
export function isAlreadyRegistered(answer: unknown): boolean {
  return isRecord<{ status?: unknown; result?: unknown }>(answer) && answer.status === true && !readsAsZero(answer.result);
}

/** The user name check: free only for an accepted answer with the number 0 itself; a text "0" or no result counts as taken. */
export function isUserNameFree(answer: unknown): boolean {
  return isRecord<{ status?: unknown; result?: unknown }>(answer) && answer.status === true && answer.result === 0;
}
