import type { LathamOrderModel } from '../models/latham-order.model';
import type { RuleGroup } from './rule-input';
import { part } from './system-sku';

/** The text the order page's note action writes into the order notes. */
export const REMOVE_A2800_NOTE = 'Remove A2800 from order';

export const orderNoteRule: RuleGroup = (input) => ((input.order.orderNotes ?? '').includes(REMOVE_A2800_NOTE) ? [part('L9000')] : []);

/** The proration credit's part number; its amounts are worked out when the lines are priced. */
export const PRORATION_SKU = 'A2394';

/**
 * The terms of a proration order: its reason is "Proration" and it has both
 * the square feet (0 counts as none) and the original order date.
 */
export function prorationTermsOf(
  order: LathamOrderModel,
): { prorationSqft: number; prorationOriginalOrderDate: Date | string } | undefined {
  const proration = order.orderSpecs?.proration;
  if (order.invoice?.lathamOrderReason !== 'Proration' || !proration?.prorationSqft || !proration.prorationOriginalOrderDate)
    return undefined;
  return { prorationSqft: proration.prorationSqft, prorationOriginalOrderDate: proration.prorationOriginalOrderDate };
}

export const prorationRule: RuleGroup = (input) => (prorationTermsOf(input.order) ? [part(PRORATION_SKU)] : []);
