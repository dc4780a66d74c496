import { EnvironmentInjector, InjectionToken, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

export interface LazyController<T> {
  (): Promise<T>;
  /** Fetches the controller's code now; a failure is ignored (the next use tries again). */
  warm(): Promise<void>;
}

export interface OverlayControllers {
  alert: LazyController<AlertController>;
  toast: LazyController<ToastController>;
  loading: LazyController<LoadingController>;
  modal: LazyController<ModalController>;
}

/**
 * The overlay controllers whose code (and the overlay component each defines) is fetched on
 * first use instead of with the first download: the sign-in screen draws without alerts,
 * toasts, loading indicators or modal pages. The root warms the first three in idle time
 * after start, so they are at hand when the connection is gone; a modal page needs its own
 * page's code anyway, so its controller comes with it.
 */
export const OVERLAY_CONTROLLERS = new InjectionToken<OverlayControllers>('overlay controllers', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    /** `provided`: whether the controller has a provider of its own; the modal one has none, so it gets one here. */
    const lazy = <T>(load: () => Promise<Type<T>>, provided = true): LazyController<T> =>
      lazyController(() => load().then((type) => (provided ? injector : createEnvironmentInjector([type], injector)).get(type)));
    return {
      alert: lazy(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController)),
      toast: lazy(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController)),
      loading: lazy(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController)),
      modal: lazy(() => import('@ionic/angular/modal-controller').then((m) => m.ModalController), false),
    };
  },
});

/**
 * The controller `load` answers, loaded on first use and kept; a load that failed (its code
 * could not be fetched) is not kept, so the next use tries again.
 */
export function lazyController<T>(load: () => Promise<T>): LazyController<T> {
  let controller: Promise<T> | undefined;
  const get = () =>
    (controller ??= load().catch((err: unknown) => {
      controller = undefined;
      throw err;
    }));
  return Object.assign(get, { warm: () => get().then(() => undefined, () => undefined) });
}

/** A controller already at hand, as a lazily loaded one (for tests' fakes). */
export function readyController<T>(controller: T): LazyController<T> {
  return Object.assign(() => Promise.resolve(controller), { warm: () => Promise.resolve() });
}
