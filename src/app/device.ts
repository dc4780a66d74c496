import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Device calls that a plain browser does not implement fail quietly: start-up must never break on them. */
async function quietly(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch {
    // not available on this platform
  }
}

export function setDefaultStatusBar(): Promise<void> {
  return quietly(() => StatusBar.setStyle({ style: Style.Default }));
}

export function hideSplashScreen(): Promise<void> {
  return quietly(() => SplashScreen.hide());
}

export function exitApp(): Promise<void> {
  return quietly(() => App.exitApp());
}

/**
 * Connectivity changes. In a browser the window's own events tell; on a device the
 * network plugin does, so that one change is never reported twice.
 */
export function onConnectivity(handlers: { offline(): void; online(): void }): void {
  if (Capacitor.isNativePlatform()) {
    void quietly(() =>
      Network.addListener('networkStatusChange', (status) => (status.connected ? handlers.online() : handlers.offline())),
    );
    return;
  }
  window.addEventListener('offline', () => handlers.offline());
  window.addEventListener('online', () => handlers.online());
}
