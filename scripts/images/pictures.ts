import {
  BANNER_PICTURE,
  CARD_PICTURES,
  ENTRY_PICTURES,
  GUIDE_SLIDES,
  NAME_LETTERS,
  TILE_PICTURES,
  TORAH_SLIDES,
  type AssetPath,
  type Picture,
} from '../../src/app/pictures/image-set';
import * as decor from './decor';
import { alphabetChart, TORAH_TITLES, torahSlide } from './torah';
import { bannerPicture, entryPicture, smallPicture } from './entries';
import { GUIDE_STEPS, guideSlide } from './guide';
import { adaptiveIconLayer, appIcon, splashScreen } from './icons';
import type { Encoding } from './encode';

/**
 * How a family counts against the budgets: 'shown' by a screen (both totals), 'unshown' but
 * shipped in the set (the whole set's total), or 'icon', the app icons and the native apps' art
 * outside the counted set.
 */
export type Role = 'shown' | 'unshown' | 'icon';

export interface Family {
  readonly name: string;
  readonly role: Role;
  readonly encoding: Encoding;
  /** The most bytes that one file of the family may take. */
  readonly perFile?: number;
}

/** One file that the generator writes, by its path from the repository's root. */
export interface OutputFile {
  readonly file: string;
  readonly alt: string;
  readonly family: Family;
  readonly draw: () => string;
}

/**
 * The similarity to its drawing that each kind of file keeps (see similarity.ts). Photos ask less,
 * since the metric counts the faint noise that JPEG leaves on flat dark grounds, which a phone does
 * not show; a palette must keep soft light free of bands, which the metric sees only faintly.
 */
const photo = (width?: number, similarity = 0.965): Encoding => ({
  format: 'jpeg',
  similarity,
  width,
});
const palette = (width?: number): Encoding => ({ format: 'png', similarity: 0.995, width });

export const families = {
  // The entries' wide soft ground shows bands long before the metric drops much: they keep more.
  entries: {
    name: 'Entry pictures',
    role: 'shown',
    encoding: photo(undefined, 0.985),
    perFile: 18_000,
  },
  // Drawn at 1200 px, written 1080 px wide: a 360 px phone's width at 3x, a 412 px one's at 2.625x.
  banner: { name: 'Banner picture', role: 'shown', encoding: photo(1080), perFile: 44_000 },
  tiles: { name: 'Tile pictures', role: 'shown', encoding: photo(), perFile: 28_000 },
  cards: { name: 'Card pictures', role: 'shown', encoding: photo(), perFile: 20_000 },
  guide: { name: 'Guide slides', role: 'shown', encoding: palette(), perFile: 64_000 },
  torah: { name: 'Torah slides', role: 'shown', encoding: palette(), perFile: 62_000 },
  small: { name: 'Small entry pictures', role: 'unshown', encoding: palette(), perFile: 6_000 },
  backgrounds: { name: 'Unshown pictures', role: 'unshown', encoding: photo(), perFile: 54_000 },
  pageIcon: { name: 'Page icon', role: 'unshown', encoding: { format: 'png' }, perFile: 5_000 },
  appIcons: { name: 'App icons (not counted)', role: 'icon', encoding: { format: 'png' } },
  nativeArt: { name: 'Native app art (not counted)', role: 'icon', encoding: { format: 'png' } },
} as const satisfies Record<string, Family>;

const below = (path: AssetPath): string => `src${path}`;

function shown(picture: Picture, family: Family, draw: () => string): OutputFile {
  return { file: below(picture.path), alt: picture.alt, family, draw };
}

/**
 * The slides of a deck, each checked against its title: the alt text is written beside the path
 * for the screens, so it must name what the slide shows.
 */
function deck(
  slides: readonly Picture[],
  titles: readonly string[],
  family: Family,
  draw: (step: number) => string,
): OutputFile[] {
  if (slides.length !== titles.length) {
    throw new Error(`${family.name}: ${slides.length} paths for ${titles.length} slides`);
  }
  return slides.map((picture, index) => {
    const title = titles[index];
    if (!picture.alt.toLowerCase().includes(title.toLowerCase())) {
      throw new Error(`${picture.path}: alt text does not name "${title}"`);
    }
    return shown(picture, family, () => draw(index + 1));
  });
}

const twoDigits = (id: number): string => String(id).padStart(2, '0');

const ICON_ALT = 'Ícone do Tireluva: a letra ALEF dourada num círculo';

/**
 * Every file the generator writes, in the order they are reported: the web app's pictures and icons
 * below src/assets, and below resources/ the art from which `npm run images` makes the icons and
 * launch screens of the native apps.
 */
export const outputFiles: readonly OutputFile[] = [
  ...ENTRY_PICTURES.map((picture, index) =>
    shown(picture, families.entries, () => entryPicture(index + 1, NAME_LETTERS[index])),
  ),
  shown(BANNER_PICTURE, families.banner, () => bannerPicture(NAME_LETTERS)),
  shown(TILE_PICTURES.introducao, families.tiles, decor.introTile),
  shown(TILE_PICTURES.meditacao, { ...families.tiles, encoding: palette() }, decor.meditationTile),
  shown(TILE_PICTURES.guia, { ...families.tiles, encoding: palette() }, decor.guideTile),
  shown(TILE_PICTURES.tora, families.tiles, decor.kabbalahTile),
  shown(CARD_PICTURES.introducao, families.cards, decor.introCard),
  shown(CARD_PICTURES.bibliografia, families.cards, decor.bibliographyCard),
  shown(CARD_PICTURES.cabala, families.cards, decor.kabbalahCard),
  ...deck(
    GUIDE_SLIDES,
    GUIDE_STEPS.map((step) => step.title),
    families.guide,
    guideSlide,
  ),
  ...deck(TORAH_SLIDES, TORAH_TITLES, families.torah, torahSlide),
  ...NAME_LETTERS.map((letters, index) => ({
    file: `src/assets/images/72/anjo-${twoDigits(index + 1)}.png`,
    alt: `Nome ${index + 1}: letras hebraicas ${letters}, em formato pequeno`,
    family: families.small,
    draw: () => smallPicture(index + 1, letters),
  })),
  ...(
    [
      ['fundo-horario.jpg', 'Relógio dourado sob um céu estrelado', decor.hoursCard],
      ['fundo-zodiaco.jpg', 'Roda do zodíaco com doze constelações', decor.zodiacCard],
      ['hora.jpg', 'Ampulheta dourada', decor.hoursTile],
      ['zodiaco.jpg', 'Roda do zodíaco em traços dourados', decor.zodiacTile],
      [
        'welcome.jpg',
        'Estrela dourada sobre o céu noturno e o nome Tireluva',
        decor.welcomePicture,
      ],
    ] as const
  ).map(([name, alt, draw]) => ({
    file: `src/assets/images/${name}`,
    alt,
    family: families.backgrounds,
    draw,
  })),
  {
    file: 'src/assets/images/fundo_meditacao.png',
    alt: 'Três mandalas douradas de círculos entrelaçados',
    family: { ...families.backgrounds, encoding: palette() },
    draw: decor.meditationCard,
  },
  {
    file: 'src/assets/images/alfabeto.png',
    alt: 'Quadro das 22 letras hebraicas com seus nomes e as cinco formas finais',
    family: { ...families.backgrounds, encoding: palette() },
    draw: alphabetChart,
  },
  {
    file: 'src/assets/icon/favicon.png',
    alt: ICON_ALT,
    family: families.pageIcon,
    draw: () => appIcon(64, 'plain'),
  },
  ...(
    [
      ['icon-192.png', 192, 'plain'],
      ['icon-512.png', 512, 'plain'],
      ['icon-maskable-192.png', 192, 'maskable'],
      ['icon-maskable-512.png', 512, 'maskable'],
      ['apple-touch-icon.png', 180, 'opaque'],
    ] as const
  ).map(([name, size, kind]) => ({
    file: `src/assets/icon/${name}`,
    alt: ICON_ALT,
    family: families.appIcons,
    draw: () => appIcon(size, kind),
  })),
  // The sizes and names that @capacitor/assets takes: icons of 1024 px, a launch screen of 2732 px.
  ...(
    [
      ['icon-only.png', () => appIcon(1024, 'opaque')],
      ['icon-foreground.png', () => adaptiveIconLayer(1024, 'foreground')],
      ['icon-background.png', () => adaptiveIconLayer(1024, 'background')],
    ] as const
  ).map(([name, draw]) => ({
    file: `resources/${name}`,
    alt: ICON_ALT,
    family: families.nativeArt,
    draw,
  })),
  {
    file: 'resources/splash.png',
    alt: 'Tela de abertura do Tireluva: a letra ALEF dourada num círculo sobre o azul do app',
    family: families.nativeArt,
    draw: () => splashScreen(2732),
  },
];
