import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/**
 * A font file read just far enough to know its family, its weight, which characters it draws
 * and how wide they are. resvg silently swaps in another font for an unknown family name or a
 * missing glyph, so every text is checked against the font it names before it is drawn.
 */
export interface Font {
  readonly file: string;
  readonly family: string;
  readonly weight: number;
  readonly unitsPerEm: number;
  /** Glyph id of a code point, 0 when the font has none. */
  glyph(codePoint: number): number;
  /** Advance width of a glyph in font units. */
  advance(glyph: number): number;
}

function tables(data: Buffer): Map<string, Buffer> {
  const count = data.readUInt16BE(4);
  const found = new Map<string, Buffer>();
  for (let i = 0; i < count; i++) {
    const record = 12 + i * 16;
    const tag = data.toString('latin1', record, record + 4);
    const offset = data.readUInt32BE(record + 8);
    const length = data.readUInt32BE(record + 12);
    found.set(tag, data.subarray(offset, offset + length));
  }
  return found;
}

function need(all: Map<string, Buffer>, tag: string, file: string): Buffer {
  const table = all.get(tag);
  if (!table) throw new Error(`${file}: no ${tag} table`);
  return table;
}

function cmapLookup(cmap: Buffer, file: string): (codePoint: number) => number {
  const count = cmap.readUInt16BE(2);
  const subtables = new Map<string, Buffer>();
  for (let i = 0; i < count; i++) {
    const record = 4 + i * 8;
    const key = `${cmap.readUInt16BE(record)}/${cmap.readUInt16BE(record + 2)}`;
    subtables.set(key, cmap.subarray(cmap.readUInt32BE(record + 4)));
  }
  const full = subtables.get('3/10') ?? subtables.get('0/4');
  if (full && full.readUInt16BE(0) === 12) {
    const groups = full.readUInt32BE(12);
    return (codePoint) => {
      for (let g = 0; g < groups; g++) {
        const at = 16 + g * 12;
        const start = full.readUInt32BE(at);
        if (codePoint >= start && codePoint <= full.readUInt32BE(at + 4)) {
          return full.readUInt32BE(at + 8) + codePoint - start;
        }
      }
      return 0;
    };
  }
  const bmp = subtables.get('3/1') ?? subtables.get('0/3');
  if (!bmp || bmp.readUInt16BE(0) !== 4) throw new Error(`${file}: no Unicode character map`);
  const segments = bmp.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  return (codePoint) => {
    for (let s = 0; s < segments; s++) {
      if (codePoint > bmp.readUInt16BE(ends + s * 2)) continue;
      const start = bmp.readUInt16BE(starts + s * 2);
      if (codePoint < start) return 0;
      const delta = bmp.readUInt16BE(deltas + s * 2);
      const rangeAt = rangeOffsets + s * 2;
      const rangeOffset = bmp.readUInt16BE(rangeAt);
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      const glyph = bmp.readUInt16BE(rangeAt + rangeOffset + (codePoint - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

function familyName(name: Buffer, file: string): string {
  const count = name.readUInt16BE(2);
  const strings = name.readUInt16BE(4);
  const found = new Map<number, string>();
  for (let i = 0; i < count; i++) {
    const record = 6 + i * 12;
    const [platform, encoding, language, id, length, offset] = [0, 2, 4, 6, 8, 10].map((at) =>
      name.readUInt16BE(record + at),
    );
    if (platform !== 3 || encoding !== 1 || language !== 0x409) continue;
    const raw = Buffer.from(name.subarray(strings + offset, strings + offset + length));
    found.set(id, raw.swap16().toString('utf16le'));
  }
  // The typographic family (16) groups all weights under one name, as resvg's font database does.
  const family = found.get(16) ?? found.get(1);
  if (!family) throw new Error(`${file}: no family name`);
  return family;
}

export function readFont(file: string): Font {
  const data = readFileSync(file);
  const all = tables(data);
  const glyph = cmapLookup(need(all, 'cmap', file), file);
  const metrics = need(all, 'hmtx', file);
  const longMetrics = need(all, 'hhea', file).readUInt16BE(34);
  return {
    file,
    family: familyName(need(all, 'name', file), file),
    weight: need(all, 'OS/2', file).readUInt16BE(4),
    unitsPerEm: need(all, 'head', file).readUInt16BE(18),
    glyph,
    advance: (id) => metrics.readUInt16BE(Math.min(id, longMetrics - 1) * 4),
  };
}

const require = createRequire(import.meta.url);
const fontFile = (path: string): string => require.resolve(path);

/** The fonts the pictures use, all from npm packages so that no machine's own fonts take part. */
export const fonts = {
  hebrew: readFont(
    fontFile('@expo-google-fonts/frank-ruhl-libre/700Bold/FrankRuhlLibre_700Bold.ttf'),
  ),
  hebrewLight: readFont(
    fontFile('@expo-google-fonts/frank-ruhl-libre/500Medium/FrankRuhlLibre_500Medium.ttf'),
  ),
  text: readFont(fontFile('@expo-google-fonts/eb-garamond/400Regular/EBGaramond_400Regular.ttf')),
  textBold: readFont(
    fontFile('@expo-google-fonts/eb-garamond/600SemiBold/EBGaramond_600SemiBold.ttf'),
  ),
} as const;

export type FontName = keyof typeof fonts;

/** Throws when the font lacks a glyph for any character of the text. */
export function checkGlyphs(font: Font, text: string): void {
  const missing = [...new Set(text)].filter((char) => font.glyph(char.codePointAt(0) ?? 0) === 0);
  if (missing.length > 0) {
    const shown = missing.map(
      (c) => `${c} U+${(c.codePointAt(0) ?? 0).toString(16).toUpperCase()}`,
    );
    throw new Error(
      `${font.family} ${font.weight} has no glyph for ${shown.join(', ')} in "${text}"`,
    );
  }
}

/** Width of the text in pixels at the given size, without kerning: close enough to wrap lines. */
export function textWidth(font: Font, text: string, size: number): number {
  let units = 0;
  for (const char of text) units += font.advance(font.glyph(char.codePointAt(0) ?? 0));
  return (units * size) / font.unitsPerEm;
}
