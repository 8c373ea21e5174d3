/*
 * Turns the cover options of an order into part entries, with one independent rule per option. A
 * rule reads the order, checks brand, model or option text, and returns a fresh list that is empty
 * when its conditions fail. The rules share no changing state, so their order of running does not
 * matter to them.
 */
import { type RuleGroup, amount, brandOf, isOneOf, lookup, modelOf, tableOf } from './rule-input';
import { type PartEntry, part } from './system-sku';

/** Webbing of a heat-sealed replacement cover: by the track length in whole feet. */
export const webbingRule: RuleGroup = (input) => {
  const cover = input.order.orderSpecs?.cover;
  if (!isOneOf(cover?.webbingType, ['Heat Sealed Color', 'Heat Sealed Sewn'])) return [];
  if (!isOneOf(modelOf(input), ['CS500', 'Replacement Fabric'])) return [];
  // Only the feet field is read, so 50 ft 11 in still takes A0942, and 51 ft takes A0943.
  return [part(amount(input.order.orderSpecs?.system?.trackLengthFeet) <= 50 ? 'A0942' : 'A0943')];
};

export const bondWireRule: RuleGroup = (input) =>
  input.order.orderSpecs?.cover?.bondWire === true && modelOf(input) === 'CS500' ? [part('A0999')] : [];

/** Slider parts; the last value carries an inch mark after the 4. */
export const SLIDER_PARTS = tableOf<readonly PartEntry[]>([
  [['UG Detachable Rope'], [part('A3641'), part('A3642')]],
  [['Pre-403 UG'], [part('A0097')]],
  [['Pre-403 UG Detachable'], [part('A1153')]],
  [['801/403 Wire-on'], [part('A0949')]],
  [['Pre-801 Wire-on w/ Slider Plate'], [part('A0097')]],
  [['Coverpools'], [part('RP1036'), part('RP1037')]],
  [['Aquamatic'], [part('RP8075', 2)]],
  [['Snap-in Undertrack'], [part('SL22727')]],
  [['Universal Slider'], [part('SL22049')]],
  [['Rectangle Short'], [part('SL22645')]],
  [['Snap-in Undertrack for 4" LE'], [part('SL22111')]],
]);

/** Sliders are ordered only with a Coverstar CS500 or a PCS replacement fabric. */
export const sliderRule: RuleGroup = (input) => {
  const brand = brandOf(input);
  const model = modelOf(input);
  const applies = (brand === 'Coverstar' && model === 'CS500') || (brand === 'PCS' && model === 'Replacement Fabric');
  // The spread copies the table's list, so a caller that changes the result cannot alter
  // SLIDER_PARTS for later orders.
  return applies ? [...(lookup(SLIDER_PARTS, input.order.orderSpecs?.cover?.sliderType) ?? [])] : [];
};

/** Models whose continuous rope comes without the rope part. */
const NO_CONTINUOUS_ROPE_MODELS = ['CS500', 'CS3000b', 'Eclipseb', 'Replacement Fabric', 'IN4000b', 'CS2000'];

export const ropeRule: RuleGroup = (input) => {
  const attachment = input.order.orderSpecs?.cover?.ropeAttachment;
  const entries: PartEntry[] = [];
  // This part needs the Coverstar brand as well as a model outside the list.
  if (brandOf(input) === 'Coverstar' && attachment === 'Continuous' && !isOneOf(modelOf(input), NO_CONTINUOUS_ROPE_MODELS)) {
    entries.push(part('A2390'));
  }
  // Brand and model play no role here. The two attachment texts differ, so at most one entry is
  // returned.
  if (attachment === 'Continuous w/tab') entries.push(part('C1062', 2));
  return entries;
};

export const leadingEdgeLoopRule: RuleGroup = (input) =>
  brandOf(input) === 'PCS' && input.order.orderSpecs?.cover?.leadingEdgeAttachment === 'Loop' ? [part('X-LOOP-CHARGE')] : [];
