#!/usr/bin/env node
// The line-item editor's response to a quantity edit: on a 200-line invoice in headless Chromium at the
// start-up bench's CPU throttling (4x), the time from the edit of line 100's quantity to the total drawn
// anew, as a ratio to a plain 200-row table of the same fields on the same page that only sums its
// amounts, measured side by side in one run (alternating, median). Also counts the rows an edit draws
// anew: rows are tracked by uuid, so only the blank row (new at every recalculation) may be.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp, launchBrowser, median, root, startStandIn, testHooks, throttleCpu } from './harness.mjs';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const THROTTLE = 4;
const LIMIT = 3;
const PORT = Number(process.env.BENCH_PORT ?? 8288) + 2;

buildApp();

const standIn = await startStandIn(PORT);
const hook = testHooks(PORT);

const browser = await launchBrowser();

/** What each kind of page is measured by: its quantity fields and the element that shows the total. */
const KINDS = {
  editor: {
    rows: 'line-items tbody.li-item',
    quantity: 'line-items input[data-line-quantity]',
    total: 'line-items .li-grand-total .li-amount',
  },
  plain: { rows: '.plain-table > tbody > tr', quantity: 'input[data-plain-quantity]', total: '#plain-total' },
};

/**
 * In the page: types a new quantity into line 100 and answers the milliseconds until the frame after the
 * total's text changed, and, a while later, the rows drawn anew (and how many of them were blank rows).
 */
async function editInPage({ rows, quantity, total }) {
  const rowsBefore = new Set(document.querySelectorAll(rows));
  const field = document.querySelectorAll(quantity)[99];
  const totalElement = document.querySelector(total);
  const before = totalElement.textContent;
  const drawn = new Promise((done) => {
    const observer = new MutationObserver(() => {
      if (totalElement.textContent === before) return;
      observer.disconnect();
      requestAnimationFrame(() => done(performance.now()));
    });
    observer.observe(totalElement, { childList: true, characterData: true, subtree: true });
  });
  const added = [];
  const rowWatch = new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) if (node instanceof Element && node.matches(rows)) added.push(node);
  });
  rowWatch.observe(document.body, { childList: true, subtree: true });

  field.value = String(Number(field.value) + 3);
  const start = performance.now();
  field.dispatchEvent(new Event('input', { bubbles: true }));
  const end = await drawn;
  // Let the follow-up turns (the page taking the lines back and the editor's answer to it) run out.
  await new Promise((r) => setTimeout(r, 1500));
  rowWatch.disconnect();
  const recreated = added.filter((row) => !rowsBefore.has(row));
  return {
    ms: end - start,
    rowsRecreated: recreated.length,
    otherRowsRecreated: recreated.filter((row) => !row.classList.contains('li-item--blank')).length,
    totalAfter: totalElement.textContent,
  };
}

async function measure(kind) {
  await hook('reset');
  const { token } = await hook('token', { userName: 'admin' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.addInitScript((t) => localStorage.setItem('jwt_token', t), token);
  await page.goto(`http://localhost:${PORT}/#/dev-line-items/bench?mode=${kind}`);
  const selectors = KINDS[kind];
  await page.waitForFunction((s) => document.querySelectorAll(s).length >= 200, selectors.quantity, { timeout: 60000 });
  // The editor settles its first recalculation; then nothing is pending.
  await page.waitForTimeout(500);
  await throttleCpu(context, page, THROTTLE);
  const result = await page.evaluate(editInPage, selectors);
  await context.close();
  if (errors.length) throw new Error(`${kind}: ${errors.join('\n')}`);
  return result;
}

let exitCode = 0;
try {
  await measure('plain');
  await measure('editor');
  const editor = [];
  const plain = [];
  for (let i = 0; i < RUNS; i++) {
    plain.push(await measure('plain'));
    editor.push(await measure('editor'));
  }
  const editorMs = median(editor.map((r) => r.ms));
  const plainMs = median(plain.map((r) => r.ms));
  const ratio = editorMs / plainMs;
  const recreated = Math.max(...editor.map((r) => r.rowsRecreated));
  const otherRecreated = Math.max(...editor.map((r) => r.otherRowsRecreated));
  console.log(`quantity edit on line 100 of 200, input to total drawn, ${THROTTLE}x CPU throttling, median of ${RUNS}:`);
  console.log(`  line-item editor ${editorMs.toFixed(1).padStart(8)} ms`);
  console.log(`  plain table      ${plainMs.toFixed(1).padStart(8)} ms`);
  console.log(`  ratio            ${ratio.toFixed(2).padStart(8)}   (limit ${LIMIT})`);
  console.log(`rows drawn anew by one edit: ${recreated}, of them not the blank row: ${otherRecreated}`);
  if (ratio > LIMIT || otherRecreated > 0) {
    console.log('  over the limit');
    exitCode = 1;
  }
  mkdirSync(join(root, 'bench/results'), { recursive: true });
  writeFileSync(
    join(root, 'bench/results/line-items-editor.json'),
    JSON.stringify({ throttle: THROTTLE, runs: RUNS, editor, plain, editorMs, plainMs, ratio, limit: LIMIT }, null, 2),
  );
} finally {
  await browser.close();
  standIn.kill('SIGTERM');
}
process.exit(exitCode);
