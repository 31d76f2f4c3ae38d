/*
 * Checks the similarity metric on small synthetic grey pictures: identical input scores 1, heavier
 * damage scores lower, and alpha has no effect. The variants come from one shared pattern, altered
 * through a callback or by rewriting its bytes.
 */
import { describe, expect, it } from 'vitest';
import { similarity } from './similarity';

const width = 32;
const height = 16;

/** A soft horizontal ramp with a bright bar, as raw pixels with the given channels. */
function picture(channels: 3 | 4, change: (x: number, y: number, value: number) => number) {
  const pixels = new Uint8Array(width * height * channels);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The ramp peaks at 31 * 4 = 124 and the bar in rows 7 to 9 adds 100, so 224 still fits a
      // byte without wrapping.
      const value = Math.round(change(x, y, x * 4 + (y > 6 && y < 10 ? 100 : 0)));
      pixels.set([value, value, value, 255].slice(0, channels), (y * width + x) * channels);
    }
  }
  return pixels;
}

describe('similarity', () => {
  it.each([3, 4] as const)('is 1 for the same picture with %i channels', (channels) => {
    const same = picture(channels, (_x, _y, v) => v);
    expect(similarity(same, same, width, height, channels)).toBeCloseTo(1, 10);
  });

  it('falls as a picture is banded, and further as it loses its shapes', () => {
    const original = picture(3, (_x, _y, v) => v);
    // Rounds down to steps of 24, so 100 becomes 96: shapes survive, smooth shading does not.
    const banded = picture(3, (_x, _y, v) => Math.floor(v / 24) * 24);
    const flat = picture(3, () => 60);
    const [toBanded, toFlat] = [banded, flat].map((other) =>
      similarity(original, other, width, height, 3),
    );
    expect(toBanded).toBeLessThan(0.99);
    expect(toFlat).toBeLessThan(toBanded);
  });

  it('reads the colour channels alone, not the alpha', () => {
    const opaque = picture(4, (_x, _y, v) => v);
    const seeThrough = opaque.map((value, i) => (i % 4 === 3 ? 0 : value));
    expect(similarity(opaque, seeThrough, width, height, 4)).toBeCloseTo(1, 10);
  });
});
