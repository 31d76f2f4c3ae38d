import { Locator, Page, expect, test as base } from '@playwright/test';

import { MENU } from './screens';

interface ConsoleGuard {
  /** Lets through the console messages a test provokes on purpose. */
  allow(pattern: RegExp): void;
}

/** Every test fails when the page logs an error or a warning, or throws. */
export const test = base.extend<{ consoleGuard: ConsoleGuard; servedHere: undefined }>({
  consoleGuard: [
    async ({ page }, use) => {
      const problems: string[] = [];
      // Most tests block the service worker, so that screens load as on a first visit.
      const allowed: RegExp[] = [/Service Worker registration blocked by Playwright/];
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') {
          problems.push(`${message.type()}: ${message.text()}`);
        }
      });
      page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
      await use({ allow: (pattern) => allowed.push(pattern) });
      const unexpected = problems.filter(
        (problem) => !allowed.some((pattern) => pattern.test(problem)),
      );
      expect(unexpected, 'console errors and warnings').toEqual([]);
    },
    { auto: true },
  ],
  // A project whose server this machine lacks (see playwright.config.ts) says so in every test.
  servedHere: [
    async ({ baseURL }, use, testInfo) => {
      const missing: string | undefined = testInfo.project.metadata['missing'];
      testInfo.skip(missing !== undefined, `${missing}: nothing serves ${baseURL}`);
      await use(undefined);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * The screen on top of the outlet's stack, once any page transition has ended. Right after a tap,
 * pass the path it leads to: until the navigation has begun, the old screen is still the only one.
 */
export async function currentScreen(page: Page, path?: string): Promise<Locator> {
  if (path !== undefined) {
    await expect(page).toHaveURL(path);
  }
  const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  await expect(shown).toHaveCount(1);
  return shown;
}

/** The title text exactly, blanks included (Playwright's text matchers collapse them). */
export async function titleOf(screen: Locator): Promise<string | null> {
  const titles = screen.locator('ion-header ion-title');
  return (await titles.count()) === 0 ? null : titles.textContent();
}

/** The part of Ionic's menu element the tests ask. */
interface MenuElement extends HTMLElement {
  isOpen(): Promise<boolean>;
  open(): Promise<boolean>;
}

export async function isMenuOpen(page: Page): Promise<boolean> {
  return page.locator('ion-menu').evaluate((menu) => (menu as MenuElement).isOpen());
}

export async function openMenu(page: Page): Promise<void> {
  await (await currentScreen(page)).locator('ion-menu-button').tap();
  await expect.poll(() => isMenuOpen(page)).toBe(true);
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** The part of Swiper's carousel element the tests ask. */
export interface CarouselElement extends HTMLElement {
  swiper: { activeIndex: number; params: { effect: string }; slideNext(): void };
}

/** Opens the menu as the edge swipe does, on screens that have no menu button. */
export async function swipeMenuOpen(page: Page): Promise<void> {
  await page.locator('ion-menu').evaluate((menu) => (menu as MenuElement).open());
  await expect.poll(() => isMenuOpen(page)).toBe(true);
}

/** Taps a row of the menu and waits until the menu has closed again. */
export async function tapMenuRow(page: Page, label: string): Promise<void> {
  await page.locator('ion-menu ion-item', { hasText: label }).tap();
  await expect.poll(() => isMenuOpen(page)).toBe(false);
}

/** The paths of the scripts the page requests from now on. */
export function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) {
      scripts.push(pathname);
    }
  });
  return scripts;
}

/**
 * Opens a screen as a user does, so that a screen lies below it and its back button shows: a row
 * of the menu, an item of the names list, the other news card. The screens no tap reaches, and
 * those of an id nothing leads to, open by their address.
 */
export async function reach(page: Page, path: string): Promise<Locator> {
  const row = MENU.find((entry) => entry.path === path && path !== '/home');
  if (row) {
    await page.goto('/home');
    await swipeMenuOpen(page);
    await tapMenuRow(page, row.label);
  } else if (path.startsWith('/product-details/')) {
    await page.goto('/product');
    await (await currentScreen(page)).locator(`ion-item[href="${path}"]`).tap();
  } else if (path === '/news/1') {
    await page.goto('/news/2');
    await (await currentScreen(page)).locator(`ion-card[href="${path}"]`).tap();
  } else {
    await page.goto(path);
  }
  return currentScreen(page, path);
}
