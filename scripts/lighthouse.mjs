// Lighthouse, mobile preset, on the served production build in the system's Chromium, taking
// turns with the bare toolkit shell built in the same run (scripts/baseline.mjs): several runs of
// each, as one run's performance score swings by ten points on a shared machine. Prints every
// run's figures, both medians and their ratios, then the four category scores and the audits that
// did not pass of our median run. Figures only: nothing fails.
// Usage: npm run lighthouse   (builds first when www/ holds no build; RUNS=1 for a quick look)
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

import { buildReference } from './baseline.mjs';
import { chromiumPath } from './chromium.mjs';
import { startServer } from './serve-build.mjs';

const PORT = 4330;
const DEBUGGING_PORT = 9333;
const RUNS = Number(process.env.RUNS ?? 5);
const METRICS = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'total-blocking-time': 'TBT',
  'cumulative-layout-shift': 'CLS',
  'speed-index': 'SI',
};

/** The median of the runs by a figure: the run itself for the score, the value for the others. */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
const performance = (lhr) => Math.round(lhr.categories.performance.score * 100);

console.log('Building the bare shell…');
const shellBuild = buildReference('shell');
const servers = [await startServer(PORT), await startServer(PORT + 1, shellBuild)];
const sides = { ours: `http://localhost:${PORT}/`, 'bare shell': `http://localhost:${PORT + 1}/` };
// Playwright turns the back/forward cache off by default, which alone fails that audit.
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [`--remote-debugging-port=${DEBUGGING_PORT}`],
  ignoreDefaultArgs: ['--disable-back-forward-cache'],
});
try {
  const reports = { ours: [], 'bare shell': [] };
  for (let run = 0; run < RUNS; run++) {
    const order = run % 2 === 0 ? ['ours', 'bare shell'] : ['bare shell', 'ours'];
    for (const side of order) {
      const { lhr } = await lighthouse(sides[side], {
        port: DEBUGGING_PORT,
        output: 'json',
        logLevel: 'error',
      });
      reports[side].push(lhr);
    }
  }
  const [first] = reports.ours;
  console.log(
    `Lighthouse ${first.lighthouseVersion}, mobile preset, ours and the bare shell taking turns, ${RUNS} runs each:`,
  );
  console.table(
    Object.entries(reports).flatMap(([side, lhrs]) =>
      lhrs.map((lhr) => ({
        side,
        performance: performance(lhr),
        ...Object.fromEntries(
          Object.entries(METRICS).map(([id, label]) => [label, lhr.audits[id].displayValue]),
        ),
      })),
    ),
  );
  const figures = {
    performance: { of: performance, unit: '', target: 'at least 97' },
    ...Object.fromEntries(
      Object.entries(METRICS).map(([id, label]) => [
        label,
        {
          of: (lhr) => lhr.audits[id].numericValue,
          unit: id === 'cumulative-layout-shift' ? '' : ' ms',
        },
      ]),
    ),
  };
  figures.FCP.target = 'at most 1.05x';
  figures.LCP.target = 'at most 1.3x';
  console.log('Medians and ratios (ours / bare shell):');
  console.table(
    Object.entries(figures).map(([figure, { of, unit, target }]) => {
      const [a, b] = [median(reports.ours.map(of)), median(reports['bare shell'].map(of))];
      const round = (value) => (unit ? Math.round(value) : Math.round(value * 1000) / 1000);
      return {
        figure: `${figure}${unit}`,
        ours: round(a),
        'bare shell': round(b),
        ratio: b > 0 ? Math.round((a / b) * 100) / 100 : '—',
        target: target ?? '',
      };
    }),
  );
  const ours = [...reports.ours].sort((a, b) => performance(a) - performance(b))[
    Math.floor(RUNS / 2)
  ];
  console.log('Our median run:');
  console.table(
    Object.values(ours.categories).map((category) => ({
      category: category.title,
      score: Math.round((category.score ?? 0) * 100),
    })),
  );
  const failed = Object.values(ours.audits).filter(
    (audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative',
  );
  console.log('Audits that did not pass:');
  for (const audit of failed) {
    console.log(
      `- ${audit.id}: ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`,
    );
  }
} finally {
  await browser.close();
  for (const server of servers) server.kill();
}
