import { Injectable, InjectionToken, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { recordList } from './values';

/** The sign-in token and the member record: on a device they live in the platform's keychain / keystore. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['authToken', 'memberInfo']);

/** One key-value medium, as the store uses it. */
export interface KeyValueMedium {
  set(key: string, value: string): Promise<void>;
  get(key: string): Promise<string | undefined>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

const plainMedium: KeyValueMedium = {
  set: (key, value) => Preferences.set({ key, value }),
  get: async (key) => (await Preferences.get({ key })).value ?? undefined,
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

const secureMedium: KeyValueMedium = {
  set: (key, value) => SecureStorage.setItem(key, value),
  get: async (key) => (await SecureStorage.getItem(key)) ?? undefined,
  remove: (key) => SecureStorage.removeItem(key),
  clear: () => SecureStorage.clear(),
};

/** The two media behind the store: on a device the secure one is the keychain; in a browser both are the plain store. */
export const STORAGE_MEDIA = new InjectionToken<{ plain: KeyValueMedium; secure: KeyValueMedium }>('storage media', {
  providedIn: 'root',
  factory: () => ({ plain: plainMedium, secure: Capacitor.isNativePlatform() ? secureMedium : plainMedium }),
});

/**
 * The key-value store kept across restarts. Every operation joins one queue, so reads
 * and writes complete in the order they were asked: start-up relies on the member
 * record being restored before the stored-member check, and the cart on a read seeing
 * every write asked before it.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly media = inject(STORAGE_MEDIA);
  private readonly secure: KeyValueMedium = this.media.secure;
  private readonly plain: KeyValueMedium = this.media.plain;

  private mediumFor(key: string): KeyValueMedium {
    return SECRET_KEYS.has(key) ? this.secure : this.plain;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.queue.then(operation, operation);
    // A failed operation must not block the ones behind it.
    this.queue = next.catch(() => undefined);
    return next;
  }

  set(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.mediumFor(key).set(key, value)).catch(() => undefined);
  }

  /** A read that fails (or a missing keychain plugin) answers no value, like an absent key. */
  get(key: string): Promise<string | undefined> {
    return this.enqueue(async () => {
      const medium = this.mediumFor(key);
      const value = await medium.get(key);
      if (value !== undefined || medium === this.plain) {
        return value;
      }
      // Kept in the plain store by an earlier version of the app: moved into the keychain once.
      const earlier = await this.plain.get(key);
      if (earlier !== undefined) {
        await medium.set(key, earlier);
        await this.plain.remove(key);
      }
      return earlier;
    }).catch(() => undefined);
  }

  setObject(key: string, value: unknown): Promise<void> {
    return this.set(key, JSON.stringify(value));
  }

  async getObject<T>(key: string): Promise<T | undefined> {
    const text = await this.get(key);
    if (text === undefined) {
      return undefined;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  }

  /** A stored list, or no value when the key is absent or holds anything but a list. */
  async getList<T extends object>(key: string): Promise<T[] | undefined> {
    const value = await this.getObject<unknown>(key);
    return Array.isArray(value) ? recordList<T>(value) : undefined;
  }

  destroy(key: string): Promise<void> {
    return this.enqueue(() => this.mediumFor(key).remove(key)).catch(() => undefined);
  }

  clearKeys(): Promise<void> {
    return this.enqueue(async () => {
      // Both media are cleared, each on its own: one that fails must not keep the other's keys.
      const results = await Promise.allSettled([this.plain.clear(), this.secure === this.plain ? undefined : this.secure.clear()]);
      if (results.some((r) => r.status === 'rejected')) throw new Error('clear failed');
    }).catch(() => undefined);
  }
}
