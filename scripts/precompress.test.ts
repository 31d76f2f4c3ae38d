/*
 * Checks the built www/ folder as it lies on disk, so a build must have run first; the folder is
 * listed once, and the three tests share that list.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { expect, it } from 'vitest';

import { COMPRESSIBLE } from './precompress.mjs';

// The copies that the last step of `npm run build:web` leaves beside the files of www/, for the
// servers to send as they are. Paths are read from the repository root.

const UNPACK = { '.br': brotliDecompressSync, '.gz': gunzipSync };

const files = readdirSync('www', { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile())
  .map((entry) => join(entry.parentPath, entry.name));

it('gives every text file of a kilobyte or more a smaller brotli and gzip copy of it', () => {
  // A copy such as main.js.br has the extension .br, so copies are not taken for text files here.
  const texts = files.filter(
    (file) => COMPRESSIBLE.has(extname(file)) && readFileSync(file).length >= 1024,
  );
  const faults = texts.flatMap((file) => {
    const body = readFileSync(file);
    return Object.entries(UNPACK).flatMap(([suffix, unpack]) => {
      const copy = `${file}${suffix}`;
      if (!existsSync(copy)) return [`${copy} is missing`];
      const packed = readFileSync(copy);
      // Comparing the unpacked bytes also catches a stale copy; one of equal length counts as
      // wrong.
      return unpack(packed).equals(body) && packed.length < body.length ? [] : [`${copy} is wrong`];
    });
  });

  // Without this floor, a nearly empty build would pass with no faults.
  expect(texts.length).toBeGreaterThan(15);
  expect(faults).toEqual([]);
});

it('writes the two copies of a file together, or none', () => {
  // Neither copy present is fine: false !== false drops the file.
  const single = files
    .filter((file) => COMPRESSIBLE.has(extname(file)))
    .filter((file) => existsSync(`${file}.br`) !== existsSync(`${file}.gz`));

  expect(single).toEqual([]);
});

it('leaves pictures and fonts alone', () => {
  const copied = files.filter((file) => /\.(png|jpe?g|webp|ico|woff2)\.(br|gz)$/.test(file));

  expect(copied).toEqual([]);
});
