/*
 * Turns the lid type of a recessed unit into its part entries. The rule checks the unit location,
 * finds the lid type in a map of small functions and calls the match with the order and the track
 * space as a number. Those functions put the lid part first and then add colour parts or
 * extensions, and the run keeps that order.
 */
import { type RuleGroup, type RuleInput, amount, isOneOf, pieces } from './rule-input';
import { type PartEntry, part } from './system-sku';

const ONE_PIECE_ENCAPSULATIONS = ['One Piece Rounded', 'One Piece Inclined', 'One Piece Bullnose'];

/** A track type "contains Undertrack" when that text occurs in it, case-sensitive. */
export function isAnyUndertrack(trackType: string | null | undefined): boolean {
  // The double negation turns a null, undefined or empty track type into false before includes is
  // reached.
  return !!trackType && trackType.includes('Undertrack');
}

/** The riser lids on an RHG track take a colour part. */
function rhgColorPart(input: RuleInput): PartEntry[] {
  // The comparison is exact, so "RHG Screw Down" gets no colour part.
  const track = input.order.orderSpecs?.track;
  if (track?.trackType !== 'RHG') return [];
  if (track.trackColor === 'Gray') return [part('A2368')];
  if (track.trackColor === 'Tan') return [part('A2367')];
  return [];
}

/** Flat lids wider than 240 in take extensions of a fixed width. */
function flatLidExtensions(trackSpace: number, pieceInches: number): PartEntry[] {
  // Exactly 240 in needs no extension. At 289 in with 48 in pieces, 49 / 48 rounds up to 2.
  return trackSpace > 240 ? [part('A2431', pieces(trackSpace - 240, pieceInches))] : [];
}

/** Lid parts by lid type, for a recessed unit. */
export const LID_PARTS: ReadonlyMap<string, (input: RuleInput, trackSpace: number) => PartEntry[]> = new Map<
  string,
  (input: RuleInput, trackSpace: number) => PartEntry[]
>([
  ['Aluminum Lid w/Hinge', (input) => [part(input.order.orderSpecs?.system?.modelType === 'PCS Infinity 4000' ? 'A3005' : 'A0957')]],
  ['Flush Lid Zero Reveal', () => [part('A2468')]],
  ['Flush Lid 12 5/8 in w/ Riser', (input) => [part('A2421'), ...rhgColorPart(input)]],
  [
    'Flush Lid 14 in w/ Riser',
    (input) => {
      const deckEdge = input.order.orderSpecs?.deckEdge;
      // Either condition is enough, so rounded coping selects A2420 whatever the encapsulation is.
      const oneSided = isOneOf(deckEdge?.encapsulation, ONE_PIECE_ENCAPSULATIONS) || deckEdge?.cliponCoping === 'Rounded';
      return [part(oneSided ? 'A2420' : 'A1143'), ...rhgColorPart(input)];
    },
  ],
  ['Flush Lid 15 1/2 in w/ Riser', (input) => [part('A2422'), ...rhgColorPart(input)]],
  [
    'Flat Lid With Brackets',
    (input, trackSpace) => [
      part(isAnyUndertrack(input.order.orderSpecs?.track?.trackType) ? 'A2434' : 'A2432'),
      ...flatLidExtensions(trackSpace, 48),
    ],
  ],
  [
    'Flat Lid No Brackets',
    (input, trackSpace) =>
      isAnyUndertrack(input.order.orderSpecs?.track?.trackType) ? [part('A2433'), ...flatLidExtensions(trackSpace, 4)] : [],
  ],
  ['Walk On Lid', (_input, trackSpace) => [part('A1932', trackSpace / 24 + 1)]],
]);

export const lidRule: RuleGroup = (input) => {
  const specs = input.order.orderSpecs;
  // Missing specs or a missing system also end here, so the lines below can read both without
  // further checks.
  if (specs?.system?.unitLocation !== 'Recessed') return [];
  const lidType = specs.lid?.lidType;
  // A lid type without a row, such as "No Lid", gives undefined and therefore no parts.
  const parts = lidType ? LID_PARTS.get(lidType) : undefined;
  // A missing track space counts as 0, so a walk-on lid still gives one A1932.
  return parts ? parts(input, amount(specs.system.totalTrackSpace)) : [];
};
