import { Injectable, inject } from '@angular/core';
import { GlobalsService } from '../../core/config/globals.service';
import { HttpService } from '../../core/http/http.service';
import { LookupService } from '../../core/lookups/lookup.service';
import { CostPriceTotal } from '../../core/models/cost-price-total';
import type { CustomerModel } from '../../core/models/customer.model';
import type { InvoiceModel } from '../../core/models/invoice.model';
import type { LineItemModel } from '../../core/models/line-item.model';
import type { SkuPriceCacheEntry } from '../../core/models/sku-price-cache-entry';
import * as engine from './line-items.engine';
import type { PricedItem } from './priced-item.model';
import type { RegionTaxTotals } from './region-tax-totals.model';
import type { TaxRegionModel } from '../../core/models/tax-region.model';

/**
 * The pricing and totals engine of invoice, quote and cover-order lines.
 *
 * Not one instance for the app: each page module that embeds the line-item
 * editor (and the part editor and the cover favorites) provides its own, and
 * with it its own SKU price cache, which lives as long as that instance.
 */
@Injectable()
export class LineItemsService {
  private readonly httpService = inject(HttpService);
  private readonly lookupService = inject(LookupService);

  /**
   * Prices by customer and SKU. One entry per SKU (in any letter case) and
   * customer; an entry may hold the server's empty answer for a SKU it does
   * not know. Entries are never dropped or refreshed.
   */
  private readonly _itemCache = new Map<string, SkuPriceCacheEntry<PricedItem | null>>();

  /**
   * Reprices the item lines for the customer. With a customer, every line whose
   * `priceModified` is exactly false takes the customer's price (one request at
   * most, for the SKUs not cached yet) and the given list comes back changed in
   * place; without one, those item lines cost nothing and a new list of the same
   * lines comes back. A missing list counts as empty.
   */
  async refreshPricing(
    lineItems: LineItemModel[] | null | undefined,
    customer: CustomerModel | null | undefined,
  ): Promise<LineItemModel[]> {
    const lines = lineItems ?? [];
    if (!customer?.customerId) return engine.clearPrices(lines);
    const items = await this.getLineItemsBySkus(engine.skusToPrice(lines), customer.customerId);
    engine.applyPrices(lines, items);
    return lines;
  }

  /** A new, ordered list of the lines with the discount, shipping, labor and (when asked) tax lines rebuilt. */
  recalculate(
    lineItems: LineItemModel[] | null | undefined,
    customer: CustomerModel | null | undefined,
    taxRate: number | null | undefined,
    addTaxLines: boolean,
  ): LineItemModel[] {
    return engine.recalculate(lineItems, customer, taxRate, addTaxLines, this.context());
  }

  /** `recalculate` with the invoice's lines, customer and rate; the invoice itself is not changed. */
  recalculateByInvoice(invoice: InvoiceModel): LineItemModel[] {
    const addTax = engine.invoiceTakesTax(invoice.taxRate, GlobalsService.company);
    return this.recalculate(invoice.lineItems, invoice.customer, invoice.taxRate, addTax);
  }

  /** The customer's price of one SKU, or the server's empty answer; asked once per SKU and customer. */
  async getLineItemBySku(sku: string | null | undefined, customerId: number): Promise<PricedItem | null> {
    const key = (sku ?? '').trim().toLowerCase();
    const cached = this.cached(key, customerId);
    if (cached) return cached.itemModel;
    const item = await this.httpService.get<PricedItem | null>('/items/getLineItemBySku', { sku: key, customerId });
    this.remember(key, customerId, item ?? null);
    return item;
  }

  /**
   * The customer's prices of the SKUs, in the order asked; SKUs the server does
   * not know are left out. One request for the SKUs not cached yet.
   */
  async getLineItemsBySkus(skus: string[], customerId: number): Promise<PricedItem[]> {
    const missing = (skus ?? []).filter((sku) => !this.cached(sku, customerId));
    if (missing.length) {
      const items = await this.httpService.get<PricedItem[] | null>('/items/getLineItemsBySkus', { skus: missing, customerId });
      for (const item of items ?? []) {
        if (item?.sku !== undefined && item.sku !== null) this.remember(item.sku, customerId, item);
      }
    }
    const result: PricedItem[] = [];
    for (const sku of skus ?? []) {
      const item = this.cached(sku, customerId)?.itemModel;
      if (item) result.push(item);
    }
    return result;
  }

  calcItemsSubtotals(lineItems: LineItemModel[], taxableOnly = false): CostPriceTotal {
    return engine.calcItemsSubtotals(lineItems, taxableOnly);
  }

  calcSubtotals(lineItems: LineItemModel[]): CostPriceTotal {
    return engine.calcSubtotals(lineItems);
  }

  calcTotals(lineItems: LineItemModel[]): CostPriceTotal {
    return engine.calcTotals(lineItems);
  }

  calcTaxByTaxRate(lineItems: LineItemModel[], taxRate: number | null | undefined): CostPriceTotal {
    return engine.calcTaxByTaxRate(lineItems, taxRate);
  }

  calcTaxByTaxRegion(lineItems: LineItemModel[], taxRegion: TaxRegionModel | null | undefined): RegionTaxTotals {
    return engine.calcTaxByTaxRegion(lineItems, taxRegion, GlobalsService.company);
  }

  reorderLineItems(lineItems: LineItemModel[]): LineItemModel[] {
    return engine.reorderLineItems(lineItems);
  }

  private context(): engine.LineItemsContext {
    return {
      company: GlobalsService.company,
      discounts: this.lookupService.getDiscounts(),
      taxRegions: this.lookupService.getTaxRegions(),
    };
  }

  private cacheKey(sku: string, customerId: number): string {
    return `${customerId}|${sku.toLowerCase()}`;
  }

  private cached(sku: string, customerId: number): SkuPriceCacheEntry<PricedItem | null> | undefined {
    return this._itemCache.get(this.cacheKey(sku, customerId));
  }

  /** Adds an entry unless the SKU already has one for the customer: the first answer stays. */
  private remember(sku: string, customerId: number, itemModel: PricedItem | null): void {
    const key = this.cacheKey(sku, customerId);
    if (!this._itemCache.has(key)) this._itemCache.set(key, { sku, customerId, itemModel });
  }
}
