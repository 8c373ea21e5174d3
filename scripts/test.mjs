#!/usr/bin/env node
// Runs every test: the static checks (`npm run lint`: ESLint, the format check
// and the type-checks), the unit tests (Vitest through Angular's builder), then
// the browser journeys (Playwright in Chromium against a build of the app and
// the stand-in server). Ends with one line "N passed, N failed" over both
// runners; a failed lint, a build that fails, and a runner that fails without
// failing a test (a suite that could not load, say) count as failures too.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ngBuild } from './ng-build.mjs';

const bin = (name) => `node_modules/.bin/${name}`;
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } }).status ?? 1;
const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

let passed = 0;
let failed = 0;

// 1. Lint, format check and type-checks; a failure here fails the run.
const lintStatus = run(process.execPath, ['scripts/lint.mjs']);
if (lintStatus !== 0) failed += 1;

// The icon stylesheet names every icon the app uses.
if (run(process.execPath, ['scripts/make-icon-subset.mjs', '--check']) !== 0) failed += 1;

// 2. Unit tests.
const unitStatus = run(bin('ng'), ['test', '--watch=false', '--progress=false']);
const unit = readJson('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
// A suite that failed to load has no failed test but fails the run.
if (unitStatus !== 0 && (!unit || unit.numFailedTests === 0)) failed += Math.max(1, unit?.numFailedTestSuites ?? 0);

// 3. Browser journeys, against the build the stand-in serves.
const buildStatus = ngBuild(['--configuration', 'standin', '--progress=false']).status;
if (buildStatus !== 0) {
  console.error('The app did not build; the browser journeys were not run.');
  failed += 1;
} else {
  const e2eStatus = run(bin('playwright'), ['test']);
  const e2e = readJson('test-results/e2e.json');
  if (e2e) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
  }
  if (e2eStatus !== 0 && (!e2e || e2e.stats.unexpected === 0)) failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
