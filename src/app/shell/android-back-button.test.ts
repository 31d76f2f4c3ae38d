/*
 * Runs leaveAppFromDashboard against a fake shell, router and platform, and presses the back
 * button by hand. The fake platform only stores what is subscribed, so a test can look at the
 * priority first and then call the handler itself.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';

import { leaveAppFromDashboard } from './android-back-button';
import { NATIVE_SHELL } from './native-shell';

describe('leaveAppFromDashboard', () => {
  function start(isNative: boolean, url: string) {
    const handlers: { priority: number; handler: () => void }[] = [];
    const exitApp = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_SHELL, useValue: { isNative, app: { exitApp } } },
        { provide: Router, useValue: { url } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (priority: number, handler: () => void) =>
                handlers.push({ priority, handler }),
            },
          },
        },
      ],
    });
    // The function calls inject(), which throws outside an injection context.
    TestBed.runInInjectionContext(leaveAppFromDashboard);
    return { handlers, exitApp };
  }

  // The handler is registered whatever the address; the address counts only when the button is
  // pressed.
  it.each([
    ['/home', 1],
    ['/product', 0],
    ['/product-details/5', 0],
    ['/news-detail/1', 0],
  ])('on %s, the back button closes the app %i time(s)', (url, exits) => {
    const { handlers, exitApp } = start(true, url);

    expect(handlers.map((h) => h.priority)).toEqual([-1]);
    handlers[0].handler();
    // Nothing is awaited after the press, so exitApp must be called before the handler returns.
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });

  // Uses /home, the address that does close the native app, so that only isNative can account for
  // the empty list.
  it('listens to nothing in a browser', () => {
    const { handlers } = start(false, '/home');

    expect(handlers).toEqual([]);
  });
});
