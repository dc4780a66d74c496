import { InjectionToken, Injector, Type, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

export interface LazyController<T> {
  (): Promise<T>;
  /** Fetches the controller's code now, ignoring a failure (the next use tries again). */
  warm(): void;
}

export interface OverlayControllers {
  alert: LazyController<AlertController>;
  toast: LazyController<ToastController>;
  loading: LazyController<LoadingController>;
}

/**
 * The overlay controllers whose code (and the overlay component each defines) is fetched on
 * first use instead of with the first download: the sign-in screen draws without alerts,
 * toasts or loading indicators. The root warms them soon after start, so they are at hand
 * when the connection is gone.
 */
export const OVERLAY_CONTROLLERS = new InjectionToken<OverlayControllers>('overlay controllers', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    const lazy = <T>(load: () => Promise<Type<T>>): LazyController<T> => {
      let controller: Promise<T> | undefined;
      const get = () => (controller ??= load().then((type) => injector.get(type)));
      get.warm = () => void get().catch(() => (controller = undefined));
      return get;
    };
    return {
      alert: lazy(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController)),
      toast: lazy(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController)),
      loading: lazy(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController)),
    };
  },
});

/** A controller already at hand, as a lazily loaded one (for tests' fakes). */
export function readyController<T>(controller: T): LazyController<T> {
  return Object.assign(() => Promise.resolve(controller), { warm: () => undefined });
}
