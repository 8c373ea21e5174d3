// Reading a production build through the builder's own metadata (the esbuild
// metafile that `ng build --stats-json` writes as stats.json): which files a
// first load must fetch, and what they hold.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The build's metafile: `{ inputs, outputs }`, every output with its imports and the inputs it holds. */
export function readMetafile(outputPath) {
  return JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8'));
}

/** The entry outputs a first load runs: the app's main script and the polyfills. */
export function entryScripts(metafile) {
  return Object.entries(metafile.outputs)
    .filter(
      ([file, out]) => file.endsWith('.js') && (out.entryPoint === 'src/main.ts' || String(out.entryPoint).startsWith('angular:polyfills')),
    )
    .map(([file]) => file);
}

/**
 * The static-import closure of the entry scripts: every file the browser must
 * fetch and run before `main` starts, whatever `index.html` happens to preload.
 * Dynamic imports (lazy pages and plugins) are left out.
 */
export function initialScripts(metafile) {
  const seen = new Set();
  const pending = entryScripts(metafile);
  while (pending.length) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const dep of metafile.outputs[file]?.imports ?? [])
      if (dep.kind === 'import-statement' && dep.path.endsWith('.js')) pending.push(dep.path);
  }
  return [...seen];
}

/** The global stylesheet the start page links. */
export function initialStyles(metafile) {
  return Object.entries(metafile.outputs)
    .filter(([file, out]) => file.endsWith('.css') && String(out.entryPoint).startsWith('angular:styles/global'))
    .map(([file]) => file);
}

/** Raw, gzip (level 9) and brotli (quality 11) sizes of one built file. */
export function fileSizes(browserDir, file) {
  const buf = readFileSync(join(browserDir, file));
  return {
    file,
    raw: buf.length,
    gzip: gzipSync(buf, { level: 9 }).length,
    brotli: brotliCompressSync(buf, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

/** The package (or the app's own folder under src/) an input of the metafile belongs to. */
export function packageOf(input) {
  const parts = input.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) return parts[at + 1].startsWith('@') ? parts.slice(at + 1, at + 3).join('/') : parts[at + 1];
  if (parts[0] === 'src') return parts.length > 2 ? 'src/' + parts[1] : 'src';
  return '(build)';
}

/**
 * Bytes each package contributes to the given outputs, largest first. The
 * builder's chunk optimisation estimates the inputs' shares of a merged chunk,
 * so each output's shares are scaled to the bytes it really has.
 */
export function bytesByPackage(metafile, files) {
  const totals = new Map();
  for (const file of files) {
    const output = metafile.outputs[file];
    const inputs = Object.entries(output?.inputs ?? {});
    const counted = inputs.reduce((n, [, { bytesInOutput }]) => n + bytesInOutput, 0);
    const scale = counted > 0 ? output.bytes / counted : 0;
    for (const [input, { bytesInOutput }] of inputs)
      totals.set(packageOf(input), (totals.get(packageOf(input)) ?? 0) + bytesInOutput * scale);
  }
  return [...totals].map(([name, bytes]) => ({ name, bytes: Math.round(bytes) })).sort((a, b) => b.bytes - a.bytes);
}

/** What a chunk holds, for its label: its entry point, else its biggest input. */
export function chunkLabel(metafile, file) {
  const output = metafile.outputs[file];
  if (output?.entryPoint) return output.entryPoint;
  const [biggest] = Object.entries(output?.inputs ?? {}).sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput);
  return biggest ? biggest[0] : '';
}
