/*
 * Opens the app's screens in a browser and compares what they expose to assistive technology: ARIA
 * snapshots of roles and names, the carousels' labels and the words in the live regions. Most
 * carousel tests enter through tapTile; some then press keys or call Swiper inside the page, and
 * poll for the slide index or the announcement. The last test looks at the downloaded scripts
 * instead, to learn which navigation brings in the carousel code.
 */
import { Locator, Page } from '@playwright/test';

import { CarouselElement, currentScreen, expect, recordScripts, test } from './fixtures';

/** Every live region of the screen, wherever it sits, shadow roots included, with its words. */
function liveRegions(screen: Locator) {
  return screen.evaluate((root) => {
    const found: { live: string | null; text: string }[] = [];
    const visit = (node: Element | ShadowRoot) => {
      // querySelectorAll stops at shadow boundaries, so each shadow root needs a visit of its own.
      // The starting node is not tested itself, only what lies beneath it.
      for (const el of node.querySelectorAll('*')) {
        if (el.hasAttribute('aria-live')) {
          found.push({ live: el.getAttribute('aria-live'), text: el.textContent?.trim() ?? '' });
        }
        if (el.shadowRoot) visit(el.shadowRoot);
      }
    };
    visit(root);
    return found;
  });
}

const activeSlide = (carousel: Locator) =>
  carousel.evaluate((el) => (el as CarouselElement).swiper.activeIndex);

/**
 * Enters a screen through its dashboard tile rather than by its own address. The caption matches
 * as a substring and must fit one tile only, since a tap on several matches fails.
 */
async function tapTile(page: Page, caption: string, path: string) {
  await page.goto('/home');
  await (await currentScreen(page)).locator('.wrap', { hasText: caption }).tap();
  return currentScreen(page, path);
}

test.describe('what a screen reader reads', () => {
  test('the dashboard: the menu button, the title, the banner and four tiles', async ({ page }) => {
    await page.goto('/home');
    // Snapshot matching keeps the order but tolerates extra nodes, so these lines are a minimum,
    // not the full tree. A link's name joins the picture's alternative text and the caption.
    await expect(await currentScreen(page)).toMatchAriaSnapshot(`
      - banner:
        - button "Abrir menu"
        - text: CABALÁ
      - main:
        - link "Os 72 Nomes Sagrados em letras hebraicas douradas Os 72 Nomes Sagrados"
        - link "Livro aberto de onde sai uma luz dourada Introdução"
        - link "Mandala dourada de círculos entrelaçados Meditação"
        - link "Caminho de oito passos que leva a uma estrela Guia"
        - link "Árvore da Vida da Cabala em traços dourados Torá"
    `);
  });

  test("the names list: each item one link, with the name's picture and three lines", async ({
    page,
  }) => {
    await page.goto('/home');
    await (await currentScreen(page)).locator('.head img').tap();
    const list = await currentScreen(page, '/product');
    await expect(list.locator('ion-header')).toMatchAriaSnapshot(`
      - banner:
        - button "Voltar"
        - text: 72 Nomes Sagrados
    `);
    await expect(list.locator('ion-list')).toMatchAriaSnapshot(`
      - list:
        - listitem:
          - link "Letras hebraicas do nome 1 01 - VONTADE E NOVOS COMEÇOS VEHU VAV HEI VAV":
            - /url: /product-details/1
            - img "Letras hebraicas do nome 1"
            - heading "01 - VONTADE E NOVOS COMEÇOS" [level=2]
            - heading "VEHU" [level=3]
            - paragraph: VAV HEI VAV
        - listitem:
          - link "Letras hebraicas do nome 2 02 - AMOR E FIDELIDADE IELI IUD LAMED IUD":
            - /url: /product-details/2
    `);
  });

  test('a name: picture, the three lines, the psalm and its commentary', async ({ page }) => {
    await page.goto('/product');
    // nth counts from zero, so 4 is the fifth item, which must lead to /product-details/5.
    await (await currentScreen(page)).locator('ion-item').nth(4).tap();
    // Text between slashes is a regular expression, here anchored to the opening words. The
    // backslashes are doubled because the template literal would drop single ones, and the
    // parentheses would then form a group.
    await expect(await currentScreen(page, '/product-details/5')).toMatchAriaSnapshot(`
      - banner:
        - button "Voltar"
        - text: Nome Sagrado
      - main:
        - img "Letras hebraicas do nome 5"
        - paragraph: 05 - CURA E EQUILÍBRIO
        - paragraph: MAHASH
        - paragraph: MEM HEI SHIN
        - heading "SALMO:" [level=3]
        - paragraph: /^34,4 - Procurei o Senhor/
        - paragraph: /^Iolanda e Teodoro Marambaia \\(1999\\) descrevem o Salmo/
    `);
  });

  test('the meditation screen: a carousel of the 72 names, the banner and the exercise', async ({
    page,
  }) => {
    const screen = await tapTile(page, 'Meditação', '/e-commerce-home');
    await expect(screen).toMatchAriaSnapshot(`
      - banner:
        - button "Voltar"
        - text: Meditação
      - main:
        - region "Os 72 Nomes Sagrados":
          - group "Nome 1 de 72":
            - img "Letras hebraicas do nome 1"
          - group "Nome 2 de 72"
        - link "Os 72 Nomes Sagrados em letras hebraicas douradas"
        - heading "Exercício de Meditação"
    `);
    const carousel = screen.locator('swiper-container');
    await expect(carousel).toHaveAttribute('aria-roledescription', 'carrossel');
    // Index 71 is the 72nd slide: its name shows that the numbering reaches the end, while the
    // snapshot stops at the second.
    await expect(carousel.locator('swiper-slide').nth(71)).toHaveAccessibleName('Nome 72 de 72');
    await expect(carousel.locator('swiper-slide').first()).toHaveAttribute(
      'aria-roledescription',
      'slide',
    );
  });

  test('a slide show: a carousel of its steps, each picture with its own words', async ({
    page,
  }) => {
    const screen = await tapTile(page, 'Guia', '/guia-meditacao');
    // The img lines are quoted whole because the colon and space inside the name would otherwise
    // read as YAML mapping syntax.
    await expect(screen).toMatchAriaSnapshot(`
      - banner:
        - button "Voltar"
        - text: Guia
      - main:
        - region "Guia de meditação":
          - group "Passo 1 de 8":
            - 'img "Guia de meditação, passo 1 de 8: Prepare o ambiente"'
          - group "Passo 2 de 8":
            - 'img "Guia de meditação, passo 2 de 8: Respire com calma"'
    `);
    await expect(screen.locator('swiper-container')).toHaveAttribute(
      'aria-roledescription',
      'carrossel',
    );
  });

  for (const { tile, path, first, second, third } of [
    {
      tile: 'Meditação',
      path: '/e-commerce-home',
      first: 'Nome 1 de 72',
      second: 'Nome 2 de 72',
      third: 'Nome 3 de 72',
    },
    {
      tile: 'Guia',
      path: '/guia-meditacao',
      first: 'Passo 1 de 8',
      second: 'Passo 2 de 8',
      third: 'Passo 3 de 8',
    },
    { tile: 'Torá', path: '/tora', first: 'Slide 1 de 6', second: 'Slide 2 de 6', third: '' },
  ]) {
    test(`${path}: a change of slide is announced once, by its number`, async ({ page }) => {
      const screen = await tapTile(page, tile, path);
      const carousel = screen.locator('swiper-container');
      // Retries until the first slide has its name, and so holds back the live region read below,
      // which happens only once.
      await expect(carousel.locator('swiper-slide').first()).toHaveAccessibleName(first);
      // Nothing is announced before the reader moves the carousel.
      expect(await liveRegions(screen)).toEqual([{ live: 'assertive', text: '' }]);

      await carousel.focus();
      await page.keyboard.press('ArrowRight');
      // The whole list is compared, so a second live region with the same words would fail as a
      // double announcement.
      await expect.poll(() => liveRegions(screen)).toEqual([{ live: 'assertive', text: second }]);

      // An empty third, as for /tora, skips this move. It goes through Swiper's own method, so the
      // announcement is also checked without a key press.
      if (third) {
        await carousel.evaluate((el) => (el as CarouselElement).swiper.slideNext());
        await expect.poll(() => liveRegions(screen)).toEqual([{ live: 'assertive', text: third }]);
      }
    });
  }

  test('the arrow keys move a carousel only while it has the focus', async ({ page }) => {
    const screen = await tapTile(page, 'Meditação', '/e-commerce-home');
    const carousel = screen.locator('swiper-container');

    // These two presses must move nothing. Had they counted, the press after the focus would bring
    // the index to 3 instead of 1, so one check covers both cases.
    await screen.locator('.head').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await carousel.focus();
    await page.keyboard.press('ArrowRight');

    await expect.poll(() => activeSlide(carousel)).toBe(1);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => activeSlide(carousel)).toBe(0);
  });

  test("the carousels' keyboard and screen-reader code comes only with the screens that have one", async ({
    page,
    request,
  }) => {
    // Recording starts before the first load, or that load's scripts would be missing from the
    // list.
    const scripts = recordScripts(page);
    await page.goto('/home');
    await (await currentScreen(page)).locator('.head img').tap();
    await (await currentScreen(page, '/product')).locator('ion-item').first().tap();
    await currentScreen(page, '/product-details/1');
    await page.goto('/news-detail/1');
    await currentScreen(page);
    // The list keeps growing; this count marks where the carousel's screen begins, and the slices
    // below split there.
    const before = scripts.length;
    await page.goto('/guia-meditacao');
    await currentScreen(page);

    // Words of Swiper's own that minifying keeps: its notice area's class, its keyboard option.
    const carrying = async (paths: string[]) => {
      const found: string[] = [];
      // Full page loads can request the same script again; the Set fetches each path once.
      for (const path of new Set(paths)) {
        const code = await (await request.get(path)).text();
        if (code.includes('swiper-notification') || code.includes('pageUpDown')) {
          found.push(path);
        }
      }
      return found;
    };
    expect(await carrying(scripts.slice(0, before))).toEqual([]);
    // Keeps the check above from passing for the wrong reason: if Swiper renamed both markers,
    // nothing would be found anywhere and this line would fail.
    expect(await carrying(scripts.slice(before))).not.toEqual([]);
  });
});
