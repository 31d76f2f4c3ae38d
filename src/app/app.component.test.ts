/*
 * Checks the order of the start-up: the first screen draws without waiting for the platform, and
 * once that is ready the status bar is styled before the splash screen is hidden. The stubbed
 * services write to the shared calls list, and reportReady lets a test choose when the platform
 * becomes ready.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { AppComponent } from './app.component';
import { SplashScreenService } from './shell/splash-screen.service';
import { StatusBarService } from './shell/status-bar.service';

describe('AppComponent start-up', () => {
  let calls: string[];
  let reportReady: () => void;

  beforeEach(() => {
    calls = [];
    // A promise runs its executor at once, so reportReady is assigned before a test body starts.
    // Each test gets a fresh promise that stays pending until then.
    const ready = new Promise<string>((resolve) => (reportReady = () => resolve('dom')));
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        { provide: Platform, useValue: { ready: () => ready } },
        {
          provide: StatusBarService,
          useValue: { styleDefault: async () => calls.push('status bar') },
        },
        {
          provide: SplashScreenService,
          useValue: { hide: async () => calls.push('splash hidden') },
        },
      ],
    });
    // The ready step is what is under test here, not the menu the template draws.
    TestBed.overrideTemplate(AppComponent, '<p>first screen</p>');
  });

  it.each([
    ['before the first screen is drawn', true],
    ['after the first screen is drawn', false],
  ])(
    'sets the status bar, then hides the splash screen, once, when ready comes %s',
    async (_, readyFirst) => {
      if (readyFirst) {
        reportReady();
      }
      const fixture = TestBed.createComponent(AppComponent);
      await fixture.whenStable();
      expect(fixture.nativeElement.textContent).toContain('first screen');
      if (!readyFirst) {
        // The screen is already drawn while ready is still pending, so an empty list shows that
        // neither service was called early.
        expect(calls).toEqual([]);
        reportReady();
      }
      // The ready callback runs as a microtask, so the test yields before it reads the calls.
      await fixture.whenStable();
      await Promise.resolve();

      expect(calls).toEqual(['status bar', 'splash hidden']);
    },
  );

  it('changes nothing while the platform has not reported ready', async () => {
    const fixture = TestBed.createComponent(AppComponent);
    await fixture.whenStable();

    expect(calls).toEqual([]);
  });
});
