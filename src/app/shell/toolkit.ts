import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic with the given configuration, set up as `provideIonicAngular(config)` of @ionic/angular 9
 * does it, less the modal and popover controllers that it provides besides: the app opens no
 * overlay, and those two bring their elements' code (some 70 kB) into the start script. What stays
 * is all from the package's public `common` entry and Ionic's core: the configuration token, the
 * delegate with which the outlet creates screens, the route inputs of screens, and the core's
 * start-up with the class that tells Ionic's styles its elements are defined at once.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
