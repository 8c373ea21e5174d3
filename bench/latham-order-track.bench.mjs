#!/usr/bin/env node
// A committed track length on the cover order page, in headless Chromium: the time from the field's change event
// until the order's fabric line holds its new quantity (the rebuild has changed the line), and until the line-item
// editor shows it. The commit waits by design: the track length's lock (granted at its first 200 ms poll), one
// turn of the event loop, the store's 500 ms of quiet before the line rebuild and the rule engine's own lock
// (another 200 ms poll). Those waits alone, with no work between them, are timed in the same page; beyond them the
// commit may take at most twice the order's rule run plus one stand-in round trip until the line is changed, both
// also measured in the same page in the same run (medians of 7 runs). The editor then draws the line after a turn
// of its own; that time is reported beside. Also what the commit sets going, from the page's counters and the
// stand-in's request log: one announcement, at most three publications, one rebuild and no priced-items request
// (the part numbers stay).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp, launchBrowser, median, root, startStandIn, testHookReads, testHooks } from './harness.mjs';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const APP_PORT = Number(process.env.BENCH_PORT ?? 8288) + 7;
/** The seeded Eclipse quote: UltraGard III fabric ("A0948") over a 16 ft by 32 ft track. */
const QUOTE_ID = 1001;
const FABRIC_SKU = 'A0948';
/** 16 ft by 34 ft, in square feet. */
const NEW_FABRIC_QUANTITY = '544';
/** The timed waits of a commit: the track length's lock poll, the store's quiet before the rebuild, the rule engine's lock poll. */
const TIMED_WAITS_MS = 200 + 500 + 200;

buildApp();

const standIn = await startStandIn(APP_PORT);

const base = `http://localhost:${APP_PORT}`;
const hook = testHooks(APP_PORT);
const readHook = testHookReads(APP_PORT);

const browser = await launchBrowser();

/** In the page: the counters of the development route. */
const readCounts = () => ({
  announcements: window.__lathamOrderAnnouncements ?? 0,
  publications: window.__lathamOrderPublications ?? 0,
  rebuilds: window.__lathamOrderRebuilds ?? 0,
});

/** In the page: the quantity cell of the line of a part number. */
function quantityCellOf(sku) {
  const rows = [...document.querySelectorAll('latham-order-edit line-items tbody.li-item')];
  const row = rows.find((r) => r.querySelector('.li-sku')?.textContent?.trim() === sku);
  return row?.querySelector('.li-qty') ?? null;
}

/** In the page: median ms of a POST of the order's part numbers to the stand-in's priced-items call. */
async function timeRoundTrip({ skus, customerId, runs }) {
  const token = localStorage.getItem('jwt_token');
  const times = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    const res = await fetch('/api/lathamorders/getsystemitemsbyskus', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ skus, customerId }),
    });
    await res.json();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** In the page: commits the track length and resolves with the ms until the editor shows the fabric line's new quantity. */
function commitTrackLength({ sku, quantity, quantityCell }) {
  const cellOf = new Function('return ' + quantityCell)();
  return new Promise((resolveMs) => {
    const lines = document.querySelector('latham-order-edit line-items');
    let start = 0;
    const observer = new MutationObserver(() => {
      if (cellOf(sku)?.textContent?.trim() === quantity) {
        observer.disconnect();
        resolveMs(performance.now() - start);
      }
    });
    observer.observe(lines, { subtree: true, childList: true, characterData: true });
    const feet = document.querySelector('latham-order-track-length .latham-order-track-length_feet');
    feet.value = '34';
    feet.dispatchEvent(new Event('input', { bubbles: true }));
    start = performance.now();
    feet.dispatchEvent(new Event('change', { bubbles: true }));
    window.__commitStart = start;
  });
}

/**
 * In the page: the fixed waits alone, as the browser keeps them: a lock's first 200 ms poll, one turn of the
 * event loop, 500 ms of quiet and the rule engine's lock poll, with no work between them.
 */
function timeFixedWaits() {
  const poll = (ms) =>
    new Promise((ok) => {
      const id = setInterval(() => {
        clearInterval(id);
        ok();
      }, ms);
    });
  const wait = (ms) => new Promise((ok) => setTimeout(ok, ms));
  return new Promise((resolveMs) => {
    const field = document.createElement('input');
    field.addEventListener('change', async () => {
      const start = performance.now();
      await poll(200);
      await wait(0);
      await wait(500);
      await poll(200);
      resolveMs(performance.now() - start);
    });
    field.dispatchEvent(new Event('change'));
  });
}

/** In the page: the steps of the last commit, in ms from its change event. */
const readSteps = () => {
  const t = window.__lathamOrderTimes ?? {};
  const start = window.__commitStart;
  return { announced: t.announced - start, rebuildStarted: t.rebuildStarted - start, rebuildEnded: t.rebuildEnded - start };
};

async function measure() {
  await hook('reset', {});
  const { token } = await hook('token', { userName: 'admin' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((t) => localStorage.setItem('jwt_token', t), token);
  await page.goto(`${base}/#/dev-latham-order-edit/${QUOTE_ID}/Quote`);
  await page.waitForFunction(
    ({ sku, cell }) => new Function('return ' + cell)()(sku)?.textContent?.trim() === '512',
    { sku: FABRIC_SKU, cell: quantityCellOf.toString() },
    { timeout: 60000, polling: 100 },
  );
  // Everything the load set going (its lock, the rule engine's lock, the publication) has run by now.
  await page.waitForTimeout(1500);

  const ruleRunMs = await page.evaluate(() => window.__timeLathamRuleRun(11));
  const order = await (
    await fetch(`${base}/api/lathamorders/getLathamOrder?lathamOrderId=${QUOTE_ID}`, { headers: { Authorization: `Bearer ${token}` } })
  ).json();
  const skus = order.invoice.lineItems.filter((l) => l.isSystemLineItem).map((l) => l.sku);
  const roundTripMs = await page.evaluate(timeRoundTrip, { skus, customerId: order.invoice.customer?.customerId ?? null, runs: 5 });

  const fixedWaitsMs = await page.evaluate(timeFixedWaits);
  const before = await page.evaluate(readCounts);
  const since = Date.now();
  const drawnMs = await page.evaluate(commitTrackLength, {
    sku: FABRIC_SKU,
    quantity: NEW_FABRIC_QUANTITY,
    quantityCell: quantityCellOf.toString(),
  });
  const steps = await page.evaluate(readSteps);
  // Let the chain end (its last publication and the rebuild's server call, if any) before counting.
  await page.waitForTimeout(1200);
  const after = await page.evaluate(readCounts);
  const pricedItemsRequests = (await readHook('requests')).filter(
    (r) => r.start >= since && r.path === '/lathamorders/getsystemitemsbyskus',
  ).length;
  await context.close();
  // The rules change the reused line in place, so the rebuild's end is when the order's line holds the new quantity.
  return {
    commitMs: steps.rebuildEnded,
    drawnMs,
    fixedWaitsMs,
    steps,
    ruleRunMs,
    roundTripMs,
    counts: {
      announcements: after.announcements - before.announcements,
      publications: after.publications - before.publications,
      rebuilds: after.rebuilds - before.rebuilds,
      pricedItemsRequests,
    },
  };
}

try {
  // Warm the server and the disk cache once.
  await measure();
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure());
  const commitMs = median(runs.map((r) => r.commitMs));
  const fixedWaitsMs = median(runs.map((r) => r.fixedWaitsMs));
  const beyondMs = median(runs.map((r) => r.commitMs - r.fixedWaitsMs));
  const ruleRunMs = median(runs.map((r) => r.ruleRunMs));
  const roundTripMs = median(runs.map((r) => r.roundTripMs));
  const limitMs = 2 * ruleRunMs + roundTripMs;
  const drawnMs = median(runs.map((r) => r.drawnMs));
  const drawAfterMs = median(runs.map((r) => r.drawnMs - r.commitMs));
  const counts = runs.map((r) => r.counts);
  const countsHold = counts.every(
    (c) => c.announcements === 1 && c.publications >= 1 && c.publications <= 3 && c.rebuilds === 1 && c.pricedItemsRequests === 0,
  );
  console.log(`a committed track length until the fabric line holds it, median of ${RUNS}:`);
  console.log(`  commit to changed line ${commitMs.toFixed(1).padStart(8)} ms`);
  console.log(
    `  the fixed waits alone  ${fixedWaitsMs.toFixed(1).padStart(8)} ms (timers of ${TIMED_WAITS_MS} ms and a turn of the event loop)`,
  );
  console.log(`  beyond the fixed waits ${beyondMs.toFixed(1).padStart(8)} ms`);
  console.log(
    `  limit                  ${limitMs.toFixed(1).padStart(8)} ms = 2 x rule run ${ruleRunMs.toFixed(2)} ms + round trip ${roundTripMs.toFixed(1)} ms`,
  );
  const step = (name) => median(runs.map((r) => r.steps[name])).toFixed(1);
  console.log(
    `  steps from the change event: announced ${step('announced')} ms, rebuild started ${step('rebuildStarted')} ms, line changed ${step('rebuildEnded')} ms, line drawn ${drawnMs.toFixed(1)} ms`,
  );
  console.log(`  the editor draws the changed line ${drawAfterMs.toFixed(1)} ms later (its own turn and totals)`);
  const c = counts[0];
  console.log(
    `  per commit: announcements ${c.announcements}, publications ${c.publications}, rebuilds ${c.rebuilds}, priced-items requests ${c.pricedItemsRequests}` +
      (countsHold ? ' (every run)' : ' (NOT every run: ' + JSON.stringify(counts) + ')'),
  );
  // The commit cannot beat the waits themselves by more than the clock's jitter.
  const within = commitMs >= TIMED_WAITS_MS && beyondMs <= limitMs && countsHold;
  mkdirSync(join(root, 'bench/results'), { recursive: true });
  writeFileSync(
    join(root, 'bench/results/latham-order-track.json'),
    JSON.stringify({ runs, commitMs, drawnMs, drawAfterMs, fixedWaitsMs, beyondMs, ruleRunMs, roundTripMs, limitMs, within }, null, 2),
  );
  if (!within) {
    console.log('  OVER THE LIMIT');
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  standIn.kill('SIGTERM');
}
