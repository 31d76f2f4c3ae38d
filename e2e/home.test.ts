/*
 * Tests the dashboard: where its banner and four tiles lead, what they show and in which order,
 * and how their captions lie on the pictures. `TILES` serves both the tap tests and the layout
 * test, so an entry describes a tile and the screen it opens. The tap tests wait for the new
 * address before they ask for the current screen, because until then the dashboard is still the
 * one found.
 */
import { BANNER_PICTURE, TILE_PICTURES } from '../src/app/pictures/image-set';
import { currentScreen, expect, swipeMenuOpen, tapMenuRow, test, titleOf } from './fixtures';

/**
 * The order is that of the grid, left to right and row by row, as the layout test picks entries by
 * index. Captions also select the tile to tap, so none may be contained in the text of another.
 */
const TILES = [
  {
    caption: 'Introdução',
    picture: TILE_PICTURES.introducao,
    path: '/news-detail/1',
    title: 'Introdução',
  },
  {
    caption: 'Meditação',
    picture: TILE_PICTURES.meditacao,
    path: '/e-commerce-home',
    title: 'Meditação',
  },
  { caption: 'Guia', picture: TILE_PICTURES.guia, path: '/guia-meditacao', title: 'Guia' },
  { caption: 'Torá', picture: TILE_PICTURES.tora, path: '/tora', title: 'Torá' },
];

test.describe('home dashboard', () => {
  // Picture and caption are tapped separately, because the caption lies over the picture and could
  // swallow the tap. The same is done for the tiles, which makes eight tests there.
  for (const part of ['img', 'p']) {
    test(`a tap on the banner's ${part === 'img' ? 'picture' : 'caption band'} opens the names list`, async ({
      page,
    }) => {
      await page.goto('/home');

      await (await currentScreen(page)).locator(`.head ${part}`).tap();

      await expect(page).toHaveURL('/product');
      expect(await titleOf(await currentScreen(page))).toBe('72 Nomes Sagrados');
    });
  }

  for (const tile of TILES) {
    for (const part of ['img', 'p']) {
      test(`a tap on the ${part === 'img' ? 'picture' : 'caption'} of the tile "${tile.caption}" opens ${tile.path}`, async ({
        page,
      }) => {
        await page.goto('/home');
        const wrap = (await currentScreen(page)).locator('.wrap', { hasText: tile.caption });

        await wrap.locator(part).tap();

        await expect(page).toHaveURL(tile.path);
        expect(await titleOf(await currentScreen(page))).toBe(tile.title);
      });
    }
  }

  test('shows the banner and the four tiles with their pictures, in order', async ({ page }) => {
    await page.goto('/home');
    const screen = await currentScreen(page);

    // Each column is reduced to plain data, so one comparison covers order, sizes and pictures. A
    // block is named by its class or, without one, by its tag, which is how `overlay` and `img`
    // come to stand in one list.
    const rows = await screen.locator('ion-content.home ion-grid > ion-row').evaluateAll((all) =>
      all.map((row) =>
        [...row.querySelectorAll('ion-col')].map((col) => ({
          size: col.getAttribute('size'),
          blocks: [...(col.firstElementChild?.children ?? [])].map(
            (el) => el.className || el.localName,
          ),
          image: col.querySelector('img')?.getAttribute('src'),
          alt: col.querySelector('img')?.getAttribute('alt'),
          caption: col.querySelector('p')?.textContent,
        })),
      ),
    );
    // Ionic's grid has twelve columns, so a size of 6 puts two tiles in a row. The banner sets no
    // size and takes the full width.
    const tile = (i: number) => ({
      size: '6',
      blocks: ['overlay', 'img', 'p'],
      image: TILES[i].picture.path,
      alt: TILES[i].picture.alt,
      caption: TILES[i].caption,
    });
    expect(rows).toEqual([
      [
        {
          size: null,
          blocks: ['img', 'p'],
          image: BANNER_PICTURE.path,
          alt: BANNER_PICTURE.alt,
          caption: 'Os 72 Nomes Sagrados',
        },
      ],
      [tile(0), tile(1)],
      [tile(2), tile(3)],
    ]);
    await expect(screen.locator('.head')).toHaveCount(1);
    // Given an array, `toHaveText` also checks the number of elements: there must be exactly four
    // overlays, each without text.
    await expect(screen.locator('.overlay')).toHaveText(['', '', '', '']);
  });

  test('has the menu button and no back button, also when reached again from the menu', async ({
    page,
  }) => {
    await page.goto('/home');
    // Visiting another screen first makes this a real return to the dashboard. A back button left
    // over from that visit would be found below.
    await (await currentScreen(page)).locator('.wrap', { hasText: 'Guia' }).tap();
    await expect(page).toHaveURL('/guia-meditacao');

    await swipeMenuOpen(page);
    await tapMenuRow(page, 'Home');

    await expect(page).toHaveURL('/home');
    const home = await currentScreen(page);
    await expect(home.locator('ion-menu-button')).toBeVisible();
    await expect(home.locator('ion-back-button')).toHaveCount(0);
  });

  test('captions: centred white on the primary band, and white over the top of 130 px tile pictures', async ({
    page,
  }) => {
    await page.goto('/home');
    const screen = await currentScreen(page);

    const look = await screen.locator('ion-content.home').evaluate((content) => {
      // The property holds the bare channels, such as `35, 58, 122`, and has to be spaced like
      // that to equal the computed `rgb(...)`. Custom properties can keep leading blanks, hence
      // the trim.
      const primary = getComputedStyle(document.documentElement)
        .getPropertyValue('--ion-color-primary-rgb')
        .trim();
      const banner = getComputedStyle(content.querySelector('.head p') as Element);
      const wrap = content.querySelector('.wrap') as HTMLElement;
      // Only the first tile is measured. Equal top edges and equal widths show that the caption
      // lies over the picture, not above or below it.
      const picture = (wrap.querySelector('img') as HTMLElement).getBoundingClientRect();
      const caption = (wrap.querySelector('p') as HTMLElement).getBoundingClientRect();
      return {
        banner: [banner.textAlign, banner.color, banner.backgroundColor === `rgb(${primary})`],
        tileColor: getComputedStyle(wrap.querySelector('p') as Element).color,
        pictureHeight: picture.height,
        captionOverTop: caption.top === picture.top && caption.width === picture.width,
      };
    });
    expect(look).toEqual({
      banner: ['center', 'rgb(255, 255, 255)', true],
      tileColor: 'rgb(255, 255, 255)',
      pictureHeight: 130,
      captionOverTop: true,
    });
  });
});
