#!/usr/bin/env node
// What a phone downloads before the app starts, from the production build's
// own metadata: the static-import closure of `main` and the polyfills (raw,
// gzip, brotli) with the packages that weigh most in it, the global
// stylesheet, the figure Angular's initial budget checks, and each lazy chunk.
// kB here are 1000 bytes, as in Angular's budgets.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ngBuild } from '../scripts/ng-build.mjs';
import { bytesByPackage, chunkLabel, fileSizes, initialScripts, initialStyles, readMetafile } from './build-metafile.mjs';

/** Angular's default initial budget, and the target for the JavaScript a first load fetches. */
const BUDGET_WARNING = 500_000;
/**
 * Both budgets are compared with the raw bytes of JavaScript and CSS together, while the target
 * below is compared with gzipped JavaScript alone, so the figures can't be set against each other.
 */
const BUDGET_ERROR = 1_000_000;
const TARGET_JS_GZIP = 250_000;

const out = 'dist/bench-production';
/**
 * Standard output is piped so the budget lines can be picked out of it below, while the build's
 * errors go straight to the terminal.
 */
const build = ngBuild(['--configuration', 'production', '--output-path', out, '--stats-json', '--progress=false'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
// The builder prints budget warnings and errors on stdout; show those lines.
for (const line of String(build.stdout).split('\n')) if (/budget|exceeded/i.test(line)) console.log(line.trim());
// This comes after the loop above, so a failed build still shows its budget lines before the bench
// ends with the build's status.
if (build.status !== 0) process.exit(build.status);

const browser = join(out, 'browser');
const metafile = readMetafile(out);
/**
 * Each file is compressed on its own, so the gzip and brotli totals are sums over separate files,
 * not the size of one joined archive.
 */
const scripts = initialScripts(metafile).map((f) => fileSizes(browser, f));
scripts.sort((a, b) => b.raw - a.raw);
const styles = initialStyles(metafile).map((f) => fileSizes(browser, f));
const initialSet = new Set(scripts.map((s) => s.file));
/**
 * Lazy here means every .js output outside the closure computed above, so a change to
 * initialScripts also moves files between the two lists.
 */
const lazy = Object.keys(metafile.outputs)
  .filter((f) => f.endsWith('.js') && !initialSet.has(f))
  .map((f) => ({ ...fileSizes(browser, f), entry: chunkLabel(metafile, f) }))
  .sort((a, b) => b.gzip - a.gzip);
const html = readFileSync(join(browser, 'index.html'), 'utf8');
/**
 * The set counts a file once even if the page names it twice, say in a preload's href and a
 * script's src.
 */
const namedByHtml = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));

const sum = (list, k) => list.reduce((n, x) => n + x[k], 0);
const kb = (n) => (n / 1000).toFixed(1).padStart(7) + ' kB';
/**
 * padEnd widens short labels but never cuts long ones, so a caller with long names has to slice
 * them to keep the columns aligned.
 */
const row = (label, x, width = 34) => `  ${label.padEnd(width)} ${kb(x.raw)} raw ${kb(x.gzip)} gzip ${kb(x.brotli)} brotli`;
const total = (list) => ({ raw: sum(list, 'raw'), gzip: sum(list, 'gzip'), brotli: sum(list, 'brotli') });

const js = total(scripts);
const css = total(styles);
/**
 * Only the closure's files are passed, so code that sits solely in lazy chunks adds nothing to a
 * package's figure.
 */
const packages = bytesByPackage(metafile, [...initialSet]);
const budgetFigure = js.raw + css.raw;

console.log(`initial JavaScript: the static-import closure of main and the polyfills, ${scripts.length} files`);
console.log(`  (index.html names ${namedByHtml.size} of them; the browser finds the others only as it parses)`);
for (const f of scripts.slice(0, 8)) console.log(row(f.file, f));
if (scripts.length > 8) console.log(`  ... and ${scripts.length - 8} smaller files`);
console.log(row('total', js));
console.log('  biggest packages in it (bytes in the built files):');
for (const p of packages.slice(0, 5)) console.log(`    ${p.name.padEnd(32)} ${kb(p.bytes)}`);
console.log('initial CSS (global stylesheet)');
for (const f of styles) console.log(row(f.file, f));
console.log(`initial total as Angular's budget counts it (JS + CSS, raw): ${kb(budgetFigure)}`);
// A figure of exactly 500,000 still counts as within. These checks only choose the printed word
// and leave the exit status alone.
console.log(`  warning budget ${kb(BUDGET_WARNING)}: ${budgetFigure <= BUDGET_WARNING ? 'within' : 'over'}`);
console.log(`  error budget   ${kb(BUDGET_ERROR)}: ${budgetFigure <= BUDGET_ERROR ? 'met' : 'NOT MET'}`);
console.log(`target: initial JavaScript at most ${kb(TARGET_JS_GZIP)} gzip: ${js.gzip <= TARGET_JS_GZIP ? 'met' : 'NOT MET'}`);
console.log(`lazy chunks: ${lazy.length}, ${kb(sum(lazy, 'gzip'))} gzip in all; largest:`);
for (const f of lazy.slice(0, 12)) console.log(row(`${f.file} ${shortEntry(f.entry)}`.slice(0, 60), f, 60));

function shortEntry(entry) {
  return entry
    ? entry
        .replace(/^node_modules\//, '')
        .replace(/^src\//, '')
        .replace(/\/dist\/esm\//, '/')
        .replace(/\.(ts|js)$/, '')
    : '';
}

mkdirSync('bench/results', { recursive: true });
// The sizes are stored as unrounded byte counts, and the lazy list is complete although the
// console shows twelve. The path is relative, so it depends on the folder the bench is started
// from.
writeFileSync(
  'bench/results/bundle.json',
  JSON.stringify(
    {
      kilobyte: 1000,
      initialScripts: scripts,
      initialJs: js,
      initialCss: css,
      packages: packages.slice(0, 15),
      budgetFigure,
      budgetWarning: BUDGET_WARNING,
      budgetError: BUDGET_ERROR,
      targetJsGzip: TARGET_JS_GZIP,
      namedByIndexHtml: namedByHtml.size,
      lazy,
    },
    null,
    2,
  ),
);
