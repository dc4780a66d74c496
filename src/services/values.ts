/** An absent value and a JSON null both count as no value. */
export function hasValue<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** A JSON object (not null, not a list): what a record answer must be. */
export function isRecord<T extends object>(value: T | null | undefined | unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Server values (codes, ranks, ids) are compared as text and number alike: "6" and 6 match,
 * and so do 17 and "17.0", since a number meets a text as the number that text holds.
 * No value, null or an empty text matches nothing but the same text.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (!hasValue(a) || !hasValue(b)) {
    return false;
  }
  if (String(a) === String(b)) {
    return true;
  }
  if (typeof a === 'number' || typeof b === 'number') {
    const x = numberIn(a);
    const y = numberIn(b);
    return x !== undefined && y !== undefined && x === y;
  }
  return false;
}

/** The number a value holds: a finite number, or a text that holds one; anything else holds none. */
export function numberIn(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** A number, or a text that holds one; anything else counts as 0 in a sum. */
export function toNumber(value: unknown): number {
  return numberIn(value) ?? 0;
}

/** A field summed over records in list order from 0, each value as `toNumber` reads it; 0 for no list. */
export function sumOf<R extends object>(list: readonly R[] | null | undefined, field: keyof R & string): number {
  return (list ?? []).reduce((sum, record) => sum + toNumber(record[field]), 0);
}

/** The record items of a list answer, in order; anything that is not a list is an empty list. */
export function recordList<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((item): item is T => isRecord<T>(item)) : [];
}

/** Only the server's own `true` accepts: a "false" sent as text must not count as success. */
export function isAccepted(answer: { status?: unknown } | null | undefined): boolean {
  return isRecord(answer) && answer.status === true;
}
