// Lighthouse, mobile preset, on the served production build in the system's Chromium: several
// runs, as one run's performance score swings by ten points on a shared machine. Prints every
// run's performance figures, then the four category scores and the audits that did not pass of
// the median run. Figures only: nothing fails.
// Usage: npm run lighthouse   (builds first when www/ holds no build; RUNS=1 for a quick look)
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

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

const server = await startServer(PORT);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [`--remote-debugging-port=${DEBUGGING_PORT}`],
});
try {
  const reports = [];
  for (let run = 0; run < RUNS; run++) {
    const { lhr } = await lighthouse(`http://localhost:${PORT}/`, {
      port: DEBUGGING_PORT,
      output: 'json',
      logLevel: 'error',
    });
    reports.push(lhr);
  }
  const performance = (lhr) => Math.round(lhr.categories.performance.score * 100);
  const [first] = reports;
  console.log(
    `Lighthouse ${first.lighthouseVersion}, mobile preset, ${first.finalDisplayedUrl}, ${RUNS} runs:`,
  );
  console.table(
    reports.map((lhr) => ({
      performance: performance(lhr),
      ...Object.fromEntries(
        Object.entries(METRICS).map(([id, label]) => [label, lhr.audits[id].displayValue]),
      ),
    })),
  );
  const median = [...reports].sort((a, b) => performance(a) - performance(b))[Math.floor(RUNS / 2)];
  console.log('The median run:');
  console.table(
    Object.values(median.categories).map((category) => ({
      category: category.title,
      score: Math.round((category.score ?? 0) * 100),
    })),
  );
  const failed = Object.values(median.audits).filter(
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
  server.kill();
}
