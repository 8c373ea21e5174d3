#!/usr/bin/env node
// Runs every test: the unit tests (Vitest through Angular's builder), then the
// browser journeys (Playwright in Chromium against a build of the app and the
// stand-in server). Ends with one line "N passed, N failed" over both runners.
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
let broken = false;

// 0. The icon stylesheet names every icon the app uses.
if (run(process.execPath, ['scripts/make-icon-subset.mjs', '--check']) !== 0) broken = true;

// 1. Unit tests.
const unitStatus = run(bin('ng'), ['test', '--watch=false', '--progress=false']);
const unit = readJson('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
if (unitStatus !== 0 && (!unit || unit.numFailedTests === 0)) broken = true;

// 2. Browser journeys, against the build the stand-in serves.
const buildStatus = ngBuild(['--configuration', 'standin', '--progress=false']).status;
if (buildStatus !== 0) {
  console.error('The app did not build; the browser journeys were not run.');
  broken = true;
} else {
  const e2eStatus = run(bin('playwright'), ['test']);
  const e2e = readJson('test-results/e2e.json');
  if (e2e) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
  }
  if (e2eStatus !== 0 && (!e2e || e2e.stats.unexpected === 0)) broken = true;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken ? 1 : 0);
