/*
 * Checks that the app is served with its content policy and can be installed. The first test needs
 * no browser page: it takes the raw HTML of `/` and picks it apart with regular expressions. The
 * second follows the manifest to the icons it lists, then opens the app and asks Chromium for its
 * own verdict through a DevTools session.
 */
import { expect, test } from './fixtures';

// @nginx: these run once more behind nginx, which must serve the same page and manifest.

test('the start page carries the content security policy and links the manifest @nginx', async ({
  request,
}) => {
  const html = await (await request.get('/')).text();

  const policy =
    /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  const directives = Object.fromEntries(
    policy.split(';').map((directive) => {
      // The first word is the directive's name and the rest its value: `img-src 'self'` becomes
      // the pair `img-src` and `'self'`. The matcher below ignores further directives, but the
      // five it names must have exactly these values.
      const [name, ...values] = directive.trim().split(/\s+/);
      return [name, values.join(' ')];
    }),
  );
  expect(directives).toMatchObject({
    'script-src': "'self'",
    'object-src': "'none'",
    'base-uri': "'self'",
    'connect-src': "'self'",
    'img-src': "'self'",
  });
  expect(html).toMatch(/<link rel="manifest" href="manifest.webmanifest"\s*\/?>/);
  // The first alternative finds a script tag without `src`, the second an inline handler such as
  // `onclick="`; the policy's `script-src 'self'` would block both.
  expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>|\son\w+="/);
});

test('the manifest makes an installable app of Tireluva, with icons that ship @nginx', async ({
  page,
  request,
}) => {
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({
    name: 'Tireluva',
    short_name: 'Tireluva',
    lang: 'pt-BR',
    start_url: '/',
    display: 'fullscreen',
  });
  expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
  expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );
  for (const icon of icons) {
    const answer = await request.get(`/${icon.src}`);
    expect(answer.status(), icon.src).toBe(200);
    expect(answer.headers()['content-type']).toBe('image/png');
  }

  await page.goto('/home');
  const cdp = await page.context().newCDPSession(page);
  const { errors } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  // Playwright's contexts are private windows, which Chromium never offers to install from.
  await expect
    .poll(async () =>
      (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors
        .map((error) => error.errorId)
        .filter((id) => id !== 'in-incognito'),
    )
    .toEqual([]);
});
