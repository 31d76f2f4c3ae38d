import { renderAsync } from '@resvg/resvg-js';
import sharp from 'sharp';
import { fonts } from './fonts';
import { similarity } from './similarity';

const fontFiles = [...new Set(Object.values(fonts).map((font) => font.file))];

/**
 * How a picture is written. Photos and drawings with soft light are JPEG, at the lowest quality
 * whose similarity to the drawing stays at `similarity` or above; flat illustrations are PNG, with
 * a palette of the fewest colours that keeps that similarity (without one when `palette` is
 * false). `width` draws the picture smaller than its design size, for the pixels a phone shows.
 */
export type Encoding =
  | { readonly format: 'jpeg'; readonly similarity: number; readonly width?: number }
  | { readonly format: 'png'; readonly similarity?: number; readonly width?: number };

/** Qualities and palette sizes tried, from the leanest up; the first that is similar enough wins. */
const QUALITIES = Array.from({ length: 13 }, (_, i) => 30 + i * 5);
const PALETTES = [16, 32, 64, 128, 256];

interface Raw {
  readonly pixels: Buffer;
  readonly width: number;
  readonly height: number;
  readonly channels: 3 | 4;
}

/** The lowest step whose encoding is similar enough, by a binary search over the steps. */
async function leanest(
  raw: Raw,
  steps: readonly number[],
  minimum: number,
  encodeAt: (step: number) => Promise<Buffer>,
): Promise<Buffer> {
  let [low, high] = [0, steps.length - 1];
  let best = await encodeAt(steps[high]);
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    const bytes = await encodeAt(steps[middle]);
    const decoded = sharp(bytes);
    const pixels = await (raw.channels === 4 ? decoded.ensureAlpha() : decoded.removeAlpha())
      .raw()
      .toBuffer();
    if (similarity(raw.pixels, pixels, raw.width, raw.height, raw.channels) >= minimum) {
      [best, high] = [bytes, middle];
    } else {
      low = middle + 1;
    }
  }
  return best;
}

/** Draws the SVG with resvg (our fonts only) and encodes it with sharp. */
export async function encode(markup: string, encoding: Encoding): Promise<Buffer> {
  const rendered = await renderAsync(markup, {
    fitTo: encoding.width ? { mode: 'width', value: encoding.width } : { mode: 'original' },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: fonts.text.family },
    shapeRendering: 2,
    textRendering: 2,
  });
  const { width, height } = rendered;
  // resvg hands out premultiplied RGBA; telling sharp so keeps soft edges from darkening.
  const drawn = () =>
    sharp(rendered.pixels, { raw: { width, height, channels: 4, premultiplied: true } });
  if (encoding.format === 'jpeg') {
    const pixels = await drawn().flatten({ background: '#000000' }).raw().toBuffer();
    const image = () => sharp(pixels, { raw: { width, height, channels: 3 } });
    return leanest(
      { pixels, width, height, channels: 3 },
      QUALITIES,
      encoding.similarity,
      (quality) =>
        image()
          .jpeg({ quality, mozjpeg: true, progressive: true, chromaSubsampling: '4:2:0' })
          .toBuffer(),
    );
  }
  if (encoding.similarity === undefined) {
    return drawn().png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
  }
  const pixels = await drawn().raw().toBuffer();
  const image = () => sharp(pixels, { raw: { width, height, channels: 4 } });
  return leanest({ pixels, width, height, channels: 4 }, PALETTES, encoding.similarity, (colours) =>
    image().png({ palette: true, colours, compressionLevel: 9, effort: 10, dither: 0 }).toBuffer(),
  );
}
