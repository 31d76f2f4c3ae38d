import { Page } from '@playwright/test';

import { CarouselElement, currentScreen, expect, test } from './fixtures';

/**
 * The frames the page draws from the start of a change until `done` holds, after a tap on
 * `selector`: the change starts when Ionic fires `start` (which the document hears on its way
 * down). A count of frames, not of milliseconds, so that a slow machine gives the same figure.
 * Counting stops at 120.
 */
function framesUntil(page: Page, selector: string, start: string, done: string) {
  return page.evaluate(
    ([selector, start, done]) =>
      new Promise<number>((resolve) => {
        const finished = new Function(`return (${done})`) as () => boolean;
        // Ionic tells when the menu has opened, its slide ended.
        document.addEventListener('ionDidOpen', () => (document.body.dataset['menu'] = 'open'), {
          once: true,
        });
        document.addEventListener(
          start,
          () => {
            let frames = 0;
            const tick = () => {
              if (finished() || frames >= 120) {
                resolve(frames);
              } else {
                frames++;
                requestAnimationFrame(tick);
              }
            };
            tick();
          },
          { once: true, capture: true },
        );
        const shown = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
        (shown?.querySelector(selector) as HTMLElement).click();
      }),
    [selector, start, done],
  );
}

/** The guide in place, alone on the screen, and nothing of the change still moving. */
const GUIDE_SHOWN = `location.pathname === '/guia-meditacao' &&
  [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')]
    .map((screen) => screen.localName).join() === 'app-guia-meditacao' &&
  !document.querySelector('.ion-page-invisible') &&
  document.getAnimations().length === 0`;
const MENU_OPEN = 'document.body.dataset.menu === "open"';

/** Opens the guide once and goes back, so that its module is loaded before the count. */
async function dashboardAfterGuide(page: Page) {
  await page.goto('/home');
  await (await currentScreen(page)).locator('.wrap', { hasText: 'Guia' }).tap();
  await (await currentScreen(page, '/guia-meditacao')).locator('ion-back-button').tap();
  await currentScreen(page, '/home');
}

/** Moves the meditation carousel one slide on and counts the frames until it stands still. */
async function flipFrames(page: Page) {
  await page.goto('/e-commerce-home');
  const carousel = (await currentScreen(page)).locator('swiper-container');
  await expect.poll(() => carousel.evaluate((el) => !!(el as CarouselElement).swiper)).toBe(true);
  return carousel.evaluate(
    (el) =>
      new Promise<{ frames: number; effect: string; index: number }>((resolve) => {
        const { swiper } = el as CarouselElement & {
          swiper: { animating: boolean; params: { speed: number } };
        };
        swiper.slideNext();
        let frames = 0;
        const tick = () => {
          if (!swiper.animating || frames >= 120) {
            resolve({ frames, effect: swiper.params.effect, index: swiper.activeIndex });
          } else {
            frames++;
            requestAnimationFrame(tick);
          }
        };
        requestAnimationFrame(tick);
      }),
  );
}

/** The frames that a screen change, the menu's opening and a flip take, each. */
async function motion(page: Page) {
  await dashboardAfterGuide(page);
  const change = await framesUntil(
    page,
    '.wrap:has(img[src*="guia"])',
    'ionNavWillChange',
    GUIDE_SHOWN,
  );
  await page.goto('/home');
  await currentScreen(page);
  const menu = await framesUntil(page, 'ion-menu-button', 'ionWillOpen', MENU_OPEN);
  const flip = await flipFrames(page);
  return { change, menu, flip };
}

test.describe('when the system asks for less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a screen change, the menu and a flip are done within two frames', async ({ page }) => {
    const { change, menu, flip } = await motion(page);

    expect(change, 'frames of the screen change').toBeLessThanOrEqual(2);
    expect(menu, "frames of the menu's opening").toBeLessThanOrEqual(2);
    expect(flip.frames, 'frames of the flip').toBeLessThanOrEqual(2);
    // The flip stays the effect: it only takes no time.
    expect({ effect: flip.effect, index: flip.index }).toEqual({ effect: 'flip', index: 1 });
  });
});

test.describe('when it does not', () => {
  test('the same screen change, menu and flip are seen to move, over many frames', async ({
    page,
  }) => {
    const { change, menu, flip } = await motion(page);

    expect(change, 'frames of the screen change').toBeGreaterThan(5);
    expect(menu, "frames of the menu's opening").toBeGreaterThan(5);
    expect(flip.frames, 'frames of the flip').toBeGreaterThan(5);
  });
});
