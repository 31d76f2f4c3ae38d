/*
 * Tests the side menu in its two forms: a panel that opens over the screen and closes when a row
 * is tapped, and a pane that stays beside a wide screen. The table `MENU` supplies labels, paths
 * and titles, and yields one navigation test per row. The pane test never calls `openMenu`,
 * because there the menu is visible from the start.
 */
import { MENU } from './screens';
import { currentScreen, expect, isMenuOpen, openMenu, tapMenuRow, test, titleOf } from './fixtures';

test.describe('side menu', () => {
  test('has seven rows with their exact labels in order, and a header with only its title', async ({
    page,
  }) => {
    await page.goto('/home');
    await openMenu(page);
    const menu = page.locator('ion-menu.menu');

    // Labels are compared untrimmed, so outer spaces count here, while the navigation tests trim
    // them before looking for the row.
    const labels = await menu.locator('ion-menu-toggle ion-item ion-label h2').allTextContents();
    expect(labels).toEqual(MENU.map((row) => row.label));
    await expect(menu.locator('ion-header ion-title')).toHaveText('Menu');
    await expect(
      menu
        .locator('ion-header')
        .locator('ion-buttons, ion-button, ion-menu-button, ion-back-button'),
    ).toHaveCount(0);
  });

  for (const row of MENU) {
    test(
      `row "${row.label}" closes the menu and opens ${row.path}`,
      { tag: '@iphone' },
      async ({ page }) => {
        await page.goto('/home');
        await openMenu(page);

        await tapMenuRow(page, row.label.trim());

        await expect(page).toHaveURL(row.path);
        // The address can change before the menu has finished closing, so the closed state is
        // polled.
        await expect.poll(() => isMenuOpen(page)).toBe(false);
        expect(await titleOf(await currentScreen(page))).toBe(row.title);
      },
    );
  }

  test('rows are 74 px high, with a faint divider and 20 px medium text', async ({ page }) => {
    await page.goto('/home');
    await openMenu(page);
    const row = page.locator('ion-menu ion-item').first();

    expect((await row.boundingBox())?.height).toBe(74);
    const look = await row.evaluate((item) => {
      // The divider is drawn on the item's inner box in the shadow root; the host's own style
      // wouldn't show it.
      const inner = item.shadowRoot?.querySelector('.item-native');
      const heading = item.querySelector('h2');
      if (!inner || !heading) {
        throw new Error('The menu row has lost its inner box or its heading.');
      }
      const native = getComputedStyle(inner);
      const label = getComputedStyle(heading);
      return {
        divider: `${native.borderBottomWidth} ${native.borderBottomStyle} ${native.borderBottomColor}`,
        top: native.borderTopWidth,
        size: label.fontSize,
        weight: label.fontWeight,
      };
    });
    // With a border at the bottom and none at the top, neighbouring rows share a single 1 px line
    // and not a double one.
    expect(look).toEqual({
      divider: '1px solid rgba(0, 0, 0, 0.1)',
      top: '0px',
      size: '20px',
      weight: '500',
    });
  });

  test('stands beside the screen on a wide display, where its rows still navigate @wide', async ({
    page,
  }) => {
    await page.goto('/home');
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveClass(/menu-pane-visible/);
    await expect((await currentScreen(page)).locator('ion-menu-button')).toBeHidden();

    await menu.locator('ion-item', { hasText: 'Guia' }).click();
    await expect(page).toHaveURL('/guia-meditacao');
    // The second row is clicked without opening the menu again, which works only if the first
    // navigation left the pane in place.
    await menu.locator('ion-item', { hasText: 'Bibliografia' }).click();

    await expect(page).toHaveURL('/news-detail/5');
    expect(await titleOf(await currentScreen(page))).toBe('Bibliografia');
    await expect(menu.locator('ion-item')).toHaveCount(7);
    await expect(menu.locator('ion-item').first()).toBeVisible();
  });
});
