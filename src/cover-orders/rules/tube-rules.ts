/*
 * Picks the parts for an order's rollup tube and leading edge. Both rules switch on the exact text
 * of the chosen option and give an empty list for a text they don't know. Rollup tubes and the 4
 * Inch edge are counted by the foot through trackSpaceFeetUp, while the other edges are added
 * without a count.
 */
import { COVER_ONLY_MODELS } from '../models/model-families';
import { type RuleGroup, type RuleInput, amount, brandOf, isOneOf, modelOf, pieces } from './rule-input';
import { type PartEntry, part } from './system-sku';

/** The track space in whole feet, rounded up. */
export function trackSpaceFeetUp(input: RuleInput): number {
  return pieces(amount(input.order.orderSpecs?.system?.totalTrackSpace), 12);
}

export const rollupTubeRule: RuleGroup = (input) => {
  const feet = trackSpaceFeetUp(input);
  switch (input.order.orderSpecs?.tubes?.rollupTube) {
    case '6 Inch Heavy Duty':
      return [part('A0736', feet)];
    case '8 Inch':
      return [part('A0738', feet)];
    case '10 Inch':
      return [part('A0739', feet)];
    // Shares its part with the 6 Inch Extruded tube, but these three models alone get it.
    case '4.75 Inch':
      return isOneOf(modelOf(input), ['CS300', 'CS300HD2', 'CS300HD3']) ? [part('A0737', feet)] : [];
    // PCS alone is held back, so an order whose brand reads as undefined gets the tube too.
    case '6 Inch Extruded':
      return brandOf(input) !== 'PCS' ? [part('A0737', feet)] : [];
    default:
      return [];
  }
};

/** The hidden leading edge fits two of the riser lids. */
const HIDDEN_LEADING_EDGE_BY_LID = new Map<string, string>([
  ['Flush Lid 12 5/8 in w/ Riser', 'A2473'],
  ['Flush Lid 14 in w/ Riser', 'A2465'],
]);

export const leadingEdgeRule: RuleGroup = (input) => {
  // Cover-only models come without a leading edge.
  if (isOneOf(modelOf(input), COVER_ONLY_MODELS)) return [];
  const entries: PartEntry[] = [];
  switch (input.order.orderSpecs?.tubes?.leadingEdge) {
    case '4 Inch':
      entries.push(part('A0735', trackSpaceFeetUp(input)));
      break;
    case '5 Inch':
      entries.push(part('A0301'));
      break;
    case '6 Inch':
      entries.push(part('A0530'));
      break;
    case 'Hidden LE': {
      const lidType = input.order.orderSpecs?.lid?.lidType;
      // With no lid type, or a lid outside the map, sku stays undefined and no part is added.
      const sku = lidType ? HIDDEN_LEADING_EDGE_BY_LID.get(lidType) : undefined;
      if (sku) entries.push(part(sku));
      break;
    }
  }
  return entries;
};
