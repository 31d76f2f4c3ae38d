// Serves the production build in www/: files as they are, and the start page for every app path.
// Usage: node scripts/serve.mjs [--port N] [--host H] [--root DIR]   (PORT and HOST work too)
import { readFile, readdir, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { parseArgs, promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8100' },
    host: { type: 'string', default: process.env.HOST ?? 'localhost' },
    // Another build folder than www/, such as a second release that a test publishes.
    root: { type: 'string', default: resolve(import.meta.dirname, '..', 'www') },
  },
});

const ROOT = resolve(values.root);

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

// Pictures and fonts are compressed already; compressing them again only costs time.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.txt',
  '.svg',
]);

// The build names scripts and styles by their content, so a changed file always has a new name.
// The start files carry eight capitals and digits, the lazy chunks eight letters, digits, - or _.
const HASHED = /\/(main|styles|chunk)-[\w-]{8}\.(js|css)$/;

/**
 * Compressed bodies, made once per version of a file and encoding; a rebuild makes new versions.
 * They are promises, so requests that arrive while a body is being made wait for that same one.
 */
const compressed = new Map();

const COMPRESS = {
  br: (body) => promisify(brotliCompress)(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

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

/** The best encoding the client accepts: brotli, then gzip; one refused with q=0 is not accepted. */
function encodingFor(acceptEncoding = '') {
  const accepted = acceptEncoding
    .split(',')
    .map((part) => part.split(';').map((piece) => piece.trim()))
    .filter(([, ...params]) => !params.some((param) => /^q=0(\.0*)?$/.test(param)))
    .map(([name]) => name);
  return ['br', 'gzip'].find((encoding) => accepted.includes(encoding));
}

/** The body to send: the file itself, or its compressed form, which is read and made only once. */
function bodyOf(file, version, encoding) {
  if (encoding === undefined) {
    return readFile(file);
  }
  const key = `${encoding}:${version}:${file}`;
  if (!compressed.has(key)) {
    // A body that could not be made is not kept, so the next request tries again.
    const body = readFile(file).then(COMPRESS[encoding]);
    body.catch(() => compressed.delete(key));
    compressed.set(key, body);
  }
  return compressed.get(key);
}

function versionOf(info) {
  return `${info.size.toString(16)}-${Math.trunc(info.mtimeMs).toString(16)}`;
}

async function fileInfo(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

/** Sent with every answer: no guessing of types, and nothing of the app's paths leaks to other sites. */
const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

function notFound(response) {
  response
    .writeHead(404, { ...SECURITY_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' })
    .end('Not found\n');
}

async function handle(request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { ...SECURITY_HEADERS, Allow: 'GET, HEAD' }).end();
    return;
  }
  let file = fileFor(request.url ?? '');
  if (file === undefined) {
    notFound(response);
    return;
  }
  // An app path such as /product-details/5 has no extension and gets the start page; a missing
  // file with an extension (a chunk, a picture) is a real 404, never the start page in disguise.
  if (extname(file) === '') {
    file = join(ROOT, 'index.html');
  }
  const info = await fileInfo(file);
  if (info === undefined) {
    notFound(response);
    return;
  }
  const extension = extname(file);
  const encoding = COMPRESSIBLE.has(extension)
    ? encodingFor(request.headers['accept-encoding'])
    : undefined;
  const version = versionOf(info);
  const etag = `"${version}${encoding ? `-${encoding}` : ''}"`;
  const headers = {
    ...SECURITY_HEADERS,
    'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: etag,
  };
  if (COMPRESSIBLE.has(extension)) {
    headers.Vary = 'Accept-Encoding';
  }
  if (encoding !== undefined) {
    headers['Content-Encoding'] = encoding;
  }
  if (request.headers['if-none-match'] === etag) {
    response.writeHead(304, headers).end();
    return;
  }
  const body = await bodyOf(file, version, encoding);
  headers['Content-Length'] = body.length;
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
}

if ((await fileInfo(join(ROOT, 'index.html'))) === undefined) {
  console.error(`No build found in ${ROOT}: run "npm run build" first.`);
  process.exit(1);
}

// Brotli at its best setting takes about a second for the largest script. A real host serves
// files compressed ahead of time, so the server does the same before it takes a first request.
await Promise.all(
  (await readdir(ROOT)).map(async (name) => {
    const file = join(ROOT, name);
    const info = await fileInfo(file);
    if (info !== undefined && COMPRESSIBLE.has(extname(name))) {
      await Promise.all(
        Object.keys(COMPRESS).map((encoding) => bodyOf(file, versionOf(info), encoding)),
      );
    }
  }),
);

createServer((request, response) => {
  handle(request, response).catch((error) => {
    console.error(error);
    if (!response.headersSent) response.writeHead(500);
    response.end();
  });
}).listen(Number(values.port), values.host, () => {
  console.log(`Tireluva is served at http://${values.host}:${values.port}/`);
});
