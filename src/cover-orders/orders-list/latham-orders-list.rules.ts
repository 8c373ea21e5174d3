import type { LathamOrderCardParty } from '../models/latham-order-card.model';
import { LathamOrderStatus } from '../models/latham-order-status';

/** Local storage key of the status last chosen with the list's status buttons. */
export const ORDER_STATUS_STORAGE_KEY = 'ORDER_STATUS';

/** The statuses the list's buttons show: "Orders", "Quotes", "Pending" and "Suspended". */
export const LIST_ORDER_STATUSES: readonly string[] = [
  LathamOrderStatus.Submitted,
  LathamOrderStatus.Quote,
  LathamOrderStatus.Pending,
  LathamOrderStatus.Suspended,
];

/** The status of each status button. */
export const STATUS_BUTTONS = {
  orders: LathamOrderStatus.Submitted,
  quotes: LathamOrderStatus.Quote,
  pending: LathamOrderStatus.Pending,
  suspended: LathamOrderStatus.Suspended,
} as const;

/** Statuses whose cards show the submit, due and ship dates; every other status shows the quote date. */
const SUBMITTED_STATUSES: readonly string[] = [
  LathamOrderStatus.Submitted,
  LathamOrderStatus.InProduction,
  LathamOrderStatus.Complete,
  LathamOrderStatus.Archived,
];

/**
 * The stored status of the list, "Submitted" without one. A stored value
 * other than the buttons' four statuses is left alone and never asked for.
 */
export function readStoredOrderStatus(): LathamOrderStatus {
  let stored: string | null = null;
  try {
    stored = globalThis.localStorage?.getItem(ORDER_STATUS_STORAGE_KEY) ?? null;
  } catch {
    stored = null;
  }
  return stored !== null && LIST_ORDER_STATUSES.includes(stored) ? (stored as LathamOrderStatus) : LathamOrderStatus.Submitted;
}

export function storeOrderStatus(status: string): void {
  try {
    globalThis.localStorage?.setItem(ORDER_STATUS_STORAGE_KEY, status);
  } catch {
    // Storage refused (private mode): the choice holds for this page only.
  }
}

/** True for a card whose date block is submit, due and ship dates (and the Pro number). */
export function showsSubmittedDates(orderStatus: string | null | undefined): boolean {
  return SUBMITTED_STATUSES.includes(orderStatus ?? '');
}

/** A party's last address line: city followed by a comma, state followed by a comma, zipcode; each only when set. */
export function cityStateZipLine(party: LathamOrderCardParty): string {
  return [party.city ? `${party.city},` : '', party.state ? `${party.state},` : '', party.zipcode ?? '']
    .filter((piece) => piece !== '')
    .join(' ');
}
