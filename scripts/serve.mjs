// Serves the production build in www/: files as they are, and the start page for every app path.
// Usage: node scripts/serve.mjs [--port N] [--host H] [--root DIR]   (PORT and HOST work too)
// Text files go out as the compressed copies that the build writes beside them, and every answer
// carries the same headers as the nginx configuration in deploy/nginx/.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';

import { COMPRESSIBLE, PRECOMPRESSED } from './precompress.mjs';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8100' },
    host: { type: 'string', default: process.env.HOST ?? 'localhost' },
    // Another build folder than www/, such as a second release that a test publishes.
    root: { type: 'string', default: resolve(import.meta.dirname, '..', 'www') },
  },
});

const ROOT = resolve(values.root);
const PORT = Number(values.port);

/** Ends the server before it starts, with one line that says why. */
function refuse(reason) {
  console.error(reason);
  process.exit(1);
}

if (!/^\d+$/.test(values.port) || PORT > 65535) {
  refuse(`"${values.port}" is not a port: give a number from 0 to 65535.`);
}
const START_PAGE = await readFile(join(ROOT, 'index.html'), 'utf8').catch(() =>
  refuse(`No build found in ${ROOT}: run "npm run build" first.`),
);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

// The build names scripts and styles by their content, so a changed file always has a new name.
// The start files carry eight capitals and digits, the lazy chunks eight letters, digits, - or _.
const HASHED = /\/(main|styles|chunk)-[\w-]{8}\.(js|css)$/;

/**
 * The file a request path names, or undefined for a path that could reach outside the build:
 * dot segments, empty segments (an absolute path after the first slash), backslashes and NUL,
 * whether written plainly or percent-encoded.
 */
function fileFor(requestTarget) {
  if (!requestTarget.startsWith('/')) {
    return undefined;
  }
  let path;
  try {
    path = decodeURIComponent(requestTarget.split(/[?#]/, 1)[0]);
  } catch {
    return undefined;
  }
  const segments = path.slice(1).split('/');
  const unsafe = segments.some(
    (segment, i) =>
      segment === '.' ||
      segment === '..' ||
      (segment === '' && i < segments.length - 1) ||
      /[\\\0:]/.test(segment),
  );
  if (unsafe) {
    return undefined;
  }
  const file = join(ROOT, ...segments);
  return file === ROOT || file.startsWith(ROOT + sep) ? file : undefined;
}

/** The encodings the client accepts, by name; one refused with q=0 is not accepted. */
function acceptedEncodings(acceptEncoding = '') {
  return acceptEncoding
    .split(',')
    .map((part) => part.split(';').map((piece) => piece.trim()))
    .filter(([, ...params]) => !params.some((param) => /^q=0(\.0*)?$/.test(param)))
    .map(([name]) => name);
}

async function fileInfo(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What to send for a file: its compressed copy from the build in the best encoding that the
 * client accepts (brotli, then gzip), or the file itself. `varies` tells whether another client
 * could get another body, which caches between us and the browser must know.
 */
async function representationOf(file, acceptEncoding) {
  const copies = COMPRESSIBLE.has(extname(file))
    ? await Promise.all(
        PRECOMPRESSED.map(async (copy) => ({ ...copy, info: await fileInfo(file + copy.suffix) })),
      )
    : [];
  const present = copies.filter((copy) => copy.info !== undefined);
  const accepted = acceptedEncodings(acceptEncoding);
  const chosen = present.find((copy) => accepted.includes(copy.encoding));
  return chosen === undefined
    ? { path: file, varies: present.length > 0 }
    : { path: file + chosen.suffix, encoding: chosen.encoding, info: chosen.info, varies: true };
}

/** The page's own policy, from its meta tag; only a header can forbid other sites to frame it. */
function policyOf(html) {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
  return [meta?.[1], "frame-ancestors 'none'"].filter(Boolean).join('; ');
}

/**
 * Sent with every answer, errors included: the policy; no guessing of types; nothing of the
 * app's paths leaks to other sites; no device feature the app never uses; and no other site's
 * window or page may hold on to ours or embed its files.
 */
const SECURITY_HEADERS = {
  'Content-Security-Policy': policyOf(START_PAGE),
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Permissions-Policy': [
    'accelerometer',
    'autoplay',
    'camera',
    'display-capture',
    'encrypted-media',
    'geolocation',
    'gyroscope',
    'hid',
    'magnetometer',
    'microphone',
    'midi',
    'payment',
    'picture-in-picture',
    'publickey-credentials-get',
    'screen-wake-lock',
    'serial',
    'usb',
    'xr-spatial-tracking',
  ]
    .map((feature) => `${feature}=()`)
    .join(', '),
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

function fail(response, status, text, headers = {}) {
  response
    .writeHead(status, {
      ...SECURITY_HEADERS,
      ...headers,
      'Content-Type': 'text/plain; charset=utf-8',
    })
    .end(`${text}\n`);
}

async function handle(request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    fail(response, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    return;
  }
  let file = fileFor(request.url ?? '');
  if (file === undefined) {
    fail(response, 404, 'Not found');
    return;
  }
  // An app path such as /product-details/5 has no extension and gets the start page; a missing
  // file with an extension (a chunk, a picture) is a real 404, never the start page in disguise.
  if (extname(file) === '') {
    file = join(ROOT, 'index.html');
  }
  const info = await fileInfo(file);
  if (info === undefined) {
    fail(response, 404, 'Not found');
    return;
  }
  const sent = await representationOf(file, request.headers['accept-encoding']);
  const sentInfo = sent.info ?? info;
  // Each copy is a file of its own, so its size and time tell the versions and encodings apart.
  const etag = `"${sentInfo.size.toString(16)}-${Math.trunc(sentInfo.mtimeMs).toString(16)}"`;
  const headers = {
    ...SECURITY_HEADERS,
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: etag,
  };
  if (sent.varies) {
    headers.Vary = 'Accept-Encoding';
  }
  if (sent.encoding !== undefined) {
    headers['Content-Encoding'] = sent.encoding;
  }
  if (request.headers['if-none-match'] === etag) {
    response.writeHead(304, headers).end();
    return;
  }
  const body = await readFile(sent.path);
  headers['Content-Length'] = body.length;
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
}

createServer((request, response) => {
  handle(request, response).catch((error) => {
    console.error(error);
    if (!response.headersSent) response.writeHead(500, SECURITY_HEADERS);
    response.end();
  });
})
  .on('error', (error) =>
    refuse(
      `Cannot serve at http://${values.host}:${PORT}/: ${
        error.code === 'EADDRINUSE' ? 'another program uses this port' : error.message
      }.`,
    ),
  )
  .listen(PORT, values.host, () => {
    console.log(`Tireluva is served at http://${values.host}:${values.port}/`);
  });
