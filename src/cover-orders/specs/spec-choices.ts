import { DropDownItem } from '../../core/models/drop-down-item';

/** The stored value of a choice that orders nothing of its kind. */
export const NONE = 'None';
/** How the deck-edge lists show the stored "None". */
export const NONE_TEXT = '-- None --';

/** A choice field holds nothing yet: null, absent or empty text. */
export function isEmptyChoice(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** Entries whose stored id is the text they show. */
export function choiceItems(values: readonly string[]): DropDownItem[] {
  return values.map((value) => new DropDownItem(value, value));
}

/** Entries as `choiceItems` gives them, but "None" shows as "-- None --". */
export function choiceItemsWithNone(values: readonly string[]): DropDownItem[] {
  return values.map((value) => new DropDownItem(value, value === NONE ? NONE_TEXT : value));
}

/** The id a drop-down reported, as text; null when it reported nothing. */
export function chosenId(item: DropDownItem | null | undefined): string | null {
  return item === null || item === undefined ? null : String(item.id);
}

/**
 * What a choice list was last built from. `changed` tells whether the values
 * given now differ from those of the previous call (always true at the first
 * call) and remembers them, so a list is rebuilt only when its inputs change.
 */
export class ListInputs {
  private last: readonly unknown[] | undefined;

  changed(...inputs: unknown[]): boolean {
    const last = this.last;
    this.last = inputs;
    return !last || last.length !== inputs.length || inputs.some((value, i) => value !== last[i]);
  }
}

/** Entries whose stored value is the text they show. */
export function choices(...texts: string[]): DropDownItem[] {
  return texts.map((text) => new DropDownItem(text, text));
}

/** The same entries, in the same order. */
export function sameChoices(a: readonly DropDownItem[], b: readonly DropDownItem[]): boolean {
  return a.length === b.length && a.every((item, i) => item.id === b[i].id && item.text === b[i].text);
}

/**
 * The list a drop-down keeps: the current one when the rebuilt list has the
 * same entries, so that a list rebuilt at every publication does not make the
 * drop-down re-read (and, while it has the focus, reopen) an unchanged list.
 */
export function keepOrReplace(current: DropDownItem[], rebuilt: DropDownItem[]): DropDownItem[] {
  return sameChoices(current, rebuilt) ? current : rebuilt;
}

/** The keys a field refuses: typing them does nothing. */
export function refuseKeys(event: KeyboardEvent, keys: readonly string[]): void {
  if (keys.includes(event.key)) event.preventDefault();
}
