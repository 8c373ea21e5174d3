import { Injectable, inject } from '@angular/core';
import { GlobalsService } from '../../core/config/globals.service';
import { HttpService } from '../../core/http/http.service';
import type { LineItemModel } from '../../core/models/line-item.model';
import { FunctionLockService } from '../../core/utils/function-lock.service';
import { Utils } from '../../core/utils/utils';
import type { LathamOrderModel } from '../models/latham-order.model';
import { fabricDescriptionRowFor, fabricDescriptionText } from '../pricing/fabric-description';
import { type ProrationTerms, applyProrationCredit } from '../pricing/proration-credit';
import {
  everyEntryHasLine,
  joinLines,
  keepHandSetPrices,
  pairEntriesWithLines,
  removeSplitLines,
  roundLines,
} from '../pricing/system-line-merge';
import { fabricFacts } from './fabric-rules';
import { PRORATION_SKU, prorationTermsOf } from './order-rules';
import type { RuleInput } from './rule-input';
import { applySystemRules, isUnpricedModel } from './system-rule-run';
import { type SystemSku, SystemSkuList } from './system-sku';

export const CALCULATE_SYSTEM_LINE_ITEMS_LOCK = 'LATHAM_ORDER_CALCULATE_SYSTEM_LINE_ITEMS';
export const SYSTEM_ITEMS_BY_SKUS_PATH = '/lathamorders/getsystemitemsbyskus';

/**
 * Turns a cover order's specification into its system lines: the rule groups
 * build the list of Latham part numbers, which is priced for the invoice's
 * customer (asking the server only when it must) and merged with the
 * invoice's other lines. The order page's module provides an instance of
 * its own, which takes that module's lock service.
 */
@Injectable({ providedIn: 'root' })
export class LathamOrderSystemLineItemsService {
  private readonly httpService = inject(HttpService);
  private readonly functionLockService = inject(FunctionLockService);
  private readonly skuList = new SystemSkuList();

  /** The entries of the current (or last) run. */
  get systemSkus(): readonly SystemSku[] {
    return this.skuList.entries;
  }

  /**
   * The invoice's new list of lines for the order. Lines kept from the
   * invoice are updated in place; the invoice's list itself is not assigned.
   */
  async calculateSystemLineItems(order: LathamOrderModel, customerId: number | null, reprice = false): Promise<LineItemModel[]> {
    await this.functionLockService.lock(CALCULATE_SYSTEM_LINE_ITEMS_LOCK);
    try {
      const invoice = order.invoice;
      // No model, no system ("None") and "MR" orders have no system lines.
      if (isUnpricedModel(order.orderSpecs?.system?.modelType)) {
        return (invoice.lineItems ?? []).filter((line) => line.isSystemLineItem !== true);
      }

      this.skuList.reset();
      const input: RuleInput = { order, companyId: GlobalsService.company?.companyId };
      applySystemRules(input, this.skuList);

      // Everything the run reads of the order is read before the price request.
      const entries = [...this.skuList.entries];
      const fabric = this.fabricDescriptionOf(order, input);
      const proration = prorationTermsOf(order);
      const existing = (invoice.lineItems ?? []).filter((line) => line.isSystemLineItem === true);
      let systemLines = await this.getSystemItemsBySkus(entries, existing, customerId, reprice);

      systemLines = this.describeFabricAndCredit(systemLines, fabric, proration);

      const invoiceLines = invoice.lineItems ?? [];
      keepHandSetPrices(systemLines, invoiceLines);
      const joined = joinLines(invoiceLines, systemLines);
      roundLines(joined, invoice.invoiceGroupSeq);
      const splitLines = Array.isArray(invoice.splitLineItems) ? (invoice.splitLineItems as { sku?: string }[]) : [];
      return removeSplitLines(joined, splitLines);
    } finally {
      this.functionLockService.release(CALCULATE_SYSTEM_LINE_ITEMS_LOCK);
    }
  }

  /** Appends a part number with the next position; a quantity of 0 or none becomes 1. */
  addItem(sku: string, quantity = 1): void {
    this.skuList.add(sku, quantity);
  }

  /**
   * The system lines of the entries, in list order. The server is asked (one
   * request for every part number) when repricing, or when an entry has no
   * existing system line of its own; otherwise the existing lines are reused
   * with the entries' quantities.
   */
  async getSystemItemsBySkus(
    entries: readonly SystemSku[],
    existingSystemLines: readonly LineItemModel[],
    customerId: number | null,
    reprice: boolean,
  ): Promise<LineItemModel[]> {
    if (entries.length === 0) return [];
    if (!reprice && everyEntryHasLine(existingSystemLines, entries)) {
      return this.assignQuantities(existingSystemLines, entries);
    }

    const reply = await this.httpService.post<LineItemModel[]>(SYSTEM_ITEMS_BY_SKUS_PATH, {
      skus: entries.map((entry) => entry.sku),
      customerId,
    });
    const items = Array.isArray(reply) ? reply : [];
    const used = new Set<LineItemModel>();
    const uuids = new Set<string>();
    const notFound = new Set<string>();
    const lines: LineItemModel[] = [];
    const seen = new Map<string, number>();

    for (const entry of entries) {
      const n = seen.get(entry.sku) ?? 0;
      seen.set(entry.sku, n + 1);
      const item = items.find((candidate) => candidate.sku === entry.sku);
      if (!item) {
        if (!notFound.has(entry.sku)) {
          notFound.add(entry.sku);
          alert('Item ' + entry.sku + ' was not found.');
        }
        continue;
      }
      // A part number listed twice gets a line of its own for each entry.
      const line: LineItemModel = used.has(item) ? { ...item } : item;
      used.add(item);
      if (!line.uuid || uuids.has(line.uuid)) line.uuid = Utils.newGuid();
      uuids.add(line.uuid);

      line.isSystemLineItem = true;
      line.displayOrder = entry.displayOrder;
      line.sendToLatham = true;
      line.editable = false;
      line.taxable = true;
      const earlier = existingSystemLines.filter((l) => l.sku === entry.sku);
      const kept = earlier[n] ?? earlier[0];
      if (kept) line.sendToLatham = kept.sendToLatham;
      lines.push(line);
    }
    return this.assignQuantities(lines, entries);
  }

  /**
   * Each entry's quantity goes to its line: the n-th entry of a part number
   * to the n-th line of it. Returns those lines in entry order.
   */
  assignQuantities(lines: readonly LineItemModel[], entries: readonly SystemSku[]): LineItemModel[] {
    return pairEntriesWithLines(lines, entries).map(([entry, line]) => {
      line.quantity = entry.quantity;
      return line;
    });
  }

  /** The fabric line's part number and description for the order, if its fabric has one. */
  private fabricDescriptionOf(order: LathamOrderModel, input: RuleInput): { target: string; text: string } | undefined {
    const row = fabricDescriptionRowFor(fabricFacts(input));
    return row ? { target: row.target, text: fabricDescriptionText(order, row.description) } : undefined;
  }

  /**
   * Gives the fabric line its description and works out the proration credit
   * from it; a proration line without a credit leaves the list.
   */
  private describeFabricAndCredit(
    systemLines: LineItemModel[],
    fabric: { target: string; text: string } | undefined,
    proration: ProrationTerms | undefined,
  ): LineItemModel[] {
    const fabricLine = fabric && systemLines.find((line) => line.sku === fabric.target);
    if (fabricLine) fabricLine.description = fabric.text;

    const prorationLine = systemLines.find((line) => line.sku === PRORATION_SKU);
    if (!prorationLine) return systemLines;
    const credited = !!proration && !!fabricLine && applyProrationCredit(prorationLine, fabricLine, proration);
    return credited ? systemLines : systemLines.filter((line) => line.sku !== PRORATION_SKU);
  }
}
