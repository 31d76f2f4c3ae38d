import { Injectable, inject } from '@angular/core';

import { NATIVE_SHELL, callNative } from './native-shell';

@Injectable()
export class SplashScreenService {
  private readonly shell = inject(NATIVE_SHELL);

  /** Resolves in every case, so callers need no error handling; a browser shows no splash screen. */
  hide(): Promise<void> {
    return callNative(
      this.shell,
      ({ splashScreen }) => splashScreen.hide(),
      'The splash screen could not be hidden.',
    );
  }
}
