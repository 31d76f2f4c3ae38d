// Lighthouse, mobile preset, on the served production build in the system's Chromium: prints the
// four category scores and every audit that did not pass. Figures only: nothing fails.
// Usage: npm run lighthouse   (builds first when www/ holds no build)
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

import { chromiumPath } from './chromium.mjs';
import { startServer } from './serve-build.mjs';

const PORT = 4330;
const DEBUGGING_PORT = 9333;

const server = await startServer(PORT);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [`--remote-debugging-port=${DEBUGGING_PORT}`],
});
try {
  const { lhr } = await lighthouse(`http://localhost:${PORT}/`, {
    port: DEBUGGING_PORT,
    output: 'json',
    logLevel: 'error',
  });
  console.log(`Lighthouse ${lhr.lighthouseVersion}, mobile preset, ${lhr.finalDisplayedUrl}`);
  console.table(
    Object.values(lhr.categories).map((category) => ({
      category: category.title,
      score: Math.round((category.score ?? 0) * 100),
    })),
  );
  const metrics = [
    'first-contentful-paint',
    'largest-contentful-paint',
    'total-blocking-time',
    'cumulative-layout-shift',
    'speed-index',
  ];
  console.table(
    metrics.map((id) => ({ metric: lhr.audits[id].title, value: lhr.audits[id].displayValue })),
  );
  const failed = Object.values(lhr.audits).filter(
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
