/*
 * Builds the numbered slides of the meditation guide, each with a medallion and its drawing above
 * the step's title and words. Drawings and texts sit in two parallel lists paired only by
 * position, so adding, removing or moving a step means changing both. guideSlide takes the same
 * index from each and hands the joined markup to slide. The drawings are functions, run just for
 * the slide asked for, and they share one centre and one set of stroke attributes.
 */
import { NAME_LETTERS } from '../../src/app/pictures/image-set';
import { body, slide, SLIDE_CENTRE, titleStyle } from './slide';
import { colour, glow, hexagram, medallion, text } from './svg';

const cx = SLIDE_CENTRE;
/**
 * The medallion, the rings and the star are placed from cy, but the candle, the heart and the book
 * use fixed heights, so changing cy alone would leave those behind.
 */
const cy = 480;
/**
 * SVG fills shapes with black by default, so the fill has to be switched off for outlines such as
 * the heart. An element using this string can't add its own fill or stroke, because XML forbids
 * repeating an attribute.
 */
const stroke = `fill="none" stroke="${colour.gold}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"`;

/** The drawing in each step's medallion. */
const drawings: readonly (() => string)[] = [
  // A lit candle: a quiet place.
  () =>
    glow(cx, 410, 150) +
    `<path d="M${cx} 330C${cx + 34} 372 ${cx + 40} 410 ${cx} 440C${cx - 40} 410 ${cx - 34} 372 ${cx} 330Z" fill="url(#gold)"/>` +
    `<path d="M${cx} 440V462" ${stroke}/>` +
    `<rect x="${cx - 48}" y="462" width="96" height="170" rx="8" fill="${colour.cream}" fill-opacity="0.12" stroke="${colour.gold}" stroke-width="6"/>` +
    `<ellipse cx="${cx}" cy="640" rx="110" ry="20" ${stroke}/>`,
  // Rings that widen like a slow breath.
  () =>
    [50, 100, 150, 200]
      .map(
        (r, i) =>
          `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${colour.gold}" stroke-width="${6 - i}" stroke-opacity="${1 - i * 0.22}"/>`,
      )
      .join('') + `<circle cx="${cx}" cy="${cy}" r="22" fill="url(#gold)"/>`,
  // Nine names joined in the order they are read, from the top right, the first picked out.
  () => {
    // Subtracting the column makes x run from right to left. Index 0 lands at cx + 135, 390, index
    // 2 at cx - 135, 390, and index 3 starts the next row at cx + 135, 480.
    const places = Array.from({ length: 9 }, (_, index) => ({
      x: cx + 135 - (index % 3) * 135,
      y: cy - 90 + Math.floor(index / 3) * 90,
    }));
    // One line through all nine centres: along a row to its left end, then slanting back to the
    // right end of the row below.
    const path = places.map(({ x, y }, index) => `${index === 0 ? 'M' : 'L'}${x} ${y}`).join('');
    const plates = places
      .map(({ x, y }, index) => {
        // The first plate swaps the two colours, gold behind dark letters, to show where the
        // reading begins.
        const first = index === 0;
        return (
          `<rect x="${x - 60}" y="${y - 34}" width="120" height="68" rx="8" fill="${first ? colour.gold : colour.night}" stroke="${colour.gold}" stroke-width="3"/>` +
          text(NAME_LETTERS[index], x, y + 14, {
            font: 'hebrew',
            size: 40,
            fill: first ? colour.night : colour.gold,
          })
        );
      })
      .join('');
    // SVG paints in document order, so the plates must follow the path to lie over it. Plates 120
    // wide at steps of 135 leave gaps of 15 where the line joins neighbours in a row.
    return glow(cx, cy, 120) + `<path d="${path}" ${stroke}/>` + plates;
  },
  // A heart with a light inside: the connection with oneself.
  () =>
    `<path d="M${cx} 610C${cx - 150} 520 ${cx - 170} 380 ${cx - 80} 360C${cx - 38} 352 ${cx - 10} 378 ${cx} 405C${cx + 10} 378 ${cx + 38} 352 ${cx + 80} 360C${cx + 170} 380 ${cx + 150} 520 ${cx} 610Z" ${stroke}/>` +
    glow(cx, 470, 110) +
    hexagram(cx, 470, 46, `fill="url(#gold)"`),
  // The letters of a name, read from the right.
  () =>
    glow(cx, 450, 170) +
    text(NAME_LETTERS[4], cx, 500, { font: 'hebrew', size: 150, fill: 'url(#gold)' }) +
    `<path d="M${cx + 130} 570H${cx - 130}M${cx - 100} 548L${cx - 132} 570L${cx - 100} 592" ${stroke}/>`,
  // A voice going out in waves, three times.
  () => {
    // Each wave is an arc of 0.75 radians above and below the horizontal, about 86 degrees in all,
    // centred on the dot at cx - 90. For r = 70 it runs from cx - 38.8, 432.3 down to cx - 38.8,
    // 527.7, and the sweep flag 1 makes it bulge to the right, away from the dot.
    const waves = [70, 130, 190]
      .map((r) => {
        const a = 0.75;
        return `<path d="M${(cx - 90 + r * Math.cos(a)).toFixed(1)} ${(cy - r * Math.sin(a)).toFixed(1)}A${r} ${r} 0 0 1 ${(cx - 90 + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}" ${stroke}/>`;
      })
      .join('');
    return (
      glow(cx - 90, cy, 90) +
      `<circle cx="${cx - 90}" cy="${cy}" r="30" fill="url(#gold)"/>` +
      waves +
      [0, 1, 2]
        .map((k) => `<circle cx="${cx - 50 + k * 50}" cy="660" r="10" fill="${colour.gold}"/>`)
        .join('')
    );
  },
  // An open book: the verse of the psalm.
  () => {
    // The sign of side mirrors the horizontal offsets, so one outline serves both pages: the outer
    // edge is at cx + 190 or cx - 190, and both close on the same spine at cx.
    const page = (side: 1 | -1): string =>
      `<path d="M${cx} 590C${cx + side * 60} 560 ${cx + side * 130} 556 ${cx + side * 190} 574V394C${cx + side * 130} 376 ${cx + side * 60} 380 ${cx} 410Z" fill="${colour.night}" stroke="${colour.gold}" stroke-width="6" stroke-linejoin="round"/>`;
    let rows = '';
    for (let i = 0; i < 5; i++) {
      // Five lines of writing at heights 436 to 556, each drawn as a right half and its mirror
      // image. They start 30 from the spine and stop 30 short of the outer edge.
      const y = 436 + i * 30;
      rows += `M${cx + 30} ${y}Q${cx + 95} ${y - 14} ${cx + 160} ${y - 4}M${cx - 30} ${y}Q${cx - 95} ${y - 14} ${cx - 160} ${y - 4}`;
    }
    // The pages are filled, so the rows have to come after them or they would be covered.
    return (
      glow(cx, 470, 200) +
      page(1) +
      page(-1) +
      `<path d="${rows}" fill="none" stroke="${colour.gold}" stroke-opacity="0.7" stroke-width="3" stroke-linecap="round"/>`
    );
  },
  // A star giving light: thanks, and the way back.
  () => {
    let rays = '';
    for (let k = 0; k < 24; k++) {
      // Steps of 15 degrees make 24 rays a full turn. With sine for x and minus cosine for y they
      // start at the top and go clockwise: k = 0 runs from cx, 345 up to cx, 275, and k = 6 points
      // right. Odd rays end at radius 180 instead of 205.
      const angle = (k * Math.PI) / 12;
      const inner = 135;
      const outer = k % 2 === 0 ? 205 : 180;
      rays += `M${(cx + inner * Math.sin(angle)).toFixed(1)} ${(cy - inner * Math.cos(angle)).toFixed(1)}L${(cx + outer * Math.sin(angle)).toFixed(1)} ${(cy - outer * Math.cos(angle)).toFixed(1)}`;
    }
    return (
      glow(cx, cy, 200) +
      `<path d="${rays}" fill="none" stroke="${colour.gold}" stroke-width="4" stroke-linecap="round"/>` +
      hexagram(
        cx,
        cy,
        115,
        `fill="none" stroke="url(#gold)" stroke-width="7" stroke-linejoin="round"`,
      )
    );
  },
];

/** The eight steps, in the order the meditation screen's exercise follows. */
export const GUIDE_STEPS: readonly { readonly title: string; readonly text: string }[] = [
  {
    title: 'Prepare o ambiente',
    text: 'Escolha um lugar tranquilo, onde possa ficar cerca de meia hora sem interrupções. Sente-se com a coluna ereta e os pés apoiados no chão.',
  },
  {
    title: 'Respire com calma',
    text: 'Feche os olhos e respire fundo três vezes, devagar, soltando o ar pela boca. Depois, deixe a respiração voltar ao seu ritmo natural.',
  },
  {
    title: 'Siga a ordem dos nomes',
    text: 'Comece pelo primeiro dos 72 Nomes Sagrados e vá até o último, na ordem em que aparecem, sem pular nenhum.',
  },
  {
    title: 'Faça a conexão',
    text: 'Identifique em si mesmo o traço da sua personalidade de que trata o nome, refletido no seu tema. Olhe para ele com sinceridade e sem julgamento.',
  },
  {
    title: 'Contemple as letras',
    text: 'Abra os olhos e observe as três letras hebraicas, começando pela da direita. Não é preciso saber hebraico: basta olhar com atenção.',
  },
  {
    title: 'Vocalize o nome',
    text: 'Pronuncie em voz alta, três vezes, a transliteração do nome, em tom calmo e ritmado, à maneira de um mantra.',
  },
  {
    title: 'Recite o salmo',
    text: 'Recite em voz alta o versículo do salmo ligado ao nome e deixe que as palavras reforcem o tema. No nome 70, recite o versículo do Gênesis.',
  },
  {
    title: 'Agradeça e retorne',
    text: 'Depois do último nome, fique mais alguns minutos em silêncio e agradeça. Só então volte, sem pressa, às suas atividades.',
  },
];

/**
 * Steps count from 1, as printed on the slide, while both lists count from 0. A step below 1 or
 * above the length of GUIDE_STEPS throws when its entry is destructured, and a text without a
 * matching drawing throws at the call. The medallion comes first in the markup so that the drawing
 * is painted over it.
 */
export function guideSlide(step: number): string {
  const { title, text: words } = GUIDE_STEPS[step - 1];
  const total = GUIDE_STEPS.length;
  return slide(
    'Guia de meditação',
    step,
    total,
    medallion(cx, cy, 260) +
      drawings[step - 1]() +
      text(`PASSO ${step} DE ${total}`, cx, 838, { font: 'textBold', size: 36, spacing: 5 }) +
      text(title, cx, 938, titleStyle) +
      body(words, 1034),
  );
}
