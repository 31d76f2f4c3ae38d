// Readies the built start page for a first visit on a slow phone, after ng build:
// - the global stylesheet goes into the page itself, so that the first paint does not wait for a
//   second request. The page's policy lets inline styles through already (Ionic writes its own at
//   run time), while scripts stay the app's own files: Angular's critical-CSS inlining would load
//   the rest of the sheet with an inline onload handler, which that policy blocks;
// - the chunks of the first screen, the dashboard, are named as module preloads, so that they load
//   beside the start script instead of one after another once it runs.
// The service worker checks every file it caches against the hash table in ngsw.json, so that
// table is made again from the changed files. Usage: node scripts/start-page.mjs
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { remakeWorkerTable } from './worker-table.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const WWW = join(ROOT, 'www');
const page = join(WWW, 'index.html');
const read = (file) => readFileSync(join(WWW, file), 'utf8');

/** The only match of `pattern` in `text`, or an error that names what was looked for. */
function only(text, pattern, what) {
  const matches = [...text.matchAll(pattern)];
  if (matches.length !== 1) throw new Error(`expected one ${what}, found ${matches.length}`);
  return matches[0];
}

let html = read('index.html');

const [link, sheet] = only(
  html,
  /<link rel="stylesheet" href="(styles-[\w-]+\.css)"[^>]*>/g,
  'global stylesheet link in the start page',
);
const css = read(sheet).trim();
if (/<\/style/i.test(css)) throw new Error(`${sheet} holds a closing style tag`);
html = html.replace(link, () => `<style>${css}</style>`);
rmSync(join(WWW, sheet));

const [, start] = only(html, /<script src="(main-[\w-]+\.js)"/g, 'start script');
const [, dashboard] = only(
  read(start),
  /path:[`'"]home[`'"],loadChildren:\(\)=>import\([`'"]\.\/(chunk-[\w-]+\.js)[`'"]\)/g,
  "route to the dashboard's chunk in the start script",
);
// The dashboard's chunk and the chunks it imports statically; a dynamic import( is left to load
// when it is asked for.
const chunks = [dashboard];
for (let i = 0; i < chunks.length; i++) {
  for (const [, file] of read(chunks[i]).matchAll(
    /import\s*(?:[\w$\s{},*]+from\s*)?["'`]\.\/([\w-]+\.js)["'`]/g,
  )) {
    if (file !== start && !chunks.includes(file)) chunks.push(file);
  }
}
html = html.replace(
  '</head>',
  () => `${chunks.map((file) => `<link rel="modulepreload" href="${file}">`).join('')}</head>`,
);
writeFileSync(page, html);

remakeWorkerTable(WWW);
