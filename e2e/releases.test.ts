import { BrowserContext, Page } from '@playwright/test';
import { rm } from 'node:fs/promises';

import { currentScreen, expect, openMenu, tapMenuRow, test, titleOf } from './fixtures';
import {
  FIRST_BUILD,
  LIST_TITLE,
  NEXT_LIST_TITLE,
  ReleaseHost,
  deriveNextRelease,
  listChunk,
  releaseManifest,
} from './releases';

let next: string;
let host: ReleaseHost;

test.beforeAll(async () => {
  next = await deriveNextRelease();
});
test.afterAll(() => rm(next, { recursive: true }));
test.beforeEach(async () => {
  host = await ReleaseHost.start(FIRST_BUILD, next);
});
test.afterEach(() => host.stop());

/** The full navigations (start-ups and reloads) of the page's document, from now on. */
function countNavigations(page: Page): string[] {
  const navigations: string[] = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      navigations.push(new URL(request.url()).pathname);
    }
  });
  return navigations;
}

/**
 * An open tab, past its start: the toolkit fetches some of its own modules once the page is idle,
 * and a tab that a release catches has long had them.
 */
async function openTab(page: Page, path: string): Promise<void> {
  await page.goto(`${host.origin}${path}`);
  await currentScreen(page);
  await page.waitForLoadState('networkidle');
}

async function tapListRow(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: LIST_TITLE }).tap();
}

async function dashboardTitle(page: Page): Promise<string | null> {
  return titleOf(await currentScreen(page, `${host.origin}/home`));
}

/** The errors the page logs, with the file each one is about. */
function recordErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(`${message.text()} (${new URL(message.location().url).pathname})`);
    }
  });
  return errors;
}

test.describe('a new release without the service worker', () => {
  test('the tap after the swap opens the list of the new release, in one reload', async ({
    page,
    consoleGuard,
  }) => {
    // The browser itself reports the old list's module missing; the app logs nothing.
    consoleGuard.allow(/Failed to load resource: the server responded with a status of 404/);
    const errors = recordErrors(page);
    const navigations = countNavigations(page);
    await openTab(page, '/home');

    host.publish(next);
    await tapListRow(page);

    const list = await currentScreen(page, `${host.origin}/product`);
    await expect(list.locator('ion-title')).toHaveText(NEXT_LIST_TITLE);
    await expect(list.locator('ion-content.product ion-item')).toHaveCount(72);
    expect(navigations).toEqual(['/home', '/product']);
    expect(errors).toEqual([
      `Failed to load resource: the server responded with a status of 404 (Not Found) (/${await listChunk(FIRST_BUILD)})`,
    ]);
  });

  // Only the last line is the app's; the others are the browser's own report of each failed request.
  const failures = [
    {
      cause: 'offline',
      fail: (context: BrowserContext) => context.setOffline(true),
      failedRequests: ['net::ERR_INTERNET_DISCONNECTED (/chunk)'],
    },
    {
      cause: 'with the host down',
      fail: async () => host.setDown(true),
      failedRequests: ['net::ERR_EMPTY_RESPONSE (/chunk)', 'net::ERR_EMPTY_RESPONSE (/index.html)'],
    },
  ];
  for (const { cause, fail, failedRequests } of failures) {
    test(`${cause}, the tap leaves the dashboard as it was, says so and logs one line`, async ({
      page,
      context,
      consoleGuard,
    }) => {
      consoleGuard.allow(/Failed to fetch dynamically imported module|Failed to load resource/);
      const errors = recordErrors(page);
      const navigations = countNavigations(page);
      await openTab(page, '/home');
      const title = await dashboardTitle(page);
      const chunk = `/${await listChunk(FIRST_BUILD)}`;

      await fail(context);
      await openMenu(page);
      await tapMenuRow(page, LIST_TITLE);

      await expect(page.locator('ion-toast')).toHaveText(
        'Não foi possível abrir esta tela. Verifique a conexão e tente de novo.',
      );
      expect(await dashboardTitle(page)).toBe(title);
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      expect(errors).toEqual([
        ...failedRequests.map(
          (line) => `Failed to load resource: ${line.replace('/chunk', chunk)}`,
        ),
        // The app's one line, from its main script.
        expect.stringMatching(
          new RegExp(
            `^TypeError: Failed to fetch dynamically imported module: ${host.origin}${chunk} \\(/main-`,
          ),
        ),
      ]);
      expect(navigations).toEqual(['/home']);
    });
  }
});

interface WithFailedDownload {
  downloadFailed: Promise<void>;
}

test.describe('a new release with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });
  // The worker fetches every file of a release, one after another, before it serves it.
  test.describe.configure({ timeout: 120_000 });

  /** Waits until the worker holds every file of a release and serves it to new starts. */
  async function workerHolds(page: Page, root: string): Promise<void> {
    const release = await releaseManifest(root);
    await expect
      .poll(
        () =>
          page.evaluate(async (hash) => {
            const state = await (await fetch('/ngsw/state')).text();
            if (!state.includes(`Latest manifest hash: ${hash}`)) {
              return -1;
            }
            let files = 0;
            for (const name of await caches.keys()) {
              if (name.startsWith(`ngsw:/:${hash}:assets:`)) {
                files += (await (await caches.open(name)).keys()).length;
              }
            }
            return files;
          }, release.hash),
        { timeout: 60_000 },
      )
      .toBe(release.files);
  }

  /** Starts the app anew at a path, once, and checks that the app (not an error page) answers. */
  async function startApp(context: BrowserContext, path = '/home'): Promise<Page> {
    const page = await context.newPage();
    const navigations = countNavigations(page);
    const answer = await page.goto(`${host.origin}${path}`);
    expect(answer?.status()).toBe(200);
    await currentScreen(page, `${host.origin}${path}`);
    expect(navigations).toEqual([path]);
    return page;
  }

  /** A start of the first release, which the worker then holds whole; then the host swaps it. */
  async function startBeforeSwap(context: BrowserContext): Promise<Page> {
    const page = await startApp(context);
    await workerHolds(page, FIRST_BUILD);
    host.publish(next);
    return page;
  }

  async function listTitle(context: BrowserContext): Promise<string | null> {
    const page = await startApp(context, '/product');
    const title = await titleOf(await currentScreen(page));
    await page.close();
    return title;
  }

  test('the old release keeps working across the swap; the new one comes at the next start', async ({
    context,
  }) => {
    const page = await startBeforeSwap(context);
    await openMenu(page);
    await tapMenuRow(page, LIST_TITLE);
    const list = await currentScreen(page, `${host.origin}/product`);
    expect(await titleOf(list)).toBe(LIST_TITLE);
    await expect(list.locator('ion-content.product ion-item')).toHaveCount(72);
    await page.close();

    // This start is served before the worker looks for a new release, then it downloads one.
    const second = await startApp(context);
    await workerHolds(second, next);
    expect(await listTitle(context)).toBe(NEXT_LIST_TITLE);
  });

  test('every start works offline while the worker downloads a new release and after it failed', async ({
    context,
  }) => {
    const first = await startBeforeSwap(context);
    const download = host.hold(/^\/chunk-/);
    await first.close();
    const online = await startApp(context);
    await download.arrived;

    // The network goes away while a file of the new release is on its way: new requests fail,
    // and the one under way hangs, as on a phone that loses its signal.
    host.setDown(true);
    expect(await listTitle(context)).toBe(LIST_TITLE);

    // Angular's worker tells its pages when a download fails; the page listens before the cut.
    await online.evaluate(() => {
      (window as unknown as WithFailedDownload).downloadFailed = new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
          if ((event.data as { type?: string }).type === 'VERSION_INSTALLATION_FAILED') {
            resolve();
          }
        }),
      );
    });
    download.cut();
    await online.evaluate(() => (window as unknown as WithFailedDownload).downloadFailed);
    expect(await listTitle(context)).toBe(LIST_TITLE);
    await context.setOffline(true);
    expect(await listTitle(context)).toBe(LIST_TITLE);

    await context.setOffline(false);
    host.setDown(false);
    await workerHolds(await startApp(context), next);
    expect(await listTitle(context)).toBe(NEXT_LIST_TITLE);
  });

  test('a worker that can no longer serve the running release has the page reloaded once', async ({
    context,
    consoleGuard,
  }) => {
    consoleGuard.allow(/Failed to fetch dynamically imported module|Failed to load resource/);
    // The list's module is gone from the host with the new release, and lost from the worker's
    // cache and the browser's.
    const page = await startBeforeSwap(context);
    const chunk = `/${await listChunk(FIRST_BUILD)}`;
    await page.evaluate(async (url) => {
      for (const name of await caches.keys()) {
        await (await caches.open(name)).delete(url);
      }
    }, chunk);
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    const navigations = countNavigations(page);

    await tapListRow(page);

    await expect.poll(() => navigations).toEqual(['/home']);
    await openMenu(page);
    await tapMenuRow(page, LIST_TITLE);
    expect(await titleOf(await currentScreen(page, `${host.origin}/product`))).toBe(
      NEXT_LIST_TITLE,
    );
    expect(navigations).toEqual(['/home']);
  });
});
