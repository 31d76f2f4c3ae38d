/**
 * Mean structural similarity (SSIM) of two pictures of the same size, on their luma, over 8 x 8
 * windows that step by 4 pixels: 1 when they are the same, lower as a coder's blocks, ringing and
 * blur show. Both pictures are given as raw pixels with 3 or 4 channels.
 */
export function similarity(
  a: Uint8Array,
  b: Uint8Array,
  width: number,
  height: number,
  channels: number,
): number {
  const luma = (pixels: Uint8Array): Float64Array => {
    const out = new Float64Array(width * height);
    for (let i = 0; i < out.length; i++) {
      const p = i * channels;
      out[i] = 0.299 * pixels[p] + 0.587 * pixels[p + 1] + 0.114 * pixels[p + 2];
    }
    return out;
  };
  const [x, y] = [luma(a), luma(b)];
  const size = 8;
  const step = 4;
  const c1 = (0.01 * 255) ** 2;
  const c2 = (0.03 * 255) ** 2;
  let total = 0;
  let windows = 0;
  for (let top = 0; top + size <= height; top += step) {
    for (let left = 0; left + size <= width; left += step) {
      let [sx, sy, sxx, syy, sxy] = [0, 0, 0, 0, 0];
      for (let row = top; row < top + size; row++) {
        for (let i = row * width + left, end = i + size; i < end; i++) {
          sx += x[i];
          sy += y[i];
          sxx += x[i] * x[i];
          syy += y[i] * y[i];
          sxy += x[i] * y[i];
        }
      }
      const n = size * size;
      const [mx, my] = [sx / n, sy / n];
      const vx = sxx / n - mx * mx;
      const vy = syy / n - my * my;
      const cov = sxy / n - mx * my;
      total += ((2 * mx * my + c1) * (2 * cov + c2)) / ((mx * mx + my * my + c1) * (vx + vy + c2));
      windows++;
    }
  }
  return total / windows;
}
