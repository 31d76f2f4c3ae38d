// Times the screens on the production build in Chromium with a 4x slower CPU, beside references
// built in the same run (scripts/baseline.mjs), and prints every figure with its reference, the
// ratio of the medians, and the spread of each. Ours and the reference take turns, run by run, and
// the one that goes first alternates, so that a load on the machine weighs on both alike.
// Figures only: nothing fails.
// Usage: npm run bench   (builds first when www/ holds no build; RUNS=1 LAPS=20 for a quick look)
import { chromium } from '@playwright/test';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { chromiumPath } from './chromium.mjs';
import { buildReference } from './baseline.mjs';
import { startServer } from './serve-build.mjs';

const PORT = 4320;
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

/** Starts the clock at the next tap anywhere in the page, and forgets the taps before it. */
function armClock(page) {
  return page.evaluate(() => {
    window.benchTaps = [];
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

/**
 * A phone page that records how long each tap took to its next frame (Event Timing). The browser
 * reports only what takes 16 ms or more, so a tap that it does not report counts as 16.
 */
async function newPhonePage(browser) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => {
    window.benchTaps = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.interactionId) window.benchTaps.push(entry.duration);
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  });
  return { context, page: await context.newPage() };
}

/** The longest tap to next frame since the clock was armed: the tap itself, as a rule. */
function tapToNextFrame(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => setTimeout(() => resolve(Math.max(16, ...window.benchTaps)), 100)),
  );
}

/** Opens the side menu on the first screen, then slows the CPU. */
async function openMenuSlowed(context, page, target) {
  await page.goto(`${target.base}/home`);
  await page.locator('app-home ion-menu-button').tap();
  await page.locator('ion-menu.show-menu').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** One run: the menu row to the list, then list item 49 to its detail. */
async function screenRun(browser, target) {
  const { context, page } = await newPhonePage(browser);
  await openMenuSlowed(context, page, target);

  await armClock(page);
  await page.locator('ion-menu ion-item', { hasText: '72 Nomes Sagrados' }).tap();
  const list = await timeUntilDrawn(page, 'app-product img', 72);
  const listTap = await tapToNextFrame(page);

  await page.locator('ion-menu').evaluate((menu) => menu.close(false));
  const item = page.locator(target.listItem).nth(48);
  await item.scrollIntoViewIfNeeded();
  await armClock(page);
  await item.tap();
  const detail = await timeUntilDrawn(page, 'app-product-details img', 1);
  const detailTap = await tapToNextFrame(page);

  await context.close();
  return { list, listTap, detail, detailTap };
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

/** One run: the menu row to the meditation screen, then one flip of the carousel. */
async function meditationRun(browser, target) {
  const { context, page } = await newPhonePage(browser);
  await openMenuSlowed(context, page, target);

  await armClock(page);
  await page.locator('ion-menu ion-item', { hasText: 'Meditação' }).tap();
  const meditation = await timeUntilCarouselDrawn(page);
  const meditationTap = await tapToNextFrame(page);
  await page.waitForTimeout(500);
  const swipeDroppedFrames = await framesDroppedBySwipe(page);

  await context.close();
  return { meditation, meditationTap, swipeDroppedFrames };
}

/** Bytes of a build's start page, its scripts and styles, and of each lazy chunk, raw and compressed. */
function transferSizes(build) {
  const html = readFileSync(`${build}/index.html`, 'utf8');
  const named = (pattern) => [...html.matchAll(pattern)].map((match) => match[1]);
  const initial = new Set(named(/<(?:script src|link rel="stylesheet" href)="([^"]+)"/g));
  // The first screen's chunks that the start page preloads: they load at the start too, but
  // belong to the screen rather than to the start script.
  const preloaded = named(/<link rel="modulepreload" href="([^"]+)"/g);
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
    files.map(sizes).reduce(
      (sum, size) => ({
        raw: sum.raw + size.raw,
        gzip: sum.gzip + size.gzip,
        brotli: sum.brotli + size.brotli,
      }),
      { raw: 0, gzip: 0, brotli: 0 },
    );
  const scripts = [...initial].filter((file) => file.endsWith('.js'));
  const styles = [...initial].filter((file) => file.endsWith('.css'));
  const lazy = readdirSync(build).filter(
    (file) =>
      file.endsWith('.js') &&
      !initial.has(file) &&
      !preloaded.includes(file) &&
      file.startsWith('chunk-'),
  );
  return [
    { part: 'start page (with any styles inlined in it)', ...sizes('index.html') },
    { part: `initial JavaScript (${scripts.length} files)`, ...total(scripts) },
    { part: `initial CSS (${styles.length} files)`, ...total(styles) },
    { part: `preloaded first-screen chunks (${preloaded.length} files)`, ...total(preloaded) },
    ...lazy.map((file) => ({ part: `lazy ${file}`, ...sizes(file) })).sort((a, b) => b.raw - a.raw),
  ];
}

/**
 * First and largest contentful paint of a cold start, with a 4x slower CPU and a slow mobile
 * network, and the bytes of the pictures that the first screen loaded.
 */
async function startRun(browser, target) {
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
  await page.goto(`${target.base}/`, { waitUntil: 'load' });
  await page.locator(target.firstScreenDrawn).last().waitFor();
  await page.waitForTimeout(1500);
  const { paints, pictures } = await page.evaluate(() => ({
    paints: window.benchPaints,
    pictures: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.startsWith('/assets/images/')),
  }));
  await context.close();
  return {
    firstPaint: paints['first-contentful-paint'],
    largestPaint: paints['largest-contentful-paint'],
    pictureBytes: pictures.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    // The pictures share the network, so the largest of them, the banner, cannot be drawn before
    // the last of their bytes has come.
    picturesLoaded: Math.max(0, ...pictures.map((entry) => entry.responseEnd)),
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
async function soak(browser, base, laps) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // A screen is shown once its path is current and the page transition has hidden the other one;
  // on a loaded machine that can take longer than the transition's own time.
  const shown = async (path) => {
    await page.waitForURL(`${base}${path}`);
    await page.waitForFunction(
      () =>
        document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length ===
        1,
    );
    await page.waitForTimeout(450);
  };
  const back = async (path) => {
    await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-back-button').tap();
    await shown(path);
  };
  await page.goto(`${base}/home`);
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

const ratio = (ours, reference) =>
  reference > 0 ? Math.round((ours / reference) * 100) / 100 : '—';

/** The spread of a figure's runs, lowest to highest. */
const spread = (values) => `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))}`;

/**
 * Runs `measure` RUNS times on ours and on the reference, taking turns: ours first in even runs,
 * the reference first in odd ones.
 */
async function alternate(measure, ours, reference) {
  const runs = { ours: [], reference: [] };
  for (let run = 0; run < RUNS; run++) {
    const order = run % 2 === 0 ? ['ours', 'reference'] : ['reference', 'ours'];
    for (const side of order) {
      runs[side].push(await measure(side === 'ours' ? ours : reference));
    }
  }
  return runs;
}

const MEASURES = [
  {
    key: 'firstPaint',
    figure: 'cold start → first contentful paint, ms (slow network too)',
    runs: 'start',
    target: 'at most 1.05x',
  },
  {
    key: 'largestPaint',
    figure: 'cold start → largest contentful paint, ms (slow network too)',
    runs: 'start',
    target: 'at most 1.3x',
  },
  {
    key: 'picturesLoaded',
    figure: 'cold start → last byte of the dashboard pictures, ms',
    runs: 'start',
    alone: true,
    target: null,
  },
  {
    key: 'pictureBytes',
    figure: 'dashboard picture bytes',
    runs: 'start',
    alone: true,
    target: 'at most 100 KB',
  },
  {
    key: 'list',
    figure: 'menu tap → names list, 72 items and pictures drawn, ms',
    runs: 'screens',
    target: 'at most 1.5x',
  },
  { key: 'detail', figure: 'list tap → name detail drawn, ms', runs: 'screens', target: null },
  {
    key: 'meditation',
    figure: 'menu tap → meditation, 72 slides, first drawn, ms',
    runs: 'meditation',
    target: 'at most 1.1x',
  },
  {
    key: 'swipeDroppedFrames',
    figure: 'one flip of the carousel: frames dropped',
    runs: 'meditation',
    target: 'at most 1 at the median',
  },
  {
    key: 'listTap',
    figure: 'list: tap to next frame, ms',
    runs: 'screens',
    target: 'at most 1.1x',
  },
  {
    key: 'detailTap',
    figure: 'detail: tap to next frame, ms',
    runs: 'screens',
    target: 'at most 1.1x',
  },
  {
    key: 'meditationTap',
    figure: 'meditation: tap to next frame, ms',
    runs: 'meditation',
    target: 'at most 1.1x',
  },
];

console.log('Building the references…');
const builds = { shell: buildReference('shell'), menu: buildReference('menu') };
const servers = [
  await startServer(PORT),
  await startServer(PORT + 1, builds.shell),
  await startServer(PORT + 2, builds.menu),
];
const ours = {
  name: 'ours',
  base: `http://localhost:${PORT}`,
  firstScreenDrawn: 'app-home .wrap img',
  listItem: 'app-product ion-item',
};
const shell = {
  name: 'bare shell (a)',
  base: `http://localhost:${PORT + 1}`,
  firstScreenDrawn: 'app-page ion-title',
};
const menu = {
  name: 'shell with our menu (b), plain list (c), bare Swiper (d)',
  base: `http://localhost:${PORT + 2}`,
  listItem: 'app-product .plain-item',
};
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const measured = {
    start: await alternate((target) => startRun(browser, target), ours, shell),
    screens: await alternate((target) => screenRun(browser, target), ours, menu),
    meditation: await alternate((target) => meditationRun(browser, target), ours, menu),
  };
  const referenceOf = {
    start: shell.name,
    screens: 'plain list (c)',
    meditation: 'bare Swiper (d)',
  };
  const rows = MEASURES.map(({ key, figure, runs, target, alone }) => {
    const values = (side) => measured[runs][side].map((run) => run[key]);
    const [a, b] = [median(values('ours')), median(values('reference'))];
    if (alone) {
      return { figure, ours: Math.round(a), 'ours spread': spread(values('ours')), target };
    }
    return {
      figure,
      ours: Math.round(a),
      'ours spread': spread(values('ours')),
      reference: referenceOf[runs],
      'reference median': Math.round(b),
      'reference spread': spread(values('reference')),
      ratio: ratio(a, b),
      target,
    };
  });

  const transfer = { ours: transferSizes('www'), shell: transferSizes(builds.shell) };
  transfer.menu = transferSizes(builds.menu);
  const start = (sizes) => sizes.find((size) => size.part.startsWith('initial JavaScript'));
  rows.splice(4, 0, {
    figure: 'initial JavaScript, brotli bytes',
    ours: start(transfer.ours).brotli,
    'ours spread': '',
    reference: 'shell with our menu (b)',
    'reference median': start(transfer.menu).brotli,
    'reference spread': '',
    ratio: ratio(start(transfer.ours).brotli, start(transfer.menu).brotli),
    target: 'at most 1.0x',
  });
  console.log(
    `Ours against references built in this run; production builds, CPU ${CPU_SLOWDOWN}x slower, ` +
      `${RUNS} runs each, taking turns. Ratio = our median / the reference's median:`,
  );
  console.table(rows);
  console.log('Start-page bytes: ours, the bare shell (a) and the shell with our menu (b):');
  console.table(
    transfer.ours.slice(0, 4).map((part, i) => ({
      part: part.part,
      ours: part.brotli,
      'ours gzip': part.gzip,
      'bare shell': transfer.shell[i].brotli,
      'with our menu': transfer.menu[i].brotli,
      'ratio to (a)': ratio(part.brotli, transfer.shell[i].brotli),
      'ratio to (b)': ratio(part.brotli, transfer.menu[i].brotli),
    })),
  );
  console.log('Lazy chunks, bytes:');
  console.table(transfer.ours.slice(4));
  const soakResult = await soak(browser, ours.base, LAPS);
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
    measured,
    rows,
    transfer,
    soak: soakResult,
  };
  writeFileSync('bench-results.json', JSON.stringify(results, null, 2) + '\n');
  console.log('Written to bench-results.json');
} finally {
  await browser.close();
  for (const server of servers) server.kill();
}

// Last, the two servers under load (scripts/bench-load.mjs, which runs alone too).
await import('./bench-load.mjs');
