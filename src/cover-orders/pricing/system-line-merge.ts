import type { LineItemModel } from '../../core/models/line-item.model';
import { Utils } from '../../core/utils/utils';
import type { SystemSku } from '../rules/system-sku';

/**
 * Each entry in list order with the line of the same part number that belongs
 * to it: the entry that is the n-th of its part number takes the n-th line of
 * that part number. Entries without a line of their own are left out.
 */
export function pairEntriesWithLines(
  lines: readonly LineItemModel[],
  entries: readonly SystemSku[],
): Array<readonly [SystemSku, LineItemModel]> {
  const bySku = new Map<string, LineItemModel[]>();
  for (const line of lines) {
    const key = line.sku ?? '';
    const list = bySku.get(key);
    if (list) list.push(line);
    else bySku.set(key, [line]);
  }
  const seen = new Map<string, number>();
  const pairs: Array<readonly [SystemSku, LineItemModel]> = [];
  for (const entry of entries) {
    const n = seen.get(entry.sku) ?? 0;
    seen.set(entry.sku, n + 1);
    const line = bySku.get(entry.sku)?.[n];
    if (line) pairs.push([entry, line]);
  }
  return pairs;
}

/** Whether every entry has a line of its own among the lines. */
export function everyEntryHasLine(lines: readonly LineItemModel[], entries: readonly SystemSku[]): boolean {
  return pairEntriesWithLines(lines, entries).length === entries.length;
}

/**
 * A hand-set price stands: a system line takes the price, `priceModified` and
 * `sendToLatham` of the invoice's line with its part number when that line's
 * price was set by hand. A line still on the invoice answers for itself;
 * another takes the first invoice line of its part number.
 */
export function keepHandSetPrices(systemLines: readonly LineItemModel[], invoiceLines: readonly LineItemModel[]): void {
  const onInvoice = new Set(invoiceLines);
  for (const line of systemLines) {
    const source = onInvoice.has(line) ? line : invoiceLines.find((l) => l.sku === line.sku);
    if (source?.priceModified === true) {
      line.priceModified = true;
      line.price = source.price;
      line.sendToLatham = source.sendToLatham;
    }
  }
}

/** The invoice's own lines, in their order, followed by the system lines. */
export function joinLines(invoiceLines: readonly LineItemModel[], systemLines: readonly LineItemModel[]): LineItemModel[] {
  return [...invoiceLines.filter((line) => line.isSystemLineItem !== true), ...systemLines];
}

/** Every line, in place: cost and price to cents, quantity to three places, the invoice's group when it has none. */
export function roundLines(lines: readonly LineItemModel[], invoiceGroupSeq: number | undefined): void {
  for (const line of lines) {
    if (line.cost !== null && line.cost !== undefined) line.cost = Utils.round(line.cost, 2);
    if (line.price !== null && line.price !== undefined) line.price = Utils.round(line.price, 2);
    if (line.quantity !== null && line.quantity !== undefined) line.quantity = Utils.round(line.quantity, 3);
    if (line.invoiceGroupSeq === null || line.invoiceGroupSeq === undefined) line.invoiceGroupSeq = invoiceGroupSeq;
  }
}

/** For each split line, in order, the first system line of its part number leaves the list. */
export function removeSplitLines(lines: LineItemModel[], splitLineItems: readonly { sku?: string }[]): LineItemModel[] {
  const result = [...lines];
  for (const split of splitLineItems) {
    const index = result.findIndex((line) => line.isSystemLineItem === true && line.sku === split.sku);
    if (index >= 0) result.splice(index, 1);
  }
  return result;
}
