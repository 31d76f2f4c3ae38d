import { InjectionToken } from '@angular/core';
import { App, AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen, SplashScreenPlugin } from '@capacitor/splash-screen';
import { StatusBar, StatusBarPlugin } from '@capacitor/status-bar';

/** The native plugins the shell uses, behind a token because Capacitor's plugin proxies cannot be faked. */
export interface NativeShell {
  /** False in a browser, where the plugins have no implementation and must not be called. */
  readonly isNative: boolean;
  readonly statusBar: Pick<StatusBarPlugin, 'setStyle'>;
  readonly splashScreen: Pick<SplashScreenPlugin, 'hide'>;
  readonly app: Pick<AppPlugin, 'exitApp'>;
}

export const NATIVE_SHELL = new InjectionToken<NativeShell>('NativeShell', {
  providedIn: 'root',
  factory: () => ({
    isNative: Capacitor.isNativePlatform(),
    statusBar: StatusBar,
    splashScreen: SplashScreen,
    app: App,
  }),
});

/**
 * Runs a plugin call in the native shell only, and never lets it fail: a browser has no plugins,
 * and a failed call on a phone is worth a warning, not a broken start.
 */
export async function callNative(
  shell: NativeShell,
  call: (shell: NativeShell) => Promise<unknown>,
  failure: string,
): Promise<void> {
  if (!shell.isNative) {
    return;
  }
  try {
    await call(shell);
  } catch (error) {
    console.warn(failure, error);
  }
}
