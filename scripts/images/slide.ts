import { colour, frame, ground, paragraph, svg, text, wrap, type TextStyle } from './svg';

/** Slides are phone-sized portraits: at a phone's width their body type reads at about 17 px. */
export const SLIDE_WIDTH = 1080;
export const SLIDE_HEIGHT = 1440;
export const SLIDE_CENTRE = SLIDE_WIDTH / 2;
/** The width that text may fill inside the frame. */
const TEXT_WIDTH = 900;

export const bodyStyle: TextStyle = { font: 'text', size: 48, fill: colour.cream };
export const titleStyle: TextStyle = { font: 'textBold', size: 78, fill: colour.goldLight };
const labelStyle: TextStyle = { font: 'textBold', size: 34, fill: colour.gold, spacing: 6 };

/** A wrapped, centred block of body text, its first baseline at y. */
export function body(content: string, y: number, style: TextStyle = bodyStyle): string {
  return paragraph(wrap(content, style, TEXT_WIDTH), SLIDE_CENTRE, y, style, 1.4);
}

/** Dots along the foot of a slide, the current one filled, so each slide shows where it stands. */
function progress(step: number, total: number): string {
  const gap = 46;
  const first = SLIDE_CENTRE - ((total - 1) * gap) / 2;
  let markup = '';
  for (let i = 1; i <= total; i++) {
    const cx = first + (i - 1) * gap;
    markup +=
      i === step
        ? `<circle cx="${cx}" cy="1352" r="11" fill="${colour.gold}"/>`
        : `<circle cx="${cx}" cy="1352" r="8" fill="none" stroke="${colour.gold}" stroke-width="2.5"/>`;
  }
  return markup;
}

/** The ground, frame, series label and progress dots that every slide of a series shares. */
export function slide(series: string, step: number, total: number, content: string): string {
  return svg(
    SLIDE_WIDTH,
    SLIDE_HEIGHT,
    ground(SLIDE_WIDTH, SLIDE_HEIGHT, 'bands') +
      frame(SLIDE_WIDTH, SLIDE_HEIGHT, 36, 2) +
      text(series.toUpperCase(), SLIDE_CENTRE, 128, labelStyle) +
      `<path d="M${SLIDE_CENTRE - 120} 156H${SLIDE_CENTRE + 120}" stroke="${colour.gold}" stroke-opacity="0.6" stroke-width="2"/>` +
      content +
      progress(step, total),
  );
}
