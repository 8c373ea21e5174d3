import { LineItemType } from '../../core/models/line-item-type';
import type { LineItemModel } from '../../core/models/line-item.model';

/** What a submit would send to Latham, by the order's part lines. */
export type LathamLinesCheck = 'nothingForLatham' | 'someUnchecked' | 'allChecked';

/**
 * Looks at the part lines only (kind `LineItem`, not the editor's blank row):
 * none marked for Latham, some not marked, or all marked. Tax, labor,
 * shipping and discount lines never count.
 */
export function checkLathamLines(lines: readonly LineItemModel[] | null | undefined): LathamLinesCheck {
  const parts = (lines ?? []).filter((line) => line.lineItemType === LineItemType.LineItem && line.isBlankLineItem !== true);
  if (!parts.some((line) => line.sendToLatham === true)) return 'nothingForLatham';
  if (parts.some((line) => line.sendToLatham === false)) return 'someUnchecked';
  return 'allChecked';
}

/** The line a submit without any line for Latham puts in front of the office notes. */
export const NOT_SUBMITTED_NOTE = 'This order was not submitted to Latham.';

/** The office notes with the not-submitted line in front, once: notes that already start with it stay as they are. */
export function withNotSubmittedNote(officeNotes: string | null | undefined): string {
  const notes = officeNotes ?? '';
  const head = NOT_SUBMITTED_NOTE + '\n\n';
  return notes.startsWith(head) ? notes : head + notes;
}

/** The note the company-1 note button adds to the order notes. */
export const REMOVE_A2800_NOTE = 'Remove A2800 from order';

/** The order notes with the A2800 note: the note alone, at the end after two line breaks, or unchanged when there. */
export function withRemoveA2800Note(orderNotes: string | null | undefined): string {
  if (!orderNotes) return REMOVE_A2800_NOTE;
  if (orderNotes.includes(REMOVE_A2800_NOTE)) return orderNotes;
  return orderNotes + '\r\n\r\n' + REMOVE_A2800_NOTE;
}
