import { hasValue } from '../../services/values';

/**
 * A server figure ready for the number pipe: a number, or null for a value that is
 * absent or holds no number (the pipe throws on such text, and an absent figure shows empty).
 */
export function moneyFigure(value: unknown): number | null {
  if (!hasValue(value) || value === '') {
    return null;
  }
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}
