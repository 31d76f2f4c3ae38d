/*
 * Runs the same three tests on each slide show: its pictures, its response to gestures, and its
 * state when reopened. The expected slides come from the app's own picture lists, so a change
 * there moves the expectation too. Gestures are sent as low-level touch or mouse input, and the
 * result is read from the Swiper instance inside the page.
 */
import { Locator, Page } from '@playwright/test';

import { GUIDE_SLIDES, TORAH_SLIDES } from '../src/app/pictures/image-set';
import { CarouselElement, currentScreen, expect, test } from './fixtures';

const activeIndex = (carousel: Locator) =>
  carousel.evaluate((el) => (el as CarouselElement).swiper.activeIndex);

/** A finger drawn from the right of the carousel to its left, through the DevTools protocol. */
async function swipeLeft(page: Page, carousel: Locator) {
  const box = await carousel.boundingBox();
  if (!box) throw new Error('The carousel is not shown.');
  const y = box.y + box.height / 2;
  // Playwright offers DevTools sessions only in Chromium, so tests that swipe need a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list when the last finger lifts, so x has no effect on
  // touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + box.width * 0.8);
  // Eight even moves from 80% to 20% of the width: on a box 400 wide, x goes from 320 to 290 and
  // on to 80.
  for (let step = 1; step <= 8; step++) {
    await touch('touchMove', box.x + box.width * (0.8 - step * 0.075));
  }
  await touch('touchEnd', box.x + box.width * 0.2);
}

/**
 * The title also serves as the caption by which the dashboard tile is found. The gesture test
 * needs at least three slides in each show.
 */
const SHOWS = [
  { path: '/guia-meditacao', title: 'Guia', slides: GUIDE_SLIDES },
  { path: '/tora', title: 'Torá', slides: TORAH_SLIDES },
];

for (const show of SHOWS) {
  test.describe(`slide show "${show.title}"`, () => {
    test(`holds its ${show.slides.length} pictures in order, without pager or caption`, async ({
      page,
    }) => {
      await page.goto(show.path);
      const screen = await currentScreen(page);
      const carousel = screen.locator('ion-content.news-detail > swiper-container');
      // Waits for the carousel to appear; the evaluate calls that follow read the page once,
      // without retrying.
      await expect(carousel).toHaveCount(1);
      expect(
        await screen.locator('ion-content').evaluate((content) => content.childElementCount),
      ).toBe(1);

      const slides = await carousel.locator('swiper-slide').evaluateAll((all) =>
        all.map((slide) => ({
          children: [...slide.children].map((child) => child.localName),
          text: slide.textContent?.trim(),
          path: slide.querySelector('img')?.getAttribute('src'),
          alt: slide.querySelector('img')?.getAttribute('alt'),
        })),
      );
      expect(slides).toEqual(
        show.slides.map(({ path, alt }) => ({ children: ['img'], text: '', path, alt })),
      );
      await expect(carousel).toHaveAttribute('pagination', 'false');
      expect(
        await carousel.evaluate((el) => el.shadowRoot?.querySelector('.swiper-pagination') ?? null),
      ).toBeNull();
      expect(await activeIndex(carousel)).toBe(0);
    });

    test(
      'moves on with a swipe of the finger or the mouse, and not with a tap',
      { tag: '@iphone' },
      async ({ page }) => {
        await page.goto(show.path);
        const carousel = (await currentScreen(page)).locator('swiper-container');

        await swipeLeft(page, carousel);
        await expect.poll(() => activeIndex(carousel)).toBe(1);

        const box = await carousel.boundingBox();
        const y = (box?.y ?? 0) + (box?.height ?? 0) / 2;
        await page.mouse.move((box?.x ?? 0) + (box?.width ?? 0) * 0.8, y);
        await page.mouse.down();
        // Without intermediate steps the mouse would jump in a single move instead of drawing a
        // drag across the slide.
        await page.mouse.move((box?.x ?? 0) + (box?.width ?? 0) * 0.2, y, { steps: 8 });
        await page.mouse.up();
        await expect.poll(() => activeIndex(carousel)).toBe(2);

        await carousel.locator('swiper-slide').nth(2).tap();
        // Polling for 2 would pass at once, so a fixed pause gives an unwanted move time to show.
        await page.waitForTimeout(500);
        expect(await activeIndex(carousel)).toBe(2);
        await expect(page).toHaveURL(show.path);
      },
    );

    // The first visit ends on slide 1, so a 0 on the second visit proves a fresh start. The return
    // goes through the back button, without a page load that would clear the state by itself.
    test('starts again at the first slide when opened anew', async ({ page }) => {
      await page.goto('/home');
      await (await currentScreen(page)).locator('.wrap', { hasText: show.title }).tap();
      const first = (await currentScreen(page, show.path)).locator('swiper-container');
      await swipeLeft(page, first);
      await expect.poll(() => activeIndex(first)).toBe(1);

      await (await currentScreen(page)).locator('ion-back-button').tap();
      await expect(page).toHaveURL('/home');
      await (await currentScreen(page)).locator('.wrap', { hasText: show.title }).tap();

      expect(
        await activeIndex((await currentScreen(page, show.path)).locator('swiper-container')),
      ).toBe(0);
    });
  });
}
