/*
 * Opens the news screens and the storefront directly by address and compares what they show with
 * fixed expectations. `CARDS` holds the two cards expected under any of the tried news ids. Each
 * test goes through `currentScreen` before it looks for elements, because a screen that was left
 * can stay in the document beside the shown one.
 */
import { CARD_PICTURES } from '../src/app/pictures/image-set';
import { currentScreen, expect, test, titleOf } from './fixtures';

const CARDS = [
  { href: '/news/1', image: CARD_PICTURES.introducao.path, caption: 'Introdução' },
  { href: '/news/2', image: CARD_PICTURES.cabala.path, caption: 'Cabalá' },
];

test.describe('news cards', () => {
  // `abc` stands for an id that is no number: it must give the same cards, not an empty screen or
  // an error.
  for (const id of ['1', '2', 'abc']) {
    test(`/news/${id} shows the same two cards`, async ({ page }) => {
      await page.goto(`/news/${id}`);
      const screen = await currentScreen(page);
      expect(await titleOf(screen)).toBe('news');

      // `parts` keeps the order of the card's direct children, so a caption moved before the
      // header fails. A missing title reads as empty text, which the pattern rejects, so
      // `headline` is then false.
      const cards = await screen.locator('ion-content.news > ion-card').evaluateAll((all) =>
        all.map((card) => ({
          href: card.getAttribute('href'),
          parts: [...card.children].map((child) => child.localName),
          image: card.querySelector('img')?.getAttribute('src'),
          headline: /^[A-Za-z ,']+$/.test(card.querySelector('ion-card-title')?.textContent ?? ''),
          caption: card.querySelector(':scope > p')?.textContent,
        })),
      );
      expect(cards).toEqual(
        CARDS.map((card) => ({ ...card, parts: ['img', 'ion-card-header', 'p'], headline: true })),
      );
    });
  }

  test('the second card of /news/1 opens /news/2, and back returns', async ({ page }) => {
    await page.goto('/news/1');
    await (await currentScreen(page)).locator('ion-card').nth(1).locator('p').tap();

    await expect(page).toHaveURL('/news/2');
    // The first news screen stays in the document under the second, so the shown screen has to be
    // looked up again before its back button is tapped.
    await expect(page.locator('app-news')).toHaveCount(2);
    await (await currentScreen(page)).locator('ion-back-button').tap();
    await expect(page).toHaveURL('/news/1');
  });

  test('lays each caption over the top-left of its picture, white semi-bold on black at 30 %', async ({
    page,
  }) => {
    await page.goto('/news/1');
    const card = (await currentScreen(page)).locator('ion-card').first();

    // The inset is the caption's corner less the picture's, rounded to whole pixels: a caption at
    // 25.2 over a picture at 10 gives 15.
    const look = await card.evaluate((el) => {
      const caption = el.querySelector(':scope > p') as HTMLElement;
      const box = caption.getBoundingClientRect();
      const image = (el.querySelector('img') as HTMLElement).getBoundingClientRect();
      const style = getComputedStyle(caption);
      return {
        inset: [Math.round(box.left - image.left), Math.round(box.top - image.top)],
        colours: [style.color, style.fontWeight, style.backgroundColor],
      };
    });
    expect(look).toEqual({
      inset: [15, 15],
      colours: ['rgb(255, 255, 255)', '600', 'rgba(0, 0, 0, 0.3)'],
    });
  });
});

test('the storefront shows only its title over an empty content area', async ({ page }) => {
  await page.goto('/e-commerce');
  const screen = await currentScreen(page);

  expect(await titleOf(screen)).toBe('e-commerce');
  await expect(
    screen
      .locator('ion-header')
      .locator('ion-buttons, ion-button, ion-back-button, ion-menu-button'),
  ).toHaveCount(0);
  // Counts the elements the page itself puts into the content area; those in the toolkit's shadow
  // root are not included.
  expect(await screen.locator('ion-content').evaluate((content) => content.childElementCount)).toBe(
    0,
  );
});
