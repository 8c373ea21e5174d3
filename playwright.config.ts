import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { defineConfig } from '@playwright/test';

/**
 * The packaged Chromium of the dev dependencies (or CHROME_PATH), with the project's launch flags. The config is
 * read synchronously, so the helper script runs as a child; it unpacks the browser on first use only.
 */
function chromium(): { path: string; args: string[] } {
  const script = resolve(__dirname, 'scripts/chromium.mjs');
  return JSON.parse(execFileSync(process.execPath, [script], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] }));
}
const browser = chromium();

export default defineConfig({
  testDir: 'e2e',
  // The stand-in's own API checks open no page; the journeys drive the app in Chromium.
  projects: [
    { name: 'stand-in', testDir: 'e2e/standin' },
    { name: 'journeys', testDir: 'e2e', testIgnore: 'standin/**' },
  ],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env['E2E_WORKERS'] ? Number(process.env['E2E_WORKERS']) : 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e-artifacts',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: browser.path,
      args: browser.args,
    },
  },
});
