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
