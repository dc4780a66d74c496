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
