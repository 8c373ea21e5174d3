import type { LathamOrderModel } from '../models/latham-order.model';
import type { RuleGroup } from './rule-input';
import { part } from './system-sku';

/** The text the order page's note action writes into the order notes. */
export const REMOVE_A2800_NOTE = 'Remove A2800 from order';

export const orderNoteRule: RuleGroup = (input) => ((input.order.orderNotes ?? '').includes(REMOVE_A2800_NOTE) ? [part('L9000')] : []);

/** The proration credit's part number; its amounts are worked out when the lines are priced. */
export const PRORATION_SKU = 'A2394';

/** A proration order with its square feet (0 counts as none) and original order date. */
export function isProrationOrder(order: LathamOrderModel): boolean {
  const proration = order.orderSpecs?.proration;
  return order.invoice?.lathamOrderReason === 'Proration' && !!proration?.prorationSqft && !!proration?.prorationOriginalOrderDate;
}

export const prorationRule: RuleGroup = (input) => (isProrationOrder(input.order) ? [part(PRORATION_SKU)] : []);
