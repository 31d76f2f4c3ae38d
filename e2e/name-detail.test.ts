/*
 * Compares the detail screen of a name with the catalogue entry behind it. `shownEntry` opens an
 * id and reduces the content area to plain data, and `expectedOf` builds the same shape from
 * `ENTRIES` and `ENTRY_PICTURES`, so one equality covers the whole screen. Other tests compare two
 * such results with each other, or use the same reader to show that an unknown id leaves the area
 * empty. The last two look at the layout and at a missing picture.
 */
import { Page } from '@playwright/test';

import { ENTRIES } from '../src/app/catalogue/entries';
import { ENTRY_PICTURES } from '../src/app/pictures/image-set';
import { currentScreen, expect, test, titleOf } from './fixtures';

/** What the content area of a detail screen shows, text for text. */
async function shownEntry(page: Page, id: string) {
  await page.goto(`/product-details/${id}`);
  const screen = await currentScreen(page);
  expect(await titleOf(screen)).toBe('Nome Sagrado');
  await expect(screen.locator('ion-back-button')).toHaveCount(1);
  // Everything is read in one call, so the parts belong to the same moment. Paragraphs become
  // pairs of node name and text, such as `br` with an empty text, which makes the order of nodes
  // and stray text between them count. Without a block the optional chaining yields 0 blocks and
  // empty lists, not an error.
  return screen.locator('ion-content').evaluate((content) => {
    const block = content.firstElementChild;
    const desc = block?.querySelector('.desc');
    return {
      blocks: content.children.length,
      image: block?.querySelector(':scope > img')?.getAttribute('src'),
      alt: block?.querySelector(':scope > img')?.getAttribute('alt'),
      names: [...(block?.querySelectorAll(':scope > p.p-name') ?? [])].map((p) => p.textContent),
      heading: desc?.querySelector('h3')?.textContent,
      paragraphs: [...(desc?.querySelectorAll('p') ?? [])].map((p) =>
        [...p.childNodes].map((node) => [node.nodeName.toLowerCase(), node.textContent]),
      ),
    };
  });
}

function expectedOf(id: number) {
  // Entries are found by position, so this relies on the catalogue being in id order without gaps:
  // id 12 is at index 11.
  const entry = ENTRIES[id - 1];
  // An entry without commentary adds nothing to the list, which leaves the psalm line as the one
  // paragraph, as for entry 70.
  const commentary = entry.commentary
    ? [
        [
          ['b', entry.attribution],
          ['br', ''],
          ['i', entry.commentary],
        ],
      ]
    : [];
  return {
    blocks: 1,
    image: entry.image,
    alt: ENTRY_PICTURES[id - 1].alt,
    names: [entry.title, entry.transliteration, entry.letters],
    heading: ' SALMO: ',
    paragraphs: [[['#text', entry.psalmLine]], ...commentary],
  };
}

test.describe('name detail', () => {
  for (const id of [1, 31, 72, 70]) {
    test(`"${id}" shows the whole of entry ${id}`, async ({ page }) => {
      expect(await shownEntry(page, String(id))).toEqual(expectedOf(id));
    });
  }

  test('entry 70 has no third paragraph at all', async ({ page }) => {
    const shown = await shownEntry(page, '70');

    expect(shown.paragraphs).toHaveLength(1);
  });

  test('"12" and "14" show the same psalm and commentary under their own titles', async ({
    page,
  }) => {
    const twelve = await shownEntry(page, '12');
    const fourteen = await shownEntry(page, '14');

    expect(twelve.paragraphs).toEqual(fourteen.paragraphs);
    expect(twelve.names[0]).not.toBe(fourteen.names[0]);
    expect(twelve.image).not.toBe(fourteen.image);
  });

  test('"1" and "49" share transliteration and letters, and nothing else', async ({ page }) => {
    const one = await shownEntry(page, '1');
    const fortyNine = await shownEntry(page, '49');

    // `slice(1)` drops the title and leaves the transliteration and letters.
    expect(one.names.slice(1)).toEqual(fortyNine.names.slice(1));
    expect(one.names[0]).not.toBe(fortyNine.names[0]);
    expect(one.image).not.toBe(fortyNine.image);
    expect(one.paragraphs[0]).not.toEqual(fortyNine.paragraphs[0]);
    // Index 1 is the commentary paragraph and index 2 its `i` node, after the attribution and the
    // line break. The attributions aren't compared.
    expect(one.paragraphs[1][2]).not.toEqual(fortyNine.paragraphs[1][2]);
  });

  // The ids 0 and 73 lie just outside 1 to 72. `05`, `+5` and those with an encoded space would
  // turn into 5 under a lenient number conversion, so they show that an id must match exactly. The
  // rest are words, a very long id and encoded markup, which are unknown ids like any other.
  const badIds = [
    '0',
    '73',
    '05',
    '5%20',
    '%20',
    '%205',
    'abc',
    '+5',
    'x'.repeat(3000),
    '%3Cb%3E5%3C%2Fb%3E',
    '%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E',
  ];
  for (const id of badIds) {
    test(`the id "${id.slice(0, 40)}" gives a header over an empty content area`, async ({
      page,
    }) => {
      const shown = await shownEntry(page, id);

      expect(shown.blocks).toBe(0);
      const screen = await currentScreen(page);
      await expect(screen.locator('img')).toHaveCount(0);
      expect(await screen.locator('ion-content').innerText()).toBe('');
      expect(await page.locator('body').innerText()).not.toContain(
        decodeURIComponent(id).trim() || 'no text',
      );
    });
  }

  test('looks as the layout classes say: centred names, inset psalm in large reading type', async ({
    page,
  }) => {
    await page.goto('/product-details/1');
    const screen = await currentScreen(page);

    const look = await screen.locator('ion-content').evaluate((content) => {
      const style = (selector: string) =>
        getComputedStyle(content.querySelector(selector) as Element);
      // Positions are taken relative to the content area, so the insets don't depend on where it
      // sits in the window. The 0 expected for `image` means that the picture is exactly as wide
      // as the area.
      const contentBox = content.getBoundingClientRect();
      const paragraph = content.querySelector('.desc p') as Element;
      const box = paragraph.getBoundingClientRect();
      return {
        name: [style('.p-name').textAlign, style('.p-name').fontWeight, style('.p-name').fontSize],
        heading: Math.round(
          (content.querySelector('.desc h3') as Element).getBoundingClientRect().x - contentBox.x,
        ),
        paragraph: [Math.round(box.x - contentBox.x), Math.round(contentBox.right - box.right)],
        reading: [style('.desc p').fontSize, style('.desc p').lineHeight],
        image: Math.round(
          (content.querySelector('img') as Element).getBoundingClientRect().width -
            contentBox.width,
        ),
      };
    });
    expect(look).toEqual({
      name: ['center', '500', '20px'],
      heading: 15,
      paragraph: [15, 15],
      reading: ['18px', '27px'],
      image: 0,
    });
  });

  test('a picture that fails to load leaves the rest of the screen as it is', async ({
    page,
    consoleGuard,
  }) => {
    // The route must be in place before the page is opened, or the real picture could load first.
    // The browser logs the 404 as an error, so the guard is told to accept that message.
    await page.route('**/assets/images/72/5.jpg', (route) => route.fulfill({ status: 404 }));
    consoleGuard.allow(/Failed to load resource.*404/);

    const shown = await page.goto('/product-details/5').then(() => currentScreen(page));

    // `slice(4, 5)` is entry 5 alone, spread into three texts. Given a list, the matcher also
    // requires exactly three elements in that order.
    await expect(shown.locator('.p-name')).toHaveText(
      ENTRIES.slice(4, 5).flatMap((e) => [e.title, e.transliteration, e.letters]),
    );
    await expect(shown.locator('.desc p')).toHaveCount(2);
  });
});
