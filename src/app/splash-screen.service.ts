import { Injectable, inject } from '@angular/core';

import { NATIVE_SHELL } from './native-shell';

@Injectable()
export class SplashScreenService {
  private readonly shell = inject(NATIVE_SHELL);

  /** Resolves in every case, so callers need no error handling; a browser shows no splash screen. */
  async hide(): Promise<void> {
    if (!this.shell.isNative) {
      return;
    }
    try {
      await this.shell.splashScreen.hide();
    } catch (error) {
      console.warn('The splash screen could not be hidden.', error);
    }
  }
}
