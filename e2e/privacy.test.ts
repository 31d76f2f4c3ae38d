/*
 * Drives the app in a browser while a traffic watcher records what the page requests, then
 * compares the record with the app's own origin. The first group runs online with a tap crawl and
 * with fresh contexts for two paths opened by URL, and the second repeats the crawl with the
 * network cut, once the service worker's caches are full. In each test the watcher is attached
 * before the navigation it has to record.
 */
import { crawlByTaps, visitUnlinked, watchTraffic } from './crawl';
import { expect, test } from './fixtures';

// @nginx: the crawls run once more behind nginx, whose policy is a header as well.

test.describe('nothing leaves the device', () => {
  test(
    'a crawl of every screen asks only our own origin, is answered 200, and breaks no policy',
    { tag: ['@iphone', '@nginx'] },
    async ({ page, baseURL }) => {
      test.slow();
      const traffic = await watchTraffic(page);

      await crawlByTaps(page);
      expect(await traffic.violations()).toEqual([]);
      const storage = await page.evaluate(async () => ({
        cookies: document.cookie,
        local: localStorage.length,
        session: sessionStorage.length,
        databases: (await indexedDB.databases()).length,
      }));
      expect(storage).toEqual({ cookies: '', local: 0, session: 0, databases: 0 });

      expect(traffic.answers.filter((answer) => !answer.startsWith(`200 ${baseURL}/`))).toEqual([]);
      // An empty record would pass the filter above, so this floor proves that the crawl did load
      // files.
      expect(traffic.answers.length).toBeGreaterThan(80);
    },
  );

  test('the screens that no tap reaches ask only our own origin too', async ({
    browser,
    baseURL,
  }) => {
    for (const path of ['/news/1', '/e-commerce']) {
      // A fresh context for each, so that every file is fetched, not revalidated.
      const context = await browser.newContext({ baseURL, serviceWorkers: 'block' });
      const page = await context.newPage();
      const traffic = await watchTraffic(page);
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(message.text());
      });

      await page.goto(path);
      await expect(page.locator('ion-title').last()).toBeVisible();
      await page.waitForLoadState('networkidle');

      expect(traffic.answers.filter((answer) => !answer.startsWith(`200 ${baseURL}/`))).toEqual([]);
      expect(await traffic.violations()).toEqual([]);
      expect(problems).toEqual([]);
      await context.close();
    }
  });
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after a first visit, the app starts and every screen and picture works with no network @nginx', async ({
    page,
    context,
    baseURL,
  }) => {
    test.slow();
    await page.goto('/');
    const manifest = (await (await page.request.get('/ngsw.json')).json()) as {
      assetGroups: { urls: string[] }[];
    };
    const files = manifest.assetGroups.flatMap((group) => group.urls);
    // With an empty list the poll below would reach 0 at once and prove nothing.
    expect(files.length).toBeGreaterThan(100);
    // The worker reports itself ready before its caches are full: wait for every file.
    await expect
      .poll(
        () =>
          page.evaluate(async (urls) => {
            const names = (await caches.keys()).filter((name) => name.includes(':assets:'));
            const cached = await Promise.all(
              urls.map(async (url) => {
                // A file may sit in any of the asset caches, so the search ends at the first one
                // that holds it.
                for (const name of names) {
                  if (await (await caches.open(name)).match(url)) return true;
                }
                return false;
              }),
            );
            // Counts the files still missing: 120 listed and 118 found gives 2, and the poll goes
            // on until 0.
            return cached.filter((hit) => !hit).length;
          }, files),
        { timeout: 60_000 },
      )
      .toBe(0);

    // Cutting the network before the caches are full would make the reload or a later screen fail
    // for want of a file.
    await context.setOffline(true);
    const traffic = await watchTraffic(page);
    await page.reload();
    await crawlByTaps(page);
    await visitUnlinked(page);

    expect(traffic.answers.filter((answer) => !answer.startsWith(`200 ${baseURL}/`))).toEqual([]);
  });
});
