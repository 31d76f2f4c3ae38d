import {
  body,
  bodyStyle,
  slide,
  SLIDE_CENTRE,
  SLIDE_HEIGHT,
  SLIDE_WIDTH,
  titleStyle,
} from './slide';
import { NAME_LETTERS } from '../../src/app/pictures/image-set';
import { colour, frame, glow, ground, medallion, svg, text, type TextStyle } from './svg';

/** The 22 letters in alphabet order, with the names the catalogue spells them by. */
export const LETTERS: readonly (readonly [string, string])[] = [
  ['א', 'ALEF'],
  ['ב', 'BET'],
  ['ג', 'GUIMEL'],
  ['ד', 'DALED'],
  ['ה', 'HEI'],
  ['ו', 'VAV'],
  ['ז', 'ZAIN'],
  ['ח', 'CHET'],
  ['ט', 'TET'],
  ['י', 'IUD'],
  ['כ', 'KAF'],
  ['ל', 'LAMED'],
  ['מ', 'MEM'],
  ['נ', 'NUN'],
  ['ס', 'SAMECH'],
  ['ע', 'AIN'],
  ['פ', 'PEI'],
  ['צ', 'ZADIK'],
  ['ק', 'KUF'],
  ['ר', 'RESH'],
  ['ש', 'SHIN'],
  ['ת', 'TAV'],
];

/** The five letters that take another form at the end of a word: the letter, its final form, its name. */
export const FINAL_FORMS: readonly (readonly [string, string, string])[] = [
  ['כ', 'ך', 'KAF'],
  ['מ', 'ם', 'MEM'],
  ['נ', 'ן', 'NUN'],
  ['פ', 'ף', 'PEI'],
  ['צ', 'ץ', 'ZADIK'],
];

/** The first, second, 71st and 72nd letters of Exodus 14:19, 20 and 21, as the last slide shows them. */
type VerseEnds = readonly [string, string, string, string];
const VERSE_ENDS: Readonly<Record<19 | 20 | 21, VerseEnds>> = {
  19: ['ו', 'י', 'ה', 'ם'],
  20: ['ו', 'י', 'ל', 'ה'],
  21: ['ו', 'י', 'י', 'ם'],
};

/**
 * Names 1, 2, 71 and 72 are made of the letters the last slide shows: the same position in
 * verses 19 and 21, the mirrored one in verse 20. They must come out as the catalogue writes them.
 */
function checkVerseEnds(): void {
  const slot = (position: number): number => [1, 2, 71, 72].indexOf(position);
  const plain = (letter: string): string =>
    FINAL_FORMS.find(([, f]) => f === letter)?.[0] ?? letter;
  const closing = (letter: string): string =>
    FINAL_FORMS.find(([l]) => l === letter)?.[1] ?? letter;
  for (const id of [1, 2, 71, 72]) {
    const [a, b, c] = [
      VERSE_ENDS[19][slot(id)],
      VERSE_ENDS[20][slot(73 - id)],
      VERSE_ENDS[21][slot(id)],
    ];
    const written = plain(a) + plain(b) + closing(plain(c));
    if (written !== NAME_LETTERS[id - 1]) {
      throw new Error(
        `the verse letters make ${written} for name ${id}, not ${NAME_LETTERS[id - 1]}`,
      );
    }
  }
}

const cx = SLIDE_CENTRE;
const stroke = `fill="none" stroke="${colour.gold}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`;
const heading = (words: string): string => text(words, cx, 262, titleStyle);
const cream = (size: number): TextStyle => ({ font: 'textBold', size, fill: colour.cream });

function box(x: number, y: number, w: number, h: number, filled = false): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="14" fill="${filled ? colour.gold : colour.night}" fill-opacity="${filled ? 1 : 0.4}" stroke="${colour.gold}" stroke-opacity="${filled ? 1 : 0.6}" stroke-width="2.5"/>`;
}

/** An arrow along a horizontal line, its head at the end the reading goes to. */
function arrow(fromX: number, toX: number, y: number, dotted = false): string {
  const back = toX < fromX ? 26 : -26;
  const shaft = `<path d="M${fromX} ${y}H${toX}" ${stroke}${dotted ? ' stroke-dasharray="2 18"' : ''}/>`;
  return (
    shaft + `<path d="M${toX + back} ${y - 18}L${toX} ${y}L${toX + back} ${y + 18}" ${stroke}/>`
  );
}

/**
 * Letters in cells with their order number and name, laid out as Hebrew is read: the first
 * cell at the top right.
 */
function letterGrid(
  letters: readonly (readonly [string, string])[],
  first: number | null,
  top: number,
  cell: {
    readonly w: number;
    readonly h: number;
    readonly columns: number;
    readonly letter: number;
  },
): string {
  const left = cx - (cell.columns * cell.w) / 2;
  return letters
    .map(([letter, name], index) => {
      const x = left + (cell.columns - 1 - (index % cell.columns)) * cell.w;
      const y = top + Math.floor(index / cell.columns) * cell.h;
      const middle = x + cell.w / 2;
      // Letter and name are centred in the cell as a block, the letter's descent included.
      const nameSize = Math.round(cell.letter * 0.27);
      const block = cell.letter * 0.96 + nameSize + 4;
      const baseline = y + cell.h / 2 - block / 2 + cell.letter * 0.66;
      return (
        box(x + 8, y + 8, cell.w - 16, cell.h - 16) +
        (first === null
          ? ''
          : text(String(first + index), x + 34, y + 46, {
              font: 'text',
              size: 30,
              fill: colour.gold,
              opacity: 0.9,
            })) +
        text(letter, middle, Math.round(baseline), {
          font: 'hebrew',
          size: cell.letter,
          fill: 'url(#gold)',
        }) +
        text(name, middle, Math.round(baseline + cell.letter * 0.3 + nameSize + 4), cream(nameSize))
      );
    })
    .join('');
}

const slideGrid = { w: 225, h: 250, columns: 4, letter: 130 } as const;

/** One verse drawn as a row of letter cells, the first letter on the right, with the middle elided. */
function verseRow(
  verse: 19 | 20 | 21,
  forward: boolean,
  top: number,
  picked: 'first' | 'last',
): string {
  const [first, second, beforeLast, last] = VERSE_ENDS[verse];
  const cells: readonly [number, string, number][] = [
    [150, last, 72],
    [270, beforeLast, 71],
    [810, second, 2],
    [930, first, 1],
  ];
  const direction = forward ? 'do início ao fim' : 'do fim ao início';
  const cellTop = top + 28;
  const middle = cellTop + 48;
  return (
    text(`Versículo ${verse}: ${direction}`, cx, top, {
      font: 'textBold',
      size: 38,
      fill: colour.gold,
    }) +
    cells
      .map(([x, letter, position]) => {
        const chosen =
          (picked === 'first' && position === 1) || (picked === 'last' && position === 72);
        return (
          box(x - 52, cellTop, 104, 96, chosen) +
          text(letter, x, cellTop + 70, {
            font: 'hebrew',
            size: 64,
            fill: chosen ? colour.night : colour.gold,
          }) +
          text(String(position), x, cellTop + 134, { font: 'text', size: 32, fill: colour.cream })
        );
      })
      .join('') +
    // The dotted shaft stands for the letters between; the head shows which way the verse is read.
    (forward ? arrow(740, 340, middle, true) : arrow(340, 740, middle, true))
  );
}

/** What each slide shows under its title. */
const drawings: readonly (() => string)[] = [
  () =>
    medallion(cx, 570, 230) +
    glow(cx, 540, 170) +
    text('א', cx, 630, { font: 'hebrew', size: 250, fill: 'url(#gold)' }) +
    text('ALEF', cx, 730, cream(40)) +
    body(
      'O hebraico se escreve com 22 letras, todas consoantes, da direita para a esquerda. Cada um dos 72 Nomes Sagrados é formado por três delas.',
      900,
    ) +
    body('Nos próximos slides: as letras, as formas finais e a origem dos nomes.', 1180, {
      ...bodyStyle,
      size: 40,
      fill: colour.gold,
    }),
  () =>
    letterGrid(LETTERS.slice(0, 11), 1, 320, slideGrid) +
    body('A tabela segue a ordem do alfabeto, da direita para a esquerda.', 1150, {
      ...bodyStyle,
      size: 44,
    }),
  () =>
    letterGrid(LETTERS.slice(11), 12, 320, slideGrid) +
    body('Os números indicam a posição de cada letra no alfabeto.', 1150, {
      ...bodyStyle,
      size: 44,
    }),
  () => {
    const rows = FINAL_FORMS.map(([letter, final, name], index) => {
      const y = 590 + index * 100;
      return (
        text(name, 290, y, cream(42)) +
        text(letter, 560, y, { font: 'hebrew', size: 84, fill: 'url(#gold)' }) +
        arrow(650, 750, y - 28) +
        text(final, 850, y, { font: 'hebrew', size: 84, fill: 'url(#gold)' })
      );
    }).join('');
    const example = (x: number, letters: string, id: number): string =>
      box(x - 150, 1105, 300, 185) +
      text(letters, x, 1190, { font: 'hebrew', size: 90, fill: 'url(#gold)' }) +
      text(`Nome ${id}`, x, 1268, cream(34));
    return (
      body('Cinco letras mudam de forma quando terminam uma palavra:', 350) +
      text('letra', 560, 500, { font: 'text', size: 32, fill: colour.gold }) +
      text('forma final', 850, 500, { font: 'text', size: 32, fill: colour.gold }) +
      rows +
      body('Nos 72 nomes aparecem o KAF final e o MEM final:', 1075, { ...bodyStyle, size: 40 }) +
      example(cx + 190, NAME_LETTERS[3], 4) +
      example(cx - 190, NAME_LETTERS[20], 21)
    );
  },
  () => {
    const [first, second, third] = [...NAME_LETTERS[4]];
    const places: readonly [number, string, string, number][] = [
      [800, first, 'MEM', 1],
      [540, second, 'HEI', 2],
      [280, third, 'SHIN', 3],
    ];
    return (
      body(
        'Leia cada nome a partir da letra da direita. No nome 5, a primeira letra é MEM, a segunda é HEI e a terceira é SHIN.',
        360,
      ) +
      places
        .map(
          ([x, letter, name, order]) =>
            `<circle cx="${x}" cy="598" r="34" fill="${colour.gold}"/>` +
            text(String(order), x, 612, { font: 'textBold', size: 40, fill: colour.night }) +
            text(letter, x, 830, { font: 'hebrew', size: 200, fill: 'url(#gold)' }) +
            text(name, x, 910, cream(44)),
        )
        .join('') +
      arrow(880, 200, 970) +
      text('Juntas, formam o nome 5:', cx, 1090, { ...bodyStyle, size: 44 }) +
      text(NAME_LETTERS[4], cx, 1250, { font: 'hebrew', size: 130, fill: 'url(#gold)' })
    );
  },
  () =>
    body(
      'Êxodo 14,19-21 são três versículos de 72 letras cada. Cada nome reúne uma letra de cada um: o primeiro versículo se lê do início ao fim, o segundo do fim ao início e o terceiro do início ao fim.',
      350,
      { ...bodyStyle, size: 44 },
    ) +
    // The letters of the first name are picked out: the first of verse 19, the last of verse
    // 20 (read from its end) and the first of verse 21.
    verseRow(19, true, 650, 'first') +
    verseRow(20, false, 838, 'last') +
    verseRow(21, true, 1026, 'first') +
    text('Nome 1:', 430, 1282, cream(48)) +
    text(NAME_LETTERS[0], 640, 1292, { font: 'hebrew', size: 100, fill: 'url(#gold)' }),
];

/** The slides' titles, in order: one for each drawing. */
export const TORAH_TITLES: readonly string[] = [
  'O alfabeto hebraico',
  'De ALEF a KAF',
  'De LAMED a TAV',
  'As cinco formas finais',
  'Da direita para a esquerda',
  'De onde vêm os nomes',
];

export function torahSlide(step: number): string {
  if (TORAH_TITLES.length !== drawings.length) throw new Error('a Torah slide has no title');
  checkVerseEnds();
  return slide(
    'Decifrando as letras',
    step,
    drawings.length,
    heading(TORAH_TITLES[step - 1]) + drawings[step - 1](),
  );
}

/** The unshown chart of the whole alphabet and its final forms. */
export function alphabetChart(): string {
  const w = SLIDE_WIDTH;
  const h = SLIDE_HEIGHT;
  const finals = FINAL_FORMS.map(([, final, name]) => [final, name] as const);
  return svg(
    w,
    h,
    ground(w, h, 'bands') +
      frame(w, h, 36, 2) +
      text('O alfabeto hebraico', cx, 150, titleStyle) +
      letterGrid(LETTERS, 1, 200, { w: 225, h: 150, columns: 4, letter: 74 }) +
      text('Formas finais', cx, 1160, { ...titleStyle, size: 44 }) +
      letterGrid(finals, null, 1180, { w: 180, h: 150, columns: 5, letter: 74 }),
  );
}
