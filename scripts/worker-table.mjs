// Makes the service worker's hash table (ngsw.json) anew for a build folder whose files a step
// after ng build has changed, with Angular's own tool and our ngsw-config.json.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

// The build writes the table before it copies the worker's own scripts into the folder, so that
// the worker never caches itself; they are set aside while the table is made, to keep it that way.
const WORKER_FILES = ['ngsw-worker.js', 'safety-worker.js', 'worker-basic.min.js'];

export function remakeWorkerTable(folder) {
  const aside = mkdtempSync(join(tmpdir(), 'tireluva-worker-'));
  for (const name of WORKER_FILES) renameSync(join(folder, name), join(aside, name));
  try {
    // The tool takes its paths relative to the folder it runs in.
    execFileSync(
      join(ROOT, 'node_modules/.bin/ngsw-config'),
      [relative(ROOT, folder), 'ngsw-config.json', '/'],
      { cwd: ROOT, stdio: 'inherit' },
    );
  } finally {
    for (const name of WORKER_FILES) renameSync(join(aside, name), join(folder, name));
    rmSync(aside, { recursive: true });
  }
}
