/*
 * Follows the list of 72 names from its content to its use: the items match the catalogue in
 * order, a tap opens the right name, and going back restores the scroll position. Expected values
 * come from `ENTRIES` and `ENTRY_PICTURES`, indexed by id minus 1. Two further tests fix the
 * measurements of an item and the behaviour of a click that opens a new tab. Scroll positions are
 * read through `HTMLIonContentLike`, declared at the end.
 */
import { ENTRIES } from '../src/app/catalogue/entries';
import { ENTRY_PICTURES } from '../src/app/pictures/image-set';
import { currentScreen, expect, openMenu, tapMenuRow, test, titleOf } from './fixtures';

test.describe('names list', () => {
  test('lists the 72 names in id order, each leading to its own detail path, all pictures loaded', async ({
    page,
  }) => {
    await page.goto('/product');
    const items = (await currentScreen(page)).locator('ion-content.product ion-list > ion-item');
    await expect(items).toHaveCount(72);
    // A picture has a natural width above 0 once it has loaded, while a broken one stays at 0. The
    // count of 72 comes first because `every` is also true for an empty list.
    await expect
      .poll(() =>
        items
          .locator('ion-avatar img')
          .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);

    // `textContent` is taken as it stands, so a title with extra spaces would differ from the
    // catalogue's.
    const shown = await items.evaluateAll((all) =>
      all.map((item) => ({
        href: item.getAttribute('href'),
        image: item.querySelector('ion-avatar img')?.getAttribute('src'),
        lazy: item.querySelector('img[loading="lazy"]') !== null,
        title: item.querySelector('ion-label h2')?.textContent,
      })),
    );
    expect(shown).toEqual(
      ENTRIES.map((entry) => ({
        href: `/product-details/${entry.id}`,
        image: `/assets/images/72/${entry.id}.jpg`,
        lazy: false,
        title: entry.title,
      })),
    );
  });

  for (const id of [1, 7, 14, 49, 55, 72]) {
    test(`item ${id} shows its title, transliteration and letters, and nothing else`, async ({
      page,
    }) => {
      const entry = ENTRIES[id - 1];
      await page.goto('/product');
      const item = (await currentScreen(page)).locator('ion-content.product ion-item').nth(id - 1);

      // The label's children are listed with their element names, so an extra, missing or swapped
      // line fails, not just a wrong text.
      const label = await item
        .locator('ion-label')
        .evaluate((el) => [...el.children].map((line) => [line.localName, line.textContent]));
      expect(label).toEqual([
        ['h2', entry.title],
        ['h3', entry.transliteration],
        ['p', entry.letters],
      ]);
      await expect(item.locator('ion-avatar img')).toHaveAttribute('src', entry.image);
      await expect(item.locator('ion-avatar img')).toHaveAttribute(
        'alt',
        ENTRY_PICTURES[id - 1].alt,
      );
      await expect(item.locator('ion-button, ion-toggle, ion-badge, ion-note')).toHaveCount(0);
    });
  }

  for (const part of ['ion-avatar', 'ion-label h2', 'ion-label p']) {
    test(`a tap on the ${part} of item 7 opens name 7`, async ({ page }) => {
      await page.goto('/product');
      const list = await currentScreen(page);

      // Index 6 is item 7. The tap goes to one part of the item, to show that picture, title and
      // letters all lead to the same place.
      await list.locator('ion-item').nth(6).locator(part).tap();

      await expect(page).toHaveURL('/product-details/7');
      const detail = await currentScreen(page);
      await expect(detail.locator('.p-name').first()).toHaveText(ENTRIES[6].title);
    });
  }

  test(
    'back from a name returns to the list where it was left, and back again to where the list was opened',
    { tag: '@iphone' },
    async ({ page }) => {
      await page.goto('/home');
      await openMenu(page);
      await tapMenuRow(page, '72 Nomes Sagrados');
      const list = await currentScreen(page, '/product');
      const content = list.locator('ion-content');
      // Index 59 is item 60. At 116 px each, the 59 items above it take up 6844 px, so the list
      // has to scroll far to show it, well past the 3000 px asked for below.
      await list.locator('ion-item').nth(59).scrollIntoViewIfNeeded();
      // The content element doesn't scroll itself; an inner element does, and its offset is what
      // has to be kept.
      const scrolled = await content.evaluate(
        async (el) => (await (el as HTMLIonContentLike).getScrollElement()).scrollTop,
      );
      expect(scrolled).toBeGreaterThan(3000);

      await list.locator('ion-item').nth(59).tap();
      await expect(page).toHaveURL('/product-details/60');
      await (await currentScreen(page)).locator('ion-back-button').tap();

      await expect(page).toHaveURL('/product');
      expect(await titleOf(await currentScreen(page))).toBe('72 Nomes Sagrados');
      // The offset must be exactly the one noted before the tap. A list built anew would start at
      // 0.
      expect(
        await content.evaluate(
          async (el) => (await (el as HTMLIonContentLike).getScrollElement()).scrollTop,
        ),
      ).toBe(scrolled);

      // The second step back must lead to the screen from which the menu was used, not to the name
      // just visited.
      await (await currentScreen(page)).locator('ion-back-button').tap();
      await expect(page).toHaveURL('/home');
    },
  );

  test('items are 116 px high, with a 170 x 90 square picture 20 px before titles that wrap', async ({
    page,
  }) => {
    await page.goto('/product');
    // Index 48 is name 49, whose title is long enough to wrap onto three lines, so the fixed
    // height is tested with a full label.
    const item = (await currentScreen(page)).locator('ion-item').nth(48);

    expect((await item.boundingBox())?.height).toBe(116);
    const avatar = await item.locator('ion-avatar').boundingBox();
    const label = await item.locator('ion-label').boundingBox();
    expect([avatar?.width, avatar?.height]).toEqual([170, 90]);
    // The gap runs from the picture's right edge to the label's left: with the picture at 16 and
    // 170 wide, the label must start at 206.
    expect(Math.round((label?.x ?? 0) - ((avatar?.x ?? 0) + (avatar?.width ?? 0)))).toBe(20);
    // The number of title lines is the heading's height divided by its line height, so 72 px with
    // lines of 24 px would be 3. The divider is read from the item's inner box in the shadow root.
    const look = await item.evaluate((el) => ({
      radius: getComputedStyle(el.querySelector('ion-avatar img') as Element).borderTopLeftRadius,
      divider: getComputedStyle(el.shadowRoot?.querySelector('.item-native') as Element)
        .borderBottomWidth,
      titleLines: Math.round(
        (el.querySelector('h2') as HTMLElement).getBoundingClientRect().height /
          parseFloat(getComputedStyle(el.querySelector('h2') as Element).lineHeight),
      ),
    }));
    expect(look).toEqual({ radius: '0px', divider: '1px', titleLines: 3 });
  });

  test('a click with the new-tab key opens the name in a new tab and leaves the list @wide', async ({
    page,
    context,
  }) => {
    await page.goto('/product');
    const list = await currentScreen(page);

    // Waiting for the new page starts before the click, since a tab that opened earlier than the
    // wait would be missed. `ControlOrMeta` is the Command key on macOS and Control elsewhere.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      list
        .locator('ion-item')
        .nth(4)
        .click({ modifiers: ['ControlOrMeta'] }),
    ]);

    await expect(tab).toHaveURL(/\/product-details\/5$/);
    await expect(page).toHaveURL(/\/product$/);
    // The list found before the click must still have the same title as the current screen, so the
    // click didn't navigate here as well.
    expect(await titleOf(await currentScreen(page))).toBe(await titleOf(list));
  });
});

/** The part of Ionic's content element the tests ask. */
interface HTMLIonContentLike extends HTMLElement {
  /**
   * Returns a promise, so callers wait for the element first and then read its `scrollTop`.
   */
  getScrollElement(): Promise<HTMLElement>;
}
