import { FRAMES } from './screens';
import { currentScreen, expect, reach, test } from './fixtures';

/** What Ionic and Swiper show or announce when a page gives them no words of its own. */
const ENGLISH_DEFAULTS = [
  'Back',
  'back',
  'menu',
  'Close',
  'close',
  'Cancel',
  'OK',
  'Done',
  'Clear',
  'Search',
  'Loading...',
  'Pull to refresh',
  'Refreshing...',
  'Previous slide',
  'Next slide',
  'This is the first slide',
  'This is the last slide',
];
/** Swiper's own slide label, "2 / 6". */
const SLIDE_NUMBER = /^\d+ \/ \d+$/;

test.describe("the toolkit's own texts", () => {
  for (const { path, title } of FRAMES) {
    test(`${path} shows and announces none of them in English @iphone`, async ({ page }) => {
      await reach(page, path);
      await page.waitForLoadState('networkidle');

      // Every text node and every name given to a picture or a control, shadow roots included,
      // of what is shown: the screen and the side menu.
      const words = await page.evaluate(() => {
        const found: string[] = [];
        const visit = (root: Element | ShadowRoot) => {
          for (const node of root.childNodes) {
            if (node.nodeType === Node.TEXT_NODE) {
              const parent = node.parentElement;
              const text = node.textContent?.trim();
              if (text && parent?.checkVisibility({ visibilityProperty: true })) {
                found.push(text);
              }
            } else if (node instanceof Element) {
              for (const name of ['aria-label', 'alt', 'title', 'aria-roledescription']) {
                const value = node.getAttribute(name);
                if (value) found.push(value);
              }
              if (node.shadowRoot) visit(node.shadowRoot);
              visit(node);
            }
          }
        };
        for (const part of document.querySelectorAll(
          'ion-router-outlet > .ion-page:not(.ion-page-hidden), ion-menu',
        )) {
          visit(part);
        }
        return found;
      });

      if (title) {
        expect(words, 'the walk reads the screen').toContain(title.trim());
      }
      expect(
        words.filter((word) => ENGLISH_DEFAULTS.includes(word) || SLIDE_NUMBER.test(word)),
      ).toEqual([]);
      const back = (await currentScreen(page)).locator('ion-back-button');
      if (path !== '/e-commerce' && path !== '/home' && path !== '/news-detail/2') {
        await expect(back).toBeVisible();
        await expect(back.getByRole('button')).toHaveAccessibleName('Voltar');
      }
    });
  }
});
