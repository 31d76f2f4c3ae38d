// Runs after `ng build`: adjusts Angular's service worker in the build, www/ngsw-worker.js.
//
// When the download of a new release fails part-way (the phone goes offline while the worker
// fetches the new files), Angular's worker marks itself degraded and, until some later download
// succeeds, hands every newly started page to the network: offline, that is the browser's own
// error page (a 504 from the worker), although the release it already holds is complete and has
// served until then. The degraded mark is meant for a release found broken in the cache; a
// failed download breaks nothing (the old release stays the latest, the new one is retried at
// the next check). The mark lives only in the worker's memory, so it is also lost whenever the
// browser stops the idle worker: this makes the offline start as sure as it is after that.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const worker = resolve(import.meta.dirname, '..', 'www', 'ngsw-worker.js');

const DEGRADE_AFTER_FAILED_DOWNLOAD =
  /(Error occurred while updating to manifest \$\{hash\}`\);)\s*this\.state = DriverReadyState\.EXISTING_CLIENTS_ONLY;\s*this\.stateMessage = `Degraded due to failed initialization: \$\{errorToString\(err\)\}`;/g;

const source = readFileSync(worker, 'utf8');
const found = source.match(DEGRADE_AFTER_FAILED_DOWNLOAD)?.length ?? 0;
if (found !== 1) {
  console.error(
    `${worker}: expected the degraded mark after a failed download once, found it ${found} times. ` +
      'Angular has changed its worker: check whether the mark is still set there (see this script).',
  );
  process.exit(1);
}
writeFileSync(worker, source.replace(DEGRADE_AFTER_FAILED_DOWNLOAD, '$1'));
