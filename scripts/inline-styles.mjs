// Puts the global stylesheet into the built start page, so that the first paint does not wait for
// a second request. The page's policy lets inline styles through already (Ionic writes its own at
// run time), while scripts stay the app's own files: Angular's critical-CSS inlining would load
// the rest of the sheet with an inline onload handler, which that policy blocks.
// The service worker checks every file it caches against the hash table in ngsw.json, so that
// table is made again from the changed files. Usage: node scripts/inline-styles.mjs (after ng build)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const WWW = join(ROOT, 'www');
const page = join(WWW, 'index.html');

const html = readFileSync(page, 'utf8');
const links = [...html.matchAll(/<link rel="stylesheet" href="(styles-[\w-]+\.css)"[^>]*>/g)];
if (links.length !== 1) {
  throw new Error(`expected one global stylesheet link in the start page, found ${links.length}`);
}
const [[tag, file]] = links;
const css = readFileSync(join(WWW, file), 'utf8').trim();
if (/<\/style/i.test(css)) {
  throw new Error(`${file} holds a closing style tag and cannot be inlined`);
}
writeFileSync(
  page,
  html.replace(tag, () => `<style>${css}</style>`),
);
rmSync(join(WWW, file));

// The build writes the table before it copies the worker's own scripts into www/, so that the
// worker never caches itself; they are set aside while the table is made, to keep it that way.
const WORKER_FILES = ['ngsw-worker.js', 'safety-worker.js', 'worker-basic.min.js'];
const aside = mkdtempSync(join(tmpdir(), 'tireluva-worker-'));
for (const name of WORKER_FILES) renameSync(join(WWW, name), join(aside, name));
try {
  // The tool takes its paths relative to the folder it runs in.
  execFileSync(join(ROOT, 'node_modules/.bin/ngsw-config'), ['www', 'ngsw-config.json', '/'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
} finally {
  for (const name of WORKER_FILES) renameSync(join(aside, name), join(WWW, name));
  rmSync(aside, { recursive: true });
}
