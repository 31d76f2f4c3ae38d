// Times the screens on the production build in Chromium with a 4x slower CPU, over several runs,
// and prints the median and the worst of each, beside its target. Figures only: nothing fails.
// Usage: npm run bench   (builds first when www/ holds no build)
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';

import { chromiumPath } from './chromium.mjs';
import { startServer } from './serve-build.mjs';

const PORT = 4320;
const BASE = `http://localhost:${PORT}`;
const RUNS = 7;
const CPU_SLOWDOWN = 4;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Starts the clock at the next tap anywhere in the page. */
function armClock(page) {
  return page.evaluate(() => {
    document.addEventListener('click', () => (window.benchStart = performance.now()), {
      capture: true,
      once: true,
    });
  });
}

/** Milliseconds from the armed tap to the first frame after `selector` matches `count` loaded pictures. */
function timeUntilDrawn(page, selector, count) {
  return page.evaluate(
    ([selector, count]) =>
      new Promise((resolve) => {
        const check = () => {
          const pictures = [...document.querySelectorAll(selector)];
          const done =
            pictures.length === count &&
            pictures.every((img) => img.complete && img.naturalWidth > 0);
          if (done) {
            requestAnimationFrame(() =>
              setTimeout(() => resolve(performance.now() - window.benchStart)),
            );
          } else {
            requestAnimationFrame(check);
          }
        };
        check();
      }),
    [selector, count],
  );
}

/** One run: dashboard, menu row to the list, then list item 49 to its detail. */
async function screenRun(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 839 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`${BASE}/home`);
  await page.locator('app-home ion-menu-button').tap();
  await page.locator('ion-menu.show-menu').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  await armClock(page);
  await page.locator('ion-menu ion-item', { hasText: '72 Nomes Sagrados' }).tap();
  const list = await timeUntilDrawn(page, 'app-product ion-item ion-avatar img', 72);

  await page.locator('ion-menu').evaluate((menu) => menu.close(false));
  await page.locator('app-product ion-item').nth(48).scrollIntoViewIfNeeded();
  await armClock(page);
  await page.locator('app-product ion-item').nth(48).tap();
  const detail = await timeUntilDrawn(page, 'app-product-details .product-details img', 1);

  await context.close();
  return { list, detail };
}

/** Milliseconds from the armed tap until the carousel, with all 72 slides, shows its first picture. */
function timeUntilCarouselDrawn(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const check = () => {
          const carousel = document.querySelector('app-home swiper-container');
          const first = carousel?.querySelector('swiper-slide img');
          const ready =
            carousel?.swiper &&
            carousel.querySelectorAll('swiper-slide').length === 72 &&
            first?.complete;
          if (ready && first.naturalWidth > 0) {
            requestAnimationFrame(() =>
              setTimeout(() => resolve(performance.now() - window.benchStart)),
            );
          } else {
            requestAnimationFrame(check);
          }
        };
        check();
      }),
  );
}

/** Frames missed at 60 Hz while the carousel flips to its next slide. */
function framesDroppedBySwipe(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const frames = [];
        const carousel = document.querySelector('app-home swiper-container');
        const record = (time) => {
          frames.push(time);
          if (time - frames[0] < 800) {
            requestAnimationFrame(record);
          } else {
            const gaps = frames.slice(1).map((t, i) => t - frames[i]);
            resolve(
              gaps.reduce(
                (dropped, gap) => dropped + Math.max(0, Math.round(gap / (1000 / 60)) - 1),
                0,
              ),
            );
          }
        };
        requestAnimationFrame((time) => {
          carousel.swiper.slideNext();
          record(time);
        });
      }),
  );
}

/** One run: the dashboard's tile to the meditation screen, then one flip of the carousel. */
async function meditationRun(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 839 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`${BASE}/home`);
  await page.locator('app-home .wrap').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  await armClock(page);
  await page.locator('app-home .wrap', { hasText: 'Meditação' }).tap();
  const meditation = await timeUntilCarouselDrawn(page);
  await page.waitForTimeout(500);
  const swipeDroppedFrames = await framesDroppedBySwipe(page);

  await context.close();
  return { meditation, swipeDroppedFrames };
}

const MEASURES = [
  { key: 'list', label: 'menu tap → names list, 72 items and pictures drawn', target: 400 },
  { key: 'detail', label: 'list tap → name detail drawn', target: 150 },
  { key: 'meditation', label: 'tile tap → meditation carousel drawn, 72 slides', target: 500 },
  { key: 'swipeDroppedFrames', label: 'one flip of the carousel: frames dropped', target: null },
];

const server = await startServer(PORT);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    runs.push({ ...(await screenRun(browser)), ...(await meditationRun(browser)) });
  }
  const rows = MEASURES.map(({ key, label, target }) => {
    const values = runs.map((run) => run[key]);
    return {
      measure: label,
      median: Math.round(median(values)),
      worst: Math.round(Math.max(...values)),
      target,
    };
  });
  console.log(
    `Screen timings, production build, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs (ms unless named):`,
  );
  console.table(rows);
  writeFileSync(
    'bench-results.json',
    JSON.stringify({ date: new Date().toISOString(), runs, rows }, null, 2) + '\n',
  );
  console.log('Written to bench-results.json');
} finally {
  await browser.close();
  server.kill();
}
