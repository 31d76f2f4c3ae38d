import { inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';

/** Angular's code for "Cannot match any routes". */
const NO_MATCHING_ROUTE = 4002;

/**
 * No link of the app leads to a path without a row, but an old bookmark or a typo can: rather than a
 * blank page without header or menu, such a navigation lands on the dashboard and replaces the bad URL.
 * Every other navigation error is left to the next handler.
 */
export function redirectUnknownPathHome(
  navigationError: NavigationError,
): RedirectCommand | undefined {
  const error: unknown = navigationError.error;
  const code = error instanceof Error && 'code' in error ? error.code : undefined;
  if (code !== NO_MATCHING_ROUTE) {
    return undefined;
  }
  const router = inject(Router);
  return new RedirectCommand(router.parseUrl('/home'), { replaceUrl: true });
}
