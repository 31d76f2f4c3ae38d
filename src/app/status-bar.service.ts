import { Injectable, inject } from '@angular/core';
import { Style } from '@capacitor/status-bar';

import { NATIVE_SHELL } from './native-shell';

@Injectable()
export class StatusBarService {
  private readonly shell = inject(NATIVE_SHELL);

  /** Resolves in every case, so callers need no error handling; a browser has no status bar to set. */
  async styleDefault(): Promise<void> {
    if (!this.shell.isNative) {
      return;
    }
    try {
      await this.shell.statusBar.setStyle({ style: Style.Default });
    } catch (error) {
      console.warn('The status bar style could not be set.', error);
    }
  }
}
