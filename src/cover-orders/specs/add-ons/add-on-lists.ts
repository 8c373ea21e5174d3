/** Models of the first add-on group: the Coverstar automatic systems. */
export const ADD_ON_GROUP_1: readonly string[] = [
  'Eclipse',
  'Atom',
  'ATOM',
  'CS3000',
  'CS3000Q',
  'CS3000D',
  'CS300',
  'CS300HD2',
  'CS300HD3',
];
/** Models of the second add-on group. */
export const ADD_ON_GROUP_2: readonly string[] = ['PCS Infinity 4000', 'ManualTrak'];

/** The bench deck cover: one text, with an inch mark right after the 23. */
export const ALUMINUM_BENCH_23 = '23" Wide Aluminum Bench';

/**
 * Each default here is also the first entry of the lists offered for its field, in both groups.
 * Change the texts together, or the default would no longer be among the choices.
 */
export const DEFAULT_DECK_COVER = 'None';
export const DEFAULT_HOUSING_TYPE = 'None';
export const POLYMER_HOUSING = 'Polymer Housing';
export const DEFAULT_MOUNTING_KIT = 'Default';
export const DEFAULT_PUMP = 'Little Giant 110v';
export const DEFAULT_FEATURE_CONTROLLER = 'None';

type Lists = { group1: readonly string[]; group2: readonly string[] };

/** The list of the model's group; undefined for any other model, whose list stays as it was. */
function byGroup(lists: Lists, modelType: string | null | undefined): readonly string[] | undefined {
  if (!modelType) return undefined;
  // Names are compared exactly, letter case included, which is why the first group lists both Atom
  // and ATOM.
  if (ADD_ON_GROUP_1.includes(modelType)) return lists.group1;
  if (ADD_ON_GROUP_2.includes(modelType)) return lists.group2;
  return undefined;
}

const BENCH_DECK_COVER_MODELS: readonly string[] = ['PCS Infinity 4000', 'Mini Infinity', 'PowerTrak', 'ManualTrak', 'Serenity'];

/**
 * Doesn't go through byGroup, because the bench models reach beyond the second group: PowerTrak
 * gets a list here but undefined from pumpTypesFor.
 */
export function deckCoversFor(modelType: string | null | undefined): readonly string[] | undefined {
  if (!modelType) return undefined;
  if (ADD_ON_GROUP_1.includes(modelType)) return ['None', ALUMINUM_BENCH_23, 'Gray Polymer Mechanism Cover', 'Bench Brackets'];
  if (BENCH_DECK_COVER_MODELS.includes(modelType)) return ['None', ALUMINUM_BENCH_23, 'Bench Brackets'];
  return undefined;
}

/**
 * Both groups get the same choices, so the group just decides whether a list comes back at all.
 */
export function housingTypesFor(modelType: string | null | undefined): readonly string[] | undefined {
  return byGroup({ group1: ['None', POLYMER_HOUSING], group2: ['None', POLYMER_HOUSING] }, modelType);
}

const MOUNTING_KITS: readonly string[] = ['Default', 'Gunite', 'Vinyl Liner', 'Recessed Toptrack', 'Fiberglass W/Standoff'];

export function mountingKitsFor(modelType: string | null | undefined): readonly string[] | undefined {
  return byGroup({ group1: MOUNTING_KITS, group2: MOUNTING_KITS }, modelType);
}

/**
 * Auto Drain is for the first group alone: CS3000 gets two pumps, ManualTrak one.
 */
export function pumpTypesFor(modelType: string | null | undefined): readonly string[] | undefined {
  return byGroup({ group1: ['Little Giant 110v', 'Auto Drain'], group2: ['Little Giant 110v'] }, modelType);
}

/**
 * The two lists have just None in common, so a controller picked for one group, such as Rotary
 * Limits, is not among the choices once the model changes to the other.
 */
export function featureControllersFor(modelType: string | null | undefined): readonly string[] | undefined {
  return byGroup(
    { group1: ['None', 'Rotary Limits', 'Controller w/Sensor'], group2: ['None', 'Valve Interrupter', 'Pump Interrupter'] },
    modelType,
  );
}
