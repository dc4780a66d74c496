import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The key-value store kept across restarts. Every operation joins one queue, so reads
 * and writes complete in the order they were asked: start-up relies on the member
 * record being restored before the stored-member check, and the cart on a read seeing
 * every write asked before it.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private queue: Promise<unknown> = Promise.resolve();

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.queue.then(operation, operation);
    // A failed operation must not block the ones behind it.
    this.queue = next.catch(() => undefined);
    return next;
  }

  set(key: string, value: string): Promise<void> {
    return this.enqueue(() => Preferences.set({ key, value })).catch(() => undefined);
  }

  /** A read that fails answers no value, like an absent key. */
  get(key: string): Promise<string | undefined> {
    return this.enqueue(async () => {
      const { value } = await Preferences.get({ key });
      return value ?? undefined;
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

  destroy(key: string): Promise<void> {
    return this.enqueue(() => Preferences.remove({ key })).catch(() => undefined);
  }

  clearKeys(): Promise<void> {
    return this.enqueue(() => Preferences.clear()).catch(() => undefined);
  }
}
