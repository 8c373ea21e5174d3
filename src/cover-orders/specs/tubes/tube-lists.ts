/** A model's list of a tube field and its default; a missing list leaves the shown list as it was. */
export interface TubeChoices {
  /**
   * In display order; the default need not come first.
   */
  values?: readonly string[];
  /**
   * Can be present without values, and values without it. Where a row has both, the default is one
   * of the values.
   */
  defaultValue?: string;
}

type Row = readonly [models: readonly string[], choices: TubeChoices];

/**
 * Finds the first row that names the model. The match is exact and case-sensitive, which is why
 * "Atom" and "ATOM" are both listed. An empty, null or unknown model gives an empty object, so
 * callers can read values and defaultValue without checking for a row.
 */
function choicesOf(rows: readonly Row[], modelType: string | null | undefined): TubeChoices {
  const row = rows.find(([models]) => !!modelType && models.includes(modelType));
  return row ? row[1] : {};
}

/**
 * Eclipseb, CS3000b and ManualTrak have a default but no list: the value is stored while the
 * drop-down keeps what it had. CS500 and Replacement Fabric are in no row and get neither.
 */
const ROLLUP_TUBES: readonly Row[] = [
  [['CS3000LO'], { values: ['6 Inch Standard', '4.75 Inch', '6 Inch Extruded'], defaultValue: '6 Inch Standard' }],
  [
    ['Eclipse', 'Atom', 'ATOM', 'CS3000', 'CS3000Q', 'CS3000D', 'CS300HD2', 'CS300HD3', 'CS1500', 'CS1000'],
    { values: ['6 Inch Standard', '4.75 Inch', '6 Inch Extruded', '8 Inch', '10 Inch'], defaultValue: '6 Inch Standard' },
  ],
  [['CS300'], { values: ['4.75 Inch', '6 Inch Extruded', '6 Inch Standard'], defaultValue: '4.75 Inch' }],
  [
    ['PCS Infinity 4000'],
    { values: ['6 Inch Standard', '6 Inch Extruded', '4.75 Inch', '8 Inch', '10 Inch'], defaultValue: '6 Inch Extruded' },
  ],
  [['Eclipseb', 'CS3000b'], { defaultValue: '6 Inch Standard' }],
  [['ManualTrak'], { defaultValue: '4.75 Inch' }],
];

/**
 * The row that starts with CS500 has a list but no default, so those models wait for a pick.
 * CS3000b thus gets its rollup tube filled in but not its leading edge.
 */
const LEADING_EDGES: readonly Row[] = [
  [
    ['Eclipse', 'Atom', 'ATOM', 'CS3000', 'CS3000Q', 'CS3000D', 'CS3000LO', 'CS300HD2', 'CS300HD3', 'CS1500', 'CS1000'],
    {
      values: ['3 Inch Standard', '1 Inch Flat', '1 3/4 Inch', '4 Inch', '5 Inch', '6 Inch', 'Hidden LE', '2 1/2 Inch', '2 1/2 Inch Round'],
      defaultValue: '2 1/2 Inch',
    },
  ],
  [['CS300'], { values: ['1 Inch Flat', '2 1/2 Inch'], defaultValue: '1 Inch Flat' }],
  [
    ['CS500', 'Eclipseb', 'IN4000b', 'CS3000b'],
    {
      values: [
        '3 Inch Standard',
        '1 Inch Flat',
        '1 3/4 Inch',
        '2 Inch',
        '4 Inch',
        '5 Inch',
        '6 Inch',
        'Hidden LE',
        '2 1/2 Inch',
        '2 1/2 Inch Round',
      ],
    },
  ],
  [
    ['PCS Infinity 4000'],
    { values: ['2 1/2 Inch', '2 1/2 Inch Round', '1 Inch Flat', '1 3/4 Inch', '4 Inch', 'PCS 1 1/2 Inch'], defaultValue: '2 1/2 Inch' },
  ],
  [
    ['Replacement Fabric'],
    {
      values: ['2 1/2 Inch', '2 1/2 Inch Round', '1 Inch Flat', '1 3/4 Inch', '3 Inch', '4 Inch', 'PCS 1 1/2 Inch'],
      defaultValue: '2 1/2 Inch',
    },
  ],
  [['ManualTrak'], { defaultValue: '2 1/2 Inch' }],
];

/** The rollup tubes of a model and its default; any other model has neither. */
export function rollupTubesFor(modelType: string | null | undefined): TubeChoices {
  return choicesOf(ROLLUP_TUBES, modelType);
}

/** The leading edges of a model and its default; any other model has neither. */
export function leadingEdgesFor(modelType: string | null | undefined): TubeChoices {
  return choicesOf(LEADING_EDGES, modelType);
}
