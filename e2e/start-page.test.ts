import { expect, test } from './fixtures';

test('the built start page carries every setting of the app', async ({ page, request }) => {
  const html = await (await request.get('/')).text();
  await page.goto('/home');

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
  const icon = await request.get('/assets/icon/favicon.png');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/png');
  expect(
    await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('-webkit-tap-highlight-color'),
    ),
  ).toBe('rgba(0, 0, 0, 0)');
});
