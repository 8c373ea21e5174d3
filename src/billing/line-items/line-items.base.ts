import {
  ChangeDetectorRef,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import dayjs from 'dayjs';
import { GlobalsService } from '../../core/config/globals.service';
import { HttpService } from '../../core/http/http.service';
import { LookupService } from '../../core/lookups/lookup.service';
import { CostPriceTotal } from '../../core/models/cost-price-total';
import type { CustomerModel } from '../../core/models/customer.model';
import { LineItemType } from '../../core/models/line-item-type';
import { LineItemModel } from '../../core/models/line-item.model';
import { FunctionLockService } from '../../core/utils/function-lock.service';
import { SleepService } from '../../core/utils/sleep.service';
import { Utils } from '../../core/utils/utils';
import type { AppliedPaymentModel } from '../../core/models/applied-payment.model';
import type { InvoiceLaborItemModel } from './invoice-labor-item.model';
import type { ItemSearchResult } from './item-search-result.model';
import type { LathamDiscountCompanyModel } from './latham-discount-company.model';
import { LineItemsService } from './line-items.service';
import type { PricedItem } from './priced-item.model';

/** The lock under which the editor replaces a row's SKU, one replacement at a time. */
export const LINE_ITEMS_REPLACE_LINE_ITEM = 'LINE_ITEMS_REPLACE_LINE_ITEM';
/** The description of the Latham discount line the editor adds itself. */
export const TOLVEX_DISCOUNT = 'Tolvex Discount';
/** The Latham discount, in percent of the items subtotal. */
const LATHAM_DISCOUNT_PERCENT = 2;

/** A flag input: true exactly when the value, as lower-case text, is "true". */
export function lineItemsFlag(value: unknown): boolean {
  return String(value).toLowerCase() === 'true';
}

/** A whole number from a number or its text; nothing when it reads as none. */
function wholeNumber(value: unknown): number | undefined {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? undefined : n;
}

/**
 * The `displayOrder` of a new blank row: one more than the largest of the user's item lines (not
 * system lines, not blank rows), negative orders counting as 0; 1 when there is none.
 */
export function nextBlankRowDisplayOrder(lines: readonly LineItemModel[]): number {
  let largest = 0;
  for (const line of lines) {
    if (line.lineItemType !== LineItemType.LineItem || line.isSystemLineItem === true || line.isBlankLineItem === true) continue;
    const order = Number(line.displayOrder ?? 0);
    if (Number.isFinite(order) && order > largest) largest = order;
  }
  return largest + 1;
}

/** What a system line had when the administrator's pencil opened it. */
interface SystemLineBefore {
  sku: string | undefined;
  quantity: number | undefined;
  price: number | undefined;
  priceModified: boolean | undefined;
}

/** A labor row of the table: its line and its text ("Labor 1" to "Labor 4"). */
export interface LaborRow {
  line: LineItemModel;
  text: string;
}

/**
 * The line-item editor's state and behaviour: the lines of an invoice, quote or cover order, repriced
 * when the customer changes, rebuilt with their discount, shipping, labor and tax lines after every
 * change, with one blank row at the end, and handed back to the page with the amount due. The page
 * keeps what the editor hands back and saves it; the editor saves nothing itself.
 */
@Directive()
export abstract class LineItemsBase implements OnChanges, OnDestroy {
  @Input() lineItems: LineItemModel[] | null | undefined;
  /** The amount due the page holds, shown as the balance due. */
  @Input() amountDue: number | null | undefined;
  @Input() appliedPayments: AppliedPaymentModel[] | null | undefined;
  /** Given to each new row; a whole number or its text. */
  @Input() invoiceGroupSeq: number | string | null | undefined;
  /** Lines shown for reference only. */
  @Input() splitLineItems: LineItemModel[] | null | undefined;
  @Input() customer: CustomerModel | null | undefined;
  @Input() editable: boolean | string | null | undefined = true;
  /** Whether the tax rows show; the tax lines are made and counted either way. */
  @Input() taxable: boolean | string | null | undefined = true;
  /** Percent; the company's rate when none is given and the company does not tax by region. */
  @Input() taxRate: number | null | undefined;
  /** A cover order: the send-to-Latham column shows and the SKU search lists Latham parts. */
  @Input() isLathamOrder: boolean | string | null | undefined = false;

  /** The editor's lines, the blank row included. */
  @Output() readonly lineItemsChange = new EventEmitter<LineItemModel[]>();
  /** The recalculated amount due: the total less the applied payments. */
  @Output() readonly amountDueChange = new EventEmitter<number>();

  protected readonly lineItemsService = inject(LineItemsService);
  protected readonly functionLockService = inject(FunctionLockService);
  protected readonly lookupService = inject(LookupService);
  protected readonly httpService = inject(HttpService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  // Read once, at creation.
  protected readonly isAdmin = GlobalsService.userInfo?.userRoleId === 1;
  protected readonly useAdvancedTax = GlobalsService.company?.useAdvancedTax === true;
  protected readonly useLabor2LineItem = GlobalsService.company?.useLabor2LineItem === true;
  protected readonly useLabor3LineItem = GlobalsService.company?.useLabor3LineItem === true;
  protected readonly useLabor4LineItem = GlobalsService.company?.useLabor4LineItem === true;
  /** The company's active invoice labor items, or none when it has none. */
  protected readonly invoiceLaborItems: InvoiceLaborItemModel[] | null = this.readInvoiceLaborItems();

  /** The id of the customer whose prices the lines carry (0: none). */
  customerId = 0;
  /** The company whose Latham discount applies, or none. */
  lathamDiscountCompany: LathamDiscountCompanyModel | null = null;
  /** The Latham discount that company has already used. */
  lathamDiscountTotal = 0;

  protected isEditable = true;
  protected isTaxable = true;
  protected isLatham = false;
  protected showLathamItemsInItemSearch = false;
  protected groupSeq: number | undefined;

  // Taken at each recalculation.
  protected laborRows: LaborRow[] = [];
  protected shippingLine = new LineItemModel(LineItemType.Shipping);
  protected taxLine = new LineItemModel(LineItemType.Tax);
  protected taxRate1Line = new LineItemModel(LineItemType.TaxRate1);
  protected taxRate2Line = new LineItemModel(LineItemType.TaxRate2);
  protected taxRate3Line: LineItemModel | undefined;
  protected discountRows: LineItemModel[] = [];
  protected itemsSubtotal = new CostPriceTotal();
  protected subtotal = new CostPriceTotal();
  protected total = new CostPriceTotal();
  protected appliedPaymentsTotal = 0;
  /** The item lines, in list order: system lines, the user's lines, the blank row last. */
  protected visibleRows: LineItemModel[] = [];
  /** The last answer of the SKU search, and the row (by `uuid`) that asked for it. */
  protected itemSearchResults: ItemSearchResult[] | undefined;
  protected itemSearchRow: string | undefined;
  /** Lines (by `uuid`) whose description field is open. */
  protected readonly editingDescription = new Set<string>();
  /** True while a change of the inputs waits for the server. */
  protected busy = false;

  /** The amount due of the last recalculation; every `amountDueChange` carries it. */
  private recalculatedAmountDue: number | null = null;
  /** The customer whose prices, discounts and tax region the rebuild applies. */
  private pricingCustomer: CustomerModel | null | undefined;
  /** Input changes are applied one after another, in the order they came. */
  private inputChanges: Promise<void> = Promise.resolve();
  private readonly systemLinesBefore = new Map<string, SystemLineBefore>();
  private destroyed = false;

  ngOnChanges(changes: SimpleChanges): void {
    const changed = new Set(Object.keys(changes));
    // A change that arrives while an earlier one waits for the server is applied after it, so the
    // lines end priced for the customer given last; a failed change does not hold up the next.
    this.inputChanges = this.inputChanges.then(() => this.applyInputChanges(changed)).catch((error) => console.error(error));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** Marks the view for drawing; the component's template reads the state above. */
  protected refresh(): void {
    if (!this.destroyed) this.cdr.markForCheck();
  }

  // --- change of inputs

  private async applyInputChanges(changed: Set<string>): Promise<void> {
    await SleepService.sleep(0);
    if (this.destroyed) return;
    const given = this.lineItems;
    const company = GlobalsService.company;

    this.isEditable = lineItemsFlag(this.editable);
    this.isTaxable = lineItemsFlag(this.taxable);
    this.isLatham = lineItemsFlag(this.isLathamOrder);
    this.showLathamItemsInItemSearch = this.isLatham || company?.showLathamItemsInItemSearch === true;
    if (!this.useAdvancedTax && (this.taxRate === null || this.taxRate === undefined)) this.taxRate = company?.taxRate;
    if (changed.has('invoiceGroupSeq')) this.groupSeq = wholeNumber(this.invoiceGroupSeq);

    if (changed.has('customer')) {
      await this.applyCustomer(this.customer ?? null);
      if (this.destroyed) return;
    }

    this.recalculate();
    const countChanged = changed.has('lineItems') && (this.lineItems?.length ?? 0) !== (given?.length ?? 0);
    if (changed.has('editable') || changed.has('taxable') || changed.has('customer') || countChanged) this.emit();
  }

  /** Reprices the lines for a customer whose id differs from the remembered one, or prices them at 0 for none. */
  private async applyCustomer(customer: CustomerModel | null): Promise<void> {
    this.pricingCustomer = customer;
    if (!customer) {
      this.customerId = 0;
      for (const line of this.lineItems ?? []) line.price = 0;
      return;
    }
    const customerId = customer.customerId ?? 0;
    if (customerId === this.customerId) return;
    const before = this.customerId;
    this.customerId = customerId;
    if (!this.isEditable) return;
    this.busy = true;
    this.refresh();
    try {
      if (this.lineItems) {
        const asked = this.lineItems;
        try {
          const repriced = await this.lineItemsService.refreshPricing(asked, customer);
          // The page may have handed over another list meanwhile; that one is applied next.
          if (this.lineItems === asked) this.lineItems = repriced;
        } catch (error) {
          // The lines still carry the earlier customer's prices.
          this.customerId = before;
          throw error;
        }
      }
      if (GlobalsService.company?.useLathamOrdering === true) await this.settleLathamDiscountCompany(customer);
    } finally {
      this.busy = false;
      this.refresh();
    }
  }

  /**
   * The company whose Latham discount applies: the customer's own company for company 1, else the
   * signed-in company; fetched with what it has used unless it is the one held already.
   */
  private async settleLathamDiscountCompany(customer: CustomerModel): Promise<void> {
    const signedIn = GlobalsService.company?.companyId;
    const companyId = signedIn === 1 ? customer.childCompanyId : signedIn;
    if (!companyId) {
      this.lathamDiscountCompany = null;
      this.lathamDiscountTotal = 0;
      return;
    }
    if (this.lathamDiscountCompany?.companyId === companyId) return;
    const company = await this.httpService.get<LathamDiscountCompanyModel | null>('/companies/getCompany', { companyId });
    const total =
      company?.useLathamDiscount === true
        ? Number((await this.httpService.get<number | null>('/lathamOrders/getLathamDiscountTotal', { companyId })) ?? 0)
        : 0;
    // Both are kept together, so a failed second request leaves the earlier pair as it was.
    this.lathamDiscountCompany = company ?? null;
    this.lathamDiscountTotal = Number.isFinite(total) ? total : 0;
  }

  // --- recalculation and emission

  /** Rebuilds the derived lines (editable editors only), takes the totals and sends the amount due next turn. */
  protected recalculate(): void {
    const lines = this.lineItems;
    if (!lines) {
      this.visibleRows = [];
      this.refresh();
      return;
    }
    for (const line of lines) {
      line.sku = String(line.sku ?? '').trim();
      line.description = String(line.description ?? '').trim();
      line.editable = line.isSystemLineItem === true ? false : this.isEditable;
    }
    this.systemLinesBefore.clear();

    let list = lines;
    if (this.isEditable) {
      list = this.lineItemsService
        .recalculate(lines, this.pricingCustomer, this.taxRate, true)
        .filter((line) => line.description !== TOLVEX_DISCOUNT);
      const latham = this.lathamDiscountLine(list);
      if (latham) list.push(latham);
      list = list.filter((line) => line.isBlankLineItem !== true);
      list.push(this.newBlankRow(list));
      this.lineItems = list;
    }

    this.takeTotals(list);
    const amountDue = Utils.round(this.total.price - this.appliedPaymentsTotal);
    this.recalculatedAmountDue = amountDue;
    setTimeout(() => {
      if (!this.destroyed) this.amountDueChange.emit(amountDue);
    }, 0);
    this.visibleRows = list.filter((line) => line.lineItemType === LineItemType.LineItem);
    this.refresh();
  }

  /** Next turn: the lines, then the amount due of the last recalculation. */
  protected emit(): void {
    setTimeout(() => {
      if (this.destroyed || !this.lineItems) return;
      this.lineItemsChange.emit(this.lineItems);
      if (this.recalculatedAmountDue !== null) this.amountDueChange.emit(this.recalculatedAmountDue);
    }, 0);
  }

  /** Recalculates and emits one turn later. */
  protected async recalculateNextTurn(): Promise<void> {
    await SleepService.sleep(0);
    if (this.destroyed) return;
    this.recalculate();
    this.emit();
  }

  private takeTotals(list: LineItemModel[]): void {
    const first = (kind: LineItemType) => list.find((line) => line.lineItemType === kind);
    const labor: LaborRow[] = [];
    const addLabor = (kind: LineItemType, text: string, used: boolean) => {
      const line = first(kind);
      if (line && used) labor.push({ line, text });
    };
    addLabor(LineItemType.Labor, 'Labor 1', true);
    addLabor(LineItemType.Labor2, 'Labor 2', this.useLabor2LineItem);
    addLabor(LineItemType.Labor3, 'Labor 3', this.useLabor3LineItem);
    addLabor(LineItemType.Labor4, 'Labor 4', this.useLabor4LineItem);
    this.laborRows = labor;
    this.shippingLine = first(LineItemType.Shipping) ?? new LineItemModel(LineItemType.Shipping);
    this.taxLine = first(LineItemType.Tax) ?? new LineItemModel(LineItemType.Tax);
    this.taxRate1Line = first(LineItemType.TaxRate1) ?? new LineItemModel(LineItemType.TaxRate1);
    this.taxRate2Line = first(LineItemType.TaxRate2) ?? new LineItemModel(LineItemType.TaxRate2);
    this.taxRate3Line = first(LineItemType.TaxRate3);
    this.discountRows = list.filter((line) => line.lineItemType === LineItemType.Discount && (line.price ?? 0) !== 0);
    this.itemsSubtotal = this.lineItemsService.calcItemsSubtotals(list);
    this.subtotal = this.lineItemsService.calcSubtotals(list);
    this.total = this.lineItemsService.calcTotals(list);
    let paid = 0;
    for (const payment of this.appliedPayments ?? []) paid += Number(payment?.appliedAmount ?? 0) || 0;
    this.appliedPaymentsTotal = Utils.round(paid);
  }

  /**
   * The 2 % Latham discount of the held company, while its discount runs (the end of today is before
   * its end date) and the company has not used it up; none otherwise.
   */
  private lathamDiscountLine(list: LineItemModel[]): LineItemModel | null {
    const company = this.lathamDiscountCompany;
    if (!company || company.useLathamDiscount !== true || !company.lathamDiscountEndDate) return null;
    const end = dayjs(company.lathamDiscountEndDate);
    if (!end.isValid() || !dayjs().endOf('day').isBefore(end)) return null;
    const discount = Utils.round((this.lineItemsService.calcItemsSubtotals(list).price * LATHAM_DISCOUNT_PERCENT) / 100);
    if (!(discount > 0) || !(Utils.round(this.lathamDiscountTotal + discount) < Number(company.lathamDiscountAmount ?? 0))) return null;
    const line = new LineItemModel(LineItemType.Discount);
    line.sku = 'Discount';
    line.description = TOLVEX_DISCOUNT;
    line.quantity = 1;
    line.cost = 0;
    line.price = -discount;
    return line;
  }

  private newBlankRow(lines: readonly LineItemModel[]): LineItemModel {
    const row = new LineItemModel(LineItemType.LineItem);
    row.isBlankLineItem = true;
    row.isSystemLineItem = false;
    row.editable = true;
    row.priceModified = false;
    row.sku = '';
    row.description = '';
    row.quantity = 1;
    row.cost = 0;
    row.price = 0;
    row.sendToLatham = true;
    row.taxable = true;
    row.invoiceGroupSeq = this.groupSeq;
    row.displayOrder = nextBlankRowDisplayOrder(lines);
    return row;
  }

  // --- the blank row

  /** One turn after a key in a row's SKU field: a blank row that now has a SKU or description becomes a line. */
  protected async skuTyped(row: LineItemModel): Promise<void> {
    await SleepService.sleep(0);
    const lines = this.lineItems;
    if (this.destroyed || !lines || row.isBlankLineItem !== true || !lines.includes(row)) return;
    if (!String(row.sku ?? '').trim() && !String(row.description ?? '').trim()) return;
    row.isBlankLineItem = false;
    lines.push(this.newBlankRow(lines));
    this.visibleRows = lines.filter((line) => line.lineItemType === LineItemType.LineItem);
    this.refresh();
    this.emit();
  }

  // --- SKU search and replacement

  /** Lists the parts matching the typed text under the row that asked; a failed search lists none. */
  protected async searchItems(row: LineItemModel, searchText: string): Promise<void> {
    let results: ItemSearchResult[];
    try {
      const answer = await this.httpService.get<ItemSearchResult[] | null>('/items/getItemsForItemSearch', {
        showLathamItemsInItemSearch: this.showLathamItemsInItemSearch,
        searchText,
        inventoryItemsOnly: false,
      });
      results = Array.isArray(answer) ? answer : [];
    } catch (error) {
      console.error(error);
      results = [];
    }
    this.itemSearchRow = row.uuid;
    this.itemSearchResults = results;
    this.refresh();
  }

  /** The search answer for the row that asked for it; the other rows' lists hold nothing. */
  protected searchResultsFor(row: LineItemModel): ItemSearchResult[] | undefined {
    return row.uuid === this.itemSearchRow ? this.itemSearchResults : undefined;
  }

  /** A part picked from the list: the row takes its SKU, description, cost and (unless typed) price. */
  protected async pickItem(row: LineItemModel, item: ItemSearchResult | null | undefined): Promise<void> {
    if (!item) return;
    await this.functionLockService.lock(LINE_ITEMS_REPLACE_LINE_ITEM);
    try {
      this.keepRow(row);
      const priced = await this.priceForCurrentCustomer(item.sku);
      if (this.destroyed) return;
      if (priced) {
        row.sku = priced.sku;
        row.description = priced.description ?? '';
        row.cost = priced.cost;
        row.itemInventoryType = priced.itemInventoryType;
        if (!row.priceModified) row.price = priced.price;
      }
      if (String(row.sku ?? '').trim()) row.isBlankLineItem = false;
      this.refresh();
      await SleepService.sleep(0);
      if (this.destroyed) return;
      this.focusField(GlobalsService.company?.companyId === 88 ? 'description' : 'quantity', row);
      this.recalculate();
      this.emit();
    } catch (error) {
      console.error(error);
    } finally {
      this.functionLockService.release(LINE_ITEMS_REPLACE_LINE_ITEM);
    }
  }

  /** A SKU typed without picking from the list: kept as typed, no price looked up. */
  protected async typeFreeSku(row: LineItemModel): Promise<void> {
    await this.functionLockService.lock(LINE_ITEMS_REPLACE_LINE_ITEM);
    try {
      this.keepRow(row);
      if (String(row.sku ?? '').trim()) row.isBlankLineItem = false;
      await SleepService.sleep(0);
      if (this.destroyed) return;
      this.focusField('description', row);
      this.recalculate();
      this.emit();
    } catch (error) {
      console.error(error);
    } finally {
      this.functionLockService.release(LINE_ITEMS_REPLACE_LINE_ITEM);
    }
  }

  /** A row that a recalculation has dropped from the list meanwhile goes back at its end. */
  private keepRow(row: LineItemModel): void {
    const lines = (this.lineItems ??= []);
    if (!lines.some((line) => line.uuid === row.uuid)) lines.push(row);
  }

  /** The price of a SKU for the remembered customer; asked again when the customer changed during the wait. */
  private async priceForCurrentCustomer(sku: string): Promise<PricedItem | null> {
    let customerId: number;
    let priced: PricedItem | null;
    do {
      customerId = this.customerId;
      priced = await this.lineItemsService.getLineItemBySku(sku, customerId);
    } while (customerId !== this.customerId && !this.destroyed);
    return priced;
  }

  /** Moves the focus into a row's quantity field (text selected) or its open description field; nothing when not shown. */
  private focusField(field: 'quantity' | 'description', row: LineItemModel): void {
    const attribute = field === 'quantity' ? 'data-line-quantity' : 'data-line-description';
    const input = this.host.nativeElement.querySelector<HTMLInputElement>(`[${attribute}="${row.uuid}"]`);
    if (!input) return;
    input.focus();
    if (field === 'quantity') input.select();
  }

  // --- edits of item rows

  protected async changeQuantity(line: LineItemModel, quantity: number | null): Promise<void> {
    line.quantity = quantity ?? undefined;
    await this.recalculateNextTurn();
  }

  /** A typed price is kept by later repricing. Leaving the field without changing the amount changes nothing. */
  protected async changePrice(line: LineItemModel, price: number | null): Promise<void> {
    if ((price ?? 0) === (line.price ?? 0)) return;
    line.price = price ?? undefined;
    line.priceModified = true;
    await this.recalculateNextTurn();
  }

  protected deleteLine(line: LineItemModel): void {
    if (!this.lineItems) return;
    this.lineItems = this.lineItems.filter((l) => l !== line);
    this.editingDescription.delete(line.uuid);
    this.recalculate();
    this.emit();
  }

  /** A removed discount stays at 0 through later rebuilds. */
  protected deleteDiscount(line: LineItemModel): void {
    line.cost = 0;
    line.price = 0;
    line.priceModified = true;
    this.recalculate();
    this.emit();
  }

  // --- labor and shipping

  /** Leaving a quantity or price field of a labor or the shipping row. */
  protected async leaveChargeField(): Promise<void> {
    await this.recalculateNextTurn();
  }

  /** An invoice labor item chosen in a labor row (its SKU is the drop-down's value), or the choice cleared. */
  protected async selectLaborItem(line: LineItemModel, item: InvoiceLaborItemModel | null | undefined): Promise<void> {
    line.laborItemId = item ? item.invoiceLaborItemId : null;
    line.description = (item ? item.description : null) as string | undefined;
    line.price = (item ? item.price : null) as number | undefined;
    await this.recalculateNextTurn();
  }

  // --- system lines (administrators only)

  protected editSystemLine(line: LineItemModel): void {
    this.systemLinesBefore.set(line.uuid, { sku: line.sku, quantity: line.quantity, price: line.price, priceModified: line.priceModified });
    line.editable = true;
    this.refresh();
  }

  protected finishSystemLineEdit(): void {
    this.recalculate();
    this.emit();
  }

  /** Ends the edit with the SKU, quantity and price the line had when it was opened. */
  protected cancelSystemLineEdit(line: LineItemModel): void {
    const before = this.systemLinesBefore.get(line.uuid);
    if (before) {
      line.sku = before.sku;
      line.quantity = before.quantity;
      line.price = before.price;
      line.priceModified = before.priceModified;
      this.systemLinesBefore.delete(line.uuid);
    }
    line.editable = false;
    this.refresh();
  }

  // --- descriptions

  protected openDescription(line: LineItemModel): void {
    this.editingDescription.add(line.uuid);
    this.refresh();
  }

  protected closeDescription(line: LineItemModel): void {
    this.editingDescription.delete(line.uuid);
    this.refresh();
  }

  private readInvoiceLaborItems(): InvoiceLaborItemModel[] | null {
    const items = this.lookupService.getInvoiceLaborItems() as unknown as InvoiceLaborItemModel[] | null | undefined;
    return Array.isArray(items) && items.length ? items : null;
  }
}
