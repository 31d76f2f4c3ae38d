import { colour, frame, ground, svg, text } from './svg';

/** 17:9 like the names list's 170 x 90 avatar, and wide enough to fill a phone's width at 2x. */
const ENTRY_WIDTH = 680;
const ENTRY_HEIGHT = 360;
const SMALL_SIZE = 256;

/**
 * An entry picture: the name's letters in gold on the blue ground, and the entry number in a
 * seal on the frame, so that entries with the same letters (1 and 49, 14 and 55) still differ.
 */
export function entryPicture(id: number, letters: string): string {
  const w = ENTRY_WIDTH;
  const h = ENTRY_HEIGHT;
  return svg(
    w,
    h,
    ground(w, h) +
      frame(w, h, 16) +
      text(letters, w / 2, 256, { font: 'hebrew', size: 200, fill: 'url(#gold)' }) +
      `<circle cx="${w / 2}" cy="${h - 18}" r="24" fill="${colour.blueDark}" stroke="${colour.gold}" stroke-width="2"/>` +
      text(String(id), w / 2, h - 8, { font: 'textBold', size: 28 }),
  );
}

/** The small square variant of an entry picture that ships unshown. */
export function smallPicture(id: number, letters: string): string {
  const s = SMALL_SIZE;
  return svg(
    s,
    s,
    ground(s, s, 'bands') +
      frame(s, s, 10, 0.8) +
      text(letters, s / 2, 148, { font: 'hebrew', size: 88, fill: 'url(#gold)' }) +
      text(String(id), s / 2, 222, { font: 'textBold', size: 26 }),
  );
}

const BANNER_WIDTH = 1200;
const BANNER_HEIGHT = 560;

/**
 * All 72 names in a grid of 12 by 6, read like Hebrew: the first name at the top right. The
 * foot of the ground is the theme's blue, so that the caption band laid under it continues it.
 */
export function bannerPicture(names: readonly string[]): string {
  const w = BANNER_WIDTH;
  const h = BANNER_HEIGHT;
  const columns = 12;
  const cellWidth = (w - 96) / columns;
  const cellHeight = 74;
  const top = 48;
  const cells = names
    .map((letters, index) => {
      const column = index % columns;
      const row = Math.floor(index / columns);
      const x = w - 48 - cellWidth * (column + 0.5);
      const y = top + cellHeight * (row + 0.5) + 14;
      return text(letters, x, y, { font: 'hebrew', size: 42, fill: 'url(#gold)' });
    })
    .join('');
  const rules = [1, 2, 3, 4, 5]
    .map((row) => {
      const y = top + cellHeight * row;
      return `<path d="M120 ${y}H${w - 120}" stroke="${colour.gold}" stroke-opacity="0.18" stroke-width="1"/>`;
    })
    .join('');
  return svg(
    w,
    h,
    `<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour.blueDark}"/><stop offset="0.55" stop-color="${colour.blue}"/><stop offset="1" stop-color="${colour.blue}"/></linearGradient>` +
      `<rect width="${w}" height="${h}" fill="url(#fade)"/>` +
      frame(w, h, 18) +
      rules +
      cells +
      `<path d="M${w / 2 - 200} ${h - 40}H${w / 2 + 200}" stroke="${colour.gold}" stroke-opacity="0.6" stroke-width="2"/>`,
  );
}
