import { BANNER_PICTURE } from '../src/app/pictures/image-set';
import { currentScreen, expect, test } from './fixtures';

// On a slow network the screen is drawn before its banner arrives; the banner's box must already
// have its final size then, or everything under it jumps when the picture comes in.
const SCREENS = [
  { name: 'home dashboard', path: '/home', below: '.head p' },
  { name: 'meditation screen', path: '/e-commerce-home', below: 'ion-card' },
];

test.describe('a banner that arrives late', () => {
  for (const { name, path, below } of SCREENS) {
    test(`moves nothing under it on the ${name}`, async ({ page }) => {
      let release!: () => void;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(`**${BANNER_PICTURE.path}`, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(path);
      const screen = await currentScreen(page, path);
      const banner = screen.locator(`.head img[src="${BANNER_PICTURE.path}"]`);
      const next = screen.locator(below).first();
      await expect(next).toBeVisible();
      const before = await next.boundingBox();

      release();
      await expect
        .poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);

      expect(await next.boundingBox()).toEqual(before);
      // In the picture's own proportions, not stretched to its height attribute.
      const box = await banner.boundingBox();
      const [naturalWidth, naturalHeight] = await banner.evaluate((img: HTMLImageElement) => [
        img.naturalWidth,
        img.naturalHeight,
      ]);
      expect(box?.height).toBeCloseTo(((box?.width ?? 0) * naturalHeight) / naturalWidth, 0);
    });
  }
});
