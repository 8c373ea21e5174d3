/**
 * The families of Latham model types (`modelType` of the system section) that
 * the derived values, the validation and the part-number rules branch on. Each
 * family is listed once, here; the readers only test whether a model belongs
 * to it. Lists that a single rule names for itself stay beside that rule.
 */

/** The automatic systems: deck edge, the system checks of the validation. */
export const SYSTEM_MODELS: readonly string[] = [
  'Eclipse',
  'Atom',
  'ATOM',
  'CS3000',
  'CS3000Q',
  'CS3000D',
  'PCS Infinity 4000',
  'CS300',
  'CS300HD2',
  'CS300HD3',
];

/** Cover-only models: a cover with a leading edge bar but no rollup tube and no leading edge parts. */
export const COVER_ONLY_MODELS: readonly string[] = ['CS500', 'CS3000b', 'Eclipseb', 'IN4000b', 'Replacement Fabric'];

/** Manual covers. */
export const MANUAL_MODELS: readonly string[] = ['CS1000', 'ManualTrak'];

/** Clip-on coping is offered for the systems but the PCS Infinity 4000. */
export const CLIPON_COPING_MODELS: readonly string[] = SYSTEM_MODELS.filter((model) => model !== 'PCS Infinity 4000');

/** Models with a rollup tube and a leading edge bar. */
export const ROLLUP_TUBE_MODELS: readonly string[] = [
  'Eclipse',
  'Atom',
  'ATOM',
  'PCS Infinity 4000',
  'CS3000',
  'CS3000Q',
  'CS3000D',
  'CS1500',
  'CS1000',
  'CS300HD2',
  'CS300HD3',
  'CS300',
  'CS3000LO',
];

/** Models whose track is ordered with the system (the CS300 is not among them). */
export const TRACK_KIND_MODELS: readonly string[] = [
  'Eclipse',
  'Atom',
  'ATOM',
  'CS3000LO',
  'CS3000Q',
  'CS3000D',
  'CS300HD2',
  'CS300HD3',
  'CS3000',
  'PCS Infinity 4000',
];

/** Models that take track extensions (the CS3000LO does not). */
export const TRACK_EXTENSION_MODELS: readonly string[] = [
  'Eclipse',
  'Atom',
  'ATOM',
  'CS3000',
  'CS3000Q',
  'CS3000D',
  'CS300HD2',
  'CS300HD3',
  'PCS Infinity 4000',
];

/** Models that take track guides. */
export const GUIDE_MODELS: readonly string[] = ['Eclipse', 'Atom', 'ATOM', 'CS3000', 'CS3000Q', 'CS3000D', 'CS300HD2', 'CS300HD3'];
