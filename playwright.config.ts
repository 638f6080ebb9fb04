import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { CHROMIUM_ARGS, chromiumPath } from './tools/chromium.mjs';

const PORT = Number(process.env['E2E_PORT'] ?? 4300);
// The production builds to test; other folders let several builds be tested side by side.
const DIST = process.env['E2E_DIST'] ?? 'www/browser';
const DEMO_DIST = process.env['E2E_DEMO_DIST'] ?? 'www-demo/browser';
const DEMO_PORT = PORT + 10;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  forbidOnly: !!process.env['CI'],
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  projects: [
    { name: 'app', testIgnore: /\.demo\.spec\.ts$/ },
    // Specs named *.demo.spec.ts run against the demo build, and so do the security policy walk and the notices.
    {
      name: 'demo',
      testMatch: /(\.demo\.spec\.ts|security-policy\.spec\.ts|notices\.spec\.ts)$/,
      use: { baseURL: `http://127.0.0.1:${DEMO_PORT}` },
    },
  ],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
  // The demo build is served when it has been built (npm run test:e2e builds both).
  webServer: [{ dist: DIST, port: PORT }, ...(existsSync(DEMO_DIST) ? [{ dist: DEMO_DIST, port: DEMO_PORT }] : [])].map(
    ({ dist, port }) => ({
      command: `node tools/serve.mjs ${dist} ${port}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: !process.env['CI'],
    }),
  ),
});
