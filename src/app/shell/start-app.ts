import { Type } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

/** Starts the root module; a start that fails is only logged, as there is nothing to show it in. */
export function startApp(rootModule: Type<unknown>): Promise<unknown> {
  return platformBrowser()
    .bootstrapModule(rootModule)
    .catch((error: unknown) => console.error(error));
}
