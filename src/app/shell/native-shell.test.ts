/*
 * Exercises both shell services through Angular's injector, once with the root `NATIVE_SHELL`
 * factory and twice with a fake shell given to `services`. Each call runs through `callNative`,
 * which skips the plugin in a browser and turns a rejection into a console warning. The tests
 * therefore await `undefined` in every case and tell the cases apart by the spies.
 */
import { TestBed } from '@angular/core/testing';
import { Style } from '@capacitor/status-bar';

import { NATIVE_SHELL, NativeShell } from './native-shell';
import { SplashScreenService } from './splash-screen.service';
import { StatusBarService } from './status-bar.service';

describe('status bar and splash screen services', () => {
  // Without an argument the token falls back to its root factory, and so to the real plugins. A
  // fake may leave out `app`, which neither service touches.
  function services(shell?: Omit<NativeShell, 'app'>) {
    TestBed.configureTestingModule({
      providers: [
        StatusBarService,
        SplashScreenService,
        ...(shell ? [{ provide: NATIVE_SHELL, useValue: shell }] : []),
      ],
    });
    return {
      statusBar: TestBed.inject(StatusBarService),
      splashScreen: TestBed.inject(SplashScreenService),
    };
  }

  it('do nothing and resolve in a browser, with the real Capacitor plugins', async () => {
    const warn = vi.spyOn(console, 'warn');
    const { statusBar, splashScreen } = services();

    expect(TestBed.inject(NATIVE_SHELL).isNative).toBe(false);
    await expect(statusBar.styleDefault()).resolves.toBeUndefined();
    await expect(splashScreen.hide()).resolves.toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  it('call the plugins in the native shell', async () => {
    const setStyle = vi.fn(async () => undefined);
    const hide = vi.fn(async () => undefined);
    const { statusBar, splashScreen } = services({
      isNative: true,
      statusBar: { setStyle },
      splashScreen: { hide },
    });

    await statusBar.styleDefault();
    await splashScreen.hide();

    expect(setStyle).toHaveBeenCalledExactlyOnceWith({ style: Style.Default });
    expect(hide).toHaveBeenCalledOnce();
  });

  it('resolve with a warning when a native plugin call fails', async () => {
    const failure = new Error('plugin failed');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { statusBar, splashScreen } = services({
      isNative: true,
      statusBar: { setStyle: () => Promise.reject(failure) },
      splashScreen: { hide: () => Promise.reject(failure) },
    });

    await expect(statusBar.styleDefault()).resolves.toBeUndefined();
    await expect(splashScreen.hide()).resolves.toBeUndefined();
    // One warning for each service: both calls reject, and neither rejection reaches the caller.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith(expect.any(String), failure);
  });
});
