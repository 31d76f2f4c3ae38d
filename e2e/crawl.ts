/*
 * Walks through the app the way a user can, by tiles, list items, back buttons and menu rows, and
 * waits on each screen until its pictures are loaded. `watchTraffic` records the server's answers
 * and the policy breaches meanwhile. It has to be called before the first navigation, since its
 * listener and its page script only catch what comes afterwards.
 */
import { Page } from '@playwright/test';

import { MENU } from './screens';
import { currentScreen, expect, openMenu, swipeMenuOpen, tapMenuRow } from './fixtures';

/** Every answer the page receives, and every breach of its content security policy. */
export async function watchTraffic(
  page: Page,
): Promise<{ answers: string[]; violations: () => Promise<string[]> }> {
  // The caller gets this same array, which goes on filling as answers arrive, so it should be read
  // after the crawl.
  const answers: string[] = [];
  page.on('response', (response) => answers.push(`${response.status()} ${response.url()}`));
  // The script runs in every new document before the page's own code. A full page load starts an
  // empty list, so `violations` reports on the current document only and has to be read before the
  // next `goto`.
  await page.addInitScript(() => {
    const found: string[] = [];
    Object.assign(window, { cspViolations: found });
    document.addEventListener('securitypolicyviolation', (event) =>
      found.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return {
    answers,
    violations: () =>
      page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations),
  };
}

/** Waits until every picture of the current screen has arrived and been decoded. */
async function expectPicturesLoaded(page: Page, path: string) {
  const screen = await currentScreen(page, path);
  // `complete` is also true for a picture that failed to load; only a natural width above zero
  // shows that it was decoded. A failure lists the sources still outstanding.
  await expect
    .poll(() =>
      screen
        .locator('img')
        .evaluateAll((imgs) =>
          imgs
            .filter(
              (img) =>
                !((img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
            )
            .map((img) => img.getAttribute('src')),
        ),
    )
    .toEqual([]);
  return screen;
}

async function back(page: Page, path: string) {
  await (await currentScreen(page)).locator('ion-back-button').tap();
  await expectPicturesLoaded(page, path);
}

/** Every screen that taps reach, from the dashboard: menu rows, tiles, banners and list items. */
export async function crawlByTaps(page: Page): Promise<void> {
  await page.goto('/');
  let screen = await expectPicturesLoaded(page, '/home');

  await screen.locator('.head img').tap();
  const list = await expectPicturesLoaded(page, '/product');
  // These are the first item, one from the middle and the last. `nth` counts from zero, so item 49
  // is at index 48. The locator is resolved anew on each tap, so `list` still works after going
  // back.
  for (const item of [1, 49, 72]) {
    await list
      .locator('ion-item')
      .nth(item - 1)
      .tap();
    await expectPicturesLoaded(page, `/product-details/${item}`);
    await back(page, '/product');
  }
  await back(page, '/home');

  for (const [caption, path] of [
    ['Introdução', '/news-detail/1'],
    ['Guia', '/guia-meditacao'],
    ['Torá', '/tora'],
    ['Meditação', '/e-commerce-home'],
  ]) {
    screen = await currentScreen(page, '/home');
    await screen.locator('.wrap', { hasText: caption }).tap();
    await expectPicturesLoaded(page, path);
    // This screen has a banner of its own that leads to the names list, so two steps back are
    // needed to reach the dashboard again.
    if (path === '/e-commerce-home') {
      await (await currentScreen(page)).locator('.head img').tap();
      await expectPicturesLoaded(page, '/product');
      await back(page, '/e-commerce-home');
    }
    await back(page, '/home');
  }

  // The dashboard has a menu button, so the menu is opened there by a tap. The Home row relies on
  // that open menu and therefore has to come first; for the other rows the menu, closed by the
  // previous tap, is opened by the swipe.
  await openMenu(page);
  for (const row of MENU) {
    if (row.path !== '/home') {
      await swipeMenuOpen(page);
    }
    await tapMenuRow(page, row.label);
    await expectPicturesLoaded(page, row.path);
  }
}

/** The two screens that no tap reaches, by their addresses. */
export async function visitUnlinked(page: Page): Promise<void> {
  for (const path of ['/news/1', '/e-commerce']) {
    await page.goto(path);
    await expectPicturesLoaded(page, path);
  }
}
