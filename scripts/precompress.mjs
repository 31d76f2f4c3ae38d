// The last step of the web build: writes a brotli (.br) and a gzip (.gz) copy beside every text
// file of www/ that both make smaller, for web servers to send as they are (nginx's
// brotli_static and gzip_static, and scripts/serve.mjs).
// Usage: node scripts/precompress.mjs [DIR]            compresses DIR (www/ by default)
//        node scripts/precompress.mjs --native-copy    drops the copies again from the native
//        project that `cap copy` has just filled (its copy:after hook, which names the platform)
import { readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { parseArgs, promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

/** Pictures and fonts are compressed already; compressing them again only costs time. */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.txt',
  '.svg',
]);

/** Each encoding a browser may ask for, by the suffix of the file that holds it. */
export const PRECOMPRESSED = [
  {
    encoding: 'br',
    suffix: '.br',
    compress: (body) =>
      promisify(brotliCompress)(body, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: 11,
          [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
  },
  { encoding: 'gzip', suffix: '.gz', compress: (body) => promisify(gzip)(body, { level: 9 }) },
];

// The native apps read the files straight from the package, where a compressed copy is dead weight.
const NATIVE_COPIES = {
  android: 'android/app/src/main/assets/public',
  ios: 'ios/App/App/public',
};

async function filesBelow(folder) {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

export async function precompress(folder) {
  const files = (await filesBelow(folder)).filter((file) => COMPRESSIBLE.has(extname(file)));
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      const packed = await Promise.all(PRECOMPRESSED.map(({ compress }) => compress(body)));
      // Copies come in pairs: a file that one encoding cannot shrink is a few bytes long, and
      // keeps none (and loses those that an earlier run left). So both servers name
      // Accept-Encoding in Vary alike: nginx's brotli module names it only when it sends a copy.
      const kept = packed.every((copy) => copy.length < body.length);
      await Promise.all(
        PRECOMPRESSED.map(({ suffix }, i) =>
          kept ? writeFile(file + suffix, packed[i]) : rm(file + suffix, { force: true }),
        ),
      );
    }),
  );
}

/** Whether a file is a compressed copy that this step writes beside a text file. */
export function isPrecompressed(file) {
  return PRECOMPRESSED.some(
    ({ suffix }) =>
      file.endsWith(suffix) && COMPRESSIBLE.has(extname(file.slice(0, -suffix.length))),
  );
}

if (import.meta.main) {
  const { values, positionals } = parseArgs({
    options: { 'native-copy': { type: 'boolean', default: false } },
    allowPositionals: true,
  });
  const root = resolve(import.meta.dirname, '..');
  if (values['native-copy']) {
    // `cap copy` runs its hook for the web platform too, whose copy is www/ itself: nothing to drop.
    const copy = NATIVE_COPIES[process.env.CAPACITOR_PLATFORM_NAME];
    if (copy !== undefined) {
      const files = await filesBelow(join(root, copy));
      await Promise.all(files.filter(isPrecompressed).map((file) => rm(file)));
    }
  } else {
    await precompress(resolve(positionals[0] ?? join(root, 'www')));
  }
}
