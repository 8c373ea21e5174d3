/*
 * Turns the add-on choices of an order into part entries, one rule for each kind of add-on. Each
 * rule first checks whether it applies and returns an empty list if not, then picks part numbers
 * by comparing track space with limits or by looking an option text up in a table. An option
 * without a table row adds no part and raises no error. The rules share the constant tables but no
 * changing state, so none depends on another having run.
 */
import { type RuleGroup, amount, isOneOf, lookup, modelOf, pieces, tableOf } from './rule-input';
import { type PartEntry, part } from './system-sku';

/** Mounting kit of the default choice, by pool type (top tracks take the recessed top-track kit). */
export const DEFAULT_MOUNTING_KIT_BY_POOL = tableOf<string>([
  [['Gunite'], 'A2405'],
  [['Vinyl Liner'], 'A2404'],
  [['Fiberglass'], 'A2850'],
]);

/** Mounting kit by the chosen kit. */
export const MOUNTING_KIT_PARTS = tableOf<string>([
  [['Gunite'], 'A2405'],
  [['Vinyl Liner'], 'A2404'],
  [['Recessed Toptrack'], 'A2403'],
  [['Fiberglass W/Standoff'], 'A2850'],
]);

/**
 * A track space of 361 in gives one A2400 and, for the 73 in above 288, two A2408 pieces of 72 in;
 * 168 in or less gives a single A2402. The mounting kit comes last.
 */
export const polymerHousingRule: RuleGroup = (input) => {
  const specs = input.order.orderSpecs;
  if (specs?.system?.unitLocation !== 'Recessed' || specs.addOns?.housingType !== 'Polymer Housing') return [];
  // The comparison is with false itself, so an order where this field is null or undefined gets no
  // housing either.
  if (specs.preShipped?.preshippedPolymerHousing !== false) return [];
  const trackSpace = amount(specs.system.totalTrackSpace);
  const entries: PartEntry[] = [part(trackSpace > 168 ? 'A2400' : 'A2402')];
  if (trackSpace > 288) entries.push(part('A2408', pieces(trackSpace - 288, 72)));

  const kit = specs.addOns.polymerHousingMountingKit;
  // "Default" lets a top track win over the pool type; an undertrack in a Gunite pool goes on to
  // the pool table and gets A2405. Any other choice is looked up by its own text, whatever the
  // track or pool.
  const kitSku =
    kit === 'Default'
      ? isOneOf(specs.track?.trackType, ['Toptrack', 'RHG', 'RHG Screw Down'])
        ? 'A2403'
        : lookup(DEFAULT_MOUNTING_KIT_BY_POOL, specs.system.poolType)
      : lookup(MOUNTING_KIT_PARTS, kit);
  // A choice with no kit, such as "None", still leaves the housing entries in the list.
  if (kitSku) entries.push(part(kitSku));
  return entries;
};

/** The bench extension for a track space above 240 in: one up to 288 in, two above. */
function benchExtensions(sku: string, trackSpace: number): PartEntry[] {
  // The higher limit has to be tested first: 300 in is also above 240 and would otherwise get one
  // extension instead of two.
  if (trackSpace > 288) return [part(sku, 2)];
  if (trackSpace > 240) return [part(sku, 1)];
  return [];
}

/** Deck covers by type; the bench values carry an inch mark after the 15 and the 23. */
export const DECK_COVER_PARTS: ReadonlyMap<string, (trackSpace: number) => PartEntry[]> = new Map<
  string,
  (trackSpace: number) => PartEntry[]
>([
  ['15" Wide Aluminum Bench', (trackSpace) => [part('A2056'), ...benchExtensions('A2479', trackSpace)]],
  ['23" Wide Aluminum Bench', (trackSpace) => [part('A3358'), ...benchExtensions('A3385', trackSpace)]],
  ['White Polymer Mechanism Cover', () => [part('A0239')]],
  ['Gray Polymer Mechanism Cover', () => [part('A0240')]],
  ['Bench Brackets', () => [part('A0154', 2)]],
]);

export const deckCoverRule: RuleGroup = (input) => {
  const specs = input.order.orderSpecs;
  if (specs?.system?.unitLocation !== 'Deck') return [];
  const type = specs.addOns?.deckCoverType;
  const parts = type ? DECK_COVER_PARTS.get(type) : undefined;
  // Track space matters to the two benches; the other covers ignore the argument.
  return parts ? parts(amount(specs.system.totalTrackSpace)) : [];
};

/** Rotary limits by model; other models take none. */
export const ROTARY_LIMIT_PARTS = tableOf<string>([
  [['Eclipse', 'Atom', 'ATOM', 'CS3000', 'CS3000Q', 'CS3000D'], 'A0065'],
  [['CS300', 'CS300HD2', 'CS300HD3'], 'A0066'],
]);

/**
 * "Rotary Limits" has no row here because its part depends on the model.
 */
export const FEATURE_CONTROLLER_PARTS = tableOf<string>([
  [['Controller w/Sensor'], 'A0585'],
  [['Valve Interrupter'], 'IN1128'],
  [['Pump Interrupter'], 'IN1129'],
]);

/**
 * An order whose isSystem is null or undefined counts as no system and gets no controller.
 */
export const featureControllerRule: RuleGroup = (input) => {
  if (input.order.isSystem !== true) return [];
  const type = input.order.orderSpecs?.addOns?.featureControllerType;
  const sku = type === 'Rotary Limits' ? lookup(ROTARY_LIMIT_PARTS, modelOf(input)) : lookup(FEATURE_CONTROLLER_PARTS, type);
  return sku ? [part(sku)] : [];
};

export const pumpRule: RuleGroup = (input) => (input.order.orderSpecs?.addOns?.pumpType === 'Auto Drain' ? [part('A0100')] : []);

export const extendedMountingFeetRule: RuleGroup = (input) => {
  const specs = input.order.orderSpecs;
  // The feet flag must be exactly true, and the two parts are added together or not at all.
  const applies =
    specs?.system?.modelType === 'Eclipse' && specs.system.unitLocation === 'Recessed' && specs.addOns?.extendedMountingFeet === true;
  return applies ? [part('A1600'), part('A2377')] : [];
};
