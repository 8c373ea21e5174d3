// Narrowing a drop-down of 2,000 entries as the user types: building the entries from the
// records (done at every key) and filtering them, per search type, in microseconds per call.
import { mkdirSync, writeFileSync } from 'node:fs';
import { filterVisibleItems } from '../src/kit/drop-down/pivra-drop-down-filter';
import { PivraSearchType } from '../src/kit/drop-down/pivra-search-type';
import { buildVisibleItems } from '../src/kit/drop-down/pivra-visible-items';

const COLOURS = ['Amber', 'Black', 'Blue', 'Bronze', 'Copper', 'Coral', 'Cream', 'Gold', 'Green', 'Grey'];
const TREES = ['Alder', 'Ash', 'Beech', 'Birch', 'Cedar', 'Elm', 'Maple', 'Oak', 'Pine', 'Willow'];
/**
 * The colour changes with every record and the tree with every tenth, so the pairs repeat after
 * 100 records and the number keeps each description distinct. Index 1234 gives 'Copper Birch
 * 1235'.
 */
const records = Array.from({ length: 2000 }, (_, i) => ({
  code: { id: i + 1 },
  description: `${COLOURS[i % 10]} ${TREES[Math.floor(i / 10) % 10]} ${String(i + 1).padStart(4, '0')}`,
}));
/** What a user types, one key at a time: a short prefix, a word further in, and a miss. */
const FILTERS = ['g', 'gr', 'gre', 'grey b', 'bir', 'oak', 'zz'];
/**
 * The time one frame has at 60 Hz, about 16,667 µs.
 */
const FRAME_US = 1_000_000 / 60;

/** Median microseconds per call over several rounds. */
function measure(fn: () => unknown, calls = 400, rounds = 9): number {
  // Warm-up calls, left out of the rounds.
  for (let i = 0; i < 200; i++) fn();
  const perCall: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < calls; i++) fn();
    // The difference is in nanoseconds: 40,000,000 over 400 calls is 100 µs per call.
    perCall.push(Number(process.hrtime.bigint() - start) / 1000 / calls);
  }
  perCall.sort((a, b) => a - b);
  // With nine rounds this is index 4, the fifth of the sorted times, so a few disturbed rounds
  // don't shift the result. An even number of rounds would give the upper of the two middle
  // values.
  return perCall[Math.floor(rounds / 2)];
}

/**
 * Built once and shared by the filter timings, which therefore leave out the cost of building.
 */
const entries = buildVisibleItems(records, 'code.id', 'description');
const results: Record<string, unknown> = { entries: entries.length };
const buildUs = measure(() => buildVisibleItems(records, 'code.id', 'description'));
results['buildUs'] = buildUs;
console.log(`entries: ${entries.length}`);
console.log(`build entries from records ${buildUs.toFixed(1).padStart(9)} µs per call`);

const types: [string, PivraSearchType][] = [
  ['startsWith', PivraSearchType.startsWith],
  ['eachWord', PivraSearchType.eachWord],
  ['any', PivraSearchType.any],
];
for (const [name, type] of types) {
  const perFilter: Record<string, { us: number; matches: number }> = {};
  for (const filter of FILTERS) {
    // The matches come from a separate call, because measure discards what the function returns.
    perFilter[filter] = {
      us: measure(() => filterVisibleItems(entries, filter, type)),
      matches: filterVisibleItems(entries, filter, type).length,
    };
  }
  const worst = Math.max(...Object.values(perFilter).map((f) => f.us));
  // Building sits inside the timed function here because both steps happen at every key. The text
  // is fixed at 'gre', so this is not the worst text's filter time plus the build time.
  const keyUs = measure(() => filterVisibleItems(buildVisibleItems(records, 'code.id', 'description'), 'gre', type));
  // A fraction, printed as a percentage: 1,000 µs is 0.06, or 6.0%.
  const frameShare = keyUs / FRAME_US;
  results[name] = { perFilter, worstFilterUs: worst, buildAndFilterUs: keyUs, shareOfFrame: frameShare };
  console.log(
    `${name.padEnd(10)} filter, worst of ${FILTERS.length} texts ${worst.toFixed(1).padStart(7)} µs per call; ` +
      `build + filter (one key) ${keyUs.toFixed(1).padStart(7)} µs = ${(frameShare * 100).toFixed(1)}% of a 60 Hz frame`,
  );
  for (const [filter, f] of Object.entries(perFilter)) {
    // Quoting the text makes the space in "grey b" visible.
    console.log(`    ${JSON.stringify(filter).padEnd(10)} ${String(f.matches).padStart(5)} matches ${f.us.toFixed(1).padStart(8)} µs`);
  }
}

mkdirSync('bench/results', { recursive: true });
// Each search type's results sit under its name, beside the entry count and the build time.
writeFileSync('bench/results/drop-down-filter.json', JSON.stringify(results, null, 2));
