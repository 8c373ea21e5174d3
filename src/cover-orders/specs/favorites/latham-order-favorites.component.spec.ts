/*
 * Runs the favorites bar inside a small host page with the real order store and the neighbouring
 * header components, while HTTP answers, the clock, the dialogs and the system-line rules are
 * under the test's control. A test calls `create`, which answers the first read of the favorites,
 * then `load`, which puts an order into the store and empties most of the recorders. It then calls
 * the bar's handlers and answers their requests one by one, because each handler waits for one
 * answer before it goes on. What the store published is collected in arrays shared by the tests
 * and renewed before each.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { PivraConfirmDialogComponent } from '../../../kit/dialog/pivra-confirm-dialog.component';
import { PivraDialogResult } from '../../../kit/dialog/pivra-dialog-result';
import { PivraDropDownComponent } from '../../../kit/drop-down/pivra-drop-down.component';
import { PivraToastService } from '../../../kit/toast/pivra-toast.service';
import type { CompanyModel } from '../../../core/config/company.model';
import { GlobalsService } from '../../../core/config/globals.service';
import type { UserInfoModel } from '../../../core/config/user-info.model';
import { LookupService } from '../../../core/lookups/lookup.service';
import { CustomerModel } from '../../../core/models/customer.model';
import { LineItemType } from '../../../core/models/line-item-type';
import { LineItemModel } from '../../../core/models/line-item.model';
import { FunctionLockService } from '../../../core/utils/function-lock.service';
import { LineItemsService } from '../../../billing';
import { CustomerSearchComponent, CustomersService } from '../../../customers';
import { LathamOrderHelpersService } from '../../helpers/latham-order-helpers.service';
import type { LathamOrderFavorite } from '../../models/latham-order-favorite.model';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { OrderSpecsModel } from '../../models/order-specs.model';
import { LathamOrderSystemLineItemsService } from '../../rules/latham-order-system-line-items.service';
import { FAVORITES_PATH, LathamOrderStore } from '../../store/latham-order.store';
import { buildLathamOrder } from '../../testing/latham-order.builder';
import { LathamOrderBillToComponent } from '../header/latham-order-bill-to.component';
import { LathamOrderBuilderComponent } from '../header/latham-order-builder.component';
import { LathamOrderHomeOwnerComponent } from '../header/latham-order-home-owner.component';
import { DELETE_FAVORITE_PATH, LathamOrderFavoritesComponent, UPDATE_FAVORITE_PATH } from './latham-order-favorites.component';
import { StubCustomerSearch } from '../../testing/customer-search.stub';

/** The bar between the pickers and Billing, as the order page places it. */
@Component({
  imports: [LathamOrderBuilderComponent, LathamOrderHomeOwnerComponent, LathamOrderFavoritesComponent, LathamOrderBillToComponent],
  template: `
    <div class="order-specs">
      <latham-order-builder />
      <latham-order-home-owner />
      <latham-order-favorites />
      <latham-order-bill-to />
    </div>
  `,
})
class FavoritesHost {}

function party(customerId: number, companyName = `Party ${customerId}`): CustomerModel {
  return Object.assign(new CustomerModel(), { customerId, companyName });
}

function line(fields: Partial<LineItemModel>): LineItemModel {
  return Object.assign(new LineItemModel(fields.lineItemType ?? LineItemType.LineItem), { priceModified: false }, fields);
}

/** A new order, not yet saved, billed to its distributor, with a system line, a line of the user's and the tax line. */
function newOrder(orderId = 24100): LathamOrderModel {
  // `lathamOrderId` 0 is what makes the order count as new, and the bar is shown only for such an
  // order. The notes, the model and the group number all differ from the favorite's, so a test can
  // tell whose value won.
  const order = buildLathamOrder({
    orderId,
    lathamOrderId: 0,
    orderNotes: 'Own notes',
    orderSpecs: { system: { brandType: 'Coverstar', modelType: 'CS3000' }, billing: { billTo: 'Distributor' } },
  });
  order.orderSpecs.distributor = party(501, 'Gulf Pool Supply');
  order.orderSpecs.builder = party(601, 'Sunrise Pool Builders');
  order.orderSpecs.homeOwner = party(703, 'Casey Lindqvist');
  // The same object as the distributor, not an equal one; a later test relies on this when it
  // checks by identity that the invoice customer was left alone.
  order.invoice.customer = order.orderSpecs.distributor;
  order.invoice.invoiceGroupSeq = 2;
  order.invoice.taxRate = 7;
  order.invoice.lineItems = [
    line({ sku: 'A1425', isSystemLineItem: true, quantity: 1, price: 5000 }),
    line({ sku: 'HOSE-50', quantity: 1, price: 40 }),
    line({ lineItemType: LineItemType.Tax, sku: 'Tax', quantity: 1, price: 2.8 }),
  ];
  return order;
}

/** The seeded kind of favorite: a builder, no distributor, an Eclipse and one added line of chlorine tabs. */
function eclipseFavorite(fields: Partial<LathamOrderFavorite> = {}): LathamOrderFavorite {
  // The distributor is left as the model creates it, with id 0. As the favorite names a builder,
  // applying it also brings in this empty distributor in place of the order's 501.
  const orderSpecs = new OrderSpecsModel();
  orderSpecs.builder = party(602, 'Coastal Builders');
  orderSpecs.homeOwner = party(0);
  Object.assign(orderSpecs.system, { brandType: 'Coverstar', modelType: 'Eclipse', trackSpaceFeet: 16, trackLengthFeet: 32 });
  return {
    lathamOrderFavoriteId: 1,
    name: 'Eclipse 16x32',
    orderSpecs,
    addedItems: [line({ sku: 'CHL-TAB-25', description: 'Chlorine tabs, 25 lb', quantity: 2, cost: 40, price: 62.5, invoiceGroupSeq: 1 })],
    orderNotes: 'Call the home owner before delivery.',
    active: true,
    ...fields,
  };
}

describe('LathamOrderFavoritesComponent', () => {
  let fixture: ComponentFixture<FavoritesHost>;
  let store: LathamOrderStore;
  let http: HttpTestingController;
  let toast: { showSuccess: ReturnType<typeof vi.fn> };
  let rebuilds: Array<{ customerId: number | null; reprice: boolean }>;
  // Reasons passed to `emitLathamOrder`. Loading an order publishes without going through that
  // method, so an empty list beside a filled `published` means a load and no further emit.
  let reasons: string[];
  /** What each publication carried: the order's `processingFavorite` at that moment. */
  let published: boolean[];
  // Not emptied by `load`, so a test that reads it looks at the last entry only.
  let submits: boolean[];

  const bar = () =>
    fixture.debugElement.query(By.directive(LathamOrderFavoritesComponent)).componentInstance as LathamOrderFavoritesComponent;
  // The cast goes through `unknown` so that tests can read and set these fields by shape, whatever
  // access the component declares for them.
  const barState = () =>
    bar() as unknown as { selectedFavorite: LathamOrderFavorite | null; newFavoriteName: string; favoriteModels: LathamOrderFavorite[] };
  const el = () => fixture.nativeElement as HTMLElement;
  const held = () => store.lathamOrder!;

  // The async form also lets pending promises run between timers. With 0 it just lets awaited code
  // continue; afterwards the view is rendered again so that DOM checks see the new state.
  async function pass(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  /** Lets the bar's awaited answer through. */
  async function flush(request: TestRequest, body: Parameters<TestRequest['flush']>[0]): Promise<void> {
    request.flush(body);
    await pass(0);
  }

  // A 500 answer makes the awaited request reject, and the short pass lets the bar's error
  // handling finish before the test checks the outcome.
  async function fail(request: TestRequest): Promise<void> {
    request.flush({ message: 'Database down' }, { status: 500, statusText: 'Server Error' });
    await pass(0);
  }

  // `expectOne` throws unless exactly one open request matches, so each of these helpers also
  // proves that the request was sent, and sent once.
  const favoritesRead = () => http.expectOne((r) => r.url === FAVORITES_PATH && r.method === 'GET');
  const customerRead = (customerId: number) =>
    http.expectOne((r) => r.url === '/customers/getCustomer' && r.params.get('customerId') === String(customerId));
  const priceRead = () => http.expectOne((r) => r.url === '/items/getLineItemsBySkus');

  async function create(favorites: LathamOrderFavorite[] = [eclipseFavorite()]): Promise<void> {
    TestBed.configureTestingModule({
      imports: [FavoritesHost],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        LathamOrderStore,
        FunctionLockService,
        LathamOrderHelpersService,
        {
          provide: LathamOrderSystemLineItemsService,
          useValue: {
            // Records the call and returns the lines unchanged, so what a test finds in the
            // invoice comes from the merge, the pricing and the invoice calculation, not from
            // system-line rules.
            calculateSystemLineItems: async (order: LathamOrderModel, customerId: number | null, reprice: boolean) => {
              rebuilds.push({ customerId, reprice });
              return order.invoice.lineItems;
            },
          },
        },
        { provide: LookupService, useValue: { getDiscounts: () => [], getTaxRegions: () => [] } },
        { provide: PivraToastService, useValue: toast },
        // The page module's own instances, which the bar does not use.
        LineItemsService,
        CustomersService,
      ],
    });
    // The overrides have to come before the first `TestBed.inject`, since Angular refuses them
    // once the test module has been created.
    for (const picker of [LathamOrderBuilderComponent, LathamOrderHomeOwnerComponent]) {
      TestBed.overrideComponent(picker, { remove: { imports: [CustomerSearchComponent] }, add: { imports: [StubCustomerSearch] } });
    }
    store = TestBed.inject(LathamOrderStore);
    http = TestBed.inject(HttpTestingController);
    // Bound before the spy replaces the method. Calling `store.emitLathamOrder` from inside the
    // mock would call the mock again without end.
    const emit = store.emitLathamOrder.bind(store);
    vi.spyOn(store, 'emitLathamOrder').mockImplementation((reason: string) => {
      reasons.push(reason);
      return emit(reason);
    });
    // The flag is stored as a boolean at the moment of publication. Keeping the order instead
    // would show the later value, as the flag is cleared on the same object after the load.
    store.lathamOrderSubject.subscribe((order) => published.push(order.processingFavorite));
    store.submitSubject.subscribe((submitted) => submits.push(submitted));
    fixture = TestBed.createComponent(FavoritesHost);
    // The first render makes the bar ask for its favorites, and that request has to be answered
    // before a test goes on.
    fixture.detectChanges();
    await flush(favoritesRead(), favorites);
  }

  /** Loads the order as the page does, and forgets what the load published. */
  async function load(order: LathamOrderModel): Promise<void> {
    // The promise is awaited only after the clock has moved: under fake timers, awaiting it first
    // would hang if it depends on a timer.
    const loading = store.initLathamOrder(order);
    await pass(250);
    await loading;
    reasons.length = 0;
    published.length = 0;
    rebuilds.length = 0;
  }

  /** Chooses the favorite as the drop-down does; the apply runs on. */
  function choose(favorite: LathamOrderFavorite | null): Promise<void> {
    // The promise is returned rather than awaited, because the apply cannot finish until the test
    // has answered its requests.
    return bar().onSelectFavorite(favorite);
  }

  // The name is typed while the dialog is "open". The bar empties the field before it asks, so a
  // name set beforehand would be lost.
  function answer(dialog: 'nameDialog' | 'deleteDialog', result: PivraDialogResult, typed?: string) {
    const dialogs = bar() as unknown as Record<typeof dialog, PivraConfirmDialogComponent>;
    return vi.spyOn(dialogs[dialog], 'confirm').mockImplementation(async () => {
      if (typed !== undefined) barState().newFavoriteName = typed;
      return result;
    });
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // The store keeps the list of favorites for the whole app, beyond a single instance. Without
    // the reset a later test would find the list cached, and `create` would wait for a read that
    // never comes.
    LathamOrderStore.resetForTests();
    // These are static fields shared by everything that reads them, so they are set again for each
    // test.
    GlobalsService.company = { companyId: 1, parentCompanyId: null, taxRate: 7, useAdvancedTax: false } as unknown as CompanyModel;
    GlobalsService.userInfo = {
      userId: 1,
      userRoleId: 1,
      userPermissions: [{ feature: 'LathamOrders', action: 'edit', granted: true }],
    } as unknown as UserInfoModel;
    toast = { showSuccess: vi.fn() };
    rebuilds = [];
    reasons = [];
    published = [];
    submits = [];
  });

  afterEach(() => {
    // `verify` throws when a request was left unanswered. The `finally` still destroys the fixture
    // and restores the clock and the spies, so one failing test does not upset the next.
    try {
      http?.verify();
    } finally {
      fixture?.destroy();
      LathamOrderStore.resetForTests();
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });

  describe('the bar', () => {
    it('is shown for a new order only: the list of the store’s favorites, the star, no placeholder, an empty choice allowed', async () => {
      await create();
      // The store holds no order yet, and the bar has to stay hidden in that state too.
      expect(el().querySelector('.latham-order-favorites')).toBeNull();
      await load(newOrder());
      expect(el().querySelector('.latham-order-favorites')).not.toBeNull();

      const dropDown = fixture.debugElement.query(By.directive(PivraDropDownComponent)).componentInstance as PivraDropDownComponent;
      expect(dropDown.items?.map((f) => (f as LathamOrderFavorite).name)).toEqual(['Eclipse 16x32']);
      expect([dropDown.textFieldName, dropDown.idFieldName, dropDown.placeholder, dropDown.attachTo]).toEqual([
        'name',
        'lathamOrderFavoriteId',
        '',
        '.order-specs',
      ]);
      expect(dropDown.allowEmpty).toBe('true');
      expect(dropDown.prependButtons).toEqual([expect.objectContaining({ faClass: 'fa-star', onClick: null })]);
      // Nothing chosen: only the plus.
      expect(el().querySelector('.latham-order-favorites_new')).not.toBeNull();
      expect(el().querySelector('.latham-order-favorites_save')).toBeNull();
      expect(el().querySelector('.latham-order-favorites_delete')).toBeNull();

      // Only the id differs from the order before, which ties the disappearance of the bar to the
      // order having been saved.
      const saved = newOrder();
      saved.lathamOrderId = 1101;
      await load(saved);
      expect(el().querySelector('.latham-order-favorites')).toBeNull();
    });

    it('prices with its own pricing service (its own price cache) and reads customers with its own service', async () => {
      await create();
      const injector = fixture.debugElement.query(By.directive(LathamOrderFavoritesComponent)).injector;
      // Resolving from the bar's own injector shows which instance it gets. It has to differ from
      // the one `TestBed.inject` gives, or the bar would share its price cache with the rest of
      // the page.
      expect(injector.get(LineItemsService)).toBeInstanceOf(LineItemsService);
      expect(injector.get(LineItemsService)).not.toBe(TestBed.inject(LineItemsService));
      expect(injector.get(CustomersService)).not.toBe(TestBed.inject(CustomersService));
    });

    it('two bars read the favorites once; another order published drops the choice, the same order keeps it', async () => {
      await create();
      await load(newOrder());
      barState().selectedFavorite = eclipseFavorite();
      // Publishes the very same order again. The choice has to survive this, since an order is
      // published repeatedly while it is being edited; only another order, 24101 below, drops it.
      store.initLathamOrder(held());
      await pass(250);
      expect(barState().selectedFavorite).not.toBeNull();
      fixture.detectChanges();
      expect(el().querySelector('.latham-order-favorites_save')).not.toBeNull();
      expect(el().querySelector('.latham-order-favorites_delete')).not.toBeNull();
      expect(el().querySelector('.latham-order-favorites_new')).toBeNull();

      await load(newOrder(24101));
      expect(barState().selectedFavorite).toBeNull();
      // The list stays cached for the app: a second bar reads nothing.
      TestBed.createComponent(FavoritesHost).detectChanges();
      await pass(0);
      http.expectNone(FAVORITES_PATH);
    });

    it('clearing the drop-down only drops the choice', async () => {
      await create();
      const order = newOrder();
      await load(order);
      // Taken after the load, so that changes made by loading itself are not mistaken for effects
      // of clearing the choice.
      const before = structuredClone(order);
      barState().selectedFavorite = eclipseFavorite();
      await choose(null);
      // Long enough for a delayed publication to show up before the test claims there was none.
      await pass(1000);
      expect(barState().selectedFavorite).toBeNull();
      expect(order).toEqual(before);
      expect(published).toEqual([]);
    });
  });

  describe('applying a favorite', () => {
    it('reads the builder, prices its lines for it, then loads the order once with processingFavorite; the pickers reset nothing', async () => {
      await create();
      const order = newOrder();
      const ownHomeOwner = order.orderSpecs.homeOwner;
      await load(order);
      // A failed submit showed the required-field lines.
      store.submit();

      // Not awaited here: the apply stops at the customer read, then at the price read, and the
      // test checks the order in between. Both answers must be in before anything is written, so a
      // failure can leave the order untouched.
      const applying = choose(eclipseFavorite());
      const read = customerRead(602);
      // Nothing is written into the order before the answers are in.
      expect(order.orderSpecs.system.modelType).toBe('CS3000');
      // The full customer comes from this read, not from the copy stored in the favorite, and its
      // id is then used for the price request.
      await flush(read, { ...party(602, 'Coastal Builders'), priceLevelId: 4 });

      const prices = priceRead();
      expect(prices.request.params.getAll('skus')).toEqual(['CHL-TAB-25']);
      expect(prices.request.params.get('customerId')).toBe('602');
      // The merged lines exist only outside the order while the prices are on their way.
      expect(order.invoice.lineItems.map((l) => l.sku)).toEqual(['A1425', 'HOSE-50', 'Tax']);
      await flush(prices, [{ sku: 'CHL-TAB-25', description: 'Chlorine tabs, 25 lb', cost: 40, price: 62.5 }]);

      await pass(250);
      await applying;
      // One load, published with the flag set, which is cleared afterwards.
      expect(published).toEqual([true]);
      expect(order.processingFavorite).toBe(false);
      // One rebuild for the new builder with repricing on, which shows that the order was loaded
      // once, not once for each part that changed.
      expect(rebuilds).toEqual([{ customerId: 602, reprice: true }]);
      expect(submits.slice(-1)).toEqual([false]);

      expect(held()).toBe(order);
      expect(order.orderSpecs.system).toMatchObject({ modelType: 'Eclipse', trackSpaceFeet: 16, trackLengthFeet: 32 });
      expect(order.orderSpecs.builder).toMatchObject({ customerId: 602, companyName: 'Coastal Builders' });
      // The favorite names a builder, so its distributor is taken as it came, here the empty one,
      // and the order's 501 is gone.
      expect(order.orderSpecs.distributor.customerId).toBe(0);
      expect(order.orderSpecs.homeOwner).toBe(ownHomeOwner);
      expect(order.orderNotes).toBe('Call the home owner before delivery.');
      expect(order.orderSpecs.billing.billTo).toBe('Builder');
      expect(order.invoice.customer?.customerId).toBe(602);

      const items = order.invoice.lineItems.filter((l) => l.lineItemType === LineItemType.LineItem);
      // The merge sets the price to 0, so 62.5 can only come from the price answer. The group is
      // the invoice's 2, not the favorite's 1, and HOSE-50 is gone because a favorite with items
      // replaces the user's lines.
      expect(items.map((l) => [l.sku, l.quantity, l.price, l.invoiceGroupSeq])).toEqual([['CHL-TAB-25', 2, 62.5, 2]]);
      // The invoice is recalculated: its shipping, labor and tax lines are rebuilt.
      expect(order.invoice.lineItems.map((l) => l.lineItemType)).toEqual([
        LineItemType.LineItem,
        LineItemType.Shipping,
        LineItemType.Labor,
        LineItemType.Tax,
      ]);

      // The publications that follow reset neither party.
      await pass(1000);
      expect(reasons).toEqual([]);
      expect(order.orderSpecs.builder.customerId).toBe(602);
      expect(order.orderSpecs.homeOwner).toBe(ownHomeOwner);
      expect(barState().selectedFavorite?.lathamOrderFavoriteId).toBe(1);
    });

    // The function in each row tells which request fails. In the second row the customer read
    // succeeds first, so the failure comes one step later, with the new builder already known.
    it.each([
      ['the customer read', (_read: TestRequest) => true],
      ['the repricing', (_read: TestRequest) => false],
    ])('a failed %s leaves the order as it was, unpublished, with the favorite still chosen', async (_name, customerFails) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await create();
      const order = newOrder();
      await load(order);
      const specs = order.orderSpecs;
      const lines = order.invoice.lineItems;
      const before = structuredClone(order);

      const applying = choose(eclipseFavorite());
      const read = customerRead(602);
      if (customerFails(read)) {
        await fail(read);
      } else {
        await flush(read, party(602));
        await fail(priceRead());
      }
      await applying;
      await pass(1000);

      expect(order).toEqual(before);
      // Equal content is not enough here: the specs and the line list must be the same objects, so
      // that the order is shown never to have been swapped for a merged version.
      expect(order.orderSpecs).toBe(specs);
      expect(order.invoice.lineItems).toBe(lines);
      expect(order.processingFavorite).toBe(false);
      expect(published).toEqual([]);
      expect(barState().selectedFavorite?.lathamOrderFavoriteId).toBe(1);
    });

    it('with no builder above id 0, the order keeps its parties and the items are priced for the invoice customer it holds', async () => {
      await create();
      const order = newOrder();
      order.orderSpecs.builder = party(0);
      // The records are remembered so that they can be compared by identity after the apply, as
      // the merge passes the order's own parties through by reference.
      const { distributor, builder } = order.orderSpecs;
      await load(order);
      const favorite = eclipseFavorite();
      favorite.orderSpecs!.builder = party(0);

      const applying = choose(favorite);
      http.expectNone('/customers/getCustomer');
      const prices = priceRead();
      // With no builder to read, the price request falls back on the customer the invoice already
      // has, here the distributor 501.
      expect(prices.request.params.get('customerId')).toBe('501');
      await flush(prices, [{ sku: 'CHL-TAB-25', cost: 38, price: 59 }]);
      await pass(250);
      await applying;

      expect(order.orderSpecs.distributor).toBe(distributor);
      expect(order.orderSpecs.builder).toBe(builder);
      expect(order.invoice.customer).toBe(distributor);
      // "Builder" for the order's builder record; the Billing default then bills the distributor.
      expect(order.orderSpecs.billing.billTo).toBe('Distributor');
      expect(order.invoice.lineItems.find((l) => l.sku === 'CHL-TAB-25')?.price).toBe(59);
      expect(published).toEqual([true]);
      expect(rebuilds).toEqual([{ customerId: 501, reprice: true }]);
    });

    it('an empty builder record and an invoice without a customer: no read and no repricing; the items stay at 0', async () => {
      await create();
      const order = newOrder();
      // The order has neither a party with an id nor an invoice customer, so there is nobody to
      // price for and the apply runs through without a request.
      order.orderSpecs.distributor = party(0);
      order.orderSpecs.builder = party(0);
      order.orderSpecs.homeOwner = null;
      order.orderSpecs.billing.billTo = null;
      order.invoice.customer = null;
      await load(order);
      const favorite = eclipseFavorite();
      favorite.orderSpecs!.builder = party(0);

      const applying = choose(favorite);
      await pass(250);
      await applying;
      http.expectNone('/customers/getCustomer');
      http.expectNone('/items/getLineItemsBySkus');
      expect(order.orderSpecs.billing.billTo).toBe('Builder');
      // Cost 40 and price 62.5 stored in the favorite are not used: the merge sets both to 0, and
      // without a customer nothing fills them in.
      expect(order.invoice.lineItems.map((l) => [l.sku, l.cost, l.price])).toEqual([['CHL-TAB-25', 0, 0]]);
      expect(published).toEqual([true]);
    });

    it('a later choice overtakes an apply still waiting for its answers', async () => {
      await create();
      const order = newOrder();
      // Without parties and customer the second favorite needs no answers, so it can finish while
      // the first still waits for its customer read.
      order.orderSpecs.distributor = party(0);
      order.orderSpecs.builder = party(0);
      order.orderSpecs.homeOwner = null;
      order.orderSpecs.billing.billTo = null;
      order.invoice.customer = null;
      await load(order);
      const first = choose(eclipseFavorite());
      const firstRead = customerRead(602);
      // An empty list of items and an empty builder leave nothing to request for this favorite;
      // its own notes make it recognisable in the order.
      const other = eclipseFavorite({ lathamOrderFavoriteId: 2, name: 'Atom', orderNotes: 'Atom notes', addedItems: [] });
      other.orderSpecs!.builder = party(0);
      const second = choose(other);
      await pass(250);
      await second;
      expect(published).toEqual([true]);

      // The overtaken apply still goes through both of its requests, and both have to be answered.
      // It must then stop before writing: the notes stay 'Atom notes' and the single publication
      // is the second one's.
      await flush(firstRead, party(602));
      await flush(priceRead(), []);
      await first;
      await pass(1000);
      expect(order.orderNotes).toBe('Atom notes');
      expect(order.orderSpecs.builder.customerId).toBe(0);
      expect(published).toEqual([true]);
      expect(barState().selectedFavorite?.lathamOrderFavoriteId).toBe(2);
    });
  });

  describe('new, save over and delete', () => {
    it('plus, a name, Ok: the order saved as a new favorite without system and tax lines, chosen, the list read again; no message', async () => {
      await create();
      const order = newOrder();
      await load(order);
      answer('nameDialog', PivraDialogResult.Ok, 'Pool 16x32');

      const saving = bar().onNewFavorite();
      // The handler awaits the dialog before it posts, so the request exists only after pending
      // promises have run.
      await pass(0);
      const post = http.expectOne(UPDATE_FAVORITE_PATH);
      expect(post.request.method).toBe('POST');
      const body = post.request.body as LathamOrderFavorite;
      expect(body).toMatchObject({ lathamOrderFavoriteId: 0, name: 'Pool 16x32', orderNotes: 'Own notes', active: true });
      // The round trip through JSON drops undefined members, as sending the body would. The check
      // after it makes sure the favorite does not hold the order's live specs, which go on
      // changing.
      expect(body.orderSpecs).toEqual(JSON.parse(JSON.stringify(order.orderSpecs)));
      expect(body.orderSpecs).not.toBe(order.orderSpecs);
      expect(body.addedItems?.map((l) => l.sku)).toEqual(['HOSE-50']);
      // The server gives the id: 0 goes out and 2 comes back, and the favorite with id 2 is the
      // one chosen afterwards.
      await flush(post, { ...body, lathamOrderFavoriteId: 2 });

      await flush(favoritesRead(), [eclipseFavorite(), { ...body, lathamOrderFavoriteId: 2 }]);
      await saving;
      fixture.detectChanges();
      expect(barState().selectedFavorite?.lathamOrderFavoriteId).toBe(2);
      expect(barState().favoriteModels.map((f) => f.name)).toEqual(['Eclipse 16x32', 'Pool 16x32']);
      expect(el().querySelector('.latham-order-favorites_save')).not.toBeNull();
      expect(toast.showSuccess).not.toHaveBeenCalled();
    });

    it('the name field starts empty, an empty name is saved as such, and Cancel saves nothing', async () => {
      await create();
      await load(newOrder());
      barState().newFavoriteName = 'left over';
      const dialog = answer('nameDialog', PivraDialogResult.Cancel);
      // Can be awaited directly, because Cancel ends the handler without a request that would need
      // an answer.
      await bar().onNewFavorite();
      expect(barState().newFavoriteName).toBe('');
      http.expectNone(UPDATE_FAVORITE_PATH);

      // Replaces the answer of the same spy, so the second attempt goes on to save, with the field
      // empty again because nothing is typed.
      dialog.mockResolvedValue(PivraDialogResult.Ok);
      const saving = bar().onNewFavorite();
      await pass(0);
      const post = http.expectOne(UPDATE_FAVORITE_PATH);
      expect((post.request.body as LathamOrderFavorite).name).toBe('');
      await flush(post, { ...post.request.body, lathamOrderFavoriteId: 3 });
      await flush(favoritesRead(), []);
      await saving;
    });

    it('save over the chosen favorite: its id, name and active stay, the order’s specs, lines and notes go; "Favorite saved", no reload', async () => {
      await create();
      const order = newOrder();
      await load(order);
      // `active` is false because a new favorite is saved with true; a save that rebuilt the
      // favorite from scratch would be noticed here.
      const chosen = eclipseFavorite({ active: false });
      barState().selectedFavorite = chosen;
      order.orderNotes = 'Deliver to the back gate.';

      const saving = bar().onUpdateFavorite();
      // No pass is needed before this: saving over asks nothing first, so the request is already
      // out when the handler returns its promise.
      const post = http.expectOne(UPDATE_FAVORITE_PATH);
      const body = post.request.body as LathamOrderFavorite;
      expect(body).toMatchObject({
        lathamOrderFavoriteId: 1,
        name: 'Eclipse 16x32',
        active: false,
        orderNotes: 'Deliver to the back gate.',
      });
      expect(body.orderSpecs?.system.modelType).toBe('CS3000');
      expect(body.addedItems?.map((l) => l.sku)).toEqual(['HOSE-50']);
      // The answer carries a slightly different name, which shows that the choice becomes what the
      // server returned and not the object that was sent.
      await flush(post, { ...body, name: 'Eclipse 16x32 (saved)' });
      await saving;

      expect(barState().selectedFavorite?.name).toBe('Eclipse 16x32 (saved)');
      expect(toast.showSuccess).toHaveBeenCalledWith('Favorite saved');
      http.expectNone(FAVORITES_PATH);
    });

    it('a failed save over keeps the choice with the copied values, shows no message and reads nothing', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await create();
      await load(newOrder());
      const chosen = eclipseFavorite();
      barState().selectedFavorite = chosen;
      const saving = bar().onUpdateFavorite();
      await fail(http.expectOne(UPDATE_FAVORITE_PATH));
      await saving;
      expect(barState().selectedFavorite).toBe(chosen);
      // The order's values are copied into the chosen favorite before the request is sent and are
      // not taken back on failure, so 'Own notes' stays in place of the favorite's own notes.
      expect(chosen.orderNotes).toBe('Own notes');
      expect(toast.showSuccess).not.toHaveBeenCalled();
      http.expectNone(FAVORITES_PATH);
    });

    it('delete, Ok: the id as a query parameter, the choice dropped, the list read again, then "Favorite deleted"', async () => {
      await create();
      await load(newOrder());
      barState().selectedFavorite = eclipseFavorite({ lathamOrderFavoriteId: 12 });
      answer('deleteDialog', PivraDialogResult.Ok);

      const deleting = bar().onDeleteFavorite();
      await pass(0);
      const request = http.expectOne((r) => r.url === DELETE_FAVORITE_PATH);
      expect(request.request.method).toBe('DELETE');
      // The id travels in the query string, so the whole URL is compared here, while the request
      // was found by its path alone.
      expect(request.request.urlWithParams).toBe('/lathamOrders/deleteLathamOrderFavorite?lathamOrderFavoriteId=12');
      await flush(request, true);
      // The order of steps is checked: the choice goes as soon as the delete is confirmed, but the
      // message waits until the list has been read again.
      expect(barState().selectedFavorite).toBeNull();
      expect(toast.showSuccess).not.toHaveBeenCalled();
      await flush(favoritesRead(), []);
      await deleting;
      expect(toast.showSuccess).toHaveBeenCalledWith('Favorite deleted');
      expect(barState().favoriteModels).toEqual([]);
    });

    it('delete, Cancel: nothing; a failed delete keeps the choice, with no message and no reload', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await create();
      await load(newOrder());
      const chosen = eclipseFavorite();
      barState().selectedFavorite = chosen;
      const dialog = answer('deleteDialog', PivraDialogResult.Cancel);
      await bar().onDeleteFavorite();
      // A string is matched against the URL including its query, so the id has to be part of it.
      http.expectNone(DELETE_FAVORITE_PATH + '?lathamOrderFavoriteId=1');

      dialog.mockResolvedValue(PivraDialogResult.Ok);
      const deleting = bar().onDeleteFavorite();
      await pass(0);
      await fail(http.expectOne((r) => r.url === DELETE_FAVORITE_PATH));
      await deleting;
      // The favorite still exists on the server after the failure, so it stays chosen and can be
      // deleted again.
      expect(barState().selectedFavorite).toBe(chosen);
      expect(toast.showSuccess).not.toHaveBeenCalled();
      http.expectNone(FAVORITES_PATH);
    });
  });
});
