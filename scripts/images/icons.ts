import { colour, svg, text } from './svg';

/**
 * The app's mark: a gold ALEF, the first letter, in a gold ring on the blue ground. The
 * maskable form fills its square and keeps the mark inside the central safe circle (80 %)
 * that launchers may cut out; the plain form is a rounded square on transparency.
 */
export function appIcon(size: number, kind: 'plain' | 'maskable' | 'opaque'): string {
  const c = size / 2;
  const scale = kind === 'maskable' ? 0.78 : 1;
  const ring = size * 0.4 * scale;
  const ground =
    kind === 'plain'
      ? `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="url(#ground)"/>`
      : `<rect width="${size}" height="${size}" fill="url(#ground)"/>`;
  const thin = size >= 128;
  return svg(
    size,
    size,
    ground +
      `<circle cx="${c}" cy="${c}" r="${ring}" fill="none" stroke="${colour.gold}" stroke-width="${Math.max(1.5, size * 0.022)}"/>` +
      (thin
        ? `<circle cx="${c}" cy="${c}" r="${ring - size * 0.04}" fill="none" stroke="${colour.gold}" stroke-opacity="0.5" stroke-width="${size * 0.008}"/>`
        : '') +
      text('א', c, c + size * 0.2 * scale, {
        font: 'hebrew',
        size: Math.round(size * 0.58 * scale),
        fill: 'url(#gold)',
      }),
  );
}
