import { inject } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { first } from 'rxjs';

/**
 * The service worker can no longer serve this page's release: a file of it is neither in its cache
 * nor on the host any more. Only a new start, which the worker serves with a release it can
 * complete, works again. A release the worker has downloaded waits, as ever, for the next start.
 */
export function reloadWhenWorkerBroken(): void {
  inject(SwUpdate)
    .unrecoverable.pipe(first())
    .subscribe(() => window.location.reload());
}
