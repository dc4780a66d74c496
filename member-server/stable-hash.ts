/** FNV-1a of a text: seeded figures come out the same on every start. */
export function stableHash(text: string, basis = 2166136261): number {
  let hash = basis;
  for (const ch of text) hash = Math.imul(hash ^ ch.charCodeAt(0), 16777619) >>> 0;
  return hash;
}
