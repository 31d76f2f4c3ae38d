import { request as httpRequest } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { expect, test } from './fixtures';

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

async function mainScript(get: Get): Promise<string> {
  const html = (await get('/')).body.toString();
  const name = /src="(main-[A-Z0-9]+\.js)"/.exec(html)?.[1];
  expect(name).toBeDefined();
  return `/${name}`;
}

serverTest.describe('static server', () => {
  const requests: [string, number, string][] = [
    ['/', 200, 'text/html; charset=utf-8'],
    ['/home', 200, 'text/html; charset=utf-8'],
    ['/product-details/72', 200, 'text/html; charset=utf-8'],
    ['/news-detail/1?from=menu', 200, 'text/html; charset=utf-8'],
    ['/assets/icon/favicon.png', 200, 'image/png'],
    ['/assets/icon/favicon.png?v=2', 200, 'image/png'],
    ['/chunk-MISSING0.js', 404, 'text/plain; charset=utf-8'],
    ['/assets/images/72/73.jpg', 404, 'text/plain; charset=utf-8'],
    ['/assets/icon/Favicon.png', 404, 'text/plain; charset=utf-8'],
    ['/../package.json', 404, 'text/plain; charset=utf-8'],
    ['/assets/../../package.json', 404, 'text/plain; charset=utf-8'],
    ['/./index.html', 404, 'text/plain; charset=utf-8'],
    ['/%2e%2e/package.json', 404, 'text/plain; charset=utf-8'],
    ['/assets/%2E%2E/%2E%2E/package.json', 404, 'text/plain; charset=utf-8'],
    ['/..%2fpackage.json', 404, 'text/plain; charset=utf-8'],
    ['/assets%2f..%2f..%2fpackage.json', 404, 'text/plain; charset=utf-8'],
    ['/..%5cpackage.json', 404, 'text/plain; charset=utf-8'],
    ['/assets\\..\\..\\package.json', 404, 'text/plain; charset=utf-8'],
    ['//etc/passwd', 404, 'text/plain; charset=utf-8'],
    ['/%2fetc%2fpasswd', 404, 'text/plain; charset=utf-8'],
    ['/C:/Windows/win.ini', 404, 'text/plain; charset=utf-8'],
    ['/index.html%00.png', 404, 'text/plain; charset=utf-8'],
    ['/%E0%A4%A', 404, 'text/plain; charset=utf-8'],
    ['http://localhost/../package.json', 404, 'text/plain; charset=utf-8'],
  ];

  for (const [target, status, type] of requests) {
    serverTest(`${target} → ${status}`, async ({ get }) => {
      const reply = await get(target);

      expect(reply.status).toBe(status);
      expect(reply.headers['content-type']).toBe(type);
      if (status === 404) {
        expect(reply.body.toString()).not.toContain('<app-root>');
      }
    });
  }

  serverTest(
    'hashed scripts are cached for long, the start page and other files are revalidated',
    async ({ get }) => {
      const main = await get(await mainScript(get));
      // Lazy chunks are named by a hash of another alphabet, with lower case, "-" and "_" in it.
      const lazyChunks = [
        ...main.body.toString().matchAll(/import\(["'`]\.\/(chunk-[\w-]+\.js)["'`]\)/g),
      ];
      expect(lazyChunks.length).toBeGreaterThan(5);
      const start = await get('/product');
      const icon = await get('/assets/icon/favicon.png');

      expect(main.headers['content-type']).toBe('text/javascript; charset=utf-8');
      for (const script of [
        main,
        ...(await Promise.all(lazyChunks.map(([, file]) => get(`/${file}`)))),
      ]) {
        expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      }
      expect(start.headers['cache-control']).toBe('no-cache');
      expect(icon.headers['cache-control']).toBe('no-cache');
      const again = await get('/assets/icon/favicon.png', {
        'If-None-Match': String(icon.headers['etag']),
      });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    },
  );

  serverTest(
    'text is sent compressed as the browser asks, and unpacks to the file itself',
    async ({ get }) => {
      const path = await mainScript(get);
      const plain = await get(path);
      const brotli = await get(path, { 'Accept-Encoding': 'gzip, deflate, br' });
      const gzip = await get(path, { 'Accept-Encoding': 'br;q=0, gzip;q=0.8' });
      const picture = await get('/assets/icon/favicon.png', { 'Accept-Encoding': 'br' });

      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(brotli.headers['content-encoding']).toBe('br');
      expect(gzip.headers['content-encoding']).toBe('gzip');
      expect(brotli.body.length).toBeLessThan(plain.body.length);
      expect(brotliDecompressSync(brotli.body).equals(plain.body)).toBe(true);
      expect(gunzipSync(gzip.body).equals(plain.body)).toBe(true);
      expect(Number(brotli.headers['content-length'])).toBe(brotli.body.length);
      expect(picture.headers['content-encoding']).toBeUndefined();
    },
  );

  serverTest(
    'every answer forbids type sniffing and referrers; the worker files are never cached',
    async ({ get }) => {
      const answers = await Promise.all(
        [
          '/',
          '/home',
          await mainScript(get),
          '/assets/icon/favicon.png',
          '/missing.js',
          '/ngsw-worker.js',
          '/ngsw.json',
        ].map((target) => get(target)),
      );

      for (const answer of answers) {
        expect(answer.headers['x-content-type-options']).toBe('nosniff');
        expect(answer.headers['referrer-policy']).toBe('no-referrer');
      }
      expect(
        answers.slice(-2).map((answer) => [answer.status, answer.headers['cache-control']]),
      ).toEqual([
        [200, 'no-cache'],
        [200, 'no-cache'],
      ]);
    },
  );

  serverTest('only reading methods are served', async ({ get }) => {
    const head = await get('/home', {}, 'HEAD');
    const post = await get('/home', {}, 'POST');

    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(post.status).toBe(405);
  });
});
