import { DropDownItem } from '../../core/models/drop-down-item';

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
