/**
 * Builds a path from fixed texts and values; each value is percent-encoded as one
 * path segment, so "/", "?" or ".." typed by a member cannot change the address.
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    return text.replace(/\./g, '%2E');
  }
  return encodeURIComponent(text);
}

export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((out, fixed, i) => out + fixed + (i < values.length ? segment(values[i]) : ''), '');
}
