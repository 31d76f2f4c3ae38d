/*
 * Tests the article screen, whose content depends on the id in its address: 1 is the introduction,
 * 5 the bibliography, and the other ids tried here give an empty screen. The texts are checked by
 * their form and not word for word, through patterns for line openings, authors, editions and
 * years. One test ties the articles together by comparing the authors quoted in the texts with the
 * bibliography. The rest covers the way there and back through the menu, and the width of the
 * cards.
 */
import { CARD_PICTURES } from '../src/app/pictures/image-set';
import { currentScreen, expect, swipeMenuOpen, tapMenuRow, test, titleOf } from './fixtures';
import { linesOf } from './reading-texts';

test.describe('article screen', () => {
  test('"1" shows the title "Introdução" and the introduction card only', async ({ page }) => {
    await page.goto('/news-detail/1');
    const screen = await currentScreen(page);

    expect(await titleOf(screen)).toBe('Introdução');
    const cards = screen.locator('ion-content.news-detail > ion-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.locator('img')).toHaveAttribute('src', CARD_PICTURES.introducao.path);
    const body = cards.locator('ion-card-content > p');
    await expect(body).toHaveCount(1);
    const lines = await linesOf(body);
    expect(lines).toHaveLength(7);
    // The name is left open: only a capital at the start, a four-digit year in brackets and the
    // closing words are fixed. `\p{Lu}` needs the `u` flag.
    expect(lines[0]).toMatch(
      /^\p{Lu}.+ \(\d{4}\) descreve os 72 Nomes Sagrados da seguinte forma:$/u,
    );
    expect(lines[1]).toMatch(/^\(\.\.\.\) /);
    expect(lines[2]).toBe('');
    expect(lines[3].length).toBeGreaterThan(lines[1].length);
    expect(lines[3]).toContain('Êxodo');
    expect(lines[4]).toBe('');
    expect(lines[5]).toMatch(/\?$/);
    // `:scope >` accepts direct children only, so the bold text inside the italics does not match
    // here and the locator stays at one element.
    await expect(body.locator(':scope > b')).toHaveText(lines[0]);
    await expect(body.locator(':scope > i > b')).toHaveText(lines[5]);
  });

  test('never says that the names are not to be pronounced, as the exercise has them voiced', async ({
    page,
  }) => {
    await page.goto('/news-detail/1');
    const lines = await linesOf((await currentScreen(page)).locator('ion-card-content > p'));

    // The lines are joined first, so a sentence that runs over a line break stays whole. The
    // lookbehind keeps the punctuation with its sentence, and the two words count only when they
    // meet in the same one.
    const sentences = lines.join(' ').split(/(?<=[.!?:;])\s+/);
    expect(
      sentences.filter((sentence) => /\bnão\b/.test(sentence) && /pronunci/.test(sentence)),
    ).toEqual([]);
  });

  test('"5" shows the title "Bibliografia" and three references in their form', async ({
    page,
  }) => {
    await page.goto('/news-detail/5');
    const screen = await currentScreen(page);

    expect(await titleOf(screen)).toBe('Bibliografia');
    const cards = screen.locator('ion-content.news-detail > ion-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.locator('img')).toHaveAttribute('src', CARD_PICTURES.bibliografia.path);
    // Each child becomes its tag and a list of node names with their text. Blanks are collapsed
    // and empty runs dropped, so the indentation of the markup makes no difference.
    const references = await cards.locator('ion-card-content').evaluate((content) =>
      [...content.children].map((child) => ({
        tag: child.localName,
        runs: [...child.childNodes]
          .map((node) => [
            node.nodeName.toLowerCase(),
            (node.textContent ?? '').replace(/\s+/g, ' ').trim(),
          ])
          .filter(([, text]) => text !== ''),
      })),
    );
    expect(references.map((reference) => reference.tag)).toEqual(['p', 'br', 'p', 'br', 'p']);
    // The backslashes are doubled because this is a string that later becomes a regular
    // expression. The form is a surname in capitals, a comma and the given names, as in `ABC,
    // Def`.
    const author = '\\p{Lu}[\\p{Lu} ]+, \\p{Lu}[\\p{L} ]+';
    const editions = ['5', '2', '1'];
    const years = ['2019', '2014', '2014'];
    // The filter comes before `forEach`, so `i` counts references and fits `editions` and `years`.
    // Counted with the line breaks, the paragraphs would be 0, 2 and 4.
    references
      .filter((reference) => reference.tag === 'p')
      .forEach(({ runs }, i) => {
        expect(runs.map(([tag]) => tag)).toEqual(['#text', 'b', '#text']);
        expect(runs[0][1]).toMatch(new RegExp(`^${author}(; ${author})*\\.$`, 'u'));
        expect(runs[1][1]).toMatch(/\.$/);
        expect(runs[2][1]).toMatch(
          new RegExp(`^${editions[i]}\\. ed\\. [\\p{L} ]+: [\\p{L} ]+, ${years[i]}\\.$`, 'u'),
        );
      });
    expect(references[0].runs[0][1].split(';')).toHaveLength(3);
  });

  test('names the authors it quotes as the bibliography does', async ({ page }) => {
    // Turns `ABC, Def.` into `Def Abc`. It takes the first two parts around the comma, so it suits
    // a reference with a single author.
    const givenAndSurname = (reference: string) => {
      const [surname, given] = reference.replace(/\.$/, '').split(', ');
      return `${given} ${surname.charAt(0)}${surname.slice(1).toLowerCase()}`;
    };
    await page.goto('/news-detail/5');
    // The first child of each paragraph is the text before the bold title, which holds the
    // authors.
    const authors = await (
      await currentScreen(page)
    )
      .locator('ion-card-content > p')
      .evaluateAll((all) => all.map((p) => (p.firstChild?.textContent ?? '').trim()));
    await page.goto('/news-detail/1');
    const introduction = (
      await linesOf((await currentScreen(page)).locator('ion-card-content > p'))
    )[0];
    await page.goto('/e-commerce-home');
    const meditation = (
      await linesOf((await currentScreen(page)).locator('ion-card-content > p').first())
    )[0];

    expect(introduction.startsWith(`${givenAndSurname(authors[1])} (2014) `)).toBe(true);
    expect(meditation.startsWith(`${givenAndSurname(authors[2])} (`)).toBe(true);
  });

  // Only the exact id counts: a leading zero, an encoded blank before or after the digit, and
  // encoded markup around it must not lead to the introduction.
  for (const id of ['01', '2', '3', '4', '%201', '1%20', 'abc', '%3Ci%3E1%3C%2Fi%3E']) {
    test(`"${id}" shows the back button, no title and an empty content area`, async ({ page }) => {
      await page.goto(`/news-detail/${id}`);
      const screen = await currentScreen(page);

      // `titleOf` gives null only when the header has no title element; an empty title would give
      // an empty string and fail.
      expect(await titleOf(screen)).toBeNull();
      await expect(screen.locator('ion-back-button')).toHaveCount(1);
      expect(
        await screen.locator('ion-content').evaluate((content) => content.childElementCount),
      ).toBe(0);
    });
  }

  test("from the introduction, the menu's Bibliografia opens a new screen, and back returns", async ({
    page,
  }) => {
    await page.goto('/news-detail/1');
    await currentScreen(page);

    await swipeMenuOpen(page);
    await tapMenuRow(page, 'Bibliografia');
    expect(await titleOf(await currentScreen(page, '/news-detail/5'))).toBe('Bibliografia');
    await (await currentScreen(page)).locator('ion-back-button').tap();

    // Going back has to uncover the introduction, with its own title and single card, although
    // both screens are articles that differ only in their id.
    expect(await titleOf(await currentScreen(page, '/news-detail/1'))).toBe('Introdução');
    await expect((await currentScreen(page)).locator('ion-card')).toHaveCount(1);
  });

  test('cards span the whole width, with no outer margin', async ({ page }) => {
    await page.goto('/news-detail/1');
    const screen = await currentScreen(page);

    const [card, content] = await Promise.all([
      screen.locator('ion-card').boundingBox(),
      screen.locator('ion-content').boundingBox(),
    ]);
    // Position and width are compared together: a margin of 10 px on both sides would move the
    // left edge by 10 and take 20 off the width.
    expect([card?.x, card?.width]).toEqual([content?.x, content?.width]);
  });
});
