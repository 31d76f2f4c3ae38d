/*
 * Drives the app by keyboard and checks after the steps where the focus is and whether the ring
 * shows there. `press` moves the focus with a key, `follow` uses Enter to change screens, and
 * `arrows` turns a carousel; they read the page through `focused`, `focusRing` and `activeSlide`.
 * Steps depend on the focus the previous one left, so removing or reordering one shifts what the
 * next key reaches. The later tests press or tap instead, and expect the focus without the ring.
 */
import { Locator, Page } from '@playwright/test';

import { currentScreen, expect, isMenuOpen, test, titleOf } from './fixtures';

/**
 * The toolkit learns that the keyboard is in use from a module that it loads once the page is
 * idle; a reader's first key comes later than that, and the tests' first key too.
 */
const SETTLED = { waitUntil: 'networkidle' } as const;

/** The app's keyboard focus ring, as the browser computes it. */
const RING = { style: 'solid', width: '3px', color: 'rgb(184, 134, 11)' };

/**
 * The ring around the focused control, or null. A list item draws it on its native box, inside its
 * shadow root, since its own children would cover a ring on the host.
 */
function focusRing(page: Page) {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) {
      return null;
    }
    // For focus inside a shadow root, `document.activeElement` gives just the host. In
    // `ion-content` the focused element is an inner one, so its own root has to be asked.
    const inner = focused.shadowRoot?.activeElement;
    const box =
      focused.localName === 'ion-item'
        ? focused.shadowRoot?.querySelector('.item-native')
        : focused.localName === 'ion-content'
          ? inner
          : focused;
    // A host without the expected inner box is measured itself, so a missing ring is still
    // reported as null and not as an exception.
    const style = getComputedStyle(box ?? focused);
    return style.outlineStyle === 'none'
      ? null
      : { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
  });
}

/** What the focus is on: the element's name and its first words. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    // Runs of white space become one space and the text is cut to 24 characters, so a pattern
    // can't ask for more than that. A control without text leaves its bare name, such as
    // `ion-menu-button`, once the trailing space is trimmed.
    return `${el?.localName} ${el?.textContent?.trim().replace(/\s+/g, ' ').slice(0, 24)}`.trim();
  });
}

async function press(page: Page, key: string, expected: RegExp) {
  await page.keyboard.press(key);
  // The focus may arrive a moment after the key, hence the poll. The ring is read once afterwards,
  // when the expected control is known to have the focus.
  await expect.poll(() => focused(page), `${key} reaches ${expected}`).toMatch(expected);
  expect(await focusRing(page), `the ring on ${await focused(page)}`).toEqual(RING);
}

/** Enter on a control that leads to another screen; the focus then stands on the new title. */
async function follow(page: Page, path: string, title: string) {
  // The control must already have the focus, usually through `press`. `title` is compared with its
  // outer spaces by `titleOf`, but trimmed for `focused`: ` CABALÁ ` has to show up there as
  // `ion-title CABALÁ`.
  await page.keyboard.press('Enter');
  const screen = await currentScreen(page, path);
  expect(await titleOf(screen)).toBe(title);
  await expect.poll(() => focused(page)).toBe(`ion-title ${title.trim()}`);
  expect(await focusRing(page)).toEqual(RING);
}

const activeSlide = (carousel: Locator) =>
  carousel.evaluate(
    (el) => (el as HTMLElement & { swiper: { activeIndex: number } }).swiper.activeIndex,
  );

/** Arrow keys on the focused carousel, each with the slide it must then stand on. */
async function arrows(page: Page, carousel: Locator, ...steps: [string, number][]) {
  for (const [key, slide] of steps) {
    await page.keyboard.press(key);
    // Waiting for the slide after each key keeps a quick second key from reaching a carousel that
    // hasn't yet taken the first.
    await expect.poll(() => activeSlide(carousel)).toBe(slide);
  }
}

test.describe('keyboard', () => {
  test('walks the app from the start page with the keyboard alone, always showing where it is @iphone', async ({
    page,
  }) => {
    await page.goto('/', SETTLED);
    await currentScreen(page, '/home');

    await press(page, 'Tab', /^ion-menu-button/);
    await page.keyboard.press('Enter');
    // The menu has to be open before the next Tab, which would otherwise move through the screen
    // behind it.
    await expect.poll(() => isMenuOpen(page)).toBe(true);
    await press(page, 'Tab', /^ion-item Home/);
    await press(page, 'Tab', /^ion-item 72 Nomes Sagrados/);
    await follow(page, '/product', '72 Nomes Sagrados');
    await expect.poll(() => isMenuOpen(page)).toBe(false);

    // Five Tabs from the title end on item 05, and that is why the Enter in `follow` opens
    // `/product-details/5`.
    for (const id of ['01', '02', '03', '04', '05']) {
      await press(page, 'Tab', new RegExp(`^ion-item ${id} - `));
    }
    await follow(page, '/product-details/5', 'Nome Sagrado');
    // The focus stands on the new title, and the back button comes just before it in the tab
    // order, so one Shift+Tab is enough.
    await press(page, 'Shift+Tab', /^ion-back-button/);
    await follow(page, '/product', '72 Nomes Sagrados');

    await press(page, 'Shift+Tab', /^ion-back-button/);
    await follow(page, '/home', ' CABALÁ ');
    await press(page, 'Tab', /^ion-row Os 72 Nomes Sagrados/);
    await press(page, 'Tab', /^ion-col Introdução/);
    await press(page, 'Tab', /^ion-col Meditação/);
    await follow(page, '/e-commerce-home', 'Meditação');

    const meditation = (await currentScreen(page)).locator('swiper-container');
    await press(page, 'Tab', /^swiper-container/);
    await arrows(page, meditation, ['ArrowRight', 1], ['ArrowRight', 2]);
    await press(page, 'Tab', /^div/);
    // The pattern `^div` would accept any div, so the class name settles that this is the banner.
    expect(await page.evaluate(() => document.activeElement?.className)).toBe('head');

    await follow(page, '/product', '72 Nomes Sagrados');
    await press(page, 'Shift+Tab', /^ion-back-button/);
    await follow(page, '/e-commerce-home', 'Meditação');
    // Two ArrowRight presses left the carousel on index 2. The trip to the list and back must not
    // reset it to 0.
    expect(await activeSlide(meditation)).toBe(2);

    await press(page, 'Tab', /^swiper-container/);
    await press(page, 'Shift+Tab', /^ion-back-button/);
    await follow(page, '/home', ' CABALÁ ');
    // The names complete a pattern: `row` gives `^ion-row` and `col Guia` gives `^ion-col Guia`.
    // The last tile keeps the focus, ready for `follow`.
    for (const tile of ['row', 'col Introdução', 'col Meditação', 'col Guia']) {
      await press(page, 'Tab', new RegExp(`^ion-${tile}`));
    }
    await follow(page, '/guia-meditacao', 'Guia');
    const guide = (await currentScreen(page)).locator('swiper-container');
    await press(page, 'Tab', /^swiper-container/);
    await arrows(page, guide, ['ArrowRight', 1], ['ArrowLeft', 0]);
  });

  test('Space presses the header buttons, as Enter does', async ({ page }) => {
    await page.goto('/home', SETTLED);
    await (await currentScreen(page)).locator('.wrap', { hasText: 'Torá' }).tap();
    await currentScreen(page, '/tora');

    await press(page, 'Shift+Tab', /^ion-back-button/);
    await page.keyboard.press('Space');
    await currentScreen(page, '/home');
    await press(page, 'Shift+Tab', /^ion-menu-button/);
    await page.keyboard.press('Space');
    await expect.poll(() => isMenuOpen(page)).toBe(true);
  });

  test('Escape closes the menu and gives the focus back to the menu button', async ({ page }) => {
    await page.goto('/home', SETTLED);
    await currentScreen(page);
    await press(page, 'Tab', /^ion-menu-button/);
    await page.keyboard.press('Enter');
    await expect.poll(() => isMenuOpen(page)).toBe(true);
    await press(page, 'Tab', /^ion-item Home/);

    await page.keyboard.press('Escape');

    await expect.poll(() => isMenuOpen(page)).toBe(false);
    // An exact match works here because the button has no text of its own. The poll allows for the
    // focus returning after the menu has closed.
    await expect.poll(() => focused(page)).toBe('ion-menu-button');
    expect(await focusRing(page)).toEqual(RING);
  });

  test('the menu beside a wide screen is in the reading order before the screen @wide', async ({
    page,
  }) => {
    await page.goto('/home', SETTLED);
    await currentScreen(page);
    // No key opens the menu first, since it already stands beside the screen. The loop ends on
    // Guia, the row that `follow` then enters.
    for (const row of ['Home', '72 Nomes Sagrados', 'Introdução', 'Meditação', 'Guia']) {
      await press(page, 'Tab', new RegExp(`^ion-item ${row}`));
    }
    await follow(page, '/guia-meditacao', 'Guia');
    await press(page, 'Shift+Tab', /^ion-back-button/);
    await follow(page, '/home', ' CABALÁ ');
  });

  // Each control, pressed with the pointer: it takes the focus, and no ring shows.
  for (const [path, control] of [
    ['/home', 'ion-menu-button'],
    ['/home', 'ion-row >> nth=0'],
    ['/home', 'ion-col >> nth=1'],
    ['/product', 'ion-item >> nth=4'],
    ['/product-details/5', 'ion-content'],
    ['/e-commerce-home', 'swiper-container'],
    ['/e-commerce-home', '.head'],
  ] as const) {
    test(`on ${path}, a press on ${control} shows no ring`, async ({ page }) => {
      await page.goto(path, SETTLED);
      const target = (await currentScreen(page)).locator(control);
      const box = await target.boundingBox();
      if (!box) throw new Error(`${control} is not shown.`);

      // The press lands halfway across but at most 40 px down: a box 600 px high is pressed at 40,
      // one 30 px high at 15. That keeps the point near the top of tall targets such as the
      // content area.
      await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40));
      // The button is pressed and not released, so no click follows and the controls that navigate
      // stay on this screen while the focus is read.
      await page.mouse.down();

      expect(await focused(page)).not.toBe('body');
      expect(await focusRing(page)).toBeNull();
    });
  }

  test('after a tap, the new screen has the focus on its title, without a ring', async ({
    page,
  }) => {
    await page.goto('/home', SETTLED);
    await (await currentScreen(page)).locator('.head img').tap();
    await currentScreen(page, '/product');
    await expect.poll(() => focused(page)).toBe('ion-title 72 Nomes Sagrados');
    expect(await focusRing(page)).toBeNull();

    // `nth` counts from 0, so index 2 is the third item and leads to `/product-details/3`.
    await (await currentScreen(page)).locator('ion-item').nth(2).tap();
    await currentScreen(page, '/product-details/3');
    await expect.poll(() => focused(page)).toBe('ion-title Nome Sagrado');
    await (await currentScreen(page)).locator('ion-back-button').tap();
    await currentScreen(page, '/product');
    await expect.poll(() => focused(page)).toBe('ion-title 72 Nomes Sagrados');
    expect(await focusRing(page)).toBeNull();
  });
});
