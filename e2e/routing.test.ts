/*
 * Checks that URLs, menu taps and the back button lead to the expected screen, and that a screen's
 * scripts are fetched when it is first needed. The first group walks the route table, partly with
 * tests generated from a list of frames, and the second covers paths that match no route. The
 * tests share one pattern: navigate, wait for the current screen, then compare its title or URL,
 * with a script recorder or the history length as further evidence.
 */
import { FRAMES, MENU } from './screens';
import { Page } from '@playwright/test';

import {
  currentScreen,
  expect,
  openMenu,
  recordScripts,
  swipeMenuOpen,
  tapMenuRow,
  test,
  titleOf,
} from './fixtures';

test.describe('route table', () => {
  test('the empty path lands on the home dashboard', async ({ page }) => {
    await page.goto('/');

    await expect(page).toHaveURL('/home');
    const screen = await currentScreen(page);
    // The comparison is exact, so the spaces around the title are part of what is checked.
    expect(await titleOf(screen)).toBe(' CABALÁ ');
    await expect(screen.locator('ion-content')).toHaveClass(/\bhome\b/);
  });

  for (const frame of FRAMES) {
    test(`${frame.path} opens ${frame.element} in its frame`, async ({ page }) => {
      await page.goto(frame.path);

      await expect(page).toHaveURL(frame.path);
      const screen = await currentScreen(page);
      expect(await screen.evaluate((el) => el.localName)).toBe(frame.element);
      expect(await titleOf(screen)).toBe(frame.title);
      const start = screen.locator('ion-toolbar ion-buttons[slot="start"]');
      // The three counts together pin the start slot: 'back' expects 1, 0 and 1 for back button,
      // menu button and slot, 'menu' expects 0, 1 and 1, and 'none' expects 0, 0 and 0.
      await expect(start.locator('ion-back-button')).toHaveCount(frame.start === 'back' ? 1 : 0);
      await expect(start.locator('ion-menu-button')).toHaveCount(frame.start === 'menu' ? 1 : 0);
      await expect(start).toHaveCount(frame.start === 'none' ? 0 : 1);
      if (frame.start === 'back') {
        // In Ionic, default-href gives the button a target when no screen lies below; these
        // screens are expected to set none.
        await expect(start.locator('ion-back-button')).not.toHaveAttribute('default-href');
      }
      await expect(screen.locator('ion-content')).toHaveAttribute(
        'class',
        new RegExp(`\\b${frame.contentClass}\\b`),
      );
    });
  }

  test('back returns to the screen below', async ({ page }) => {
    await page.goto('/home');
    await openMenu(page);
    await tapMenuRow(page, '72 Nomes Sagrados');
    const list = await currentScreen(page, '/product');
    expect(await titleOf(list)).toBe('72 Nomes Sagrados');

    await list.locator('ion-back-button').tap();

    await expect(page).toHaveURL('/home');
    expect(await titleOf(await currentScreen(page))).toBe(' CABALÁ ');
  });

  test('the introduction, then the bibliography: two article screens, and back to the first', async ({
    page,
  }) => {
    await page.goto('/home');
    await openMenu(page);
    await tapMenuRow(page, 'Introdução');
    expect(await titleOf(await currentScreen(page, '/news-detail/1'))).toBe('Introdução');
    await swipeMenuOpen(page);
    await tapMenuRow(page, 'Bibliografia');

    expect(await titleOf(await currentScreen(page, '/news-detail/5'))).toBe('Bibliografia');
    // Both articles use the same element, so a count of 2 shows that the second was stacked on the
    // first instead of replacing its content. That is what lets the back button return to the
    // introduction.
    await expect(page.locator('app-news-detail')).toHaveCount(2);

    await (await currentScreen(page)).locator('ion-back-button').tap();
    await expect(page).toHaveURL('/news-detail/1');
    expect(await titleOf(await currentScreen(page))).toBe('Introdução');
  });

  test('at start only the dashboard is loaded; each module comes with the first visit to its row', async ({
    page,
  }) => {
    await page.goto('/home');
    await currentScreen(page);
    // Recording starts once the dashboard is in place, which keeps the start-up scripts out of the
    // list.
    const scripts = recordScripts(page);
    const loaded: Record<string, boolean> = {};

    // The first menu row is skipped and has no entry in the expected record. The visiting order
    // matters, although toEqual ignores the order of keys: the introduction has to come before the
    // bibliography for the latter to load nothing.
    for (const row of MENU.slice(1)) {
      const before = scripts.length;
      await swipeMenuOpen(page);
      await tapMenuRow(page, row.label);
      expect(await titleOf(await currentScreen(page, row.path))).toBe(row.title);
      // The list only needs to have grown during this visit: from 3 to 5 scripts gives true, from
      // 5 to 5 gives false.
      loaded[row.label] = scripts.length > before;
    }

    // The bibliography is the article screen again, whose module the introduction brought.
    expect(loaded).toEqual({
      '72 Nomes Sagrados': true,
      Introdução: true,
      Meditação: true,
      Guia: true,
      'Torá ': true,
      Bibliografia: false,
    });
  });

  test("the meditation screen's first visit does not load the dashboard's module", async ({
    page,
  }) => {
    await page.goto('/e-commerce-home');
    await currentScreen(page);
    const scripts = recordScripts(page);

    await swipeMenuOpen(page);
    await tapMenuRow(page, 'Home');

    await expect(page).toHaveURL('/home');
    expect(await titleOf(await currentScreen(page))).toBe(' CABALÁ ');
    // Scripts that arrive only after the tap show that the dashboard's module had not come with
    // the meditation screen.
    expect(scripts).not.toEqual([]);
  });

  test('a second visit to a row loads nothing new', async ({ page }) => {
    await page.goto('/home');
    const scripts = recordScripts(page);
    await openMenu(page);
    await tapMenuRow(page, 'Guia');
    expect(await titleOf(await currentScreen(page, '/guia-meditacao'))).toBe('Guia');
    const firstVisit = scripts.length;
    // Without a first visit that loads something, the equal counts at the end would prove nothing.
    expect(firstVisit).toBeGreaterThan(0);

    await (await currentScreen(page)).locator('ion-back-button').tap();
    await expect(page).toHaveURL('/home');
    await openMenu(page);
    await tapMenuRow(page, 'Guia');

    expect(await titleOf(await currentScreen(page, '/guia-meditacao'))).toBe('Guia');
    expect(scripts.length).toBe(firstVisit);
  });
});

test.describe('paths without a row', () => {
  // Opens a path that has to end on the dashboard and returns the number of entries in the tab's
  // history, read after the redirect has settled.
  async function historyLength(page: Page, path: string) {
    await page.goto(path);
    await expect(page).toHaveURL('/home');
    expect(await titleOf(await currentScreen(page))).toBe(' CABALÁ ');
    return page.evaluate(() => history.length);
  }

  // Several are near misses of real paths: '/HOME' differs in case alone, and '/home/extra' has
  // one segment too many.
  for (const path of [
    '/nowhere',
    '/HOME',
    '/home/extra',
    '/news',
    '/product-details',
    '/product-details/5/6',
  ]) {
    test(`${path} lands on the dashboard in place of the bad URL`, async ({ page, context }) => {
      // A second tab opened straight at '/home' supplies the expected length, so no
      // browser-specific number is written here. If it reads 2, a redirect that added an entry
      // instead of replacing the bad URL would read 3.
      const control = await context.newPage();
      const expected = await historyLength(control, '/home');
      await control.close();

      expect(await historyLength(page, path)).toBe(expected);
    });
  }
});
