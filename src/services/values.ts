/** An absent value and a JSON null both count as no value. */
export function hasValue<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** A JSON object (not null, not a list): what a record answer must be. */
export function isRecord<T extends object>(value: T | null | undefined | unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Server values are compared as text and number alike ("6" and 6). */
export function sameValue(a: unknown, b: unknown): boolean {
  return hasValue(a) && hasValue(b) && String(a) === String(b);
}

/** A number, or a text that holds one; anything else counts as 0 in a sum. */
export function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The record items of a list answer, in order; anything that is not a list is an empty list. */
export function recordList<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((item): item is T => isRecord<T>(item)) : [];
}

/** Only the server's own `true` accepts: a "false" sent as text must not count as success. */
export function isAccepted(answer: { status?: unknown } | null | undefined): boolean {
  return isRecord(answer) && answer.status === true;
}
