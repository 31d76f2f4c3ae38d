/*
 * Checks the built start page and the service worker's table as the server sends them. The HTML
 * comes from a plain request for `/`, so it is the text before the app has run. The first two
 * tests then hand that text to a page opened on `/home`, which supplies the browser's DOMParser,
 * and compare what is read out of it with fixed expectations. Files that the HTML or the table
 * names are requested in turn, so a name without a file behind it fails too.
 */
import { createHash } from 'node:crypto';

import { expect, test } from './fixtures';

test('the built start page carries every setting of the app', async ({ page, request }) => {
  const html = await (await request.get('/')).text();
  await page.goto('/home');

  // A document made by DOMParser runs no scripts, so `app-root` is still empty here, while in the
  // live page Angular has already filled it.
  const settings = await page.evaluate((source) => {
    const doc = new DOMParser().parseFromString(source, 'text/html');
    const meta = (name: string) =>
      doc.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
    return {
      lang: doc.documentElement.lang,
      title: doc.title,
      base: doc.querySelector('base')?.getAttribute('href'),
      icon: doc.querySelector('link[rel="icon"]')?.getAttribute('href'),
      viewport: meta('viewport'),
      telephone: meta('format-detection'),
      tapHighlight: meta('msapplication-tap-highlight'),
      homeScreen: meta('apple-mobile-web-app-capable'),
      statusBar: meta('apple-mobile-web-app-status-bar-style'),
      // The build adds its script and preload tags; the page's own content is the root element alone.
      body: [...doc.body.children]
        .filter((child) => child.localName !== 'script' && child.localName !== 'link')
        .map((child) => child.outerHTML),
    };
  }, html);

  expect(settings).toEqual({
    lang: 'pt-BR',
    title: 'Tireluva',
    base: '/',
    icon: 'assets/icon/favicon.png',
    viewport:
      'width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover',
    telephone: 'telephone=no',
    tapHighlight: 'no',
    homeScreen: 'yes',
    statusBar: 'black',
    body: ['<app-root></app-root>'],
  });
  // The icon's relative address resolved against the base `/`.
  const icon = await request.get('/assets/icon/favicon.png');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/png');
  // This one is read from the live page, as it needs the styles applied; a fully transparent
  // colour computes to `rgba(0, 0, 0, 0)`.
  expect(
    await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('-webkit-tap-highlight-color'),
    ),
  ).toBe('rgba(0, 0, 0, 0)');
});

test('the start page carries the global styles in itself, no script but the app files, and preloads the first screen', async ({
  page,
  request,
}) => {
  const html = await (await request.get('/')).text();
  await page.goto('/home');

  // Script can also sit in attributes such as `onload`, so attribute names that start with `on`
  // are gathered from the whole document, beside the script elements without a `src`.
  const head = await page.evaluate((source) => {
    const doc = new DOMParser().parseFromString(source, 'text/html');
    return {
      stylesheets: doc.querySelectorAll('link[rel="stylesheet"]').length,
      styles: [...doc.head.querySelectorAll('style')].map((style) => style.textContent ?? ''),
      inlineScripts: [...doc.scripts].filter((script) => !script.src).length,
      preloads: [...doc.querySelectorAll('link[rel="modulepreload"]')].map(
        (link) => link.getAttribute('href') ?? '',
      ),
      handlers: [...doc.querySelectorAll('*')].flatMap((element) =>
        element.getAttributeNames().filter((name) => name.startsWith('on')),
      ),
    };
  }, html);

  expect(head.stylesheets).toBe(0);
  expect(head.styles).toHaveLength(1);
  // Ionic's base sheets and our own look rules, both.
  expect(head.styles[0]).toContain('--ion-color-primary');
  expect(head.styles[0]).toContain('.product ion-avatar');
  expect(head.inlineScripts).toBe(0);
  expect(head.handlers).toEqual([]);
  // The dashboard's chunks, each a script that the server has.
  expect(head.preloads.length).toBeGreaterThan(0);
  // The list must not be empty, or this loop would pass without checking anything. The address is
  // passed as the message, so a failure names its file.
  for (const href of head.preloads) {
    const reply = await request.get(`/${href}`);
    expect(reply.status(), href).toBe(200);
    expect(reply.headers()['content-type'], href).toBe('text/javascript; charset=utf-8');
  }
});

test("the service worker's table holds every file it caches with the hash of the bytes served", async ({
  request,
}) => {
  const manifest = (await (await request.get('/ngsw.json')).json()) as {
    assetGroups: { urls: string[] }[];
    hashTable: Record<string, string>;
  };
  const urls = manifest.assetGroups.flatMap((group) => group.urls);
  // Keys are unique, so a file listed twice among the groups fails here as well as one without a
  // hash.
  expect(Object.keys(manifest.hashTable).sort()).toEqual([...urls].sort());
  const wrong: string[] = [];
  // Mismatches are collected rather than asserted one by one, so a failure shows all of them. The
  // hash is taken over the raw body, since decoding a picture as text would change its bytes.
  for (const url of urls) {
    const body = await (await request.get(url)).body();
    if (createHash('sha1').update(body).digest('hex') !== manifest.hashTable[url]) wrong.push(url);
  }
  expect(wrong).toEqual([]);
});
