import { GUIDE_MODELS, TRACK_EXTENSION_MODELS, TRACK_KIND_MODELS } from '../models/model-families';
import { type RuleGroup, amount, brandOf, isOneOf, lookup, modelOf, tableOf } from './rule-input';
import { type PartEntry, part } from './system-sku';

/** Track parts by track type; the plain undertracks depend on the brand. */
export const TRACK_KIND_PARTS = tableOf<(brand: string | undefined) => readonly PartEntry[]>([
  [['Undertrack', '403 Undertrack'], (brand) => [part(brand === 'Coverstar' ? 'A1434' : 'EP0001')]],
  [['Toptrack'], () => [part('A1433')]],
  [['RHG'], () => [part('A1432'), part('A1531')]],
  [['RHG Screw Down'], () => [part('A1435')]],
  [['Slim Flush Track'], () => [part('A0531')]],
  [['Undertrack optimized for retainer', 'Undertrack drill-up'], () => [part('EP0001')]],
  [['Toptrack w/holes', 'Toptrack snap down'], () => [part('EP0003')]],
  [['Vertical Flush'], () => [part('EP0004')]],
]);

export const trackKindRule: RuleGroup = (input) => {
  if (!isOneOf(modelOf(input), TRACK_KIND_MODELS)) return [];
  const parts = lookup(TRACK_KIND_PARTS, input.order.orderSpecs?.track?.trackType);
  return parts ? [...parts(brandOf(input))] : [];
};

export const trackColorRule: RuleGroup = (input) => (input.order.orderSpecs?.track?.trackColor === 'Bronze' ? [part('A0431')] : []);

/** From these track lengths (inches) on, one, two and three extensions are needed. */
export const TRACK_EXTENSION_BANDS = tableOf<readonly [number, number, number]>([
  [['Undertrack'], [624, 756, 876]],
  [
    ['Toptrack', 'RHG', 'RHG Screw Down'],
    [660, 792, 924],
  ],
]);

export const trackExtensionRule: RuleGroup = (input) => {
  if (!isOneOf(modelOf(input), TRACK_EXTENSION_MODELS)) return [];
  const bands = lookup(TRACK_EXTENSION_BANDS, input.order.orderSpecs?.track?.trackType);
  if (!bands) return [];
  const length = amount(input.order.orderSpecs?.system?.totalTrackLength);
  const count = bands.filter((from) => length >= from).length;
  return count > 0 ? [part('A1513', count)] : [];
};

/** Guide part by track type, and the longest track (inches) that takes four guides rather than five. */
export const GUIDE_PARTS = tableOf<{ sku: string; fourUpTo: number }>([
  [['Undertrack'], { sku: 'A1085', fourUpTo: 504 }],
  [['Toptrack', 'RHG', 'RHG Screw Down'], { sku: 'A1084', fourUpTo: 528 }],
]);

/** Guides are added when the track section's "Don't Send Guide" flag is set. */
export const guideRule: RuleGroup = (input) => {
  if (input.order.orderSpecs?.preShipped?.preshippedGuide !== true) return [];
  if (!isOneOf(modelOf(input), GUIDE_MODELS)) return [];
  const guide = lookup(GUIDE_PARTS, input.order.orderSpecs?.track?.trackType);
  if (!guide) return [];
  const length = amount(input.order.orderSpecs?.system?.totalTrackLength);
  return [part(guide.sku, length <= guide.fourUpTo ? 4 : 5)];
};

export const guideHardwareRule: RuleGroup = (input) =>
  input.order.orderSpecs?.preShipped?.preshippedGuideHardware === true ? [part('A0940', 1)] : [];
