import { Injectable, inject } from '@angular/core';
import { Style } from '@capacitor/status-bar';

import { NATIVE_SHELL, callNative } from './native-shell';

@Injectable()
export class StatusBarService {
  private readonly shell = inject(NATIVE_SHELL);

  /** Resolves in every case, so callers need no error handling; a browser has no status bar to set. */
  styleDefault(): Promise<void> {
    return callNative(
      this.shell,
      ({ statusBar }) => statusBar.setStyle({ style: Style.Default }),
      'The status bar style could not be set.',
    );
  }
}
