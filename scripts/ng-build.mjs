#!/usr/bin/env node
// `ng build` with the builder's chunk optimisation on: the statically imported
// chunks are merged into `main`, so a first load fetches two scripts instead of
// finding some thirty only as each one is parsed. The builder offers this only
// through NG_BUILD_OPTIMIZE_CHUNKS; set it to 0 to build without it.
//
// The stylesheet of the icons the app names is brought up to date first
// (scripts/make-icon-subset.mjs).
//
// As a script: `node scripts/ng-build.mjs <ng build arguments>`. As a module: `ngBuild(args, options)`.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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
  return { status: result.status ?? 1, stdout: String(result.stdout ?? '') };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exit(ngBuild(process.argv.slice(2)).status);
}
