/*
 * Stands in for Ionic overlays, stored data and pending requests, so that a test can drive app
 * code and then read what it did. A test registers the providers from the overlay and storage
 * fakes, keeps the fake instances, and checks their public fields afterwards. Requests work the
 * other way round: the test hands out an unsettled one and later picks its outcome. Since the app
 * reacts in promise callbacks, a test waits for those to run before it checks anything.
 */
import { Provider, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { OVERLAY_CONTROLLERS, OverlayControllers, readyController } from '../services/lazy-controller';
import { Outcome, PendingRequest, RequestFailure } from '../services/pending-request';
import type { ResponseEnvelope } from '../services/records';
import { StorageService } from '../services/storage.service';
import { recordList } from '../services/values';

/** Records what the app asked of Ionic's overlays, without a screen. */
export class FakeOverlays {
  /**
   * Filled on present, not on create, so a toast that is built but never presented leaves no
   * entry.
   */
  readonly toasts: string[] = [];
  /** Each alert as created, with the markup the app put into its message element. */
  readonly alerts: { header?: string; message?: unknown; buttons?: unknown[]; markup?: string }[] = [];
  readonly menu: string[] = [];
  loadingsShown = 0;
  loadingsDismissed = 0;
  /** Indicators made but taken away before they were shown. */
  loadingsRemoved = 0;
  /** The options of every indicator made. */
  readonly loadingOptions: unknown[] = [];

  providers(): Provider[] {
    // The promise from onDidDismiss never settles, even after dismiss, so code awaiting it stays
    // suspended for the rest of the test.
    const overlay = (onPresent: () => void, onDismiss: () => void = () => undefined) => ({
      present: async () => onPresent(),
      dismiss: async () => onDismiss(),
      onDidDismiss: () => new Promise(() => undefined),
    });
    const controllers = {
      toast: { create: async (o: { message: string }) => overlay(() => this.toasts.push(o.message)) },
      alert: {
        create: async (o: { header?: string; message?: unknown; buttons?: unknown[] }) => {
          // A copy keeps the recorded markup off the caller's options. The same copy is pushed on
          // present, so markup written before or after that shows up in the record.
          const alert: (typeof this.alerts)[number] = { ...o };
          const message = { set innerHTML(markup: string) { alert.markup = markup; } };
          return { ...overlay(() => this.alerts.push(alert)), querySelector: (s: string) => (s === '.alert-message' ? message : null) };
        },
      },
      loading: {
        create: async (options: unknown) => {
          // Recorded on create: an indicator made and removed without being presented gives one
          // entry here, loadingsRemoved 1 and loadingsShown 0.
          this.loadingOptions.push(options);
          return {
            ...overlay(
              () => this.loadingsShown++,
              () => this.loadingsDismissed++,
            ),
            remove: () => this.loadingsRemoved++,
          };
        },
      },
    };
    const lazy: Omit<OverlayControllers, 'modal'> = {
      toast: readyController(controllers.toast as unknown as ToastController),
      alert: readyController(controllers.alert as unknown as AlertController),
      loading: readyController(controllers.loading as unknown as LoadingController),
    };
    return [
      // The modal controller as provided, so a test can put its own in place.
      { provide: OVERLAY_CONTROLLERS, useFactory: (): OverlayControllers => ({ ...lazy, modal: readyController(inject(ModalController)) }) },
      {
        provide: MenuController,
        useValue: {
          close: async () => this.menu.push('close'),
          enable: async (flag: boolean) => this.menu.push(flag ? 'enable' : 'disable'),
        },
      },
      { provide: ModalController, useValue: { create: async () => overlay(() => undefined) } },
    ];
  }
}

/** An in-memory store that keeps the order of operations like the real one. */
export class MemoryStorage {
  readonly values = new Map<string, string>();
  /**
   * Keys in call order, repeats included; destroying or clearing leaves this log alone.
   */
  readonly writes: string[] = [];

  async set(key: string, value: string): Promise<void> {
    // With no await in the body, the log and map are updated before the caller gets its promise,
    // so of two unawaited writes to one key the later call wins.
    this.writes.push(key);
    this.values.set(key, value);
  }
  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }
  async setObject(key: string, value: unknown): Promise<void> {
    return this.set(key, JSON.stringify(value));
  }
  async getObject<T>(key: string): Promise<T | undefined> {
    const text = this.values.get(key);
    // Malformed text rejects the promise, while a stored "null" comes back as null, not undefined.
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }
  async getList<T extends object>(key: string): Promise<T[] | undefined> {
    const value = await this.getObject<unknown>(key);
    // A missing key and a value that isn't an array both give undefined; an empty array still goes
    // through recordList.
    return Array.isArray(value) ? recordList<T>(value) : undefined;
  }
  async destroy(key: string): Promise<void> {
    this.values.delete(key);
  }
  async clearKeys(): Promise<void> {
    this.values.clear();
  }
  /**
   * Reads synchronously for use in assertions, so malformed text throws here instead of rejecting.
   */
  stored<T>(key: string): T | undefined {
    const text = this.values.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }

  provider(): Provider {
    return { provide: StorageService, useValue: this };
  }
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  // Each await yields one microtask turn, so a chain of five already started callbacks completes;
  // timers don't run.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}

/** A request whose outcome the test decides. */
export function pending<T>() {
  // The promise executor runs at once, so this is assigned before either function below can be
  // called.
  let settleWith!: (outcome: Outcome<T>) => void;
  const request = new PendingRequest<T>(new Promise((resolve) => (settleWith = resolve)));
  return {
    request,
    // A failure also resolves the promise, with ok false. Only the first call to answer or fail
    // counts, as a promise settles once.
    answer: (answer: ResponseEnvelope<T>) => settleWith({ ok: true, answer }),
    fail: (failure: RequestFailure) => settleWith({ ok: false, failure }),
  };
}
