import type { ResponseEnvelope } from '../src/services/records';
import type { ServerState } from './state';

export interface RequestContext {
  /** Path values, decoded, by the names of the route's `:name` segments. */
  params: Record<string, string>;
  body: unknown;
  state: ServerState;
  /** The signed-in member behind the Token header; empty on open routes. */
  memberId: string;
  now: Date;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT';
  /** Path below /api, e.g. "/mcProducts/GetProducts/:itemId". */
  path: string;
  /** Reachable without a token (sign-in, password reset, registration). */
  open?: boolean;
  /** Answer with a fresh token for the same member. */
  renewToken?: boolean;
  handle(context: RequestContext): ResponseEnvelope;
}

export const ok = <T>(result: T): ResponseEnvelope<T> => ({ status: true, result });

export const refuse = (message: string): ResponseEnvelope<never> => ({ status: false, message });

/** Matches a path against a route pattern; answers the path values or null. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(got[i]);
      } catch {
        return null;
      }
      params[want[i].slice(1)] = value;
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return params;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A quantity as a whole number above 0, from a number or a text holding one; else null. */
export function toQuantity(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

/** A record's own entry under a key taken from a request, never one inherited from Object. */
export function ownEntry<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
