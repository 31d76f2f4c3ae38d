/*
 * Holds the files on disk, the picture lists in the code and the paths written in the sources to
 * one another. Two lists written out here say which files must exist; the folder is compared with
 * them by name, then each file is opened to check its format, shape and weight. The exported
 * picture list must match the first of them in order, and the letters table is checked for
 * spelling. Last, the sources are searched for picture paths that have no file. Folders and
 * sources are read while the suites are being set up, before the first test runs.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ENTRY_PICTURES, NAME_LETTERS, SHOWN_PICTURES } from './image-set';

// Paths are read from the repository root, where the test runner starts.
const ASSETS = 'src/assets';

/**
 * Both ends are included: range(1, 3) has length 3 - 1 + 1 = 3 and gives 1, 2, 3.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The order matters as well as the names: a later test compares this list, item by item, with
 * SHOWN_PICTURES, so a picture added there must take the same place here. The count is 72 entries
 * + 8 single pictures + 8 guide slides + 6 letter slides = 94.
 */
const SHOWN = [
  ...range(1, 72).map((id) => `images/72/${id}.jpg`),
  'images/72/72anjos.jpg',
  'images/Intro.jpg',
  'images/meditacao.png',
  'images/guia-meditacao.png',
  'images/cabala.jpg',
  'images/fundo-intro.jpg',
  'images/fundo-bibliografia.jpg',
  'images/fundo-cabala.jpg',
  ...range(1, 8).map((n) => `images/slide-${n}.png`),
  ...range(1, 6).map((n) => `images/decifrando-${n}.png`),
];

/**
 * Files that ship although SHOWN_PICTURES leaves them out. Their numbers are padded to two digits,
 * so id 7 gives anjo-07.png, while the shown picture of the same entry is plain 7.jpg.
 */
const UNSHOWN = [
  ...range(1, 72).map((id) => `images/72/anjo-${String(id).padStart(2, '0')}.png`),
  'images/fundo-horario.jpg',
  'images/fundo-zodiaco.jpg',
  'images/fundo_meditacao.png',
  'images/hora.jpg',
  'images/zodiaco.jpg',
  'images/welcome.jpg',
  'images/alfabeto.png',
];

const PAGE_ICON = 'icon/favicon.png';
const APP_ICONS = [
  'icon/icon-192.png',
  'icon/icon-512.png',
  'icon/icon-maskable-192.png',
  'icon/icon-maskable-512.png',
  'icon/apple-touch-icon.png',
];

/** Every file below src/assets, as a path with forward slashes, in the case it is stored in. */
function shipped(): string[] {
  // The recursive listing also returns the folders themselves, so the isFile filter is needed.
  // Backslashes are turned first, so that names compare equal on Windows too.
  return readdirSync(ASSETS, { recursive: true, encoding: 'utf8' })
    .map((name) => name.split('\\').join('/'))
    .filter((name) => statSync(join(ASSETS, name)).isFile())
    .sort();
}

const bytes = (name: string): Buffer => readFileSync(join(ASSETS, name));

/** Width and height from the file's own header, or null when it is not an image of its format. */
function dimensions(data: Buffer, format: 'png' | 'jpeg'): { w: number; h: number } | null {
  if (format === 'png') {
    // The eight bytes that open every PNG file. The first chunk must be IHDR: its length fills
    // bytes 8 to 11, its type 12 to 15, then come width at 16 and height at 20, four bytes each.
    const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    if (!data.subarray(0, 8).equals(signature) || data.toString('latin1', 12, 16) !== 'IHDR') {
      return null;
    }
    return { w: data.readUInt32BE(16), h: data.readUInt32BE(20) };
  }
  // A JPEG opens with FF D8 and must end here with FF D9, so a file cut short is refused. An empty
  // file fails the first comparison, before the read at length - 2 could throw.
  if (data[0] !== 0xff || data[1] !== 0xd8 || data.readUInt16BE(data.length - 2) !== 0xffd9) {
    return null;
  }
  // Walk the marker segments to the frame header (SOF0 to SOF15, less DHT, JPG and DAC).
  let at = 2;
  // The bound keeps the furthest read, the two bytes at at + 7, inside the file. A byte other than
  // FF where a marker should stand ends the walk, and the result is null.
  while (at + 9 < data.length && data[at] === 0xff) {
    const marker = data[at + 1];
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // After the two marker bytes come the segment length (2 bytes) and the sample precision (1),
      // so height stands at offset 5 and width at 7: height first.
      return { w: data.readUInt16BE(at + 7), h: data.readUInt16BE(at + 5) };
    }
    // The stored length counts its own two bytes but not the marker's. A first segment of length
    // 16 thus moves the walk from 2 to 2 + 2 + 16 = 20.
    at += 2 + data.readUInt16BE(at + 2);
  }
  return null;
}

describe('the shipped image set', () => {
  const files = shipped();

  // Compared both ways: a stray file fails as surely as an absent one. Both sides are sorted by
  // the same default order, so only the names count.
  it('is exactly the 94 shown pictures, the 79 unshown ones, the page icon and the app icons', () => {
    expect(SHOWN).toHaveLength(94);
    expect(UNSHOWN).toHaveLength(79);
    expect(files).toEqual([...SHOWN, ...UNSHOWN, PAGE_ICON, ...APP_ICONS].sort());
  });

  it.each([
    ['images/Intro.jpg', true],
    ['images/intro.jpg', false],
    ['images/72/7.jpg', true],
    ['images/72/07.jpg', false],
    ['images/72/anjo-07.png', true],
    ['images/72/anjo-7.png', false],
    ['images/fundo_meditacao.png', true],
    ['images/fundo-meditacao.png', false],
  ])('holds %s: %s, matched with its exact case', (name, present) => {
    // Looks the name up in the listing instead of opening the file, because a file system that
    // ignores case would open intro.jpg as well.
    expect(files.includes(name)).toBe(present);
  });

  it('gives each of the 72 entries a picture of its own, even where two names share letters', () => {
    // Base64 text lets the Set compare contents; two Buffers with equal bytes would still count as
    // two. Entries 1 and 49, for example, have the same letters but must differ as files.
    const entries = range(1, 72).map((id) => bytes(`images/72/${id}.jpg`).toString('base64'));
    expect(new Set(entries).size).toBe(72);
    expect(bytes('images/72/7.jpg').equals(bytes('images/72/anjo-07.png'))).toBe(false);
  });

  // Shapes that the screens rely on, by file name; any other picture just has to be an image.
  const shapes: [RegExp, string, (w: number, h: number, name: string) => boolean][] = [
    [
      /^images\/72\/\d+\.jpg$/,
      '17:9 like the list avatar, at least twice its 170 x 90',
      (w, h) => w * 9 === h * 17 && w >= 340,
    ],
    [
      /^images\/(slide|decifrando)-\d\.png$/,
      'a phone portrait at least 1080 wide',
      (w, h) => w >= 1080 && h > w,
    ],
    [
      /^icon\/[\w-]+-\d+\.png$/,
      'square, as many pixels as its name says',
      (w, h, name) => w === h && name.endsWith(`-${w}.png`),
    ],
    [/apple-touch-icon\.png$/, '180 x 180', (w, h) => w === 180 && h === 180],
    [/favicon\.png$/, 'square', (w, h) => w === h],
  ];

  // Each faulty file adds one message and a good one adds none, so a failure lists all the
  // problems at once.
  it('holds in every file an image of the format its extension names, of a fitting shape', () => {
    const problems = files.flatMap((name) => {
      const format = name.endsWith('.jpg') ? 'jpeg' : name.endsWith('.png') ? 'png' : null;
      if (!format) return [`${name}: neither .jpg nor .png`];
      const size = dimensions(bytes(name), format);
      if (!size) return [`${name}: not a valid ${format} file`];
      // The first matching pattern decides. 72anjos.jpg fits none, since letters follow its
      // digits, and so needs only a readable header; 7.jpg fits the first, where 340 x 180 passes
      // because 340 * 9 = 180 * 17 = 3060.
      const shape = shapes.find(([pattern]) => pattern.test(name));
      return shape && !shape[2](size.w, size.h, name)
        ? [`${name}: ${size.w} x ${size.h}, not ${shape[1]}`]
        : [];
    });
    expect(problems).toEqual([]);
  });

  it('keeps within the budgets: 25 KB an entry picture, 2.5 MB shown, 4 MB in all', () => {
    const size = (name: string): number => statSync(join(ASSETS, name)).size;
    const total = (names: string[]): number => names.reduce((sum, name) => sum + size(name), 0);
    // Sizes are in decimal units, 25 KB being 25,000 bytes, and a file of exactly that size still
    // passes.
    const largeEntries = range(1, 72)
      .map((id) => `images/72/${id}.jpg`)
      .filter((name) => size(name) > 25_000);
    expect(largeEntries).toEqual([]);
    expect(total(SHOWN)).toBeLessThanOrEqual(2_500_000);
    expect(total([...SHOWN, ...UNSHOWN, PAGE_ICON])).toBeLessThanOrEqual(4_000_000);
  });
});

describe('the list of shown pictures', () => {
  it('names each of the 94 shown files once, with its leading slash', () => {
    expect(SHOWN_PICTURES.map((picture) => picture.path)).toEqual(
      SHOWN.map((name) => `/assets/${name}`),
    );
  });

  it('gives every picture a Portuguese description', () => {
    // Spaces at either end do not count towards the ten characters.
    const missing = SHOWN_PICTURES.filter((picture) => picture.alt.trim().length < 10);
    expect(missing).toEqual([]);
  });

  it('describes each entry picture by its number', () => {
    const wrong = ENTRY_PICTURES.filter(
      (picture, index) => picture.alt !== `Letras hebraicas do nome ${index + 1}`,
    );
    expect(wrong).toEqual([]);
  });
});

describe('the letters of the 72 names', () => {
  const ordinary = 'אבגדהוזחטיכלמנסעפצקרשת';
  const finals = 'ךםןףץ';

  it('are three letters each, with the final form of KAF, MEM, NUN, PEI and ZADIK at the end only', () => {
    // The length is tested first, so chars[2] exists when it is looked up. The first two letters
    // must be ordinary; the last may be a final form or an ordinary letter that has none. Entry 21
    // passes with its final KAF and would fail with the ordinary one.
    const wrong = NAME_LETTERS.filter((letters) => {
      const chars = [...letters];
      return (
        chars.length !== 3 ||
        !chars.slice(0, 2).every((char) => ordinary.includes(char)) ||
        !finals.concat(ordinary.replace(/[כמנפצ]/g, '')).includes(chars[2])
      );
    });
    expect(NAME_LETTERS).toHaveLength(72);
    expect(wrong).toEqual([]);
  });

  it.each([
    [1, 'והו'],
    [5, 'מהש'],
    [21, 'נלך'],
    [37, 'אני'],
    [42, 'מיך'],
    [49, 'והו'],
    [72, 'מום'],
  ])('writes entry %i as %s', (id, letters) => {
    expect(NAME_LETTERS[id - 1]).toBe(letters);
  });
});

describe('picture paths in the sources', () => {
  /** Every .ts and .html file below the folder, tests left out: they may name absent files on purpose. */
  function sources(folder: string): string[] {
    return readdirSync(folder, { recursive: true, encoding: 'utf8' })
      .map((name) => join(folder, name))
      .filter((path) => /\.(ts|html)$/.test(path) && !path.endsWith('.test.ts'));
  }

  // Cuts each match down to the form shipped() uses: /assets/images/Intro.jpg becomes
  // images/Intro.jpg. A path built with a placeholder, such as the entry pictures' template
  // string, does not match, because the pattern allows no $ or braces.
  const named = [...sources('src/app'), 'src/index.html'].flatMap((path) =>
    [...readFileSync(path, 'utf8').matchAll(/assets\/(?:images|icon)\/[\w./-]*\.(?:jpg|png)/g)].map(
      (match) => ({ path, asset: match[0].slice('assets/'.length) }),
    ),
  );

  // Guards the next test, which would pass with nothing checked if the search found no paths.
  it('finds the paths that the sources write', () => {
    expect(named.map((n) => n.asset)).toContain(PAGE_ICON);
  });

  it('names only files that ship, with their exact case', () => {
    const files = new Set(shipped());
    const unknown = named.filter((n) => !files.has(n.asset)).map((n) => `${n.path}: ${n.asset}`);
    expect(unknown).toEqual([]);
  });
});
