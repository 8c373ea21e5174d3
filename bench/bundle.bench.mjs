#!/usr/bin/env node
// The JavaScript a phone downloads: the initial files of the production build
// (raw and gzip) and each lazy chunk, largest first.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const out = 'dist/bench-production';
const build = spawnSync('node_modules/.bin/ng', ['build', '--configuration', 'production', '--output-path', out, '--progress=false'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const browser = join(out, 'browser');
const html = readFileSync(join(browser, 'index.html'), 'utf8');
const initialNames = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
const files = readdirSync(browser).filter((f) => f.endsWith('.js'));
const size = (f) => {
  const buf = readFileSync(join(browser, f));
  return { file: f, raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length };
};
const initial = files.filter((f) => initialNames.has(f)).map(size);
const lazy = files
  .filter((f) => !initialNames.has(f))
  .map(size)
  .sort((a, b) => b.gzip - a.gzip);
const sum = (list, k) => list.reduce((n, x) => n + x[k], 0);
const kb = (n) => (n / 1024).toFixed(1).padStart(8) + ' kB';

console.log('initial JavaScript');
for (const f of initial) console.log(`  ${f.file.padEnd(32)} ${kb(f.raw)} raw ${kb(f.gzip)} gzip`);
console.log(`  ${'total'.padEnd(32)} ${kb(sum(initial, 'raw'))} raw ${kb(sum(initial, 'gzip'))} gzip`);
console.log(`lazy chunks: ${lazy.length}, ${kb(sum(lazy, 'gzip'))} gzip in all; largest:`);
for (const f of lazy.slice(0, 15)) console.log(`  ${f.file.padEnd(32)} ${kb(f.raw)} raw ${kb(f.gzip)} gzip`);

mkdirSync('bench/results', { recursive: true });
writeFileSync(
  'bench/results/bundle.json',
  JSON.stringify({ initial, lazy, initialRaw: sum(initial, 'raw'), initialGzip: sum(initial, 'gzip') }, null, 2),
);
