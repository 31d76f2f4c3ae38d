// Times the screens on the production build in Chromium with a 4x slower CPU, over several runs,
// and prints the median and the worst of each, beside its target. Figures only: nothing fails.
// Usage: npm run bench   (builds first when www/ holds no build; RUNS=1 LAPS=20 for a quick look)
import { chromium } from '@playwright/test';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { chromiumPath } from './chromium.mjs';
import { buildBaseline } from './baseline.mjs';
import { startServer } from './serve-build.mjs';

const PORT = 4320;
const BASE = `http://localhost:${PORT}`;
const RUNS = Number(process.env.RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const LAPS = Number(process.env.LAPS ?? 300);
// A first visit, as a phone sees it; the service worker is kept out, so that its download of
// every picture for later offline use does not run through the timings.
const PHONE = {
  viewport: { width: 412, height: 839 },
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
};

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
  const context = await browser.newContext(PHONE);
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
  const context = await browser.newContext(PHONE);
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

/** Bytes of a build's start-page scripts and styles, and of each lazy chunk, raw and compressed. */
function transferSizes(build) {
  const html = readFileSync(`${build}/index.html`, 'utf8');
  const initial = new Set(
    [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]),
  );
  // The start page names only some of the chunks the first script imports; the rest load with it
  // all the same, so follow the static imports (a dynamic `import(` is a lazy chunk, not a start one).
  const pending = [...initial].filter((file) => file.endsWith('.js'));
  while (pending.length > 0) {
    const code = readFileSync(`${build}/${pending.pop()}`, 'utf8');
    for (const [, file] of code.matchAll(
      /import\s*(?:[\w$\s{},*]+from\s*)?["'`]\.\/([\w-]+\.js)["'`]/g,
    )) {
      if (!initial.has(file)) {
        initial.add(file);
        pending.push(file);
      }
    }
  }
  const sizes = (file) => {
    const body = readFileSync(`${build}/${file}`);
    const brotli = brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } });
    return { raw: body.length, gzip: gzipSync(body, { level: 9 }).length, brotli: brotli.length };
  };
  const total = (files) =>
    files.map(sizes).reduce((sum, size) => ({
      raw: sum.raw + size.raw,
      gzip: sum.gzip + size.gzip,
      brotli: sum.brotli + size.brotli,
    }));
  const scripts = [...initial].filter((file) => file.endsWith('.js'));
  const styles = [...initial].filter((file) => file.endsWith('.css'));
  const lazy = readdirSync(build).filter(
    (file) => file.endsWith('.js') && !initial.has(file) && file.startsWith('chunk-'),
  );
  return [
    { part: `initial JavaScript (${scripts.length} files)`, ...total(scripts) },
    { part: 'initial CSS', ...total(styles) },
    ...lazy.map((file) => ({ part: `lazy ${file}`, ...sizes(file) })).sort((a, b) => b.raw - a.raw),
  ];
}

/** First and largest contentful paint of a cold start, with a 4x slower CPU and a slow mobile network. */
async function startRun(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(() => {
    window.benchPaints = {};
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.benchPaints[entry.entryType === 'paint' ? entry.name : 'largest-contentful-paint'] =
          entry.startTime;
      }
    }).observe({ entryTypes: ['paint', 'largest-contentful-paint'] });
  });
  await page.goto(`${BASE}/`, { waitUntil: 'load' });
  await page.locator('app-home .wrap img').last().waitFor();
  await page.waitForTimeout(1500);
  const paints = await page.evaluate(() => window.benchPaints);
  await context.close();
  return {
    firstPaint: paints['first-contentful-paint'],
    largestPaint: paints['largest-contentful-paint'],
  };
}

/**
 * Memory after garbage collection: the engine's heap as it reports it, the DOM nodes, and a heap
 * snapshot split three ways. Compiled code grows for a while as the engine optimises the functions
 * that run often; the browser's native objects hold the DOM and its own records (of requests, for
 * the DevTools, and of performance entries); the script's objects are what the app's code keeps.
 */
async function memory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((metric) => metric.name === name).value;
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [types] = snapshot.meta.node_types;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const bytes = { compiledCode: 0, nativeObjects: 0, scriptObjects: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    const part =
      type === 'code' ? 'compiledCode' : type === 'native' ? 'nativeObjects' : 'scriptObjects';
    bytes[part] += nodes[i + sizeAt];
  }
  return { heap: value('JSHeapUsedSize'), nodes: value('Nodes'), ...bytes };
}

/** Laps through every screen, by taps and backs; memory after lap 10 and after the last lap. */
async function soak(browser, laps) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const shown = (path) => page.waitForURL(`${BASE}${path}`).then(() => page.waitForTimeout(450));
  const back = async (path) => {
    await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-back-button').tap();
    await shown(path);
  };
  await page.goto(`${BASE}/home`);
  await shown('/home');
  let early;
  for (let lap = 1; lap <= laps; lap++) {
    await page.locator('app-home .head img').tap();
    await shown('/product');
    const item = (lap % 72) + 1;
    await page
      .locator('app-product ion-item')
      .nth(item - 1)
      .tap();
    await shown(`/product-details/${item}`);
    await back('/product');
    await back('/home');
    for (const [caption, path] of [
      ['Meditação', '/e-commerce-home'],
      ['Guia', '/guia-meditacao'],
      ['Introdução', '/news-detail/1'],
    ]) {
      await page.locator('app-home .wrap', { hasText: caption }).tap();
      await shown(path);
      if (path !== '/news-detail/1') {
        await page
          .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) swiper-container')
          .evaluate((el) => el.swiper.slideNext());
      }
      await back('/home');
    }
    if (lap === 10) {
      early = await memory(cdp);
    }
  }
  const late = await memory(cdp);
  await context.close();
  const growth = (key) => Math.round(((late[key] - early[key]) / early[key]) * 1000) / 10;
  return {
    laps,
    early,
    late,
    growthPercent: Object.fromEntries(Object.keys(early).map((key) => [key, growth(key)])),
  };
}

const MEASURES = [
  {
    key: 'firstPaint',
    label: 'cold start → first contentful paint (slow network too)',
    target: null,
  },
  {
    key: 'largestPaint',
    label: 'cold start → largest contentful paint (slow network too)',
    target: null,
  },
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
    runs.push({
      ...(await startRun(browser)),
      ...(await screenRun(browser)),
      ...(await meditationRun(browser)),
    });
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
  const transfer = transferSizes('www');
  const baseline = transferSizes(buildBaseline());
  console.log('Transfer, bytes: ours, and a bare app of the same toolkit built the same way:');
  console.table(
    baseline.slice(0, 2).map((part, i) => ({
      part: transfer[i].part,
      ours: transfer[i].brotli,
      'ours gzip': transfer[i].gzip,
      baseline: part.brotli,
      'baseline gzip': part.gzip,
      ratio: Math.round((transfer[i].brotli / part.brotli) * 100) / 100,
    })),
  );
  console.log('Lazy chunks, bytes:');
  console.table(transfer.slice(2));
  const soakResult = await soak(browser, LAPS);
  console.log(
    `Soak, ${soakResult.laps} laps through every screen, after garbage collection, against lap 10:`,
  );
  console.table({
    'after lap 10': soakResult.early,
    [`after lap ${soakResult.laps}`]: soakResult.late,
  });
  console.log("Growth, % (target under 10 %, for the script's objects and the DOM nodes):");
  console.table(soakResult.growthPercent);
  const results = {
    date: new Date().toISOString(),
    runs,
    rows,
    transfer,
    baseline,
    soak: soakResult,
  };
  writeFileSync('bench-results.json', JSON.stringify(results, null, 2) + '\n');
  console.log('Written to bench-results.json');
} finally {
  await browser.close();
  server.kill();
}

// Last, the two servers under load (scripts/bench-load.mjs, which runs alone too).
await import('./bench-load.mjs');
