import { numberIn } from '../../services/values';

/**
 * A server figure ready for the number pipe: a number, or null for a value that is
 * absent or holds no number (the pipe throws on such text, and an absent figure shows empty).
 */
export function moneyFigure(value: unknown): number | null {
  return numberIn(value) ?? null;
}
