#!/usr/bin/env node
// The cover order page's first draw: in headless Chromium at 4x CPU throttling, the time from the route change
// to "latham-order-edit/<id>/Quote" in a started, signed-in app until the form shows its lines priced, as a
// ratio to the plain Ionic tabs page's first draw (bench/plain-tabs) measured side by side in the same run
// (alternating, median). Also the server calls on that path, read from the stand-in's request log, and the
// store's publications and line builds, counted by a development route that serves the same page with a
// counting store and rule engine; for a saved quote and for a new order. The sections' defaults of a loaded
// order settle within two publications after the load's and one line build after the load's.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  buildApp,
  buildPlainTabs,
  launchBrowser,
  median,
  root,
  startPlainServer,
  startStandIn,
  testHookReads,
  testHooks,
  throttleCpu,
} from './harness.mjs';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const THROTTLE = 4;
const LIMIT = 4;
const APP_PORT = Number(process.env.BENCH_PORT ?? 8288) + 3;
const PLAIN_PORT = APP_PORT + 1;
/** The seeded quote without parties; the bench bills it to distributor 501 first, as the page would save it. */
const QUOTE_ID = 1018;

buildApp();
buildPlainTabs();
const standIn = await startStandIn(APP_PORT);
const plainServer = await startPlainServer(PLAIN_PORT);

const base = `http://localhost:${APP_PORT}`;
const hook = testHooks(APP_PORT);
const readHook = testHookReads(APP_PORT);
async function api(token, method, path, body) {
  const res = await fetch(`${base}/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

/** Back to the seed, with the quote billed to its distributor as the page saves it; answers a token for "admin". */
async function prepare() {
  await hook('reset', {});
  const { token } = await hook('token', { userName: 'admin' });
  const lookups = await api(token, 'GET', '/lookups/preloadLookups');
  const distributor = lookups.lathamDistributors.find((d) => d.customerId === 501).customer;
  const order = await api(token, 'GET', `/lathamorders/getLathamOrder?lathamOrderId=${QUOTE_ID}`);
  order.orderSpecs.distributor = distributor;
  order.orderSpecs.billing = { billTo: 'Distributor', billToOverride: false };
  order.invoice.customer = distributor;
  await api(token, 'POST', '/lathamorders/updateLathamOrder', order);
  return token;
}

/** In the page: the time when the order form and a priced part line are on screen, one frame after they are. */
function pricedFormProbe() {
  const check = () => {
    const number = document.querySelector('latham-order-edit .latham-order-number');
    const prices = [...document.querySelectorAll('latham-order-edit line-items tbody.li-item .li-price')];
    const priced = prices.some((cell) => /\$[1-9]/.test(cell.textContent ?? '') && cell.getBoundingClientRect().height > 0);
    if (number && number.getBoundingClientRect().height > 0 && priced) {
      requestAnimationFrame(() => (window.__pricedForm = { ms: performance.now() }));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** In the page: the plain tabs page's first tab and tab bar on screen, one frame after they are. */
function firstTabProbe() {
  const drawn = (el) => !!el && el.getBoundingClientRect().height > 0 && getComputedStyle(el).visibility !== 'hidden';
  const check = () => {
    if (
      drawn(document.querySelector('ion-tabs .ion-page:not(.ion-page-hidden) ion-title')) &&
      drawn(document.querySelector('ion-tab-bar'))
    ) {
      requestAnimationFrame(() => (window.__firstTab = { ms: performance.now() }));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const browser = await launchBrowser();

/** In the page: the started app's tab bar on screen. */
const tabBarDrawn = () => {
  const bar = document.querySelector('ion-tab-bar');
  return !!bar && bar.getBoundingClientRect().height > 0;
};

async function measure(kind, { route = `/latham-order-edit/${QUOTE_ID}/Quote`, throttle = THROTTLE, newOrder = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await throttleCpu(context, page, throttle);
  if (kind === 'plain') {
    await page.addInitScript(firstTabProbe);
    await page.goto(`http://localhost:${PLAIN_PORT}/`);
    await page.waitForFunction(() => window.__firstTab, undefined, { timeout: 60000, polling: 100 });
    const { ms } = await page.evaluate(() => window.__firstTab);
    await context.close();
    return { ms };
  }

  // The app starts on its first tab; the order page is then opened by route, as the orders list opens it.
  const token = await prepare();
  await page.addInitScript((t) => localStorage.setItem('jwt_token', t), token);
  await page.addInitScript(pricedFormProbe);
  await page.goto(`${base}/#/`);
  await page.waitForFunction(tabBarDrawn, undefined, { timeout: 60000, polling: 100 });
  const since = Date.now();
  await page.evaluate((to) => {
    window.__routeStart = performance.now();
    location.hash = '#' + to;
  }, route);
  let ms = NaN;
  if (newOrder) {
    // A new order has no part lines: its form is what is drawn.
    await page.waitForFunction(
      () => !!document.querySelector('latham-order-edit .latham-order-number') && !!document.querySelector('latham-order-edit line-items'),
      undefined,
      { timeout: 60000, polling: 100 },
    );
  } else {
    await page.waitForFunction(() => window.__pricedForm, undefined, { timeout: 60000, polling: 100 });
    ms = await page.evaluate(() => window.__pricedForm.ms - window.__routeStart);
  }
  let counts;
  if (route.startsWith('/dev-')) {
    // Everything the load set going (the store's lock, the rule engine's lock, any publication) has run by now.
    await page.waitForTimeout(1500);
    counts = {
      publications: await page.evaluate(() => window.__lathamOrderPublications ?? 0),
      lineBuilds: await page.evaluate(() => window.__lathamOrderRebuilds ?? 0),
    };
    const requests = (await readHook('requests')).filter((r) => r.start >= since);
    const count = (path) => requests.filter((r) => r.path === path).length;
    Object.assign(counts, {
      orderReads:
        count('/lathamorders/getlathamorder') + count('/lathamorders/getnextorderid') + count('/lathamorders/getemptylathamorder'),
      savedAddressReads: count('/lathamorders/getsavedaddresses'),
      favoritesReads: count('/lathamorders/getlathamorderfavorites'),
      pricedItemsRequests: count('/lathamorders/getsystemitemsbyskus'),
    });
  }
  await context.close();
  return { ms, counts };
}

try {
  // Warm both servers and the disk cache once.
  await measure('plain');
  await measure('app');
  const saved = (await measure('app', { route: `/dev-latham-order-edit/${QUOTE_ID}/Quote`, throttle: 1 })).counts;
  const fresh = (await measure('app', { route: '/dev-latham-order-edit/0', throttle: 1, newOrder: true })).counts;
  const app = [];
  const plain = [];
  for (let i = 0; i < RUNS; i++) {
    plain.push((await measure('plain')).ms);
    app.push((await measure('app')).ms);
  }
  const appMs = median(app);
  const plainMs = median(plain);
  const ratio = appMs / plainMs;
  const line = (name, c) =>
    `  ${name.padEnd(12)} order reads ${c.orderReads}, saved-address reads ${c.savedAddressReads}, favorites reads ${c.favoritesReads}, priced-items requests ${c.pricedItemsRequests}, publications ${c.publications}, line builds ${c.lineBuilds}`;
  console.log('on the path to the drawn form:');
  console.log(line('saved quote', saved));
  console.log(line('new order', fresh));
  console.log(`first draw at ${THROTTLE}x CPU throttling, median of ${RUNS}:`);
  console.log(`  order page  ${appMs.toFixed(0).padStart(6)} ms from the route change to the form with priced lines`);
  console.log(`  plain tabs  ${plainMs.toFixed(0).padStart(6)} ms from navigation to its first tab`);
  console.log(`  ratio       ${ratio.toFixed(2).padStart(6)} (limit ${LIMIT})`);
  const within =
    ratio <= LIMIT &&
    saved.orderReads === 1 &&
    fresh.orderReads === 2 &&
    // The load's publication, and at most two more for the corrections the sections make at it (the cover's
    // defaults and slack, the lid lengths of an order whose lengths follow the track space, the deck edge, tubes
    // and add-ons defaults), with one line build after the load's.
    [saved, fresh].every(
      (c) => c.savedAddressReads === 1 && c.favoritesReads <= 1 && c.pricedItemsRequests <= 1 && c.publications <= 3 && c.lineBuilds <= 2,
    );
  mkdirSync(join(root, 'bench/results'), { recursive: true });
  writeFileSync(
    join(root, 'bench/results/latham-order-edit.json'),
    JSON.stringify({ throttle: THROTTLE, runs: RUNS, appMs: app, plainMs: plain, ratio, limit: LIMIT, saved, fresh, within }, null, 2),
  );
  if (!within) {
    console.log('  OVER THE LIMIT');
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  plainServer.close();
  standIn.kill('SIGTERM');
}
