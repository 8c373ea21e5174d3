import dayjs from 'dayjs';
import type { LineItemModel } from '../../core/models/line-item.model';
import { Utils } from '../../core/utils/utils';

/** From this age (whole months) on, a cover earns no proration credit. */
export const PRORATION_MONTHS = 84;
/** Up to this age the whole fabric line is credited. */
export const FULL_CREDIT_MONTHS = 36;

/** Whole months from the original order to now, cut toward zero. */
export function prorationMonths(originalOrderDate: Date | string, now: Date = new Date()): number {
  return dayjs(now).diff(dayjs(originalOrderDate), 'month');
}

/** The square feet of the original cover and the date it was ordered. */
export interface ProrationTerms {
  prorationSqft: number;
  prorationOriginalOrderDate: Date | string;
}

/**
 * Writes the credit of a proration order onto its "A2394" line from the fabric
 * line: the whole fabric line up to 36 months, then the order's square feet at
 * the fabric's unit amounts times 1 - months / 84. Returns false (nothing
 * written) when no credit applies, at 84 months and older.
 */
export function applyProrationCredit(
  prorationLine: LineItemModel,
  fabricLine: LineItemModel,
  proration: ProrationTerms,
  now: Date = new Date(),
): boolean {
  const squareFeet = proration.prorationSqft;
  const months = prorationMonths(proration.prorationOriginalOrderDate, now);
  if (!(months < PRORATION_MONTHS)) return false;

  const fabricCost = fabricLine.cost ?? 0;
  const fabricPrice = fabricLine.price ?? 0;
  if (months <= FULL_CREDIT_MONTHS) {
    const quantity = fabricLine.quantity ?? 0;
    prorationLine.description = `Proration < ${FULL_CREDIT_MONTHS} mo @ ${squareFeet} sqft`;
    prorationLine.cost = -(fabricCost * quantity);
    prorationLine.price = -(fabricPrice * quantity);
  } else {
    const factor = 1 - months / PRORATION_MONTHS;
    prorationLine.description = `Proration ${months} mo @ ${squareFeet} sqft`;
    prorationLine.cost = -(fabricCost * squareFeet * factor);
    prorationLine.price = -(fabricPrice * squareFeet * factor);
  }
  prorationLine.cost = Utils.round(prorationLine.cost);
  prorationLine.price = Utils.round(prorationLine.price);
  prorationLine.priceModified = true;
  return true;
}
