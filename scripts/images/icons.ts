import { colour, svg, text } from './svg';

/**
 * The app's mark: a gold ALEF, the first letter, in a gold ring. Its lines are drawn for a square
 * icon of the given size, in which the ring takes 80 % at scale 1.
 */
function mark(cx: number, cy: number, size: number, scale: number): string {
  const ring = size * 0.4 * scale;
  const thin = size >= 128;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${ring}" fill="none" stroke="${colour.gold}" stroke-width="${Math.max(1.5, size * 0.022)}"/>` +
    (thin
      ? `<circle cx="${cx}" cy="${cy}" r="${ring - size * 0.04}" fill="none" stroke="${colour.gold}" stroke-opacity="0.5" stroke-width="${size * 0.008}"/>`
      : '') +
    text('א', cx, cy + size * 0.2 * scale, {
      font: 'hebrew',
      size: Math.round(size * 0.58 * scale),
      fill: 'url(#gold)',
    })
  );
}

const squareGround = (size: number): string =>
  `<rect width="${size}" height="${size}" fill="url(#ground)"/>`;

/** The scale at which the mark keeps inside the central safe circle (80 %) that launchers may cut out. */
const SAFE_SCALE = 0.78;

/**
 * The app's mark on the blue ground. The maskable form fills its square and keeps the mark inside
 * the safe circle; the plain form is a rounded square on transparency.
 */
export function appIcon(size: number, kind: 'plain' | 'maskable' | 'opaque'): string {
  const ground =
    kind === 'plain'
      ? `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="url(#ground)"/>`
      : squareGround(size);
  return svg(
    size,
    size,
    ground + mark(size / 2, size / 2, size, kind === 'maskable' ? SAFE_SCALE : 1),
  );
}

/**
 * The two layers of Android's adaptive icon, which a launcher lays one over the other and may cut to
 * a circle: the maskable icon taken apart.
 */
export function adaptiveIconLayer(size: number, layer: 'foreground' | 'background'): string {
  return svg(
    size,
    size,
    layer === 'background' ? squareGround(size) : mark(size / 2, size / 2, size, SAFE_SCALE),
  );
}

/**
 * The launch screen: the mark on the flat blue of the splash background, in the middle of a square
 * that a phone crops to its own shape, whichever way it is held.
 */
export function splashScreen(size: number): string {
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${colour.blue}"/>` +
      mark(size / 2, size / 2, size * 0.4, 1),
  );
}
