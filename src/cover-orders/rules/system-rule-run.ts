import { controlRule } from './control-rules';
import { bondWireRule, leadingEdgeLoopRule, ropeRule, sliderRule, webbingRule } from './cover-option-rules';
import { cliponCopingRule, cornersRule, encapsulationRule, flushLidTrimRule } from './deck-edge-rules';
import { deckCoverRule, extendedMountingFeetRule, featureControllerRule, polymerHousingRule, pumpRule } from './add-on-rules';
import { fabricRule } from './fabric-rules';
import { lidRule } from './lid-rules';
import { mechanismRule } from './mechanism-rules';
import { motorRule } from './motor-rules';
import { orderNoteRule, prorationRule } from './order-rules';
import type { RuleGroup, RuleInput } from './rule-input';
import { type SystemSku, SystemSkuList } from './system-sku';
import { guideHardwareRule, guideRule, trackColorRule, trackExtensionRule, trackKindRule } from './track-rules';
import { leadingEdgeRule, rollupTubeRule } from './tube-rules';

/** Every rule group, in the order a run applies them. */
export const SYSTEM_RULE_GROUPS: ReadonlyArray<readonly [name: string, group: RuleGroup]> = [
  ['mechanism', mechanismRule],
  ['fabric', fabricRule],
  ['webbing', webbingRule],
  ['bond wire', bondWireRule],
  ['slider', sliderRule],
  ['rope', ropeRule],
  ['leading-edge loop', leadingEdgeLoopRule],
  ['control', controlRule],
  ['track kind', trackKindRule],
  ['track colour', trackColorRule],
  ['track extension', trackExtensionRule],
  ['guide', guideRule],
  ['guide hardware', guideHardwareRule],
  ['encapsulation', encapsulationRule],
  ['flush-lid trim', flushLidTrimRule],
  ['clip-on coping', cliponCopingRule],
  ['corners', cornersRule],
  ['lid', lidRule],
  ['polymer housing', polymerHousingRule],
  ['deck cover', deckCoverRule],
  ['feature controller', featureControllerRule],
  ['pump', pumpRule],
  ['extended mounting feet', extendedMountingFeetRule],
  ['motor', motorRule],
  ['rollup tube', rollupTubeRule],
  ['leading edge', leadingEdgeRule],
  ['order note', orderNoteRule],
  ['proration', prorationRule],
];

/** Models for which no rule runs: no model, no system ("None") and the "MR" order type. */
export function isUnpricedModel(model: string | null | undefined): boolean {
  return !model || model === 'None' || model === 'MR';
}

/**
 * Applies every rule group to the order, appending through `add`, then drops
 * the "A0948" fabric of a CS300. The caller has reset the list.
 */
export function applySystemRules(input: RuleInput, list: SystemSkuList): SystemSku[] {
  for (const [, group] of SYSTEM_RULE_GROUPS) {
    for (const entry of group(input)) list.add(entry.sku, entry.quantity);
  }
  if (input.order.modelType === 'CS300') list.removeAll('A0948');
  return list.entries;
}

/** The part-number list of one run for the order, in a list of its own. */
export function systemSkusFor(input: RuleInput): SystemSku[] {
  return applySystemRules(input, new SystemSkuList());
}
