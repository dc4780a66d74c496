/** "yyyy-MM" of the UTC date: the server's months are those of UTC. */
export function monthKey(date: Date): string {
  return date.toISOString().substring(0, 7);
}

/** "yyyy-MM-dd" of the UTC date. */
export function dateKey(date: Date): string {
  return date.toISOString().substring(0, 10);
}
