import { checkGlyphs, fonts, textWidth, type FontName } from './fonts';

/** The app's deep blue (its theme's primary colour) and the gold of the letters. */
export const colour = {
  blue: '#233a7a',
  blueLight: '#2f4c96',
  blueDark: '#16255a',
  night: '#0f1a44',
  gold: '#d9b45a',
  goldLight: '#f2dc98',
  goldDark: '#a9832f',
  cream: '#f5eedb',
} as const;

export interface TextStyle {
  readonly font: FontName;
  readonly size: number;
  readonly fill?: string;
  readonly spacing?: number;
  readonly opacity?: number;
}

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** One line of text in one font, centred on x; throws when the font cannot draw every character of it. */
export function text(content: string, x: number, y: number, style: TextStyle): string {
  const font = fonts[style.font];
  checkGlyphs(font, content);
  const attributes = [
    `x="${x}"`,
    `y="${y}"`,
    `font-family="${font.family}"`,
    `font-weight="${font.weight}"`,
    `font-size="${style.size}"`,
    `fill="${style.fill ?? colour.gold}"`,
    'text-anchor="middle"',
  ];
  if (style.spacing) attributes.push(`letter-spacing="${style.spacing}"`);
  if (style.opacity !== undefined) attributes.push(`opacity="${style.opacity}"`);
  return `<text ${attributes.join(' ')}>${escape(content)}</text>`;
}

/** Breaks a text into lines no wider than the width, at spaces. */
export function wrap(content: string, style: TextStyle, width: number): string[] {
  const font = fonts[style.font];
  const lines: string[] = [];
  let line = '';
  for (const word of content.split(' ')) {
    const tried = line ? `${line} ${word}` : word;
    if (line && textWidth(font, tried, style.size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = tried;
    }
  }
  if (line) lines.push(line);
  const tooWide = lines.find((l) => textWidth(font, l, style.size) > width);
  if (tooWide) throw new Error(`"${tooWide}" is wider than ${width} px at ${style.size} px`);
  return lines;
}

/** Lines of text one under another, the first baseline at y. */
export function paragraph(
  lines: readonly string[],
  x: number,
  y: number,
  style: TextStyle,
  leading = 1.35,
): string {
  return lines.map((line, i) => text(line, x, y + i * style.size * leading, style)).join('');
}

/** Gradients that every picture may use: the gold of the letters and the blue ground. */
const defs = `<defs>
<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${colour.goldLight}"/><stop offset="0.55" stop-color="${colour.gold}"/><stop offset="1" stop-color="${colour.goldDark}"/>
</linearGradient>
<radialGradient id="ground" cx="0.5" cy="0.45" r="0.75">
<stop offset="0" stop-color="${colour.blueLight}"/><stop offset="0.6" stop-color="${colour.blue}"/><stop offset="1" stop-color="${colour.blueDark}"/>
</radialGradient>
<linearGradient id="band" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${colour.blueDark}"/><stop offset="0.45" stop-color="${colour.blueLight}"/><stop offset="1" stop-color="${colour.blueDark}"/>
</linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
<stop offset="0" stop-color="${colour.goldLight}" stop-opacity="0.55"/><stop offset="1" stop-color="${colour.goldLight}" stop-opacity="0"/>
</radialGradient>
</defs>`;

export function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs}${body}</svg>`;
}

/**
 * The blue ground: lit from the centre for JPEG pictures, or in bands from top to bottom for
 * PNG pictures, whose rows then repeat and compress to a fraction of the size.
 */
export function ground(width: number, height: number, kind: 'radial' | 'bands' = 'radial'): string {
  return `<rect width="${width}" height="${height}" fill="url(#${kind === 'radial' ? 'ground' : 'band'})"/>`;
}

/** The thin double gold frame with small diamonds at its corners that every picture shares. */
export function frame(width: number, height: number, inset: number, scale = 1): string {
  const inner = inset + 8 * scale;
  const corners = [
    [inset, inset],
    [width - inset, inset],
    [inset, height - inset],
    [width - inset, height - inset],
  ];
  const d = 7 * scale;
  const diamonds = corners
    .map(
      ([x, y]) =>
        `<path d="M${x} ${y - d}L${x + d} ${y}L${x} ${y + d}L${x - d} ${y}Z" fill="${colour.gold}"/>`,
    )
    .join('');
  return (
    `<rect x="${inset}" y="${inset}" width="${width - 2 * inset}" height="${height - 2 * inset}" fill="none" stroke="${colour.gold}" stroke-width="${2 * scale}"/>` +
    `<rect x="${inner}" y="${inner}" width="${width - 2 * inner}" height="${height - 2 * inner}" fill="none" stroke="${colour.gold}" stroke-opacity="0.55" stroke-width="${scale}"/>` +
    diamonds
  );
}

/** A small deterministic random generator (mulberry32), so that scattered stars land the same on every run. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round = (value: number): string => value.toFixed(1);

/** Faint stars scattered over an area; whatever is drawn later lies over them. */
export function stars(width: number, height: number, count: number, seed: number): string {
  const random = seeded(seed);
  let markup = '';
  for (let i = 0; i < count; i++) {
    const x = round(random() * width);
    const y = round(random() * height);
    const r = round(0.6 + random() * 1.6);
    const opacity = (0.25 + random() * 0.6).toFixed(2);
    markup += `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour.goldLight}" opacity="${opacity}"/>`;
  }
  return markup;
}

/** A soft golden light around a point. */
export function glow(cx: number, cy: number, r: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#glow)"/>`;
}

/** A round medallion with a double gold ring, the setting of the slides' drawings. */
export function medallion(cx: number, cy: number, r: number): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour.night}" fill-opacity="0.45" stroke="${colour.gold}" stroke-width="4"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r - 14}" fill="none" stroke="${colour.gold}" stroke-opacity="0.5" stroke-width="1.5"/>`
  );
}

/** The six-pointed star of two triangles, centred on a point. */
export function hexagram(cx: number, cy: number, r: number, attributes: string): string {
  const triangle = (turn: number): string =>
    [0, 1, 2]
      .map((k) => {
        const angle = turn + (k * 2 * Math.PI) / 3;
        return `${k === 0 ? 'M' : 'L'}${round(cx + r * Math.sin(angle))} ${round(cy - r * Math.cos(angle))}`;
      })
      .join('') + 'Z';
  return `<path d="${triangle(0)}" ${attributes}/><path d="${triangle(Math.PI)}" ${attributes}/>`;
}
