#!/usr/bin/env node
// `ng build` with the builder's chunk optimisation on: the statically imported
// chunks are merged into `main`, so a first load fetches two scripts instead of
// finding some thirty only as each one is parsed. The builder offers this only
// through NG_BUILD_OPTIMIZE_CHUNKS; set it to 0 to build without it.
//
// The stylesheet of the icons the app names is brought up to date first
// (scripts/make-icon-subset.mjs), and the built scripts are written in ASCII
// afterwards (scripts/ascii-scripts.mjs: the merged chunks come out as raw
// UTF-8, which Chromium keeps at two bytes a character).
//
// As a script: `node scripts/ng-build.mjs <ng build arguments>`. As a module: `ngBuild(args, options)`.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { asciiScripts } from './ascii-scripts.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The environment of a build: no analytics prompt, merged chunks unless switched off. */
export function buildEnv(env = process.env) {
  return { ...env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' };
}

/**
 * Runs `ng build` with the arguments (in `cwd`, the project's root by default).
 * Answers its exit status, and what it printed when `stdio` pipes it.
 */
export function ngBuild(args, { cwd = root, stdio = 'inherit' } = {}) {
  const icons = spawnSync(process.execPath, [join(root, 'scripts/make-icon-subset.mjs')], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (icons.status !== 0) return { status: icons.status ?? 1, stdout: '' };
  const result = spawnSync(join(root, 'node_modules/.bin/ng'), ['build', ...args], { cwd, stdio, env: buildEnv() });
  if (result.status === 0) {
    const { left } = asciiScripts(outputPath(args, cwd));
    for (const file of left) console.warn(`ng-build: ${file} kept its non-ASCII characters (a case the escape could change)`);
  }
  return { status: result.status ?? 1, stdout: String(result.stdout ?? '') };
}

/** Where the build writes: the `--output-path` argument, else the project's `outputPath` in angular.json. */
function outputPath(args, cwd) {
  const at = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  if (at >= 0) return resolve(cwd, args[at].includes('=') ? args[at].slice('--output-path='.length) : args[at + 1]);
  const workspace = JSON.parse(readFileSync(join(cwd, 'angular.json'), 'utf8'));
  const project = Object.values(workspace.projects)[0];
  const path = project.architect.build.options.outputPath;
  return resolve(cwd, typeof path === 'string' ? path : path.base);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exit(ngBuild(process.argv.slice(2)).status);
}
