import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './scripts/chromium.mjs';

const port = Number(process.env['E2E_PORT'] ?? 4310);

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
    // An iPhone's user agent puts Ionic in its iOS mode; Chromium stands in for Safari. The main
    // journeys and the checks of every screen run here too, tagged @iphone.
    {
      name: 'iphone',
      use: { ...devices['iPhone 14'], defaultBrowserType: 'chromium' },
      grep: /@iphone/,
    },
  ],
  webServer: {
    command: `node scripts/serve.mjs --port ${port}`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
