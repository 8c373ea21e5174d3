/*
 * Drives the part editor through its rendered page, with stubs for the parts service, navigation,
 * overlays and lookups. Pricing runs for real on top of a stubbed HTTP service whose answers the
 * tests release by hand, so that late, failed and out-of-order answers can be played through. A
 * test adjusts the stubs, calls `open()` to set the company and render the page for an item id,
 * acts on the page, and then reads the DOM or the recorded calls. The stubs are rebuilt before
 * each test, while the static company is saved and restored around it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PivraScreenBlockerService } from '../../../kit/screen-blocker/pivra-screen-blocker.service';
import type { CompanyModel } from '../../../core/config/company.model';
import { GlobalsService } from '../../../core/config/globals.service';
import { HttpService } from '../../../core/http/http.service';
import { LookupService } from '../../../core/lookups/lookup.service';
import { CustomerModel } from '../../../core/models/customer.model';
import { DropDownItem } from '../../../core/models/drop-down-item';
import type { ItemModel } from '../../../core/models/item.model';
import { NavPageService } from '../../../core/navigation/nav-page.service';
import { SleepService } from '../../../core/utils/sleep.service';
import { HeldAnswers } from '../../testing/held-answers';
import { ItemsService } from '../items.service';
import { ItemEditPage } from './item-edit.page';

const customer = (customerId: number) => Object.assign(new CustomerModel(), { customerId, fullName: `Customer ${customerId}` });
/**
 * A function, so that each call gives a new object: tests write to `page.itemModel`, and a shared
 * constant could carry those edits into the next test.
 */
const filter = (): ItemModel => ({
  itemId: 302,
  sku: 'FLT-CART-100',
  description: 'Filter cartridge, 100 sq ft',
  cost: 55,
  inventoryType: 1,
  imageUrl: 'data:image/svg+xml,x',
  isGlobalItem: false,
  active: true,
  itemAssemblies: [],
});
/**
 * The id, SKU and assemblies come after the spread and so replace those of the filter. The line
 * totals are quantity times cost: 4 x 5.25 = 21.
 */
const kit = (): ItemModel => ({
  ...filter(),
  itemId: 425,
  sku: 'KIT-OPEN',
  itemAssemblies: [
    { sku: 'CHL-TAB-25', quantity: 1, description: 'Chlorine tabs', cost: 40, totalCost: 40, imageThumbnailUrl: null },
    { sku: 'SALT-40', quantity: 4, description: 'Pool salt', cost: 5.25, totalCost: 21, imageThumbnailUrl: null },
  ],
});

describe('ItemEditPage', () => {
  let fixture: ComponentFixture<ItemEditPage>;
  let page: ItemEditPage;
  // Keeps price requests open until a test answers or fails them by index, counted from 0 in the
  // order they were sent.
  let prices: HeldAnswers<unknown>;
  let items: { getItem: ReturnType<typeof vi.fn>; addItem: ReturnType<typeof vi.fn>; updateItem: ReturnType<typeof vi.fn> };
  let nav: { pop: ReturnType<typeof vi.fn> };
  let blocker: { block: ReturnType<typeof vi.fn>; unblock: ReturnType<typeof vi.fn> };
  let overlay: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let loading: { create: ReturnType<typeof vi.fn> };
  let sleep: ReturnType<typeof vi.spyOn>;
  let savedCompany: CompanyModel | undefined;
  // Looks the element up on each call because `open()` replaces the fixture, in one test even
  // twice.
  const el = () => fixture.nativeElement as HTMLElement;
  // Gives undefined when the price line is not rendered, so a missing line fails a comparison and
  // does not throw.
  const priceLine = () => el().querySelector('#item-edit-price')?.textContent?.trim();
  // Lets pending promise chains finish and then renders the result. Each `setTimeout` turn runs
  // the promise callbacks queued so far, and three turns leave room for steps that queue further
  // work. An assertion on the DOM made without this could still see the old state.
  const settle = async () => {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };

  // Renders the page for the id as the route carries it, a string, where "0" means a new part. The
  // company is set before the component is created, so its first render already sees it. A second
  // call within one test needs `TestBed.resetTestingModule()` first, because a test module that is
  // in use can't be configured again.
  async function open(itemId: string, company: Partial<CompanyModel> = { companyId: 1, useInventory: true }): Promise<void> {
    GlobalsService.company = company as CompanyModel;
    // The page brings its own pricing service, and a component's own providers win over those
    // given here. That is why prices are stubbed one level lower, at the HTTP service.
    TestBed.configureTestingModule({
      imports: [ItemEditPage],
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ itemId }) } } },
        { provide: ItemsService, useValue: items },
        // The page's own pricing service reads prices through this.
        { provide: HttpService, useValue: { get: prices.fn } },
        { provide: PivraScreenBlockerService, useValue: blocker },
        { provide: NavPageService, useValue: nav },
        { provide: LoadingController, useValue: loading },
        {
          provide: LookupService,
          useValue: {
            getInventoryTypesForDropdown: () => [new DropDownItem(1, 'Inventory'), new DropDownItem(3, 'Service')],
            getDiscounts: () => [],
            getTaxRegions: () => [],
          },
        },
      ],
    });
    fixture = TestBed.createComponent(ItemEditPage);
    page = fixture.componentInstance;
    // The first change detection runs the page's init hook; the wait after it lets the part arrive
    // and be rendered.
    fixture.detectChanges();
    await settle();
  }

  beforeEach(() => {
    savedCompany = GlobalsService.company;
    prices = new HeldAnswers();
    // The save stubs answer with copies, and `addItem` adds the id 431, so a test can tell the
    // server's answer from the model that was sent.
    items = {
      getItem: vi.fn(async () => filter()),
      addItem: vi.fn(async (i: ItemModel) => ({ ...i, itemId: 431 })),
      updateItem: vi.fn(async (i: ItemModel) => ({ ...i })),
    };
    nav = { pop: vi.fn() };
    blocker = { block: vi.fn(), unblock: vi.fn() };
    overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    loading = { create: vi.fn(async () => overlay) };
    // The pause of a save ends at once, so no test waits for real time; the length asked for is
    // checked through the spy.
    sleep = vi.spyOn(SleepService, 'sleep').mockResolvedValue(undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    GlobalsService.company = savedCompany;
    // Puts back the real `sleep` and `console.error`, which are shared by everything that runs in
    // the same process.
    vi.restoreAllMocks();
  });

  describe('the price check', () => {
    // The number in 'pick' is a customer id; in 'answer' and 'fail' it is the index of the price
    // request, counted from 0.
    type Step = ['pick', number] | ['clear'] | ['answer', number, unknown] | ['fail', number];
    // The columns are name, steps, the price line expected at the end and the number of requests
    // sent by then. In the late-answer row, request 1 (customer 102) brings $89.00 and request 0
    // (customer 101) then brings 84.5, which must not replace it. In the repeat row, three picks
    // make only two requests, because the second pick of 101 is served from the price already
    // read.
    it.each<[string, Step[], string, number]>([
      [
        'the answer shows as dollars',
        [
          ['pick', 101],
          ['answer', 0, { sku: 'FLT-CART-100', price: 84.5 }],
        ],
        'Price: $84.50',
        1,
      ],
      [
        'an earlier customer answered later is dropped',
        [
          ['pick', 101],
          ['pick', 102],
          ['answer', 1, { price: 89 }],
          ['answer', 0, { price: 84.5 }],
        ],
        'Price: $89.00',
        2,
      ],
      [
        'answers in order: the last pick shows',
        [
          ['pick', 101],
          ['pick', 102],
          ['answer', 0, { price: 84.5 }],
          ['answer', 1, { price: 89 }],
        ],
        'Price: $89.00',
        2,
      ],
      [
        'an empty answer: not available',
        [
          ['pick', 101],
          ['answer', 0, null],
        ],
        'Price: not available',
        1,
      ],
      [
        'an answer without a price: not available',
        [
          ['pick', 101],
          ['answer', 0, { sku: 'X' }],
        ],
        'Price: not available',
        1,
      ],
      [
        'a failed check: not available',
        [
          ['pick', 101],
          ['fail', 0],
        ],
        'Price: not available',
        1,
      ],
      ['while the check runs', [['pick', 101]], 'Price: Loading...', 1],
      [
        'cleared while a check runs: no price is shown',
        [['pick', 101], ['clear'], ['answer', 0, { price: 84.5 }]],
        'No customer selected',
        1,
      ],
      [
        'the same customer twice asks the server once',
        [
          ['pick', 101],
          ['answer', 0, { price: 84.5 }],
          ['pick', 102],
          ['answer', 1, { price: 89 }],
          ['pick', 101],
        ],
        'Price: $84.50',
        2,
      ],
    ])('%s', async (_name, steps, line, requests) => {
      await open('302');
      expect(priceLine()).toBe('No customer selected');
      for (const step of steps) {
        if (step[0] === 'pick') page.onCustomerChanged(customer(step[1]));
        else if (step[0] === 'clear') page.onCustomerChanged(null);
        else if (step[0] === 'answer') prices.answer(step[1], step[2]);
        else prices.fail(step[1]);
        // Each step is carried through to the screen before the next, so a pick has sent its
        // request by the time a later step answers it.
        await settle();
      }
      expect(priceLine()).toBe(line);
      expect(prices.calls).toHaveLength(requests);
      // The rows all pick customer 101 first, so the first request is the same for each. The SKU
      // goes out in lower case although the part holds it in capitals.
      expect(prices.args[0]).toEqual(['/items/getLineItemBySku', { sku: 'flt-cart-100', customerId: 101 }]);
    });

    it('each page has its own price cache', async () => {
      await open('302');
      page.onCustomerChanged(customer(101));
      prices.answer(0, { price: 84.5 });
      await settle();
      // Discards the first page with its injector. `prices` is kept, so the count of 2 below adds
      // up one request from each page; a cache shared between them would leave it at 1.
      TestBed.resetTestingModule();
      await open('302');
      page.onCustomerChanged(customer(101));
      await settle();
      expect(prices.calls).toHaveLength(2);
    });

    it('changing the SKU does not repeat the check', async () => {
      await open('302');
      page.onCustomerChanged(customer(101));
      prices.answer(0, { price: 84.5 });
      await settle();
      // Written straight to the model, as a typed SKU would end up there. The price on screen
      // stays that of the SKU at the time the customer was picked.
      page.itemModel!.sku = 'FLT-CART-75';
      fixture.detectChanges();
      await settle();
      expect(prices.calls).toHaveLength(1);
      expect(priceLine()).toBe('Price: $84.50');
    });
  });

  it('a new part starts with id 0 and active, reads nothing and shows no picture or assemblies', async () => {
    await open('0');
    expect(page.itemModel).toEqual(expect.objectContaining({ itemId: 0, active: true }));
    // The money field writes a missing amount back as 0.
    expect(JSON.parse(JSON.stringify(page.itemModel))).toEqual({ itemId: 0, active: true, cost: 0 });
    // Id 0 leaves nothing to read, so the screen must not be blocked either.
    expect(items.getItem).not.toHaveBeenCalled();
    expect(blocker.block).not.toHaveBeenCalled();
    expect(el().querySelector('.item-edit_picture')).toBeNull();
    expect(el().querySelector('#item-edit-assemblies')).toBeNull();
  });

  it('a stored part is read under the screen blocker', async () => {
    await open('302');
    expect(items.getItem).toHaveBeenCalledWith(302);
    expect(blocker.block).toHaveBeenCalledTimes(1);
    // One release for one block: without it the screen would stay blocked after the part has
    // loaded.
    expect(blocker.unblock).toHaveBeenCalledTimes(1);
    expect((el().querySelector('#item-edit-sku') as HTMLInputElement).value).toBe('FLT-CART-100');
    // The filter has an empty assembly list, which hides the whole table and not just its rows.
    expect(el().querySelector('#item-edit-assemblies')).toBeNull();
  });

  it('a failed read leaves the editor empty under its header and releases the blocker', async () => {
    items.getItem.mockRejectedValue(new Error('gone'));
    await open('302');
    // The release has to happen on the failure path too, or the user could not leave the empty
    // editor.
    expect(blocker.unblock).toHaveBeenCalledTimes(1);
    // With no part loaded there is nothing to bind, so the form holds no fields at all.
    expect(el().querySelector('#item-edit-form')!.children).toHaveLength(0);
    expect(el().querySelector('ion-title')!.textContent).toBe('Part Edit');
  });

  it.each([
    ['a global part shows its cost read-only', true, true],
    ['a company part lets the cost be typed', false, false],
  ])('%s', async (_name, isGlobalItem, readOnly) => {
    items.getItem.mockResolvedValue({ ...filter(), isGlobalItem });
    await open('302');
    expect((el().querySelector('#item-edit-cost') as HTMLInputElement).readOnly).toBe(readOnly);
  });

  it.each([
    ['with inventory the type field shows', true, 1],
    ['without inventory there is no type field', false, 0],
  ])('%s', async (_name, useInventory, count) => {
    await open('302', { companyId: 1, useInventory });
    // Counting matches covers both rows with one assertion: 1 when the field is rendered, 0 when
    // it is left out of the DOM.
    expect(el().querySelectorAll('#item-edit-inventory-type')).toHaveLength(count);
  });

  // Company 2 gets the same kit as company 1 but without the Cost and Total columns, in the
  // headers as well as in the cells.
  it.each([
    [1, ['Picture', 'Sku', 'Qty', 'Description', 'Cost', 'Total'], ['CHL-TAB-25', '1', 'Chlorine tabs', '$40.00', '$40.00']],
    [2, ['Picture', 'Sku', 'Qty', 'Description'], ['CHL-TAB-25', '1', 'Chlorine tabs']],
  ])('company %s sees these assembly columns', async (companyId, headers, firstRow) => {
    items.getItem.mockResolvedValue(kit());
    await open('425', { companyId, useInventory: true });
    const table = el().querySelector('#item-edit-assemblies')!;
    expect(Array.from(table.querySelectorAll('th')).map((th) => th.textContent!.trim())).toEqual(headers);
    expect(table.querySelectorAll('tbody tr')).toHaveLength(2);
    const cells = Array.from(table.querySelectorAll('tbody tr')[0]!.querySelectorAll('td')).map((td) => td.textContent!.trim());
    // The picture cell has no text to compare, so it is skipped: six headers stand against five
    // values for company 1, and four against three for company 2.
    expect(cells.slice(1)).toEqual(firstRow);
  });

  it('saving without SKU and description sends nothing and says what is missing', async () => {
    await open('0');
    // Resolves without throwing although nothing is saved; the messages appear with the change
    // detection that follows.
    await page.onSaveItem();
    fixture.detectChanges();
    expect(Array.from(el().querySelectorAll('form-error')).map((e) => e.textContent!.trim())).toEqual([
      'Sku is required',
      'Description is required',
    ]);
    // Validation comes before the overlay, so "Saving..." does not flash up for a form that can't
    // be sent.
    expect(loading.create).not.toHaveBeenCalled();
    expect(items.addItem).not.toHaveBeenCalled();
  });

  // `as const` keeps 'addItem' and 'updateItem' as literal types, which lets `call` index the
  // `items` stubs.
  it.each([
    ['a new part is added', '0', 'addItem', 431],
    ['a stored part is updated', '302', 'updateItem', 302],
  ] as const)('%s: "Saving..." for 500 ms, then the answer is popped', async (_name, itemId, call, savedId) => {
    await open(itemId, { companyId: 1, useInventory: false });
    // Fills both required fields, since the new part starts without them and would be stopped by
    // validation.
    Object.assign(page.itemModel!, { sku: 'NEW-1', description: 'A new part' });
    await page.onSaveItem();
    expect(loading.create).toHaveBeenCalledWith({ message: 'Saving...' });
    expect(sleep).toHaveBeenCalledWith(500);
    expect(items[call]).toHaveBeenCalledTimes(1);
    // Picks the call that was not expected, so a save that both adds and updates would fail.
    expect(items[call === 'addItem' ? 'updateItem' : 'addItem']).not.toHaveBeenCalled();
    // For a new part the id 431 exists only in the server's answer, as the model was sent with 0.
    // Finding it here shows that the answer is popped and not the typed model.
    expect(nav.pop).toHaveBeenCalledWith(expect.objectContaining({ itemId: savedId, sku: 'NEW-1' }));
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  // Neither value can be edited here: a global part's cost is read-only, and a company without
  // inventory has no type field. Both must still be sent as they were read, because the whole part
  // goes back in the update.
  it('a stored part goes back with what the page did not change: a global cost and the inventory type', async () => {
    items.getItem.mockResolvedValue({ ...filter(), isGlobalItem: true, inventoryType: 3 });
    await open('302', { companyId: 4, useInventory: false });
    await page.onSaveItem();
    expect(items.updateItem.mock.calls[0][0]).toMatchObject({ cost: 55, inventoryType: 3, isGlobalItem: true, active: true });
  });

  it('a failed save closes the overlay, pops nothing and keeps what was typed', async () => {
    items.updateItem.mockRejectedValue(new Error('500'));
    await open('302');
    page.itemModel!.description = 'Typed';
    // The rejected update must be handled inside `onSaveItem`; if it came through, this await
    // would throw and end the test.
    await page.onSaveItem();
    await settle();
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
    // Read from the input and not from the model, to show that the form is still on screen with
    // the text in it.
    expect((el().querySelector('#item-edit-description') as HTMLInputElement).value).toBe('Typed');
  });

  it('Back pops null', async () => {
    await open('302');
    (el().querySelector('#item-edit-back') as HTMLElement).click();
    // A save pops the saved part, so null lets the page below tell that there is none to take
    // over.
    expect(nav.pop).toHaveBeenCalledWith(null);
  });
});
