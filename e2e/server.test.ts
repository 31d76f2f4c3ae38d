import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { expect, test } from './fixtures';

// One table of expectations for both servers of the build: scripts/serve.mjs in the phone project,
// and nginx with deploy/nginx/tireluva.conf in the nginx project. A row that nginx answers
// otherwise on purpose says how and why.

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

type Get = (target: string, headers?: Record<string, string>, method?: string) => Promise<Reply>;

/** Sends the request target exactly as written: no client may tidy up the dots and slashes first. */
function send(
  baseURL: string,
  target: string,
  headers: Record<string, string>,
  method: string,
): Promise<Reply> {
  const { hostname, port } = new URL(baseURL);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path: target, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const serverTest = test.extend<{ get: Get }>({
  get: async ({ baseURL }, use) => {
    await use((target, headers = {}, method = 'GET') =>
      send(baseURL ?? '', target, headers, method),
    );
  },
});

/** The body as the browser reads it, once it has undone the encoding that the server names. */
function decoded(reply: Reply): Buffer {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body);
  if (encoding === 'gzip') return gunzipSync(reply.body);
  return reply.body;
}

async function mainScript(get: Get): Promise<string> {
  const html = (await get('/')).body.toString();
  const name = /src="(main-[A-Z0-9]+\.js)"/.exec(html)?.[1];
  expect(name).toBeDefined();
  return `/${name}`;
}

const START_PAGE = readFileSync('www/index.html');
const HTML = 'text/html; charset=utf-8';
const TEXT = 'text/plain; charset=utf-8';
const PNG = 'image/png';

// nginx refuses a path that climbs above the root while it reads the request, before it looks
// for any file: its own 400 page.
const CLIMBS = { status: 400, type: HTML, why: 'nginx refuses a path above the root' };
// nginx merges repeated slashes, so this is the app path /etc/passwd: the start page, no file.
const MERGED = { status: 200, type: HTML, why: 'nginx merges slashes into an app path' };

const REQUESTS: [string, number, string, { status: number; type: string; why: string }?][] = [
  ['/', 200, HTML],
  ['/home', 200, HTML],
  ['/product-details/7', 200, HTML],
  ['/product-details/72', 200, HTML],
  ['/news-detail/1?from=menu', 200, HTML],
  // A folder is no listing: it has no extension, so it is an app path.
  ['/assets/images/', 200, HTML],
  ['/assets/icon/favicon.png', 200, PNG],
  ['/assets/icon/favicon.png?v=2', 200, PNG],
  ['/manifest.webmanifest', 200, 'application/manifest+json; charset=utf-8'],
  ['/ngsw.json', 200, 'application/json; charset=utf-8'],
  ['/3rdpartylicenses.txt', 200, TEXT],
  ['/assets/images/nope.png', 404, TEXT],
  ['/chunk-missing.js', 404, TEXT],
  ['/chunk-MISSING0.js', 404, TEXT],
  ['/assets/images/72/73.jpg', 404, TEXT],
  ['/assets/icon/Favicon.png', 404, TEXT],
  ['/main.js.br', 404, TEXT],
  ['/../package.json', 404, TEXT, CLIMBS],
  ['/assets/../../package.json', 404, TEXT, CLIMBS],
  // A dot segment that stays inside the root is resolved, as the URI standard asks.
  [
    '/./index.html',
    404,
    TEXT,
    { status: 200, type: HTML, why: 'nginx resolves it to /index.html' },
  ],
  ['/%2e%2e/package.json', 404, TEXT, CLIMBS],
  ['/assets/%2E%2E/%2E%2E/package.json', 404, TEXT, CLIMBS],
  ['/..%2fpackage.json', 404, TEXT, CLIMBS],
  ['/..%2f..%2fetc%2fpasswd', 404, TEXT, CLIMBS],
  ['/assets%2f..%2f..%2fpackage.json', 404, TEXT, CLIMBS],
  ['/..%5cpackage.json', 404, TEXT],
  ['/assets\\..\\..\\package.json', 404, TEXT],
  ['//etc/passwd', 404, TEXT, MERGED],
  ['/%2fetc%2fpasswd', 404, TEXT, MERGED],
  ['/C:/Windows/win.ini', 404, TEXT],
  // A NUL and a broken percent-encoding make no path at all.
  ['/index.html%00.png', 404, TEXT, { ...CLIMBS, why: 'nginx refuses a NUL' }],
  ['/%E0%A4%A', 404, TEXT, { ...CLIMBS, why: 'nginx refuses a broken escape' }],
  ['http://localhost/../package.json', 404, TEXT, CLIMBS],
];

/**
 * The headers that the shipped nginx configuration puts on every answer, by their lower-case
 * names: the Node server must send the very same.
 */
const EVERY_ANSWER: Record<string, string> = Object.fromEntries(
  [
    ...readFileSync('deploy/nginx/tireluva.conf', 'utf8').matchAll(
      /^\s*add_header ([\w-]+) (?:"([^"$]+)"|([^\s"$]+)) always;$/gm,
    ),
  ].map(([, name, quoted, bare]) => [name.toLowerCase(), quoted ?? bare]),
);

serverTest.describe('static server', { tag: '@nginx' }, () => {
  for (const [target, status, type, nginx] of REQUESTS) {
    const title = nginx
      ? `${target} → ${status}, nginx ${nginx.status}: ${nginx.why}`
      : `${target} → ${status}`;
    serverTest(title, async ({ get }, testInfo) => {
      const expected = testInfo.project.name === 'nginx' && nginx ? nginx : { status, type };

      const reply = await get(target);

      expect([reply.status, reply.headers['content-type']]).toEqual([
        expected.status,
        expected.type,
      ]);
      expect(reply.headers).toMatchObject(EVERY_ANSWER);
      if (expected.type === HTML && expected.status === 200) {
        expect(reply.body.equals(START_PAGE)).toBe(true);
      } else {
        expect(reply.body.toString()).not.toContain('<app-root>');
      }
    });
  }

  serverTest(
    'hashed scripts are cached for long, the start page, workers, manifest and pictures are revalidated',
    async ({ get }) => {
      const main = await get(await mainScript(get));
      // Lazy chunks are named by a hash of another alphabet, with lower case, "-" and "_" in it.
      const lazyChunks = [
        ...main.body.toString().matchAll(/import\(["'`]\.\/(chunk-[\w-]+\.js)["'`]\)/g),
      ];
      expect(lazyChunks.length).toBeGreaterThan(5);
      // The global styles stand in the start page itself, so the build holds no style sheet.
      for (const script of [
        main,
        ...(await Promise.all(lazyChunks.map(([, file]) => get(`/${file}`)))),
      ]) {
        expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      }

      for (const target of [
        '/',
        '/product',
        '/index.html',
        '/ngsw.json',
        '/ngsw-worker.js',
        '/safety-worker.js',
        '/worker-basic.min.js',
        '/manifest.webmanifest',
        '/assets/icon/favicon.png',
        '/assets/images/72/1.jpg',
      ]) {
        for (const encoding of ['', 'br, gzip']) {
          const answer = await get(target, { 'Accept-Encoding': encoding });
          expect([target, answer.status, answer.headers['cache-control']]).toEqual([
            target,
            200,
            'no-cache',
          ]);
          const again = await get(target, {
            'Accept-Encoding': encoding,
            'If-None-Match': String(answer.headers['etag']),
          });
          expect([target, again.status, again.body.length]).toEqual([target, 304, 0]);
        }
      }
      // An error is never kept, not even under a name that looks hashed.
      expect((await get('/chunk-MISSING0.js')).headers['cache-control']).toBeUndefined();
    },
  );

  serverTest(
    "text goes out as the build's compressed copies, in the encoding the browser prefers",
    async ({ get }) => {
      const path = await mainScript(get);
      const file = (suffix: string) => readFileSync(`www${path}${suffix}`);
      const answers = await Promise.all(
        [undefined, 'gzip, deflate, br, zstd', 'br;q=0, gzip;q=0.8', 'identity'].map((accept) =>
          get(path, accept === undefined ? {} : { 'Accept-Encoding': accept }),
        ),
      );

      expect(
        answers.map((answer) => [answer.headers['content-encoding'], answer.headers['vary']]),
      ).toEqual([
        [undefined, 'Accept-Encoding'],
        ['br', 'Accept-Encoding'],
        ['gzip', 'Accept-Encoding'],
        [undefined, 'Accept-Encoding'],
      ]);
      const [plain, brotli, gzip] = answers;
      expect(plain.body.equals(file(''))).toBe(true);
      expect(brotli.body.equals(file('.br'))).toBe(true);
      expect(gzip.body.equals(file('.gz'))).toBe(true);
      expect(Number(brotli.headers['content-length'])).toBe(brotli.body.length);
      expect(brotli.body.length).toBeLessThan(gzip.body.length);
      const picture = await get('/assets/icon/favicon.png', { 'Accept-Encoding': 'br' });
      expect([picture.headers['content-encoding'], picture.headers['vary']]).toEqual([
        undefined,
        undefined,
      ]);
    },
  );

  serverTest(
    "the service worker's hash table matches what the browser receives",
    async ({ get }) => {
      const table = JSON.parse(
        decoded(await get('/ngsw.json', { 'Accept-Encoding': 'br' })).toString(),
      ).hashTable as Record<string, string>;
      const entries = Object.entries(table);
      expect(entries.length).toBeGreaterThan(100);

      const mismatched: string[] = [];
      for (const [url, hash] of entries) {
        const reply = await get(url, { 'Accept-Encoding': 'gzip, deflate, br' });
        const received = createHash('sha1').update(decoded(reply)).digest('hex');
        if (reply.status !== 200 || received !== hash) mismatched.push(url);
      }
      expect(mismatched).toEqual([]);
    },
  );

  serverTest(
    'every answer, errors included, carries the policy and the headers that guard the app',
    async ({ get }) => {
      const policy =
        /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(
          START_PAGE.toString(),
        )?.[1] ?? '';
      expect(policy).toContain("script-src 'self'");
      const permissions = EVERY_ANSWER['permissions-policy'].split(', ');
      expect(EVERY_ANSWER).toEqual({
        // The page's own policy, and what only a header can say: no other site may frame it.
        'content-security-policy': `${policy}; frame-ancestors 'none'`,
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
        'permissions-policy': expect.stringContaining('camera=()'),
        'cross-origin-opener-policy': 'same-origin',
        'cross-origin-resource-policy': 'same-origin',
      });
      // Every feature that the app never uses is allowed to no one.
      expect(permissions).toEqual(
        expect.arrayContaining(['camera=()', 'microphone=()', 'geolocation=()', 'payment=()']),
      );
      expect(permissions.filter((feature) => !/^[a-z-]+=\(\)$/.test(feature))).toEqual([]);

      const answers = await Promise.all([
        get('/'),
        get('/home', { 'Accept-Encoding': 'br' }),
        get(await mainScript(get)),
        get('/assets/icon/favicon.png'),
        get('/missing.js'),
        get('/../package.json'),
        get('/home', {}, 'POST'),
        get('/assets/icon/favicon.png', { 'If-None-Match': '*' }),
      ]);
      for (const answer of answers) {
        expect(answer.headers).toMatchObject(EVERY_ANSWER);
        // The server may name itself, but never its version.
        expect(answer.headers['server'] ?? '').not.toMatch(/\d/);
      }
    },
  );

  serverTest('only reading methods are served', async ({ get }) => {
    const head = await get('/home', {}, 'HEAD');
    expect([head.status, head.headers['content-type'], head.body.length]).toEqual([200, HTML, 0]);

    for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']) {
      for (const target of ['/home', await mainScript(get), '/nope.png']) {
        const answer = await get(target, {}, method);
        expect([method, target, answer.status, answer.headers['allow']]).toEqual([
          method,
          target,
          405,
          'GET, HEAD',
        ]);
      }
    }
    expect((await get('/home')).headers['allow']).toBeUndefined();
  });
});

serverTest.describe('the Node server', () => {
  /** Runs scripts/serve.mjs to its end, and gives its exit code and what it wrote. */
  function serve(...args: string[]) {
    const run = spawnSync(process.execPath, ['scripts/serve.mjs', ...args], {
      encoding: 'utf8',
      timeout: 10_000,
    });
    return { status: run.status, stdout: run.stdout, stderr: run.stderr };
  }

  serverTest('stops with one clear line on a busy port or a missing build', ({ baseURL }) => {
    const busy = new URL(baseURL ?? '').port;
    const empty = mkdtempSync(join(tmpdir(), 'tireluva-no-build-'));
    try {
      expect(serve('--port', busy)).toEqual({
        status: 1,
        stdout: '',
        stderr: `Cannot serve at http://localhost:${busy}/: another program uses this port.\n`,
      });
      expect(serve('--port', '0', '--root', empty)).toEqual({
        status: 1,
        stdout: '',
        stderr: `No build found in ${empty}: run "npm run build" first.\n`,
      });
    } finally {
      rmSync(empty, { recursive: true });
    }
  });
});
