import { renderAsync } from '@resvg/resvg-js';
import sharp from 'sharp';
import { fonts } from './fonts';

const fontFiles = [...new Set(Object.values(fonts).map((font) => font.file))];

export type Encoding =
  | { readonly format: 'jpeg'; readonly quality: number }
  | { readonly format: 'png'; readonly colours?: number };

/** Draws the SVG with resvg (our fonts only) and encodes it with sharp. */
export async function encode(markup: string, encoding: Encoding): Promise<Buffer> {
  const rendered = await renderAsync(markup, {
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: fonts.text.family },
    shapeRendering: 2,
    textRendering: 2,
  });
  // resvg hands out premultiplied RGBA; telling sharp so keeps soft edges from darkening.
  const image = sharp(rendered.pixels, {
    raw: { width: rendered.width, height: rendered.height, channels: 4, premultiplied: true },
  });
  if (encoding.format === 'jpeg') {
    return image
      .flatten({ background: '#000000' })
      .jpeg({ quality: encoding.quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
      .toBuffer();
  }
  return image
    .png(
      encoding.colours
        ? { palette: true, colours: encoding.colours, compressionLevel: 9, effort: 10, dither: 0.5 }
        : { compressionLevel: 9, adaptiveFiltering: true },
    )
    .toBuffer();
}
