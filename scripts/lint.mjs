#!/usr/bin/env node
// The static checks: ESLint (code, templates, import boundaries), the Prettier format check, and a
// type-check of each TypeScript folder that no build compiles (the app and its unit tests are
// type-checked by `ng build` and `ng test`). Runs every step, names the failed ones, and exits 1 if any failed.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const bin = (name) => `node_modules/.bin/${name}`;
const steps = [
  ['eslint', bin('eslint'), ['.']],
  ['format', bin('prettier'), ['--check', '--log-level', 'warn', '.']],
  ['lint rule cases', process.execPath, ['--test', '--test-reporter=dot', 'eslint-rules/']],
  ...['server/tsconfig.json', 'e2e/tsconfig.json', 'bench/tsconfig.json', 'bench/plain-tabs/tsconfig.json', 'tsconfig.node.json'].map(
    (project) => [`types of ${project}`, bin('tsc'), ['--noEmit', '-p', project]],
  ),
];

const failed = [];
for (const [name, cmd, args] of steps) {
  const { status } = spawnSync(cmd, args, { stdio: 'inherit' });
  if (status !== 0) failed.push(name);
}

// The kit's files carry its prefix, as its classes and elements do (its public surface is index.ts).
const unprefixed = readdirSync('src/kit', { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile() && entry.name !== 'index.ts' && entry.name !== '.gitkeep' && !/^_?pivra[-.]/.test(entry.name))
  .map((entry) => `${entry.parentPath}/${entry.name}`);
if (unprefixed.length) {
  console.error(`Kit files without the "pivra-" prefix:\n  ${unprefixed.join('\n  ')}`);
  failed.push('kit file names');
}
if (failed.length) console.error(`Lint failed: ${failed.join(', ')}.`);
else console.log('Lint passed.');
process.exit(failed.length ? 1 : 0);
