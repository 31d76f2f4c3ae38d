/*
 * Runs the axe audit over the app's screens, then checks by hand that header buttons have
 * Portuguese names, that enlarged text is not cut off and that controls are large enough to tap.
 * The tests are generated from lists of paths, and each waits for `currentScreen`, so nothing is
 * measured during a page transition. Most checks collect the offenders as short strings and expect
 * an empty list, so a failure says what is wrong and where.
 */
import AxeBuilder from '@axe-core/playwright';

import { FRAMES } from './screens';
import { currentScreen, expect, swipeMenuOpen, test } from './fixtures';

// The start page locks zoom, as the app is laid out for a phone's width; that audit alone may fail.
const ACCEPTED = ['meta-viewport'];

// The set drops paths that occur more than once, because Playwright rejects two tests with the
// same title in one file.
for (const path of [
  ...new Set([
    ...FRAMES.map((frame) => frame.path),
    '/product-details/70',
    '/product-details/31',
    '/product-details/1',
  ]),
]) {
  test(`${path} has no accessibility violations`, { tag: '@iphone' }, async ({ page }) => {
    await page.goto(path);
    await currentScreen(page);
    // The audit judges the page as it stands at that moment, so content that is still loading
    // would escape it.
    await page.waitForLoadState('networkidle');

    const { violations } = await new AxeBuilder({ page }).analyze();

    expect(
      violations
        .filter((violation) => !ACCEPTED.includes(violation.id))
        .map(
          (violation) =>
            `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
        ),
    ).toEqual([]);
  });
}

test('the header buttons have Portuguese names', { tag: '@iphone' }, async ({ page }) => {
  await page.goto('/home');
  // The guide is reached by a tap, not by its address, so that a screen lies below it and its back
  // button shows.
  await (await currentScreen(page)).locator('.wrap', { hasText: 'Guia' }).tap();
  const guide = await currentScreen(page, '/guia-meditacao');
  await expect(guide.getByRole('button', { name: 'Voltar' })).toBeVisible();
  await guide.getByRole('button', { name: 'Voltar' }).tap();

  const home = await currentScreen(page, '/home');
  await expect(home.getByRole('button', { name: 'Abrir menu' })).toBeVisible();
});

test.describe('with a larger text size', () => {
  for (const path of [
    '/home',
    '/product',
    '/product-details/49',
    '/news-detail/1',
    '/e-commerce-home',
  ]) {
    test(`${path} cuts off no text`, async ({ page }) => {
      await page.goto(path);
      const screen = await currentScreen(page);
      await page.evaluate(() => (document.documentElement.style.fontSize = '150%'));

      // Both widths are rounded to whole pixels, so a difference of one is let through: 201 in a
      // box of 200 passes, 202 counts as cut. Text with visible overflow spills out but stays
      // readable, so it is left out.
      const cut = await screen.evaluate((root) =>
        [...root.querySelectorAll('h2, h3, p, b, i, ion-title, ion-label')]
          .filter(
            (el) =>
              el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflow !== 'visible',
          )
          .map((el) => el.textContent?.slice(0, 30)),
      );
      expect(cut).toEqual([]);
    });
  }

  test('the rem sizes give the stated pixels at the default size and grow with it', async ({
    page,
  }) => {
    await page.goto('/product-details/1');
    const sizes = () =>
      page.evaluate(() =>
        ['.p-name', '.desc p', 'ion-menu ion-item h2'].map(
          (selector) => getComputedStyle(document.querySelector(selector) as Element).fontSize,
        ),
      );

    expect(await sizes()).toEqual(['20px', '18px', '20px']);
    await page.evaluate(() => (document.documentElement.style.fontSize = '150%'));
    // Each size is 1.5 times the one before, 18 px becoming 27 px. A size written in pixels would
    // stay as it was and fail here.
    expect(await sizes()).toEqual(['30px', '27px', '30px']);
  });
});

test.describe('tap targets', () => {
  // Reached by taps from the dashboard, so that their back buttons show.
  for (const [path, tap] of [
    ['/home', null],
    ['/product', '.head img'],
    ['/e-commerce-home', '.wrap >> nth=1'],
  ] as const) {
    test(
      `${path}: every control, the menu's included, is at least 44 px each way`,
      { tag: '@iphone' },
      async ({ page }) => {
        await page.goto('/home');
        if (tap) {
          await (await currentScreen(page)).locator(tap).tap();
        }
        await currentScreen(page, path);
        // The rows of a closed menu are not laid out, and the width check below would silently
        // pass over them.
        await swipeMenuOpen(page);

        // Zero width leaves out what is not displayed, and `ion-page-hidden` marks the screens
        // lower in the stack. One short side is enough to be reported, such as 120x40.
        const small = await page.evaluate(() =>
          [...document.querySelectorAll('ion-back-button, ion-menu-button, [href], [routerlink]')]
            .map((el) => ({ el, box: el.getBoundingClientRect() }))
            .filter(
              ({ el, box }) =>
                box.width > 0 &&
                !el.closest('.ion-page-hidden') &&
                (box.width < 44 || box.height < 44),
            )
            .map(
              ({ el, box }) => `${el.localName} ${Math.round(box.width)}x${Math.round(box.height)}`,
            ),
        );
        expect(small).toEqual([]);
      },
    );
  }
});
