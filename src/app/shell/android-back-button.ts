import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

import { NATIVE_SHELL, callNative } from './native-shell';

/** Below Ionic's own handlers: an open menu closes first (99), then the screen below comes back (0). */
const AFTER_IONIC = -1;

/**
 * Android's back button on the dashboard, the bottom of the stack, leaves the app, as users expect;
 * Ionic itself would do nothing there. A browser has no such button.
 */
export function leaveAppFromDashboard(): void {
  const shell = inject(NATIVE_SHELL);
  if (!shell.isNative) {
    return;
  }
  const router = inject(Router);
  inject(Platform).backButton.subscribeWithPriority(AFTER_IONIC, () => {
    if (router.url === '/home') {
      void callNative(shell, ({ app }) => app.exitApp(), 'The app could not be closed.');
    }
  });
}
