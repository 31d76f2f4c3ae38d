import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './scripts/chromium.mjs';
import { freePort, nginxMissing } from './scripts/nginx.mjs';

const port = Number(process.env['E2E_PORT'] ?? 4310);

// The tests tagged @nginx run once more behind the nginx configuration that we ship. CI must
// prove it; a developer's machine without nginx skips them and says why.
const nginx = nginxMissing();
if (nginx !== undefined && process.env['CI']) {
  throw new Error(`${nginx}: CI tests the shipped nginx configuration.`);
}
if (nginx !== undefined && process.env['TEST_WORKER_INDEX'] === undefined) {
  console.warn(`${nginx}: the tests of the nginx project are skipped.`);
}
// The workers load this file again and inherit the environment: all agree on the port.
process.env['E2E_NGINX_PORT'] ??= String(await freePort());
const nginxURL = `http://127.0.0.1:${process.env['E2E_NGINX_PORT']}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  reporter: process.env['CI'] ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: `http://localhost:${port}`,
    // Screens must be loaded by the app itself, never out of a service worker's cache.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
  projects: [
    { name: 'phone', use: { ...devices['Pixel 7'] }, grepInvert: /@wide/ },
    { name: 'wide', use: { viewport: { width: 1280, height: 800 } }, grep: /@wide/ },
    {
      name: 'nginx',
      use: { ...devices['Pixel 7'], baseURL: nginxURL },
      grep: /@nginx/,
      metadata: { missing: nginx },
    },
    // An iPhone's user agent puts Ionic in its iOS mode; Chromium stands in for Safari. The main
    // journeys and the checks of every screen run here too, tagged @iphone.
    {
      name: 'iphone',
      use: { ...devices['iPhone 14'], defaultBrowserType: 'chromium' },
      grep: /@iphone/,
    },
  ],
  webServer: [
    {
      command: `node scripts/serve.mjs --port ${port}`,
      url: `http://localhost:${port}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    ...(nginx === undefined
      ? [
          {
            command: `node scripts/nginx.mjs --port ${process.env['E2E_NGINX_PORT']}`,
            url: `${nginxURL}/`,
            reuseExistingServer: false,
            stdout: 'ignore' as const,
            // nginx's folder of pid and logs goes away with it.
            gracefulShutdown: { signal: 'SIGTERM' as const, timeout: 5000 },
          },
        ]
      : []),
  ],
});
