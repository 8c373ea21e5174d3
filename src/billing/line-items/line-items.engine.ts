import type { CompanyModel } from '../../core/config/company.model';
import { CostPriceTotal } from '../../core/models/cost-price-total';
import type { CustomerModel } from '../../core/models/customer.model';
import { LineItemType } from '../../core/models/line-item-type';
import { LineItemModel } from '../../core/models/line-item.model';
import { multiKeyComparator } from '../../core/utils/multi-key-comparator';
import { Utils } from '../../core/utils/utils';
import type { DiscountModel } from '../../core/models/discount.model';
import type { PricedItem } from './priced-item.model';
import { RegionTaxTotals, TaxAmount } from './region-tax-totals.model';
import type { TaxRegionModel } from '../../core/models/tax-region.model';

/*
 * The pricing and totals arithmetic of invoice, quote and cover-order lines.
 * Plain functions over the lines and the settings they are given: no state,
 * no server, no DOM. Money is rounded half up to cents with `Utils.round`, and
 * only where noted: after each line of an items subtotal, once at the end of a
 * subtotal and a total, on each side of a tax by region, and on a discount line.
 */

/** What a rebuild reads besides the lines and the customer. */
export interface LineItemsContext {
  company?: Partial<CompanyModel> | null;
  /** The company's active discounts. */
  discounts: DiscountModel[];
  /** The company's active tax regions. */
  taxRegions: TaxRegionModel[];
}

type CompanyFlags = LineItemsContext['company'];

const LABOR_KINDS = [LineItemType.Labor, LineItemType.Labor2, LineItemType.Labor3, LineItemType.Labor4];
const SUBTOTAL_EXTRA_KINDS = new Set([...LABOR_KINDS, LineItemType.Shipping]);
const TAX_KINDS = [LineItemType.Tax, LineItemType.TaxRate1, LineItemType.TaxRate2, LineItemType.TaxRate3];
const byDisplayOrder = multiKeyComparator('displayOrder^');

/** A line's amounts; a missing value counts as 0. */
function amountOf(line: LineItemModel): { cost: number; price: number } {
  const quantity = line.quantity ?? 0;
  return { cost: (line.cost ?? 0) * quantity, price: (line.price ?? 0) * quantity };
}

function firstOfKind(lines: readonly LineItemModel[], kind: LineItemType): LineItemModel | undefined {
  return lines.find((line) => line.lineItemType === kind);
}

/** The labor kinds beyond the first that the company uses. */
function extraLaborKinds(company: CompanyFlags): LineItemType[] {
  const kinds: LineItemType[] = [];
  if (company?.useLabor2LineItem === true) kinds.push(LineItemType.Labor2);
  if (company?.useLabor3LineItem === true) kinds.push(LineItemType.Labor3);
  if (company?.useLabor4LineItem === true) kinds.push(LineItemType.Labor4);
  return kinds;
}

/**
 * Item and discount lines summed in list order, the running sum rounded after
 * each line; with `taxableOnly`, the lines whose `taxable` is exactly true.
 */
export function calcItemsSubtotals(lines: readonly LineItemModel[], taxableOnly = false): CostPriceTotal {
  const total = new CostPriceTotal();
  for (const line of lines) {
    if (line.lineItemType !== LineItemType.LineItem && line.lineItemType !== LineItemType.Discount) continue;
    if (taxableOnly && line.taxable !== true) continue;
    const { cost, price } = amountOf(line);
    total.cost = Utils.round(total.cost + cost);
    total.price = Utils.round(total.price + price);
  }
  return total;
}

/** The items subtotal plus every shipping and labor line, rounded once at the end. */
export function calcSubtotals(lines: readonly LineItemModel[]): CostPriceTotal {
  const total = calcItemsSubtotals(lines);
  for (const line of lines) {
    if (!SUBTOTAL_EXTRA_KINDS.has(line.lineItemType)) continue;
    const { cost, price } = amountOf(line);
    total.cost += cost;
    total.price += price;
  }
  total.cost = Utils.round(total.cost);
  total.price = Utils.round(total.price);
  return total;
}

/**
 * The subtotal plus the first line of each tax kind, taken once without its
 * quantity, rounded once at the end. Rebate lines count nowhere.
 */
export function calcTotals(lines: readonly LineItemModel[]): CostPriceTotal {
  const total = calcSubtotals(lines);
  for (const kind of TAX_KINDS) {
    const line = firstOfKind(lines, kind);
    if (!line) continue;
    total.cost += line.cost ?? 0;
    total.price += line.price ?? 0;
  }
  total.cost = Utils.round(total.cost);
  total.price = Utils.round(total.price);
  return total;
}

/**
 * Tax at one rate (a percentage): the taxable item and discount lines, plus the
 * first shipping and labor lines that are themselves taxable. Not rounded.
 */
export function calcTaxByTaxRate(lines: readonly LineItemModel[], percent: number | null | undefined): CostPriceTotal {
  const tax = new CostPriceTotal();
  if (!percent) return tax;
  const base = calcItemsSubtotals(lines, true);
  for (const kind of [LineItemType.Shipping, ...LABOR_KINDS]) {
    const line = firstOfKind(lines, kind);
    if (line?.taxable !== true) continue;
    const { cost, price } = amountOf(line);
    base.cost += cost;
    base.price += price;
  }
  tax.cost = (base.cost * percent) / 100;
  tax.price = (base.price * percent) / 100;
  return tax;
}

/**
 * Tax by region: for each of the three rates, the taxable item and discount
 * lines plus shipping and labor as the region's flags of that rate say (the
 * lines' own `taxable` flags play no part), times the rate, rounded per side.
 */
export function calcTaxByTaxRegion(
  lines: readonly LineItemModel[],
  region: TaxRegionModel | null | undefined,
  company: CompanyFlags,
): RegionTaxTotals {
  const totals = new RegionTaxTotals();
  if (!region) return totals;
  const taxable = calcItemsSubtotals(lines, true);
  const shipping = firstOfKind(lines, LineItemType.Shipping);
  const labor = [LineItemType.Labor, ...extraLaborKinds(company)].map((kind) => firstOfKind(lines, kind));

  const taxAt = (rate: 1 | 2 | 3): TaxAmount => {
    const base = { cost: taxable.cost, price: taxable.price };
    const add = (line: LineItemModel | undefined) => {
      if (!line) return;
      const { cost, price } = amountOf(line);
      base.cost += cost;
      base.price += price;
    };
    if (region[`taxRate${rate}IncludeShipping`] === true) add(shipping);
    if (region[`taxRate${rate}IncludeLabor`] === true) labor.forEach(add);
    const percent = region[`taxRate${rate}Percent`] ?? 0;
    const tax = new TaxAmount();
    tax.price = Utils.round((base.price * percent) / 100);
    tax.cost = Utils.round((base.cost * percent) / 100);
    return tax;
  };

  totals.taxRate1 = taxAt(1);
  totals.taxRate2 = taxAt(2);
  totals.taxRate3 = taxAt(3);
  return totals;
}

/**
 * Display order: the cover rules' item lines by `displayOrder`, then the
 * user's item lines by `displayOrder`, then every other line as given. The
 * sorts are stable; the given list is not changed.
 */
export function reorderLineItems(lines: readonly LineItemModel[]): LineItemModel[] {
  const system: LineItemModel[] = [];
  const user: LineItemModel[] = [];
  const others: LineItemModel[] = [];
  for (const line of lines) {
    if (line.lineItemType !== LineItemType.LineItem) others.push(line);
    else if (line.isSystemLineItem === true) system.push(line);
    else user.push(line);
  }
  return [...system.sort(byDisplayOrder), ...user.sort(byDisplayOrder), ...others];
}

/**
 * The discounts that apply: the company's global ones in list order, then the
 * customer's own. A discount listed by both is applied once, where it first
 * appears, so it makes a single line that the user can zero and keep zeroed.
 */
export function applicableDiscounts(discounts: readonly DiscountModel[], customer: CustomerModel | null | undefined): DiscountModel[] {
  const candidates = [...discounts.filter((d) => d.isGlobal === true), ...(customer?.discounts ?? [])];
  const seen = new Set<unknown>();
  return candidates.filter((discount) => {
    if (!discount) return false;
    const id = discount.discountId;
    if (id === null || id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

function discountDescription(discount: DiscountModel): string {
  const name = discount.hideDiscountName === true ? 'Discount' : String(discount.name ?? '');
  if (discount.hideDiscountAmount === true) return name;
  if (discount.percentAmount) return `${name} (${discount.percentAmount}%)`;
  return `${name} ($${discount.dollarAmount})`;
}

/** The discount's line for the item lines `lines` (whose items subtotal is `itemsSubtotal`); null when it comes to 0. */
function buildDiscountLine(discount: DiscountModel, lines: readonly LineItemModel[], itemsSubtotal: CostPriceTotal): LineItemModel | null {
  const line = new LineItemModel(LineItemType.Discount);
  line.sku = 'Discount';
  line.discountId = discount.discountId;
  line.quantity = 1;
  line.cost = 0;
  line.price = 0;
  line.taxable = true;
  line.editable = false;
  line.description = discountDescription(discount);

  let base: { cost: number; price: number } | null = itemsSubtotal;
  if (discount.applyToItemList) {
    let matched = false;
    const sum = { cost: 0, price: 0 };
    for (const entry of discount.applyToItemList.split(',')) {
      const sku = entry.trim().toLowerCase();
      const hit = lines.find((l) => (l.sku ?? '').toLowerCase() === sku);
      if (!hit) continue;
      matched = true;
      const { cost, price } = amountOf(hit);
      sum.cost += cost;
      sum.price += price;
    }
    base = matched ? sum : null;
  }
  if (base) {
    if (discount.percentAmount) {
      line.cost = -((base.cost * discount.percentAmount) / 100);
      line.price = -((base.price * discount.percentAmount) / 100);
    } else if (discount.dollarAmount) {
      line.cost = -discount.dollarAmount;
      line.price = -discount.dollarAmount;
    }
  }
  if (line.cost === 0 && line.price === 0) return null;
  // "+ 0" writes a zero side as 0, not -0.
  line.cost = Utils.round(line.cost!) + 0;
  line.price = Utils.round(line.price!) + 0;
  line.quickbooksItemId = discount.syncToQuickbooks === true ? (discount.quickbooksId ?? null) : null;
  return line;
}

function newFixedLine(kind: LineItemType, sku: string, description: string): LineItemModel {
  const line = new LineItemModel(kind);
  line.sku = sku;
  line.description = description;
  line.quantity = 1;
  line.cost = 0;
  line.price = 0;
  line.taxable = false;
  line.editable = false;
  return line;
}

function taxLine(kind: LineItemType, sku: string, description: string, tax: { cost: number; price: number }): LineItemModel {
  const line = newFixedLine(kind, sku, description);
  line.cost = tax.cost;
  line.price = tax.price;
  return line;
}

/**
 * Rebuilds the derived lines of an invoice: the item lines as they are (the
 * same objects), one line per discount that applies, the shipping line, the
 * labor lines the company uses and, when asked, the tax lines; in display order.
 * Old tax and rebate lines, and discount lines that are not kept, are dropped.
 */
export function recalculate(
  lines: readonly LineItemModel[] | null | undefined,
  customer: CustomerModel | null | undefined,
  taxRate: number | null | undefined,
  addTaxLines: boolean,
  context: LineItemsContext,
): LineItemModel[] {
  const given = lines ?? [];
  const company = context.company;
  const result = given.filter((line) => line.lineItemType === LineItemType.LineItem);
  const itemsSubtotal = calcItemsSubtotals(result);

  for (const discount of applicableDiscounts(context.discounts ?? [], customer)) {
    const withId = given.filter((l) => l.lineItemType === LineItemType.Discount && l.discountId === discount.discountId);
    // A line the user set by hand (a removed discount is zeroed) is kept as it is.
    const kept = withId.find((l) => l.priceModified);
    if (kept) {
      result.push({ ...kept });
      continue;
    }
    const line = buildDiscountLine(discount, given, itemsSubtotal);
    if (line) result.push(line);
  }

  result.push(firstOfKind(given, LineItemType.Shipping) ?? newFixedLine(LineItemType.Shipping, 'Shipping', 'Shipping'));
  for (const kind of [LineItemType.Labor, ...extraLaborKinds(company)]) {
    result.push(firstOfKind(given, kind) ?? newFixedLine(kind, '', ''));
  }

  if (addTaxLines) {
    if (company?.useAdvancedTax === true) {
      const region = customer ? context.taxRegions?.find((r) => r.taxRegionId === customer.taxRegionId) : undefined;
      const taxes = calcTaxByTaxRegion(result, region, company);
      const rates: Array<[1 | 2 | 3, LineItemType, TaxAmount]> = [
        [1, LineItemType.TaxRate1, taxes.taxRate1],
        [2, LineItemType.TaxRate2, taxes.taxRate2],
      ];
      if (company.taxRate3Name && (region?.taxRate3Percent ?? 0) > 0) rates.push([3, LineItemType.TaxRate3, taxes.taxRate3]);
      const taxLines = rates.map(([rate, kind, tax]) => {
        const name = String(company[`taxRate${rate}Name`] ?? '');
        const percent = region?.[`taxRate${rate}Percent`] ?? 0;
        return taxLine(kind, name, `${name} (${percent}%)`, tax);
      });
      result.push(...taxLines);
    } else if ((taxRate ?? 0) > 0) {
      result.push(taxLine(LineItemType.Tax, 'Tax', `Tax (${taxRate}%)`, calcTaxByTaxRate(result, taxRate)));
    }
  }

  return reorderLineItems(result);
}

/** Whether an invoice's rebuild adds tax lines: it has a rate, or the company taxes by region. */
export function invoiceTakesTax(taxRate: number | null | undefined, company: CompanyFlags): boolean {
  return (taxRate ?? 0) > 0 || company?.useAdvancedTax === true;
}

/**
 * Sets the price of every line whose `priceModified` is exactly false and that
 * has a SKU from the first priced item of the same SKU in any letter case;
 * only `price` changes, and a line without a priced item keeps its price.
 */
export function applyPrices(lines: readonly LineItemModel[], items: readonly PricedItem[]): void {
  const bySku = new Map<string, PricedItem>();
  for (const item of items) {
    const key = String(item.sku ?? '').toLowerCase();
    if (!bySku.has(key)) bySku.set(key, item);
  }
  for (const line of lines) {
    if (line.priceModified !== false || !line.sku) continue;
    const item = bySku.get(line.sku.toLowerCase());
    if (item) line.price = item.price;
  }
}

/** Without a customer, item lines that follow the server's prices cost nothing. */
export function clearPrices(lines: readonly LineItemModel[]): LineItemModel[] {
  for (const line of lines) {
    if (line.lineItemType === LineItemType.LineItem && line.priceModified === false) {
      line.cost = 0;
      line.price = 0;
    }
  }
  return [...lines];
}

/** The SKUs of the item lines that follow the server's prices, in list order, duplicates kept. */
export function skusToPrice(lines: readonly LineItemModel[]): string[] {
  return lines.filter((l) => l.lineItemType === LineItemType.LineItem && l.priceModified === false && !!l.sku).map((l) => l.sku!);
}
