import { Page } from '@playwright/test';

import { FRAMES } from './screens';
import { expect, reach, swipeMenuOpen, test } from './fixtures';

/**
 * What goes wrong on the shown screen (or the side menu, when open) at the current text size: a
 * page or content area wider than the screen, a box that cuts its text off, a word broken over two
 * lines, and two runs of text drawn over each other. Shadow roots are searched too, where the toolkit draws its titles
 * and button texts.
 */
function faults(page: Page) {
  return page.evaluate(() => {
    const found: string[] = [];
    const menu = document.querySelector('ion-menu.show-menu');
    const parts = menu
      ? [menu]
      : [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
    const elements: Element[] = [];
    const texts: Text[] = [];
    const visit = (root: Element | ShadowRoot) => {
      for (const node of root.childNodes) {
        if (node instanceof Text && node.textContent?.trim()) {
          texts.push(node);
        } else if (node instanceof Element) {
          elements.push(node);
          if (node.shadowRoot) visit(node.shadowRoot);
          visit(node);
        }
      }
    };
    parts.forEach(visit);
    // An element's text, or, for a toolkit box that shows the page's text through a slot, that.
    const shownText = (el: Element) =>
      el.textContent?.trim() ||
      (el.querySelector('slot') ? (el.getRootNode() as ShadowRoot).host?.textContent?.trim() : '');
    const name = (el: Element) => `${el.localName} "${shownText(el)?.slice(0, 20)}"`;

    if (document.documentElement.scrollWidth > window.innerWidth) {
      found.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} px`);
    }
    for (const el of elements) {
      const style = getComputedStyle(el);
      if (!el.checkVisibility() || el.clientWidth === 0) continue;
      const sideways = el.scrollWidth > el.clientWidth + 1;
      const downwards = el.scrollHeight > el.clientHeight + 1;
      if (
        sideways &&
        (['auto', 'scroll'].includes(style.overflowX) || el.matches('.inner-scroll'))
      ) {
        found.push(`${name(el)} scrolls sideways`);
      }
      const clips = (overflow: string) => ['hidden', 'clip'].includes(overflow);
      if (
        ((sideways && clips(style.overflowX)) || (downwards && clips(style.overflowY))) &&
        shownText(el) &&
        !el.querySelector('img, swiper-slide')
      ) {
        found.push(`${name(el)} cuts its text`);
      }
    }
    // Each line of each run of text, as drawn.
    const lines = texts
      .filter((text) => text.parentElement?.checkVisibility())
      .flatMap((text) => {
        const range = document.createRange();
        range.selectNodeContents(text);
        return [...range.getClientRects()]
          .filter((box) => box.width > 0)
          .map((box) => ({ text, box }));
      });
    // A word split over two lines, which is as good as cut to a reader; a break after a hyphen,
    // as in "Lembre-/se", is how Portuguese sets it.
    for (const text of texts.filter((node) => node.parentElement?.checkVisibility())) {
      for (const word of text.textContent?.matchAll(/[^\s-]{2,}/g) ?? []) {
        const range = document.createRange();
        range.setStart(text, word.index);
        range.setEnd(text, word.index + word[0].length);
        const tops = new Set([...range.getClientRects()].map((box) => Math.round(box.top)));
        if (tops.size > 1) {
          found.push(`"${word[0]}" breaks over two lines`);
        }
      }
    }
    for (const [i, a] of lines.entries()) {
      for (const b of lines.slice(i + 1)) {
        if (a.text === b.text) continue;
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > 1 && down > 1) {
          found.push(
            `"${a.text.textContent?.trim().slice(0, 20)}" overlaps "${b.text.textContent?.trim().slice(0, 20)}"`,
          );
        }
      }
    }
    return [...new Set(found)];
  });
}

test.describe('at twice the text size, on a 360 px screen', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const { path } of FRAMES) {
    test(
      `${path} cuts off no text, draws none over other text, scrolls only down`,
      { tag: '@iphone' },
      async ({ page }) => {
        await reach(page, path);
        await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
        await page.waitForLoadState('networkidle');

        expect(await faults(page)).toEqual([]);
      },
    );
  }

  test('the open side menu too', { tag: '@iphone' }, async ({ page }) => {
    await page.goto('/home');
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    await swipeMenuOpen(page);

    expect(await faults(page)).toEqual([]);
  });
});
