// What the browser benchmarks share: the builds, the stand-in serving the built app, a static server for the
// plain Ionic tabs page, the packaged Chromium, CPU throttling of a page and the median of the runs.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';

/** The project's root folder. */
export const root = resolve(new URL('..', import.meta.url).pathname);
/** Where the app is built with the stand-in's configuration. */
export const appDir = join(root, 'dist/bench-standin');
/** Where the plain Ionic tabs page (bench/plain-tabs) is built. */
export const plainDir = join(root, 'dist/bench-plain-tabs');

/** `ng build` with the arguments in `cwd`; the bench ends with the build's status when it fails. */
export function build(cwd, args) {
  const result = spawnSync(join(root, 'node_modules/.bin/ng'), ['build', ...args, '--progress=false'], {
    cwd,
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Builds the app with the stand-in's configuration into `appDir`. */
export function buildApp() {
  build(root, ['--configuration', 'standin', '--output-path', appDir]);
}

/** Builds the plain Ionic tabs page into `plainDir`. */
export function buildPlainTabs() {
  build(join(root, 'bench/plain-tabs'), []);
}

/**
 * Starts the stand-in with its test hooks on `port`, serving the app built in `appDir`; answers the process once
 * it listens. The process is stopped when the bench exits.
 */
export async function startStandIn(port) {
  const child = spawn(
    process.execPath,
    [
      join(root, 'node_modules/tsx/dist/cli.mjs'),
      'server/main.ts',
      '--port',
      String(port),
      '--test-hooks',
      '--static',
      join(appDir, 'browser'),
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  process.on('exit', () => child.kill('SIGTERM'));
  await new Promise((ok, fail) => {
    const timer = setTimeout(() => fail(new Error('stand-in did not start')), 20000);
    child.stdout.on('data', (d) => String(d).includes('listening on') && (clearTimeout(timer), ok()));
    child.once('exit', (code) => fail(new Error('stand-in exited with ' + code)));
  });
  return child;
}

/** The stand-in's test hooks on `port`: `hook(path, data)` posts `data` (an empty object when absent) and answers the reply. */
export function testHooks(port) {
  return (path, data) =>
    fetch(`http://localhost:${port}/__test/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(data ?? {}),
    }).then((r) => r.json());
}

/** The stand-in's reading test hooks on `port` (the request log, the logs): `read(path)` answers the reply to a GET. */
export function testHookReads(port) {
  return (path) => fetch(`http://localhost:${port}/__test/${path}`).then((r) => r.json());
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.ttf': 'font/ttf' };

/** Serves the plain Ionic tabs page built in `plainDir` on `port` (any unknown path answers its index.html). */
export function startPlainServer(port) {
  return new Promise((ok, fail) => {
    const dir = join(plainDir, 'browser');
    const server = createServer((req, res) => {
      let file = join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname));
      if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      createReadStream(file).pipe(res);
    });
    server.once('error', fail);
    server.listen(port, () => ok(server));
  });
}

/** The packaged Chromium, headless. */
export async function launchBrowser() {
  return chromium.launch({ executablePath: await chromiumPath(), args: CHROMIUM_ARGS });
}

/** Slows the page's CPU by `rate` (1 is full speed); answers a function that sets another rate later. */
export async function throttleCpu(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  const throttle = (r) => cdp.send('Emulation.setCPUThrottlingRate', { rate: r });
  await throttle(rate);
  return throttle;
}

/** The median of the numbers (the mean of the two middle ones for an even count). */
export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}
