/*
 * Covers the meditation screen from top to bottom: the picture carousel, the banner that leads to
 * the names list, and the card with the exercise text. `carouselOf` finds the carousel in a given
 * screen, and the tests then read its state from the element's `swiper` object. The card tests
 * split paragraphs into lines with `linesOf` and measure them, so a change to the wording, even by
 * one character, shows up as a failed length. Expected pictures come from the app's own image set.
 */
import { Locator } from '@playwright/test';

import { BANNER_PICTURE, ENTRY_PICTURES } from '../src/app/pictures/image-set';
import { CarouselElement, currentScreen, expect, test } from './fixtures';
import { linesOf, sentencesOf } from './reading-texts';

/**
 * The child combinator demands that the carousel sit directly in the content area; one wrapped in
 * another element isn't found.
 */
const carouselOf = async (screen: Locator) =>
  screen.locator('ion-content.news-detail > swiper-container');

test.describe('meditation screen', () => {
  test('swipes through the 72 entry pictures in id order with the flip effect and no pager', async ({
    page,
  }) => {
    await page.goto('/e-commerce-home');
    const screen = await currentScreen(page);
    const carousel = await carouselOf(screen);

    // The flip effect adds its own shadow layers to each slide; the picture is the slide's one content.
    const slides = await carousel.locator('swiper-slide').evaluateAll((all) =>
      all.map((slide) => ({
        pictures: [...slide.querySelectorAll('img')].map((img) => [
          img.getAttribute('src'),
          img.alt,
        ]),
        text: slide.textContent?.trim(),
      })),
    );
    // One comparison covers the number of slides, their order and their content. A slide with two
    // pictures, or with any text beside its picture, fails it.
    expect(slides).toEqual(
      ENTRY_PICTURES.map(({ path, alt }) => ({ pictures: [[path, alt]], text: '' })),
    );
    // The parameter tells which effect was asked for, the class in the shadow root that it took
    // hold. `?? null` gives a missing pager one fixed value to compare.
    const state = await carousel.evaluate((el) => ({
      effect: (el as CarouselElement).swiper.params.effect,
      flipping: el.shadowRoot?.querySelector('.swiper')?.classList.contains('swiper-flip'),
      pager: el.shadowRoot?.querySelector('.swiper-pagination') ?? null,
      first: (el as CarouselElement).swiper.activeIndex,
    }));
    expect(state).toEqual({ effect: 'flip', flipping: true, pager: null, first: 0 });
    await expect(carousel).toHaveAttribute('pagination', 'false');
    await expect(screen.locator('ion-back-button')).toHaveCount(1);
    await expect(screen.locator('ion-menu-button')).toHaveCount(0);
  });

  test(
    'the banner below the carousel opens the list, and back finds the carousel where it was left',
    { tag: '@iphone' },
    async ({ page }) => {
      await page.goto('/home');
      await (await currentScreen(page)).locator('.wrap', { hasText: 'Meditação' }).tap();
      const screen = await currentScreen(page, '/e-commerce-home');
      const carousel = await carouselOf(screen);
      // The carousel is moved through its own API, so the test doesn't depend on swipe distances.
      // Two steps from index 0 give 2, a position that a carousel built afresh wouldn't have.
      await carousel.evaluate((el) => {
        (el as CarouselElement).swiper.slideNext();
        (el as CarouselElement).swiper.slideNext();
      });
      await expect
        .poll(() => carousel.evaluate((el) => (el as CarouselElement).swiper.activeIndex))
        .toBe(2);
      const banner = screen.locator('ion-content > .head');
      await expect(banner.locator('img')).toHaveAttribute('src', BANNER_PICTURE.path);
      expect(
        await banner.evaluate((head) => [...head.children].map((child) => child.localName)),
      ).toEqual(['img']);

      await banner.locator('img').tap();
      expect(await (await currentScreen(page, '/product')).locator('ion-item').count()).toBe(72);
      await (await currentScreen(page)).locator('ion-back-button').tap();

      // The screen is looked up again after the way back, and its carousel must still be at index
      // 2.
      const back = await currentScreen(page, '/e-commerce-home');
      expect(
        await (await carouselOf(back)).evaluate((el) => (el as CarouselElement).swiper.activeIndex),
      ).toBe(2);
    },
  );

  test('the psalm step says what to recite for name 70, which has no psalm', async ({ page }) => {
    await page.goto('/e-commerce-home');
    const exercise = (await currentScreen(page)).locator('ion-card-content p').first();

    const psalm = (await linesOf(exercise)).find((line) => line.startsWith('SALMO - '));
    expect(psalm).toMatch(/nome 70\b.*Gênesis/);
  });

  test('the exercise card holds its two quoted paragraphs in the stated form and lengths', async ({
    page,
  }) => {
    await page.goto('/e-commerce-home');
    const card = (await currentScreen(page)).locator('ion-content > ion-card');
    await expect(card.locator('ion-card-header ion-card-title')).toHaveText(
      'Exercício de Meditação',
    );
    const content = card.locator('ion-card-content');
    expect(
      await content.evaluate((el) => [...el.children].map((child) => child.localName)),
    ).toEqual(['p', 'br', 'p']);

    const [first, second] = [
      await linesOf(content.locator('p').first()),
      await linesOf(content.locator('p').nth(1)),
    ];
    const lead = 'descreve o exercício de meditação da seguinte forma:';
    // Each row holds a name for the failure message, the line, its length in UTF-16 units and its
    // number of sentences. Null marks the attributions, whose sentences aren't counted. A
    // deliberate change of text needs both numbers updated.
    const table: [string, string, number, number | null][] = [
      ['first attribution', first[0], 79, null],
      ['opening', first[1], 485, 5],
      ['connection', first[2], 134, 1],
      ['meditation', first[3], 198, 2],
      ['vocalisation', first[4], 169, 1],
      ['psalm', first[5], 270, 3],
      ['closing', first[6], 281, 3],
      ['second attribution', second[0], 80, null],
      ['passage', second[1], 2051, 26],
    ];
    for (const [part, text, length, sentences] of table) {
      expect(text.length, `${part}: characters`).toBe(length);
      if (sentences !== null) {
        expect(sentencesOf(text), `${part}: sentences`).toBe(sentences);
      }
    }
    // Seven lines are the attribution, the opening, four labelled steps and the closing; the
    // second paragraph has an attribution and one passage.
    expect([first.length, second.length]).toEqual([7, 2]);
    for (const attribution of [first[0], second[0]]) {
      // `\p{Lu}` is any capital letter, accented ones included, and needs the `u` flag. The
      // backslashes are doubled because the pattern is built from a string, and `lead` can be put
      // in as it is since it has no characters special to a pattern.
      expect(attribution).toMatch(new RegExp(`^\\p{Lu}.+ \\(\\d{4}\\) ${lead}$`, 'u'));
    }
    // The second attribution is one character longer, 80 against 79, so it is cut to the same
    // length. This also catches a copy of the first with something added at its end.
    expect(first[0]).not.toBe(second[0].slice(0, first[0].length));
    expect(first[1]).toMatch(/^\(\.\.\.\) .*:$/);
    expect(second[1]).toMatch(/^\(\.\.\.\) /);
    const labels = await content.locator('p').first().locator('i > b').allTextContents();
    expect(labels.map((label) => label.trim())).toEqual([
      'CONEXÃO -',
      'MEDITAÇÃO -',
      'VOCALIZAÇÃO -',
      'SALMO -',
    ]);
    first
      .slice(2, 6)
      .forEach((line, i) => expect(line.startsWith(`${labels[i].trim()} `)).toBe(true));
    await expect(content.locator('p').nth(1).locator('i b')).toHaveCount(0);
  });
});
