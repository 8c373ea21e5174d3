/*
 * Drives the line-item editor through a host component that binds it like a page, and checks the
 * drawn table, the requests and the order of the two outputs. A test gives inputs, lets fake time
 * pass, answers the expected requests by hand, lets time pass again and then asserts. The host
 * feeds what it receives back into the bindings, so one edit is followed by a second
 * recalculation, and the expected output lists include it. Company, user and lookups are shared
 * state that must be set before the editor is created, because it reads several of them once.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import type { CompanyModel } from '../../core/config/company.model';
import { GlobalsService } from '../../core/config/globals.service';
import type { UserInfoModel } from '../../core/config/user-info.model';
import { LookupService } from '../../core/lookups/lookup.service';
import { CustomerModel } from '../../core/models/customer.model';
import { LineItemType } from '../../core/models/line-item-type';
import { LineItemModel } from '../../core/models/line-item.model';
import { PivraAutoCompleteComponent } from '../../kit/auto-complete/pivra-auto-complete.component';
import { PivraDropDownComponent } from '../../kit/drop-down/pivra-drop-down.component';
import type { AppliedPaymentModel } from '../../core/models/applied-payment.model';
import type { DiscountModel } from '../../core/models/discount.model';
import type { InvoiceLaborItemModel } from './invoice-labor-item.model';
import { lineItemsFlag, nextBlankRowDisplayOrder, TOLVEX_DISCOUNT } from './line-items.base';
import { LineItemsComponent } from './line-items.component';
import { LineItemsModule } from './line-items.module';
import { formatMoney } from './money.pipe';

/**
 * One list holds both outputs as tagged pairs, so a test can check their order relative to each
 * other and not just their values.
 */
type OutputEvent = ['lines', LineItemModel[]] | ['amountDue', number];

/** Binds the editor the way the appointment details page does, and keeps what it hands back. */
@Component({
  imports: [LineItemsModule],
  template: `<line-items
    [lineItems]="lines"
    [amountDue]="amountDue"
    [appliedPayments]="payments"
    [invoiceGroupSeq]="seq"
    [customer]="customer"
    [editable]="editable"
    [taxable]="taxable"
    [splitLineItems]="split"
    (lineItemsChange)="takeLines($event)"
    (amountDueChange)="takeAmountDue($event)"
  ></line-items>`,
})
class Host {
  lines: LineItemModel[] | undefined = [];
  amountDue: number | undefined = 0;
  payments: AppliedPaymentModel[] = [];
  seq: number | string = 1;
  customer: CustomerModel | null = null;
  editable: boolean | string = 'true';
  taxable: boolean | string = true;
  split: LineItemModel[] | undefined;
  events: OutputEvent[] = [];

  /**
   * Taking the list changes the `lineItems` binding, so the next drawing makes the editor
   * recalculate. The length is the same by then, so that pass sends just an amount due, which is
   * the extra last number in the expected outputs.
   */
  takeLines(lines: LineItemModel[]): void {
    this.events.push(['lines', lines]);
    this.lines = lines;
  }

  /**
   * A changed amount is a changed input as well. In a read-only editor, which hands back the very
   * list it was given, this alone causes the follow-up recalculation.
   */
  takeAmountDue(amount: number): void {
    this.events.push(['amountDue', amount]);
    this.amountDue = amount;
  }
}

/**
 * With company 1 signed in, the Latham company is the customer's `childCompanyId`, so customers
 * without one cause no company request. The 7 % rate reaches the editor from here, because the
 * host binds no `taxRate`.
 */
function companyOne(extra: Partial<CompanyModel> = {}): CompanyModel {
  return {
    companyId: 1,
    useAdvancedTax: false,
    taxRate: 7,
    useLathamOrdering: true,
    useLabor2LineItem: false,
    useLabor3LineItem: false,
    useLabor4LineItem: false,
    showLathamItemsInItemSearch: false,
    taxRate1Name: 'State',
    taxRate2Name: 'County',
    taxRate3Name: '',
    ...extra,
  } as CompanyModel;
}

/**
 * The cost is half the price, which makes kept costs easy to tell from changed prices. With
 * `priceModified` false the line's price is asked from the server for a new customer; tests that
 * want no such request pass true.
 */
function item(sku: string, price: number, extra: Partial<LineItemModel> = {}): LineItemModel {
  return Object.assign(new LineItemModel(), {
    sku,
    description: sku + ' part',
    quantity: 1,
    cost: price / 2,
    price,
    taxable: true,
    priceModified: false,
    ...extra,
  });
}

/**
 * Builds a charge line such as shipping or labor. It starts at price 0, so a test names just the
 * amounts that matter to it.
 */
function line(kind: LineItemType, extra: Partial<LineItemModel> = {}): LineItemModel {
  return Object.assign(new LineItemModel(kind), { sku: '', description: '', quantity: 1, cost: 0, price: 0, ...extra });
}

/**
 * Returns a new record at each call, so giving the same id twice still counts as a changed input
 * and reaches the editor's own comparison of ids.
 */
function customer(customerId: number, extra: Partial<CustomerModel> = {}): CustomerModel {
  return Object.assign(new CustomerModel(), { customerId, ...extra });
}

describe('line-items editor', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  let http: HttpTestingController;
  // The same object is provided as the lookup service, so a test can replace one of its functions.
  // It has to do so before `start`, since the editor reads the labor items while it is being
  // created.
  let lookups: { getDiscounts: () => DiscountModel[]; getTaxRegions: () => unknown[]; getInvoiceLaborItems: () => InvoiceLaborItemModel[] };
  // These are static fields that outlive the test bed, so their earlier values are kept here and
  // put back after each test.
  const saved = { company: GlobalsService.company, user: GlobalsService.userInfo };

  const editor = () => fixture.debugElement.query(By.directive(LineItemsComponent)).componentInstance as LineItemsComponent;
  const el = () => fixture.nativeElement as HTMLElement;
  // A missing element reads as empty text rather than throwing, and runs of white space from the
  // template count as one space.
  const text = (selector: string) => (el().querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const texts = (selector: string) =>
    Array.from(el().querySelectorAll(selector)).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
  const itemRows = () => Array.from(el().querySelectorAll<HTMLElement>('tbody.li-item'));
  // Finds a field by its row's `uuid`, so the result does not depend on the row's position. The
  // result is null at run time when the row does not show that field.
  const field = (kind: 'sku' | 'quantity' | 'price', uuid: string) =>
    el().querySelector<HTMLInputElement>(`[data-line-${kind}="${uuid}"]`)!;
  /** The editor's own list: it may hold a newer blank row than the list the page last took. */
  const editorLines = () => editor().lineItems ?? [];
  /** The outputs so far: 'lines' for a list, the number for an amount due. */
  const outputs = () => host.events.map((e) => (e[0] === 'lines' ? 'lines' : e[1]));
  const items = () => editorLines().filter((l) => l.lineItemType === LineItemType.LineItem);
  // Each recalculation of an editable editor puts a new blank row in place of the old one, so this
  // looks it up afresh. A blank row kept in a variable stays in the list only once it has become a
  // line.
  const blankRow = () => items().find((l) => l.isBlankLineItem)!;
  // Reverses a copy, because `reverse` works in place and would otherwise disturb the recorded
  // order.
  const lastAmountDue = () => [...host.events].reverse().find((e) => e[0] === 'amountDue')?.[1];

  /**
   * Lets `ms` pass, then the turns that follow (each step may schedule the next; the fake clock runs a
   * turn scheduled while it ticks one millisecond later), drawing after each.
   */
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    // The drawing inside the loop is what carries values taken by the host back into the editor's
    // inputs, and the next turn then runs the recalculation this starts. Besides `ms`, each call
    // lets about 6 ms pass, which is too short to start the SKU search.
    for (let turn = 0; turn < 6; turn++) {
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
    }
  }

  async function start(fields: Partial<Host>): Promise<void> {
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    // The fields are set before the first drawing, so the editor gets all of them in one first
    // change and handles them in a single pass.
    Object.assign(host, fields);
    fixture.detectChanges();
    await settle();
  }

  /** The page sets an input, as a binding would. */
  async function give(fields: Partial<Host>): Promise<void> {
    Object.assign(host, fields);
    fixture.detectChanges();
    await settle();
  }

  function expectGet(path: string, params: Record<string, string | string[]>): TestRequest {
    // `expectOne` fails when no request or more than one matches, so this also checks that nothing
    // was asked twice.
    const req = http.expectOne((r) => r.url === path);
    expect(req.request.method).toBe('GET');
    // The compared object is built from the request's own keys, so an extra parameter fails the
    // test just as a missing one does. A parameter expected as an array is read with all its
    // repeated values.
    const asked = Object.fromEntries(
      req.request.params.keys().map((k) => [k, Array.isArray(params[k]) ? req.request.params.getAll(k) : req.request.params.get(k)]),
    );
    expect(asked).toEqual(params);
    return req;
  }

  // The input event delivers the text, and the key event makes the editor look at the row one turn
  // later. Both are needed for a blank row to become a line. An empty value is sent as a
  // Backspace.
  async function typeInto(input: HTMLInputElement, value: string): Promise<void> {
    input.value = value;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: value.slice(-1) || 'Backspace', bubbles: true }));
    await settle();
  }

  /** Types an amount into a money field and leaves it. */
  async function enterMoney(input: HTMLInputElement, value: string): Promise<void> {
    // No input event is sent: the amount is taken when the field is left.
    input.dispatchEvent(new FocusEvent('focus'));
    input.value = value;
    input.dispatchEvent(new FocusEvent('blur'));
    await settle();
  }

  // Gives the row's own search component, so a test can emit a pick directly and skip the typing,
  // the pause and the search request.
  function autoCompleteOf(uuid: string): PivraAutoCompleteComponent {
    const row = fixture.debugElement.query(By.css(`tbody[data-line="${uuid}"]`));
    return row.query(By.directive(PivraAutoCompleteComponent)).componentInstance as PivraAutoCompleteComponent;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 14 May 2026. The Latham end dates below are chosen around
    // this day.
    vi.setSystemTime(new Date(2026, 4, 14, 10, 30));
    lookups = { getDiscounts: () => [], getTaxRegions: () => [], getInvoiceLaborItems: () => [] };
    // Set anew for each test and before any editor exists, because the tax and labor settings are
    // read once at creation. The same holds for the user, whose role 1 makes an administrator.
    GlobalsService.company = companyOne();
    GlobalsService.userInfo = { userId: 1, userRoleId: 1 } as UserInfoModel;
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: LookupService, useValue: lookups }],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was left unclaimed, so each test has to account for all the
    // requests it causes, including the repricing for its first customer.
    http.verify();
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
    GlobalsService.company = saved.company;
    GlobalsService.userInfo = saved.user;
  });

  it('a part picked from the search: one price request, the row takes the part, the focus moves to its quantity', async () => {
    await start({ customer: customer(102) });
    // An empty list still shows one row, the blank one.
    expect(itemRows()).toHaveLength(1);
    const row = blankRow();

    await typeInto(field('sku', row.uuid), 'flt');
    // Typing turns the blank row itself into a line and appends a new blank one. The row object
    // stays the same, so `row` can be followed through the rest of the test.
    expect(row.isBlankLineItem).toBe(false);
    expect(items().map((l) => l.isBlankLineItem)).toEqual([false, true]);

    await settle(600); // the search waits for a pause in typing and its own turn
    expectGet('/items/getItemsForItemSearch', {
      showLathamItemsInItemSearch: 'false',
      searchText: 'flt',
      inventoryItemsOnly: 'false',
    }).flush([{ sku: 'FLT-CART-100', description: 'Filter cartridge', imageThumbnailUrl: 'data:image/svg+xml,x' }]);
    await settle();
    await settle(100);
    const list = document.getElementById('pivra-auto-complete_' + autoCompleteOf(row.uuid).uuid)!;
    const entry = list.querySelector<HTMLElement>('.pivra-auto-complete_item')!;
    expect(entry.querySelector('strong')!.textContent).toBe('FLT-CART-100');
    expect(entry.querySelector('img')!.getAttribute('width')).toBe('40');
    expect(list.style.width).toBe('375px');

    // Drops the outputs of the start and the typing, so the final check covers the pick alone.
    host.events = [];
    entry.click();
    await settle(250);
    // The lookup asks for the SKU in lower case, while the row takes the spelling of the answer.
    // The description too comes from this answer and not from the search entry.
    expectGet('/items/getLineItemBySku', { sku: 'flt-cart-100', customerId: '102' }).flush({
      sku: 'FLT-CART-100',
      description: 'Filter cartridge, 100 sq ft',
      cost: 55,
      price: 89,
      itemInventoryType: 1,
    });
    await settle();

    expect(row).toMatchObject({
      sku: 'FLT-CART-100',
      description: 'Filter cartridge, 100 sq ft',
      cost: 55,
      price: 89,
      itemInventoryType: 1,
    });
    expect(document.activeElement).toBe(field('quantity', row.uuid));
    // 89 plus 7 % tax of 6.23 makes 95.23.
    expect(text('.li-grand-total .li-amount')).toBe('$95.23');
    // The pick's outputs, then the recalculation after the page took the lines back.
    expect(outputs()).toEqual([95.23, 'lines', 95.23, 95.23]);
  });

  it('for company 88 a pick leaves the focus unless the row shows its description field, which then takes it', async () => {
    // Latham ordering is turned off because a signed-in company other than 1 is itself the Latham
    // company, and its record would be requested here.
    GlobalsService.company = companyOne({ companyId: 88, useLathamOrdering: false });
    await start({ customer: customer(102), lines: [item('OLD', 5, { priceModified: true })] });
    const [row] = items();
    const pick = async (sku: string) => {
      autoCompleteOf(row.uuid).onSelect.emit({ sku });
      await settle(250);
      http.expectOne((r) => r.url === '/items/getLineItemBySku').flush({ sku, description: sku + ' part', cost: 6.5, price: 14.95 });
      await settle();
    };

    await pick('PUMP-SEAL');
    // For this company the pick aims at the description field. The row shows its description as
    // plain text, so there is no field to find and the focus stays where it was.
    expect(document.activeElement).toBe(document.body);
    expect(row.price).toBe(5); // a typed price stays

    // Opening the description is remembered by the row's `uuid`, so the field is still open after
    // the pick has rebuilt the list.
    el().querySelector<HTMLElement>(`tbody[data-line="${row.uuid}"] .li-description`)!.click();
    fixture.detectChanges();
    await pick('SALT-40');
    expect(document.activeElement).toBe(el().querySelector(`[data-line-description="${row.uuid}"]`));
  });

  it('quantity and price edits recalculate and emit one turn later; a typed price is kept by repricing', async () => {
    await start({ customer: customer(102), lines: [item('CHL-TAB-25', 10)] });
    // The line follows server prices and customer 102 is new to the editor, so the start itself
    // asks for a price.
    expectGet('/items/getLineItemsBySkus', { skus: ['CHL-TAB-25'], customerId: '102' }).flush([{ sku: 'CHL-TAB-25', price: 10 }]);
    await settle();
    const [row] = items();

    host.events = [];
    const quantity = field('quantity', row.uuid);
    quantity.value = '3';
    quantity.dispatchEvent(new Event('input'));
    // Nothing is sent in the turn of the keystroke; the recalculation waits for the next one.
    expect(host.events).toEqual([]);
    await settle();
    expect(row.quantity).toBe(3);
    // 3 x 10 is 30, and 7 % tax of 2.10 makes 32.10.
    expect(text('.li-grand-total .li-amount')).toBe('$32.10');
    expect(outputs()).toEqual([32.1, 'lines', 32.1, 32.1]);

    // Leaving the price field without changing it changes nothing.
    host.events = [];
    // "10.00" is the same amount as 10, so the edit ends before the price is marked as typed.
    // Otherwise merely passing through the field would stop later repricing.
    await enterMoney(field('price', row.uuid), '10.00');
    expect(row.priceModified).toBe(false);
    expect(host.events).toEqual([]);

    await enterMoney(field('price', row.uuid), '12.5');
    expect(row).toMatchObject({ price: 12.5, priceModified: true });
    // 3 x 12.50 is 37.50, and with tax of 2.625 the total 40.125 rounds to 40.13.
    expect(text('.li-grand-total .li-amount')).toBe('$40.13');

    await give({ customer: customer(101) });
    // The only line with a SKU now has a typed price, so nothing is left to ask for and no request
    // goes out at all.
    http.expectNone((r) => r.url === '/items/getLineItemsBySkus');
    expect(row.price).toBe(12.5);
  });

  it('clearing the customer prices every line at 0 and keeps costs; another customer reprices only lines that follow the server', async () => {
    const follows = item('CHL-TAB-25', 10);
    const typed = item('HAND', 20, { priceModified: true });
    const shipping = line(LineItemType.Shipping, { sku: 'Shipping', price: 15 });
    const labor = line(LineItemType.Labor, { price: 30, cost: 12 });
    await start({ customer: customer(102), lines: [follows, typed, shipping, labor] });
    expectGet('/items/getLineItemsBySkus', { skus: ['CHL-TAB-25'], customerId: '102' }).flush([{ sku: 'CHL-TAB-25', price: 10 }]);
    await settle();
    // The lines add up to 75. The tax is 7 % of the two items' 30, which is 2.10; shipping and
    // labor are not taxed here.
    expect(lastAmountDue()).toBe(77.1);

    host.events = [];
    await give({ customer: null });
    // Without a customer, typed prices and charges drop to 0 as well, not just the prices that
    // follow the server. The costs are still half the original item prices, and labor keeps its
    // 12.
    expect([follows, typed, shipping, labor].map((l) => [l.price, l.cost])).toEqual([
      [0, 5],
      [0, 10],
      [0, 0],
      [0, 12],
    ]);
    expect(editor().customerId).toBe(0);
    expect(outputs().slice(0, 3)).toEqual([0, 'lines', 0]);

    await give({ customer: customer(101) });
    expectGet('/items/getLineItemsBySkus', { skus: ['CHL-TAB-25'], customerId: '101' }).flush([{ sku: 'CHL-TAB-25', price: 8 }]);
    await settle();
    // The typed price stays at the 0 that clearing gave it: it is still marked as typed, so the
    // new customer's prices pass it by.
    expect([follows.price, typed.price]).toEqual([8, 0]);

    // The same customer again (another record, same id) reprices nothing.
    await give({ customer: customer(101, { displayName: 'again' }) });
    http.expectNone((r) => r.url === '/items/getLineItemsBySkus');
    expect(editor().customerId).toBe(101);
  });

  describe('the Latham discount line', () => {
    // The discount runs while the end of today is before the end date. The last moment of 14 May
    // is before midnight of the 15th but not before midnight of the 14th, so an end date of today
    // already means no discount.
    const today = '2026-05-14T00:00:00';
    const tomorrow = '2026-05-15T00:00:00';

    // The item's price is typed, so no price request comes first. The two requests follow one
    // another: the used total is asked for only after the company's answer says it takes the
    // discount, hence the `settle` between them.
    async function startLinked(endDate: string, amount: number, used = 0): Promise<void> {
      await start({ customer: customer(103, { childCompanyId: 3 }), lines: [item('COVER', 100, { priceModified: true })] });
      // The company id goes as a query parameter.
      expectGet('/companies/getCompany', { companyId: '3' }).flush({
        companyId: 3,
        useLathamDiscount: true,
        lathamDiscountEndDate: endDate,
        lathamDiscountAmount: amount,
      });
      await settle();
      expectGet('/lathamOrders/getLathamDiscountTotal', { companyId: '3' }).flush(used);
      await settle();
    }

    // The discount is 2 % of 100, so 2. What is used plus the new discount must stay strictly
    // below the allowed amount: 0 + 2 is below 5, but 2 is not below 2 and 498 + 2 is not below
    // 500.
    it.each([
      ['runs until tomorrow, 5 left', tomorrow, 5, 0, -2],
      ['runs until tomorrow, 2 left: 2 is not below 2', tomorrow, 2, 0, null],
      ['ends today', today, 5, 0, null],
      ['runs, but 498 of 500 are used', tomorrow, 500, 498, null],
    ])('%s', async (_case, endDate, amount, used, expected) => {
      await startLinked(endDate, amount, used);
      const latham = editorLines().find((l) => l.description === TOLVEX_DISCOUNT);
      expect(latham?.price ?? null).toBe(expected);
      if (expected !== null) {
        expect(latham).toMatchObject({ lineItemType: LineItemType.Discount, sku: 'Discount', quantity: 1, cost: 0 });
        // The editor makes this line itself, so it carries no id of a discount from the lookup.
        expect(latham?.discountId).toBeUndefined();
        // After the tax line: it lowers the total but not the tax (7 % of 100).
        expect(editorLines().indexOf(latham!)).toBeGreaterThan(editorLines().findIndex((l) => l.lineItemType === LineItemType.Tax));
        expect(texts('.li-discount .li-total')).toEqual(['-$2.00']);
        // The items subtotal includes the discount, 100 - 2, while the tax stays at 7, which gives
        // the total of 105.
        expect(text('.li-items-subtotal .li-amount')).toBe('$98.00');
        expect(text('.li-tax .li-amount')).toBe('$7.00');
        expect(text('.li-grand-total .li-amount')).toBe('$105.00');
      }
    });

    it('is built again after its row is deleted, and the company is not fetched again for the same company', async () => {
      await startLinked(tomorrow, 500);
      el().querySelector<HTMLButtonElement>('.li-discount button[aria-label="Remove discount"]')!.click();
      await settle();
      // Removing sets the line to 0, but the recalculation that follows drops lines with this
      // description and builds one again. The single value in the list also shows that no second
      // line was left behind.
      expect(
        editorLines()
          .filter((l) => l.description === TOLVEX_DISCOUNT)
          .map((l) => l.price),
      ).toEqual([-2]);

      // Another customer with the same child company keeps the record already held. Customer 102
      // has no child company, so the record is cleared and the next rebuild adds no line.
      await give({ customer: customer(104, { childCompanyId: 3 }) });
      http.expectNone((r) => r.url === '/companies/getCompany');
      await give({ customer: customer(102) });
      expect(editor().lathamDiscountCompany).toBeNull();
      expect(editorLines().some((l) => l.description === TOLVEX_DISCOUNT)).toBe(false);
    });
  });

  it("the blank row's display order follows the user's lines (1, 4 and -2 give 5), and typing into it adds the next", async () => {
    expect(nextBlankRowDisplayOrder([])).toBe(1);
    // A negative order counts as 0, so the first new row still gets 1.
    expect(nextBlankRowDisplayOrder([item('A', 1, { displayOrder: -3 })])).toBe(1);
    // The system line's 9 is left out of the count; if it took part, the blank row would get 10.
    const lines = [
      item('A', 1, { displayOrder: 1, priceModified: true }),
      item('B', 1, { displayOrder: 4, priceModified: true }),
      item('C', 1, { displayOrder: -2, priceModified: true }),
      item('SYS', 1, { displayOrder: 9, isSystemLineItem: true, priceModified: true }),
    ];
    // The sequence is given as text and arrives on the row as the number 3.
    await start({ customer: customer(102), lines, seq: '3' });
    expect(blankRow()).toMatchObject({
      displayOrder: 5,
      invoiceGroupSeq: 3,
      sku: '',
      quantity: 1,
      cost: 0,
      price: 0,
      taxable: true,
      editable: true,
      priceModified: false,
      isSystemLineItem: false,
      sendToLatham: true,
    });
    expect(editorLines().at(-1)).toBe(blankRow());

    // Kept before typing, because `blankRow()` finds the new blank row afterwards.
    const first = blankRow();
    host.events = [];
    await typeInto(field('sku', first.uuid), 'x');
    expect(first.isBlankLineItem).toBe(false);
    // The typed row now counts as a user's line with its order of 5, so the next blank row gets 6.
    expect(blankRow().displayOrder).toBe(6);
    // Turning a blank row into a line does not recalculate. The list therefore comes first,
    // followed by the amount of the last recalculation, whereas the other edits send an amount
    // before the list.
    expect(outputs().slice(0, 2)).toEqual(['lines', lastAmountDue()]);
  });

  it('a read-only editor shows the lines as given, with no blank row and no buttons, and still sends the amount due', async () => {
    const laborWithAmount = line(LineItemType.Labor, { sku: 'LABOR', quantity: 2, price: 40 });
    const laborWithout = line(LineItemType.Labor2, { sku: 'LABOR-OT', price: 0 });
    // The second labor line is turned on for the company, so its absence from the table below is
    // due to its missing amount and not to the setting.
    GlobalsService.company = companyOne({ useLabor2LineItem: true });
    const given = [
      item(' CHL-TAB-25 ', 10, { description: ' Tabs ' }),
      laborWithAmount,
      laborWithout,
      line(LineItemType.Shipping, { sku: 'Shipping', price: 0 }),
    ];
    await start({ customer: customer(102), lines: given, editable: 'FALSE', payments: [{ appliedAmount: 20 }] });

    expect(host.lines).toBe(given); // nothing was rebuilt or repriced
    // Trimming and the `editable` mark are written to the given line objects even in a read-only
    // editor; just the rebuilding of the list is skipped.
    expect(given[0]).toMatchObject({ sku: 'CHL-TAB-25', description: 'Tabs', editable: false });
    expect(itemRows()).toHaveLength(1);
    expect(el().querySelectorAll('input, button.li-icon')).toHaveLength(0);
    expect(texts('.li-labor .li-sku')).toEqual(['LABOR']);
    expect(el().querySelector('.li-shipping')).toBeNull();
    expect(texts('.li-header th')).toEqual(['Sku', 'Qty', 'Price', 'Total']);
    expect(text('.li-applied-payments')).toBe('Applied Payments: $20.00');
    // The item's 10 and labor of 2 x 40 make 90, less 20 paid is 70. There is no tax in it,
    // because a read-only editor adds no tax line and none was given.
    expect(outputs()).toEqual([70, 'lines', 70, 70]);

    // The description opens for editing in a read-only editor too.
    el().querySelector<HTMLElement>('.li-description')!.click();
    fixture.detectChanges();
    expect(el().querySelectorAll('input')).toHaveLength(1);
  });

  it('two SKUs picked quickly are filled one after the other under the lock', async () => {
    await start({ customer: customer(102), lines: [item('A', 1, { priceModified: true }), item('B', 1, { priceModified: true })] });
    const [a, b] = items();
    autoCompleteOf(a.uuid).onSelect.emit({ sku: 'CHL-TAB-25' });
    autoCompleteOf(b.uuid).onSelect.emit({ sku: 'PUMP-SEAL' });
    await settle(200);
    const first = http.match((r) => r.url === '/items/getLineItemBySku');
    // Both picks were emitted, but the second waits for the lock before it asks for its price, so
    // just one request is out.
    expect(first.map((r) => r.request.params.get('sku'))).toEqual(['chl-tab-25']);
    // However long the first answer takes, the second pick does not start on its own.
    await settle(1000);
    http.expectNone((r) => r.url === '/items/getLineItemBySku');

    first[0].flush({ sku: 'CHL-TAB-25', description: 'Tabs', cost: 40, price: 62.5 });
    // The second pick gets time to obtain the lock once the first has finished and released it.
    await settle(200);
    expect(a.sku).toBe('CHL-TAB-25');
    expectGet('/items/getLineItemBySku', { sku: 'pump-seal', customerId: '102' }).flush({
      sku: 'PUMP-SEAL',
      description: 'Seal',
      cost: 6.5,
    });
    await settle();
    expect(b.sku).toBe('PUMP-SEAL');
  });

  it('a failed price lookup releases the lock and leaves the row as it was', async () => {
    // The editor logs the failed lookup; the spy keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start({ customer: customer(102), lines: [item('A', 3, { priceModified: true })] });
    const [a] = items();
    autoCompleteOf(a.uuid).onSelect.emit({ sku: 'CHL-TAB-25' });
    await settle(200);
    http.expectOne((r) => r.url === '/items/getLineItemBySku').flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    await settle();
    // The row's fields are assigned only after the answer has arrived, so a failure leaves nothing
    // half changed.
    expect(a).toMatchObject({ sku: 'A', price: 3 });

    // A second pick that reaches the server shows that the lock was released; a lock still held
    // would leave this pick waiting and without a request.
    autoCompleteOf(a.uuid).onSelect.emit({ sku: 'PUMP-SEAL' });
    await settle(200);
    http.expectOne((r) => r.url === '/items/getLineItemBySku').flush({ sku: 'PUMP-SEAL', description: 'Seal', cost: 6.5, price: 14.95 });
    await settle();
    expect(a.sku).toBe('PUMP-SEAL');
  });

  describe('a change of customer while a repricing waits for the server', () => {
    // A function, so each test gets its own line object and prices do not carry over.
    const cart = () => [item('FLT-CART-100', 89)];

    // Prices the cart for customer 102 first, then gives the second customer and returns with that
    // repricing still unanswered. The caller has to claim and answer the open request.
    async function startWithRepricingFor(customerId: number): Promise<LineItemModel> {
      await start({ customer: customer(102), lines: cart() });
      http.expectOne((r) => r.url === '/items/getLineItemsBySkus').flush([{ sku: 'FLT-CART-100', price: 89 }]);
      await settle();
      await give({ customer: customer(customerId) });
      return items()[0];
    }

    it('is applied after it, so the lines end priced for the customer given last', async () => {
      const row = await startWithRepricingFor(101);
      const first = expectGet('/items/getLineItemsBySkus', { skus: ['FLT-CART-100'], customerId: '101' });
      await give({ customer: customer(102) });
      await settle(1000);
      // The newer change is queued behind the open one, so it asks for nothing, even after a
      // second.
      http.expectNone((r) => r.url === '/items/getLineItemsBySkus');

      // The first answer comes last of all; customer 102's price is cached by then.
      first.flush([{ sku: 'FLT-CART-100', price: 84.5 }]);
      await settle();
      expect(row.price).toBe(89);
      expect(editor().customerId).toBe(102);
      expect(lastAmountDue()).toBe(95.23);
      expect(text('.li-grand-total .li-amount')).toBe('$95.23');
    });

    it('without a customer given last, the lines end at 0', async () => {
      const row = await startWithRepricingFor(101);
      const first = http.expectOne((r) => r.url === '/items/getLineItemsBySkus');
      await give({ customer: null });
      first.flush([{ sku: 'FLT-CART-100', price: 84.5 }]);
      await settle();
      // The clearing is applied after the late answer. Applied at once, it would be overwritten by
      // the 84.50 arriving afterwards.
      expect(row.price).toBe(0);
      expect(lastAmountDue()).toBe(0);
    });

    it('a failed repricing does not hold up the next change', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const row = await startWithRepricingFor(101);
      const first = http.expectOne((r) => r.url === '/items/getLineItemsBySkus');
      await give({ customer: customer(201) });
      first.flush({ message: 'down' }, { status: 500, statusText: 'Error' });
      await settle();
      // This request appears only after the failure: the queue goes on, and the line is priced for
      // customer 201.
      expectGet('/items/getLineItemsBySkus', { skus: ['FLT-CART-100'], customerId: '201' }).flush([{ sku: 'FLT-CART-100', price: 80 }]);
      await settle();
      expect(row.price).toBe(80);
      expect(editor().customerId).toBe(201);
    });
  });

  it('every amount due it sends is the one just recalculated, rounded to cents, never an older input', async () => {
    await start({ customer: customer(102), lines: [item('A', 11.11, { priceModified: true })], payments: [{ appliedAmount: 10 }] });
    host.events = [];
    // The page has not taken the amount yet and holds an old one.
    host.takeAmountDue = (amount) => host.events.push(['amountDue', amount]);
    // The given 999 is just shown as the balance due. The recalculation takes its amount from the
    // lines and payments.
    await give({ amountDue: 999 });
    const [row] = items();
    host.events = [];
    const quantity = field('quantity', row.uuid);
    quantity.value = '3';
    quantity.dispatchEvent(new Event('input'));
    await settle();
    // 33.33 and 7 % tax of 2.3331 make 35.66; less 10 paid.
    expect(outputs()).toEqual([25.66, 'lines', 25.66, 25.66]);
    expect(text('.li-balance-due .li-amount')).toBe('$999.00');
  });

  it("an administrator's pencil opens a system line; cancel puts back its SKU, quantity and price without emitting", async () => {
    const system = item('A2800', 5895, { isSystemLineItem: true, priceModified: true });
    await start({ customer: customer(102), lines: [system] });
    // System lines are closed even for an administrator in an editable editor, until the pencil
    // opens them.
    expect(system.editable).toBe(false);
    const buttons = () =>
      Array.from(el().querySelectorAll(`tbody[data-line="${system.uuid}"] button.li-icon`)).map((b) => b.getAttribute('aria-label'));
    expect(buttons()).toEqual(['Edit line', 'Delete line']);

    el().querySelector<HTMLButtonElement>('button[aria-label="Edit line"]')!.click();
    fixture.detectChanges();
    expect(buttons()).toEqual(['Done', 'Cancel']);
    host.events = [];
    // The key event has no effect on the list, because only a blank row is turned into a line.
    // This is why no output may appear before the cancel.
    await typeInto(field('sku', system.uuid), 'A9999');
    system.quantity = 4;
    system.price = 1;
    el().querySelector<HTMLButtonElement>('button[aria-label="Cancel"]')!.click();
    await settle();
    expect(system).toMatchObject({ sku: 'A2800', quantity: 1, price: 5895, editable: false });
    expect(host.events).toEqual([]);

    el().querySelector<HTMLButtonElement>('button[aria-label="Edit line"]')!.click();
    fixture.detectChanges();
    el().querySelector<HTMLButtonElement>('button[aria-label="Done"]')!.click();
    await settle();
    expect(system.editable).toBe(false);
    // 412.65 is 7 % of 5895. Unlike cancel, finishing recalculates, which also closes the line
    // again, and then sends the lines.
    expect(outputs().slice(0, 3)).toEqual([5895 + 412.65, 'lines', 5895 + 412.65]);
  });

  it('a user who is not an administrator gets no buttons on system lines', async () => {
    // The role is read when the editor is created, so it has to change before `start`.
    GlobalsService.userInfo = { userId: 5, userRoleId: 5 } as UserInfoModel;
    const system = item('A2800', 5895, { isSystemLineItem: true, priceModified: true });
    await start({ customer: customer(102), lines: [system, item('MINE', 1, { priceModified: true })] });
    expect(el().querySelectorAll(`tbody[data-line="${system.uuid}"] button.li-icon`)).toHaveLength(0);
    // The one button belongs to the user's own line; the blank row has none either.
    expect(el().querySelectorAll('button[aria-label="Delete line"]')).toHaveLength(1);
  });

  it("a labor row's drop-down sets the labor item, its description and price; clearing it sets the three to null", async () => {
    lookups.getInvoiceLaborItems = () => [{ invoiceLaborItemId: 2, sku: 'LABOR-OT', description: 'Overtime labor', price: 140 }];
    await start({ customer: customer(102), lines: [] });
    // The given list is empty, so this labor line was added by the rebuild. The later checks rely
    // on further rebuilds keeping the same object.
    const labor = editorLines().find((l) => l.lineItemType === LineItemType.Labor)!;
    // A labor row without an amount shows no quantity field; it appears once an item with a price
    // is chosen.
    expect(el().querySelector('.li-labor .li-qty input')).toBeNull();
    const dropDown = fixture.debugElement.query(By.directive(PivraDropDownComponent)).componentInstance as PivraDropDownComponent;
    expect(dropDown.placeholder).toBe('None');

    dropDown.onSelect.emit({ invoiceLaborItemId: 2, sku: 'LABOR-OT', description: 'Overtime labor', price: 140 });
    await settle();
    expect(labor).toMatchObject({ laborItemId: 2, description: 'Overtime labor', price: 140 });
    expect(el().querySelector('.li-labor .li-qty input')).not.toBeNull();
    expect(text('.li-subtotal .li-amount')).toBe('$140.00');

    dropDown.onSelect.emit(null);
    await settle();
    expect(labor).toMatchObject({ laborItemId: null, price: null });
    // The choice sets the description to null, but the recalculation one turn later trims each
    // description as text, which leaves an empty string.
    expect(labor.description).toBe('');
  });

  it('shows the split lines for reference, the discount rows and the tax row by the rules of the table', async () => {
    // A global discount, so the rebuild adds its line without anything set on the customer: 10 %
    // of 50 is 5.
    lookups.getDiscounts = () => [{ discountId: 1, name: '10% Off', isGlobal: true, percentAmount: 10 }];
    await start({
      customer: customer(102),
      lines: [item('A', 50, { priceModified: true })],
      split: [item('S', 7, { description: 'Split part' })],
      taxable: 'false',
    });
    expect(text('.li-split-title')).toBe('Split Items (reference only - not included in totals)');
    expect(texts('.li-split .li-sku')).toEqual(['S']);
    expect(texts('.li-discount td').slice(0, 4)).toEqual(['Discount', '1', '-$5.00', '-$5.00']);
    // `taxable` controls just the display of the tax row.
    expect(el().querySelector('.li-tax')).toBeNull();
    // The tax still counts: 45 and 7 % of 45.
    expect(text('.li-grand-total .li-amount')).toBe('$48.15');

    el().querySelector<HTMLButtonElement>('button[aria-label="Remove discount"]')!.click();
    await settle();
    expect(el().querySelector('.li-discount')).toBeNull();
    // The line stays in the list at 0, marked as changed by hand, so a later rebuild does not
    // compute it again; rows at 0 are not drawn. The Latham line differs in that it comes back.
    expect(editorLines().find((l) => l.discountId === 1)).toMatchObject({ price: 0, cost: 0, priceModified: true });
  });

  // Only the text "true", in any case, counts. Truthy values such as 1 or "yes" read as false, and
  // null and undefined do so without an error.
  it.each([
    [true, true],
    ['true', true],
    ['TRUE', true],
    ['True', true],
    [false, false],
    ['false', false],
    ['yes', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('the flag %j reads as %s', (value, expected) => {
    expect(lineItemsFlag(value)).toBe(expected);
  });

  // A missing amount reads as empty text, unlike 0. The 1.005 case guards the rounding: the number
  // is stored slightly below its decimal value, so plain `toFixed(2)` would give 1.00.
  it.each([
    [1234.5, '$1,234.50'],
    [-2.7, '-$2.70'],
    [9.464, '$9.46'],
    [1.005, '$1.01'],
    [0, '$0.00'],
    [null, ''],
    [undefined, ''],
  ])('money %j reads %j', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });
});
