#!/usr/bin/env node
// The full schedule with many resources against the same page with one, in headless Chromium at 4x CPU
// throttling, measured side by side in one run (alternating, median), signed in as the manager:
//  - opening the tab (a tap on its button, the app already running on another tab) until the first day
//    is drawn: every section of the first slide with its boxes placed, and the mini schedule's bars in;
//  - a long swipe (from the release of the drag) until the next day is drawn the same way and marked in
//    the mini schedule, whose bars are drawn anew;
//  - the page's elements against the elements the page is made of (time-slot rows, their labels and
//    detail cells, boxes, resource sections, mini cells, resource rows, bars), counted on the same page.
// It also reports the signed-in start to the first day drawn against the plain Ionic tabs page
// (bench/plain-tabs) to its first tab drawn.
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
  testHooks,
  throttleCpu,
} from './harness.mjs';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const THROTTLE = 4;
const MANY = 20;
const DAYS = 10;
const APPOINTMENTS_PER_DAY = 4;
const BLOCKED_PER_DAY = 1;
const LIMITS = { open: 1.5, swipe: 2, elements: 1.5 };
const PORT = Number(process.env.BENCH_PORT ?? 8288) + 3;
const PLAIN_PORT = PORT + 1;

buildApp();
buildPlainTabs();

const standIn = await startStandIn(PORT);
const hook = testHooks(PORT);

const plainServer = await startPlainServer(PLAIN_PORT);

const browser = await launchBrowser();

/**
 * In the page: resolves, once the frame that draws it is done, with the time at which slide `index` shows `resources`
 * sections with all their boxes placed and the mini schedule shows bars in both layers that are not the
 * ones marked stale (those drawn before a swipe).
 */
function dayDrawn({ index, resources, boxes, blocked }) {
  const holds = () => {
    const slide = document.querySelectorAll('app-full-schedule swiper-slide')[index];
    if (!slide || !slide.classList.contains('swiper-slide-active')) return false;
    if (slide.querySelectorAll('section.resource').length !== resources) return false;
    if (slide.querySelectorAll('service-tech-schedule .appointment').length !== boxes) return false;
    if (slide.querySelectorAll('service-tech-schedule .blocked-time-slot').length !== blocked) return false;
    const bar = document.querySelector('mini-schedule .mini-schedule-appointment-block');
    const slot = document.querySelector('mini-schedule .mini-blocked-time-slot');
    if (!bar || !slot || bar.__stale || slot.__stale) return false;
    return !!document.querySelector('mini-schedule td.selected-date .resource-row');
  };
  // Checked at every frame; the first frame in which it holds draws it, and the task after that frame ends the wait.
  return new Promise((done) => {
    const check = () => (holds() ? setTimeout(() => done(performance.now())) : requestAnimationFrame(check));
    requestAnimationFrame(check);
  });
}

/** In the page: the page's elements, and those of the kinds the page is made of. */
function countElements() {
  const page = document.querySelector('app-full-schedule');
  const count = (selector) => page.querySelectorAll(selector).length;
  const named = {
    rows: count('.time-slot'),
    labels: count('.time-slot-display'),
    detailCells: count('.time-slot-detail'),
    boxes: count('service-tech-schedule .appointment') + count('service-tech-schedule .blocked-time-slot'),
    sections: count('section.resource'),
    miniCells: count('td.mini-schedule-day'),
    miniRows: count('.resource-row'),
    bars: count('.mini-schedule-appointment-block') + count('.mini-blocked-time-slot'),
  };
  const total = count('*');
  const sum = Object.values(named).reduce((a, b) => a + b, 0);
  return { total, named, sum };
}

async function openApp(resources, hash) {
  await hook('reset');
  await hook('schedule-load', { resources, days: DAYS, appointmentsPerDay: APPOINTMENTS_PER_DAY, blockedPerDay: BLOCKED_PER_DAY });
  const { token } = await hook('token', { userName: 'manager' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.addInitScript((t) => localStorage.setItem('jwt_token', t), token);
  const throttle = await throttleCpu(context, page, THROTTLE);
  await page.goto(`http://localhost:${PORT}/#${hash}`);
  return { context, page, errors, throttle };
}

const expected = (resources) => ({ resources, boxes: resources * APPOINTMENTS_PER_DAY, blocked: resources * BLOCKED_PER_DAY });

/** Defines the in-page probes in the page. */
async function probes(page) {
  await page.evaluate(`window.__dayDrawn = ${dayDrawn.toString()}; window.__countElements = ${countElements.toString()};`);
}

/** The rest of one run after the tab is open: a long swipe to the next day, then the elements. */
async function swipeAndCount(page) {
  await page.waitForTimeout(1000);
  // With many resources the mini schedule is taller than the screen: the slides come into view first.
  await page.evaluate(() => document.querySelector('app-full-schedule .day-slider').scrollIntoView());
  await page.waitForTimeout(500);
  const slider = await page.locator('app-full-schedule .day-slider').boundingBox();
  const y = Math.max(0, slider.y) + 200;
  // Marks the bars drawn so far; the next day counts as drawn once both layers are drawn anew.
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('mini-schedule .mini-schedule-appointment-block, mini-schedule .mini-blocked-time-slot'))
      el.__stale = true;
    window.__released = undefined;
    document.addEventListener('pointerup', () => (window.__released = performance.now()), { capture: true, once: true });
  });
  await page.mouse.move(360, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(360 - 30 * i, y);
    await page.waitForTimeout(50);
  }
  await page.mouse.up();
  return page.evaluate(async () => {
    const expectDay = window.__expect;
    const drawn = await window.__dayDrawn({ index: 1, ...expectDay });
    return { swipeMs: drawn - window.__released };
  });
}

async function oneRun(resources) {
  // The signed-in start straight onto the full schedule, for the comparison with the plain tabs page.
  let run = await openApp(resources, '/tabs/full-schedule');
  await probes(run.page);
  const startMs = await run.page.evaluate((e) => window.__dayDrawn({ index: 0, ...e }), expected(resources));
  await run.context.close();
  if (run.errors.length) throw new Error(run.errors.join('\n'));

  // The app running on another tab (the page's code fetched in the background, nothing pending); then its button.
  run = await openApp(resources, '/tabs/customers');
  const { page } = run;
  await page.waitForSelector('ion-tab-button[data-tab="full-schedule"]');
  await run.throttle(1);
  await page.waitForTimeout(1500);
  await probes(page);
  await page.evaluate((e) => (window.__expect = e), expected(resources));
  await run.throttle(THROTTLE);
  const openMs = await page.evaluate(async () => {
    const start = performance.now();
    document.querySelector('ion-tab-button[data-tab="full-schedule"]').click();
    return (await window.__dayDrawn({ index: 0, ...window.__expect })) - start;
  });
  const { swipeMs } = await swipeAndCount(page);
  await page.waitForTimeout(1000);
  const elements = await page.evaluate(() => window.__countElements());
  await run.context.close();
  if (run.errors.length) throw new Error(run.errors.join('\n'));
  return { startMs, openMs, swipeMs, elements };
}

/** The plain tabs page: navigation to its first tab drawn, at the same throttling. */
async function plainRun() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await throttleCpu(context, page, THROTTLE);
  await page.goto(`http://localhost:${PLAIN_PORT}/`);
  const ms = await page.evaluate(
    () =>
      new Promise((done) => {
        const drawn = (el) => !!el && el.getBoundingClientRect().width > 0 && getComputedStyle(el).visibility !== 'hidden';
        const check = () =>
          drawn(document.querySelector('ion-tabs .ion-page:not(.ion-page-hidden) ion-title')) &&
          drawn(document.querySelector('ion-tab-bar'))
            ? setTimeout(() => done(performance.now()))
            : requestAnimationFrame(check);
        requestAnimationFrame(check);
      }),
  );
  await context.close();
  return ms;
}

const fmt = (ms) => ms.toFixed(0).padStart(6) + ' ms';

let exitCode = 0;
try {
  // Warm the servers and the disk cache once.
  await plainRun();
  await oneRun(1);
  await oneRun(MANY);
  const many = [];
  const one = [];
  const plain = [];
  for (let i = 0; i < RUNS; i++) {
    one.push(await oneRun(1));
    many.push(await oneRun(MANY));
    plain.push(await plainRun());
  }
  const m = (runs, key) => median(runs.map((r) => r[key]));
  const ratios = {
    open: m(many, 'openMs') / m(one, 'openMs'),
    swipe: m(many, 'swipeMs') / m(one, 'swipeMs'),
  };
  const elements = many[many.length - 1].elements;
  const elementRatio = elements.total / elements.sum;
  const plainMs = median(plain);
  console.log(
    `full schedule, ${MANY} resources against 1 (${DAYS} days, ${APPOINTMENTS_PER_DAY} appointments and ${BLOCKED_PER_DAY} blocked slot each a day),`,
  );
  console.log(`${THROTTLE}x CPU throttling, median of ${RUNS}:`);
  console.log(`                                     ${String(MANY).padStart(2)} resources    1 resource     ratio (limit)`);
  console.log(
    `  tab opened to first day drawn   ${fmt(m(many, 'openMs'))}     ${fmt(m(one, 'openMs'))}     ${ratios.open.toFixed(2)} (${LIMITS.open})`,
  );
  console.log(
    `  long swipe to next day drawn    ${fmt(m(many, 'swipeMs'))}     ${fmt(m(one, 'swipeMs'))}     ${ratios.swipe.toFixed(2)} (${LIMITS.swipe})`,
  );
  console.log(`signed-in start to first day drawn, against the plain Ionic tabs page to its first tab:`);
  console.log(`  full schedule, ${MANY} resources ${fmt(m(many, 'startMs'))}   ratio ${(m(many, 'startMs') / plainMs).toFixed(2)}`);
  console.log(`  full schedule, 1 resource    ${fmt(m(one, 'startMs'))}   ratio ${(m(one, 'startMs') / plainMs).toFixed(2)}`);
  console.log(`  plain tabs                   ${fmt(plainMs)}`);
  console.log(`elements of the page with ${MANY} resources: ${elements.total}, of the named kinds ${elements.sum}:`);
  console.log(
    `  ${Object.entries(elements.named)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')}`,
  );
  console.log(`  ratio ${elementRatio.toFixed(2)} (limit ${LIMITS.elements})`);
  if (ratios.open > LIMITS.open || ratios.swipe > LIMITS.swipe || elementRatio > LIMITS.elements) {
    console.log('  over a limit');
    exitCode = 1;
  }
  mkdirSync(join(root, 'bench/results'), { recursive: true });
  writeFileSync(
    join(root, 'bench/results/full-schedule.json'),
    JSON.stringify(
      { throttle: THROTTLE, runs: RUNS, resources: MANY, many, one, plainMs: plain, ratios, elementRatio, limits: LIMITS },
      null,
      2,
    ),
  );
} finally {
  await browser.close();
  plainServer.close();
  standIn.kill('SIGTERM');
}
process.exit(exitCode);
