#!/usr/bin/env node
// A signed-in start, measured side by side in headless Chromium at 4x CPU
// throttling, each load in a fresh context, the pages taken in turn:
// - the server round trips on the start's critical path (from the stand-in's request log);
// - the time from navigation to the first tab drawn, for the app, for the plain
//   Ionic tabs page (bench/plain-tabs) and for the limit reference (the plain
//   page after the same two sequential requests to the stand-in), twice: with
//   latency added to each API call and the files local (as in the native
//   shell), and with the latency added to every request (the web);
// - the JavaScript heap after a forced garbage collection at the first tab;
// - for the technician, today's day column on the schedule tab with its boxes
//   placed: its time against the plain page's first tab (without added
//   latency), and its round trips.
// - for the administrator, whose first tab is the cover orders list: the list's
//   first card against the plain page's first tab (without added latency), and
//   the list's reads on the way.
// BENCH_RUNS sets the number of runs (7 by default); BENCH_LATENCY the added latency (100 ms); BENCH_USER
// the signed-in user (tech by default, who lands on the schedule tab; another user measures no day column).
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';
import { ngBuild } from '../scripts/ng-build.mjs';

const root = resolve(new URL('..', import.meta.url).pathname);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LATENCY_MS = Number(process.env.BENCH_LATENCY ?? 100);
const USER = process.env.BENCH_USER ?? 'tech';
const DAY_COLUMN = USER === 'tech';
const THROTTLE = 4;
const APP_PORT = Number(process.env.BENCH_PORT ?? 8288);
const PLAIN_PORT = APP_PORT + 1;
const appDir = join(root, 'dist/bench-standin');
const plainDir = join(root, 'dist/bench-plain-tabs');

/** Targets, each a ratio within one run. */
const TARGET_LIMIT_RATIO = 1.2;
const TARGET_HEAP_RATIO = 1.3;

function build(cwd, args) {
  const { status } = ngBuild(args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
  if (status !== 0) process.exit(status);
}
build(root, ['--configuration', 'standin', '--output-path', appDir]);
build(join(root, 'bench/plain-tabs'), []);

async function startStandIn() {
  const child = spawn(
    process.execPath,
    [
      join(root, 'node_modules/tsx/dist/cli.mjs'),
      'server/main.ts',
      '--port',
      String(APP_PORT),
      '--test-hooks',
      '--static',
      join(appDir, 'browser'),
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise((ok, fail) => {
    const timer = setTimeout(() => fail(new Error('stand-in did not start')), 20000);
    child.stdout.on('data', (d) => String(d).includes('listening on') && (clearTimeout(timer), ok()));
    child.once('exit', (code) => fail(new Error('stand-in exited with ' + code)));
  });
  return child;
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.ttf': 'font/ttf' };
/** The plain pages' files, and the stand-in's API under "/api" on the same origin, as the app has it. */
function startPlainServer() {
  const dir = join(plainDir, 'browser');
  const server = createServer((req, res) => {
    if (req.url.toLowerCase().startsWith('/api/')) {
      const upstream = httpRequest({ port: APP_PORT, path: req.url, method: req.method, headers: req.headers }, (answer) => {
        res.writeHead(answer.statusCode, answer.headers);
        answer.pipe(res);
      });
      upstream.on('error', () => res.destroy());
      req.pipe(upstream);
      return;
    }
    let file = join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(PLAIN_PORT, () => ok(server));
  });
}

/**
 * Records, in the page, when a tab page's title and the tab bar are both on
 * screen, one frame after they are, and tells the bench at once (so that the
 * heap is read before the page goes on with its later work).
 */
function firstTabProbe() {
  const drawn = (el) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const check = () => {
    const title = document.querySelector('ion-tabs .ion-page:not(.ion-page-hidden) ion-title');
    const bar = document.querySelector('ion-tab-bar');
    if (drawn(title) && drawn(bar)) {
      requestAnimationFrame(() => {
        window.__firstTab = { ms: performance.now(), files: performance.getEntriesByType('resource').length };
        window.__firstTabDrawn(window.__firstTab);
      });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Records, in the page, when the schedule tab's current slide shows today's day column with its boxes placed. */
function dayColumnProbe() {
  const check = () => {
    const column = document.querySelector(
      'ion-tabs .ion-page:not(.ion-page-hidden) swiper-slide.swiper-slide-active service-tech-schedule, ion-tabs .ion-page:not(.ion-page-hidden) swiper-slide:first-child service-tech-schedule',
    );
    const box = column?.querySelector('.appointment');
    const placed = box && box.getBoundingClientRect().height > 0 && column.querySelector('.time-slot-detail');
    if (placed) {
      requestAnimationFrame(() => {
        window.__dayColumn = { ms: performance.now() };
      });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Records, in the page, when the cover orders list shows its first card. */
function ordersListProbe() {
  const check = () => {
    const card = document.querySelector('ion-tabs latham-orders-list:not(.ion-page-hidden) .order-card');
    if (card && card.getBoundingClientRect().height > 0) {
      requestAnimationFrame(() => {
        window.__ordersList = { ms: performance.now() };
      });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** The target for the orders list's first card against the plain tabs page's first tab, in one run. */
const ORDERS_LIST_TARGET = 2;

/** The target for today's day column against the plain tabs page's first tab, without added latency, in one run. */
const DAY_COLUMN_TARGET = 1.3;
/** The day column's critical path: the sign-in check; the configuration with the lookups; the day's two reads together. */
const DAY_COLUMN_TRIPS_TARGET = 3;

const standIn = await startStandIn();
process.on('exit', () => standIn.kill('SIGTERM'));
const plainServer = await startPlainServer();
const browser = await chromium.launch({ executablePath: await chromiumPath(), args: CHROMIUM_ARGS });
const hook = (path, data) =>
  fetch(
    `http://localhost:${APP_PORT}/__test/${path}`,
    data === undefined ? {} : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data) },
  ).then((r) => r.json());

const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));
const isApi = (url) => new URL(url).pathname.toLowerCase().startsWith('/api/');

const ADDRESS = {
  app: `http://localhost:${APP_PORT}/`,
  plain: `http://localhost:${PLAIN_PORT}/`,
  limit: `http://localhost:${PLAIN_PORT}/?limit`,
};

/**
 * One load of a page in a fresh context. `latency` delays the API calls
 * ('api') or every request ('all'); `heap` reads the heap after a forced
 * garbage collection once the first tab is drawn.
 */
async function measure(kind, { latency = 'api', latencyMs = LATENCY_MS, throttle = THROTTLE, heap = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (kind !== 'plain') {
    await hook('reset', {});
    const { token } = await hook('token', { userName: USER });
    await page.addInitScript((t) => localStorage.setItem('jwt_token', t), token);
  }
  if (latencyMs > 0) {
    await page.route(
      (url) => latency === 'all' || isApi(url.href),
      async (route) => {
        await sleep(latencyMs);
        await route.continue();
      },
    );
  }
  await page.addInitScript(firstTabProbe);
  if (kind === 'app' && DAY_COLUMN) await page.addInitScript(dayColumnProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // The heap is read the moment the page reports its first tab: a forced collection, then the used size.
  let reported;
  const drawn = new Promise((resolve) => (reported = resolve));
  await page.exposeFunction('__firstTabDrawn', (firstTab) => {
    const drawnAt = Date.now();
    const heapRead = heap
      ? cdp.send('HeapProfiler.collectGarbage').then(() => cdp.send('Runtime.getHeapUsage'))
      : Promise.resolve(undefined);
    reported(heapRead.then((usage) => ({ firstTab, drawnAt, heapBytes: usage?.usedSize })));
  });
  const since = Date.now();
  await page.goto(ADDRESS[kind]);
  let timer;
  const { firstTab, drawnAt, heapBytes } = await Promise.race([
    drawn,
    new Promise((_, fail) => (timer = setTimeout(() => fail(new Error(`${kind}: no first tab within 60 s`)), 60000))),
  ]).finally(() => clearTimeout(timer));
  let dayColumn;
  let dayColumnAt;
  if (kind === 'app' && DAY_COLUMN) {
    await page.waitForFunction(() => window.__dayColumn, undefined, { timeout: 60000, polling: 100 });
    dayColumnAt = Date.now();
    dayColumn = await page.evaluate(() => window.__dayColumn);
  }
  await context.close();
  return { ms: firstTab.ms, files: firstTab.files, heapBytes, since, drawnAt, dayColumnMs: dayColumn?.ms, dayColumnAt };
}

/**
 * The administrator's start, without added latency, to the orders list's first card. With `countReads`, what
 * the stand-in answered before that card was drawn: page-1 reads of the list and reads of each count.
 */
async function measureOrdersList({ countReads = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await hook('reset', {});
  const { token } = await hook('token', { userName: 'admin' });
  await page.addInitScript((t) => localStorage.setItem('jwt_token', t), token);
  await page.exposeFunction('__firstTabDrawn', () => undefined);
  await page.addInitScript(firstTabProbe);
  await page.addInitScript(ordersListProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const since = Date.now();
  await page.goto(ADDRESS.app);
  await page.waitForFunction(() => window.__ordersList, undefined, { timeout: 60000, polling: 100 });
  const drawnAt = Date.now();
  const { ms } = await page.evaluate(() => window.__ordersList);
  const firstTabMs = (await page.evaluate(() => window.__firstTab))?.ms;
  await context.close();
  if (!countReads) return { ms, firstTabMs };
  const answered = (await hook('requests')).filter((r) => r.start >= since && r.end !== undefined && r.end <= drawnAt);
  const count = (path, match = () => true) => answered.filter((r) => r.path === path && match(r)).length;
  return {
    ms,
    firstTabMs,
    reads: {
      listPage1: count('/lathamorders/getlathamordersforinfinitescroll', (r) => r.query.pageCount === '1'),
      listOtherPages: count('/lathamorders/getlathamordersforinfinitescroll', (r) => r.query.pageCount !== '1'),
      pendingCount: count('/lathamorders/getpendingordercount'),
      suspendedCount: count('/lathamorders/getsuspendedordercount'),
    },
  };
}

/**
 * The longest chain of calls each sent only after the one before it was
 * answered (every answer takes at least the added latency): the round trips
 * the start waited for in turn. Calls sent together ride in one round trip.
 * The hub connects in the background and is not waited for.
 */
function roundTrips(requests, latencyMs) {
  const calls = requests.filter((r) => !r.path.startsWith('/signalrmessagehub')).sort((a, b) => a.start - b.start);
  const chain = calls.map(() => ({ length: 1, before: -1 }));
  calls.forEach((call, i) => {
    for (let j = 0; j < i; j++) {
      const after = call.start - calls[j].start >= latencyMs;
      if (after && chain[j].length + 1 > chain[i].length) chain[i] = { length: chain[j].length + 1, before: j };
    }
  });
  let last = chain.reduce((best, c, i) => (best < 0 || c.length > chain[best].length ? i : best), -1);
  const trips = [];
  while (last >= 0) {
    const call = calls[last];
    // What went out together with this call (well within the added latency) shares its round trip.
    trips.unshift(calls.filter((c) => Math.abs(c.start - call.start) < latencyMs / 2).map((c) => c.path));
    last = chain[last].before;
  }
  return trips;
}

const median = (xs) => {
  const s = [...xs].filter((x) => x !== undefined).sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const SCENARIOS = [
  { name: 'local', title: 'no added latency', latencyMs: 0, heap: false },
  { name: 'native', title: `${LATENCY_MS} ms added to each API call, files local (the native shell)`, latency: 'api', heap: true },
  { name: 'web', title: `${LATENCY_MS} ms added to every request (the web)`, latency: 'all', heap: false },
];
const KINDS = ['app', 'limit', 'plain'];

try {
  // Warm the servers and the disk cache once.
  for (const kind of KINDS) await measure(kind);
  // The round trips, with a latency well above the page's own work, unthrottled.
  const tripRun = await measure('app', { latencyMs: 250, throttle: 1 });
  const logged = (await hook('requests')).filter((r) => r.start >= tripRun.since && r.end !== undefined);
  const trips = roundTrips(
    logged.filter((r) => r.end <= tripRun.drawnAt),
    250,
  );
  const dayColumnTrips = DAY_COLUMN
    ? roundTrips(
        logged.filter((r) => r.end <= tripRun.dayColumnAt),
        250,
      )
    : [];

  const results = Object.fromEntries(SCENARIOS.map((s) => [s.name, Object.fromEntries(KINDS.map((k) => [k, []]))]));
  for (let i = 0; i < RUNS; i++) {
    for (const scenario of SCENARIOS) {
      // The kinds take turns at going first, so none always runs on a warmer machine.
      const order = KINDS.map((_, j) => KINDS[(i + j) % KINDS.length]);
      for (const kind of order) results[scenario.name][kind].push(await measure(kind, scenario));
    }
  }

  // The administrator's first tab, the cover orders list, against the plain page, taken in turn.
  await measureOrdersList();
  const ordersListReads = (await measureOrdersList({ countReads: true })).reads;
  const ordersList = [];
  const ordersListFirstTab = [];
  const ordersPlain = [];
  for (let i = 0; i < RUNS; i++) {
    const listFirst = i % 2 === 0;
    if (!listFirst) ordersPlain.push((await measure('plain', SCENARIOS[0])).ms);
    const listRun = await measureOrdersList();
    ordersList.push(listRun.ms);
    ordersListFirstTab.push(listRun.firstTabMs);
    if (listFirst) ordersPlain.push((await measure('plain', SCENARIOS[0])).ms);
  }

  console.log(`server round trips on the critical path of a signed-in start (as ${USER}): ${trips.length}`);
  trips.forEach((paths, i) => console.log(`  ${i + 1}. ${paths.join(' + ')}`));
  const summary = { user: USER, roundTrips: trips.length, trips, throttle: THROTTLE, runs: RUNS, latencyMs: LATENCY_MS, scenarios: {} };
  const pad = (s, n) => String(s).padStart(n);
  for (const scenario of SCENARIOS) {
    const runs = results[scenario.name];
    const ms = Object.fromEntries(KINDS.map((k) => [k, median(runs[k].map((r) => r.ms))]));
    const files = Object.fromEntries(KINDS.map((k) => [k, median(runs[k].map((r) => r.files))]));
    console.log(`first tab drawn at ${THROTTLE}x CPU, ${scenario.title}, median of ${RUNS}:`);
    console.log(`  app              ${pad(ms.app.toFixed(0), 6)} ms   (${files.app} files and calls before it)`);
    console.log(`  limit reference  ${pad(ms.limit.toFixed(0), 6)} ms   (${files.limit})`);
    console.log(`  plain tabs       ${pad(ms.plain.toFixed(0), 6)} ms   (${files.plain})`);
    console.log(`  app / limit      ${pad((ms.app / ms.limit).toFixed(2), 6)}`);
    console.log(`  app / plain      ${pad((ms.app / ms.plain).toFixed(2), 6)}`);
    const entry = { ms, files, runs: Object.fromEntries(KINDS.map((k) => [k, runs[k].map((r) => Math.round(r.ms))])) };
    entry.appOverLimit = ms.app / ms.limit;
    entry.appOverPlain = ms.app / ms.plain;
    if (DAY_COLUMN) {
      const dayColumnMs = median(runs.app.map((r) => r.dayColumnMs));
      entry.dayColumn = { ms: dayColumnMs, runs: runs.app.map((r) => Math.round(r.dayColumnMs)), overPlain: dayColumnMs / ms.plain };
      console.log(`  today's day column on the schedule tab (as tech) with its boxes placed, same loads:`);
      console.log(
        `    app            ${pad(dayColumnMs.toFixed(0), 6)} ms   (${(dayColumnMs / ms.plain).toFixed(2)} x the plain page's first tab)`,
      );
    }
    if (scenario.heap) {
      const heap = Object.fromEntries(KINDS.map((k) => [k, median(runs[k].map((r) => r.heapBytes))]));
      entry.heapBytes = heap;
      entry.heapAppOverPlain = heap.app / heap.plain;
      console.log(`JS heap after a forced garbage collection at the first tab (same loads), median:`);
      console.log(`  app              ${pad((heap.app / 1e6).toFixed(2), 6)} MB`);
      console.log(`  plain tabs       ${pad((heap.plain / 1e6).toFixed(2), 6)} MB`);
      console.log(`  app / plain      ${pad((heap.app / heap.plain).toFixed(2), 6)}`);
    }
    summary.scenarios[scenario.name] = entry;
  }
  if (DAY_COLUMN) {
    summary.dayColumnRoundTrips = dayColumnTrips.length;
    summary.dayColumnTrips = dayColumnTrips;
    console.log(`server round trips on the critical path of today's day column: ${dayColumnTrips.length}`);
    dayColumnTrips.forEach((paths, i) => console.log(`  ${i + 1}. ${paths.join(' + ')}`));
  }
  {
    const listMs = median(ordersList);
    const plainMs = median(ordersPlain);
    const ratio = listMs / plainMs;
    const r = ordersListReads;
    const readsMet = r.listPage1 === 1 && r.listOtherPages === 0 && r.pendingCount === 1 && r.suspendedCount === 1;
    const pad = (v, n) => String(v).padStart(n);
    console.log(`the cover orders list's first card (as admin, its first tab), no added latency, median of ${RUNS}:`);
    console.log(
      `  app              ${pad(listMs.toFixed(0), 6)} ms   (its own title and tab bar at ${median(ordersListFirstTab).toFixed(0)} ms)`,
    );
    console.log(`  plain tabs       ${pad(plainMs.toFixed(0), 6)} ms   (first tab)`);
    console.log(
      `  app / plain      ${pad(ratio.toFixed(2), 6)}   target at most ${ORDERS_LIST_TARGET}: ${ratio <= ORDERS_LIST_TARGET ? 'met' : 'NOT MET'}`,
    );
    console.log(
      `  reads on its path: page 1 x${r.listPage1}, other pages x${r.listOtherPages}, pending count x${r.pendingCount}, suspended count x${r.suspendedCount}   target one page 1 and one of each count: ${readsMet ? 'met' : 'NOT MET'}`,
    );
    summary.ordersList = { ms: ordersList, firstTabMs: ordersListFirstTab, plainMs: ordersPlain, ratio, reads: r };
  }

  const native = summary.scenarios.native;
  const local = summary.scenarios.local;
  const verdict = (ok) => (ok ? 'met' : 'NOT MET');
  console.log('targets:');
  if (DAY_COLUMN) {
    console.log(
      `  day column at most ${DAY_COLUMN_TARGET} x the plain page's first tab (no added latency): ${verdict(local.dayColumn.overPlain <= DAY_COLUMN_TARGET)}`,
    );
    console.log(
      `  day column round trips at most ${DAY_COLUMN_TRIPS_TARGET}: ${verdict(dayColumnTrips.length <= DAY_COLUMN_TRIPS_TARGET)}`,
    );
  }
  console.log(
    `  first tab at most ${TARGET_LIMIT_RATIO} x the limit (API latency, files local): ${verdict(native.appOverLimit <= TARGET_LIMIT_RATIO)}`,
  );
  console.log(`  heap after GC at most ${TARGET_HEAP_RATIO} x the plain page: ${verdict(native.heapAppOverPlain <= TARGET_HEAP_RATIO)}`);
  mkdirSync(join(root, 'bench/results'), { recursive: true });
  writeFileSync(join(root, 'bench/results/startup.json'), JSON.stringify(summary, null, 2));
} finally {
  await browser.close();
  plainServer.close();
  standIn.kill('SIGTERM');
}
