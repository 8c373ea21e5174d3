#!/usr/bin/env node
// A signed-in start: the server round trips on its critical path (from the
// stand-in's request log), and the time from navigation to the first tab drawn
// in headless Chromium at 4x CPU throttling, as a ratio against a plain Ionic
// tabs page built the same way (bench/plain-tabs). The technician's start also
// waits for today's day column on the schedule tab with its boxes placed: its
// time against the plain page's first tab, and its round trips. The
// administrator's start waits for the first card of the cover orders list, its
// first tab: its time against the plain page's, and the list's reads on the way.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';

const root = resolve(new URL('..', import.meta.url).pathname);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLE = 4;
const APP_PORT = Number(process.env.BENCH_PORT ?? 8288);
const PLAIN_PORT = APP_PORT + 1;
const appDir = join(root, 'dist/bench-standin');
const plainDir = join(root, 'dist/bench-plain-tabs');
const env = { ...process.env, NG_CLI_ANALYTICS: 'false' };

function build(cwd, args) {
  const result = spawnSync(join(root, 'node_modules/.bin/ng'), ['build', ...args, '--progress=false'], {
    cwd,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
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
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise((ok, fail) => {
    const timer = setTimeout(() => fail(new Error('stand-in did not start')), 20000);
    child.stdout.on('data', (d) => String(d).includes('listening on') && (clearTimeout(timer), ok()));
    child.once('exit', (code) => fail(new Error('stand-in exited with ' + code)));
  });
  return child;
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.ttf': 'font/ttf' };
function startPlainServer() {
  const dir = join(plainDir, 'browser');
  const server = createServer((req, res) => {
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

/** Records, in the page, when a tab page's title and the tab bar are both on screen, one frame after they are. */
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
        window.__firstTab = { ms: performance.now() };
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

/** The target for today's day column against the plain tabs page's first tab, in one run. */
const DAY_COLUMN_TARGET = 1.3;
/** The day column's critical path: the sign-in check; the configuration with the lookups; the day's two reads together. */
const DAY_COLUMN_TRIPS_TARGET = 3;

const standIn = await startStandIn();
process.on('exit', () => standIn.kill('SIGTERM'));
const plainServer = await startPlainServer();
const browser = await chromium.launch({
  executablePath: await chromiumPath(),
  args: CHROMIUM_ARGS,
});
const hook = (path, data) =>
  fetch(
    `http://localhost:${APP_PORT}/__test/${path}`,
    data === undefined ? {} : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data) },
  ).then((r) => r.json());

/** Latency added to every API call of the round-trip run, so that calls sent together visibly overlap. */
const LATENCY_MS = 250;

async function measure(kind, { countTrips = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (kind === 'app') {
    await hook('reset', {});
    const { token } = await hook('token', { userName: 'tech' });
    await page.addInitScript((t) => localStorage.setItem('jwt_token', t), token);
  }
  const since = Date.now();
  if (countTrips) {
    await page.route('**/api/**', async (route) => {
      await new Promise((ok) => setTimeout(ok, LATENCY_MS));
      await route.continue();
    });
  }
  await page.addInitScript(firstTabProbe);
  if (kind === 'app') await page.addInitScript(dayColumnProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: countTrips ? 1 : THROTTLE });
  await page.goto(kind === 'app' ? `http://localhost:${APP_PORT}/` : `http://localhost:${PLAIN_PORT}/`);
  await page.waitForFunction(() => window.__firstTab, undefined, { timeout: 60000, polling: 100 });
  const drawnAt = Date.now();
  const firstTab = await page.evaluate(() => window.__firstTab);
  let dayColumn;
  let dayColumnAt;
  if (kind === 'app') {
    await page.waitForFunction(() => window.__dayColumn, undefined, { timeout: 60000, polling: 100 });
    dayColumnAt = Date.now();
    dayColumn = await page.evaluate(() => window.__dayColumn);
  }
  await context.close();
  // What the stand-in received and answered before the first tab, and before the day column, was drawn.
  const logged = countTrips ? (await hook('requests')).filter((r) => r.start >= since && r.end !== undefined) : [];
  const requests = logged.filter((r) => r.end <= drawnAt);
  const dayColumnRequests = dayColumnAt === undefined ? [] : logged.filter((r) => r.end <= dayColumnAt);
  return { ms: firstTab.ms, dayColumnMs: dayColumn?.ms, requests, dayColumnRequests };
}

/**
 * The administrator's start, to the orders list's first card. With `countReads`, what the stand-in answered
 * before that card was drawn: page-1 reads of the list and reads of each count.
 */
async function measureOrdersList({ countReads = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await hook('reset', {});
  const { token } = await hook('token', { userName: 'admin' });
  await page.addInitScript((t) => localStorage.setItem('jwt_token', t), token);
  await page.addInitScript(firstTabProbe);
  await page.addInitScript(ordersListProbe);
  const since = Date.now();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(`http://localhost:${APP_PORT}/`);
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
function roundTrips(requests) {
  const calls = requests.filter((r) => !r.path.startsWith('/signalrmessagehub')).sort((a, b) => a.start - b.start);
  const chain = calls.map(() => ({ length: 1, before: -1 }));
  calls.forEach((call, i) => {
    for (let j = 0; j < i; j++) {
      const after = call.start - calls[j].start >= LATENCY_MS;
      if (after && chain[j].length + 1 > chain[i].length) chain[i] = { length: chain[j].length + 1, before: j };
    }
  });
  let last = chain.reduce((best, c, i) => (best < 0 || c.length > chain[best].length ? i : best), -1);
  const trips = [];
  while (last >= 0) {
    const call = calls[last];
    // What went out together with this call (well within the added latency) shares its round trip.
    trips.unshift(calls.filter((c) => Math.abs(c.start - call.start) < LATENCY_MS / 2).map((c) => c.path));
    last = chain[last].before;
  }
  return trips;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

try {
  // Warm both servers and the disk cache once.
  await measure('plain');
  await measure('app');
  const tripRun = await measure('app', { countTrips: true });
  const trips = roundTrips(tripRun.requests);
  const dayColumnTrips = roundTrips(tripRun.dayColumnRequests);
  await measureOrdersList();
  const ordersListReads = (await measureOrdersList({ countReads: true })).reads;
  const ordersList = [];
  const ordersListFirstTab = [];
  const app = [];
  const plain = [];
  const dayColumn = [];
  for (let i = 0; i < RUNS; i++) {
    plain.push((await measure('plain')).ms);
    const run = await measure('app');
    app.push(run.ms);
    dayColumn.push(run.dayColumnMs);
    const listRun = await measureOrdersList();
    ordersList.push(listRun.ms);
    ordersListFirstTab.push(listRun.firstTabMs);
  }
  const appMs = median(app);
  const plainMs = median(plain);
  const dayColumnMs = median(dayColumn);
  const dayColumnRatio = dayColumnMs / plainMs;
  console.log(`server round trips on the critical path of a signed-in start: ${trips.length}`);
  trips.forEach((paths, i) => console.log(`  ${i + 1}. ${paths.join(' + ')}`));
  console.log(`first tab drawn at ${THROTTLE}x CPU throttling, median of ${RUNS}:`);
  console.log(`  app         ${appMs.toFixed(0).padStart(6)} ms`);
  console.log(`  plain tabs  ${plainMs.toFixed(0).padStart(6)} ms`);
  console.log(`  ratio       ${(appMs / plainMs).toFixed(2).padStart(6)}`);
  const verdict = (ok) => (ok ? 'met' : 'NOT MET');
  console.log(`today's day column on the schedule tab (as tech) with its boxes placed, median of ${RUNS}, same runs:`);
  console.log(`  app         ${dayColumnMs.toFixed(0).padStart(6)} ms`);
  console.log(`  plain tabs  ${plainMs.toFixed(0).padStart(6)} ms   (first tab)`);
  console.log(
    `  ratio       ${dayColumnRatio.toFixed(2).padStart(6)}   target at most ${DAY_COLUMN_TARGET}: ${verdict(dayColumnRatio <= DAY_COLUMN_TARGET)}`,
  );
  console.log(
    `  round trips on its critical path: ${dayColumnTrips.length}   target ${DAY_COLUMN_TRIPS_TARGET}: ${verdict(dayColumnTrips.length <= DAY_COLUMN_TRIPS_TARGET)}`,
  );
  dayColumnTrips.forEach((paths, i) => console.log(`    ${i + 1}. ${paths.join(' + ')}`));
  const ordersListMs = median(ordersList);
  const ordersListRatio = ordersListMs / plainMs;
  const readsOnPath = ordersListReads;
  const readsMet =
    readsOnPath.listPage1 === 1 && readsOnPath.listOtherPages === 0 && readsOnPath.pendingCount === 1 && readsOnPath.suspendedCount === 1;
  console.log(`the cover orders list's first card (as admin, its first tab), median of ${RUNS}, same runs:`);
  console.log(`  app         ${ordersListMs.toFixed(0).padStart(6)} ms`);
  console.log(`  plain tabs  ${plainMs.toFixed(0).padStart(6)} ms   (first tab)`);
  console.log(
    `  ratio       ${ordersListRatio.toFixed(2).padStart(6)}   target at most ${ORDERS_LIST_TARGET}: ${verdict(ordersListRatio <= ORDERS_LIST_TARGET)}`,
  );
  console.log(
    `  its own first tab (title and tab bar) ${median(ordersListFirstTab).toFixed(0)} ms: the list's first card ${(ordersListMs - median(ordersListFirstTab)).toFixed(0)} ms after it`,
  );
  console.log(
    `  reads on its path: page 1 x${readsOnPath.listPage1}, other pages x${readsOnPath.listOtherPages}, pending count x${readsOnPath.pendingCount}, suspended count x${readsOnPath.suspendedCount}   target one page 1 and one of each count: ${verdict(readsMet)}`,
  );
  mkdirSync(join(root, 'bench/results'), { recursive: true });
  writeFileSync(
    join(root, 'bench/results/startup.json'),
    JSON.stringify(
      {
        roundTrips: trips.length,
        trips,
        throttle: THROTTLE,
        runs: RUNS,
        appMs: app,
        plainMs: plain,
        ratio: appMs / plainMs,
        dayColumn: { ms: dayColumn, ratio: dayColumnRatio, roundTrips: dayColumnTrips.length, trips: dayColumnTrips },
        ordersList: { ms: ordersList, firstTabMs: ordersListFirstTab, ratio: ordersListRatio, reads: ordersListReads },
      },
      null,
      2,
    ),
  );
} finally {
  await browser.close();
  plainServer.close();
  standIn.kill('SIGTERM');
}
