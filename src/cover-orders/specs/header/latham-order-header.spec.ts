/*
 * Mounts the five header sections in one host around a working LathamOrderStore, so that a change
 * made in one section reaches the others by publication, as it does on the page. A test calls
 * createSections, then load, because load needs the store that createSections injects. It then
 * calls a section's handler, lets fake timers run with pass, and compares the order the store
 * holds, the announcement reasons in `reasons` and the line-item calculations in `rebuilds`. The
 * order of the tags in HeaderHost matters: expected reasons rely on the builder being checked
 * before the home owner, and both before billing.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import type { CompanyModel } from '../../../core/config/company.model';
import { GlobalsService } from '../../../core/config/globals.service';
import type { UserInfoModel } from '../../../core/config/user-info.model';
import { HttpService } from '../../../core/http/http.service';
import type { LathamDistributorLookup } from '../../../core/lookups/lookup-records';
import { LookupService } from '../../../core/lookups/lookup.service';
import { CustomerModel } from '../../../core/models/customer.model';
import type { LineItemModel } from '../../../core/models/line-item.model';
import { FunctionLockService } from '../../../core/utils/function-lock.service';
import { NavController } from '@ionic/angular/nav-controller';
import { NavigationLauncherService } from '../../../core/device/navigation-launcher.service';
import { PhoneDialerService } from '../../../core/device/phone-dialer.service';
import { CreditCardStore } from '../../../core/stores/credit-card.store';
import { CustomerSearchComponent } from '../../../customers';
import { LathamOrderHelpersService } from '../../helpers/latham-order-helpers.service';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSystemLineItemsService } from '../../rules/latham-order-system-line-items.service';
import { LathamOrderStore } from '../../store/latham-order.store';
import { buildLathamOrder } from '../../testing/latham-order.builder';
import { LathamOrderBillToComponent } from './latham-order-bill-to.component';
import { LathamOrderBuilderComponent } from './latham-order-builder.component';
import { LathamOrderDistributorComponent } from './latham-order-distributor.component';
import { LathamOrderHomeOwnerComponent } from './latham-order-home-owner.component';
import { LathamOrderPurchaseOrderComponent } from './latham-order-purchase-order.component';
import { StubCustomerSearch } from '../../testing/customer-search.stub';

/** The header sections in the page's order. */
@Component({
  imports: [
    LathamOrderDistributorComponent,
    LathamOrderBuilderComponent,
    LathamOrderHomeOwnerComponent,
    LathamOrderBillToComponent,
    LathamOrderPurchaseOrderComponent,
  ],
  template: `
    <div class="order-specs">
      <latham-order-distributor />
      <latham-order-builder />
      <latham-order-home-owner />
      <latham-order-bill-to />
      <latham-order-purchase-order />
    </div>
  `,
})
class HeaderHost {}

/**
 * Each call makes a new CustomerModel, so toBe can tell two records with the same id apart.
 * `fields` is assigned last and wins over the generated name: party(501, { companyName: 'Gulf Pool
 * Supply' }) ends up with id 501 and that name, not 'Party 501'.
 */
function party(customerId: number, fields: Partial<CustomerModel> = {}): CustomerModel {
  return Object.assign(new CustomerModel(), { customerId, companyName: `Party ${customerId}` }, fields);
}

/**
 * Shared by the tests of this file and put into orders by reference: a test that changed one of
 * these records would change it for those that follow. Number 507 carries childCompanyId 3, which
 * scopes the customer searches; 501 is given none.
 */
const DISTRIBUTORS: LathamDistributorLookup[] = [
  { customerId: 501, companyName: 'Gulf Pool Supply', customer: party(501, { companyName: 'Gulf Pool Supply' }) },
  {
    customerId: 507,
    companyName: 'Bay Pool Distributors',
    customer: party(507, { companyName: 'Bay Pool Distributors', childCompanyId: 3 }),
  },
];

/** An order with the given parties; `billTo` and the invoice customer as the server would keep them. */
function orderWith(
  parties: { distributor?: CustomerModel; builder?: CustomerModel | null; homeOwner?: CustomerModel | null },
  billTo?: string,
) {
  // The order number is fixed, and that has an effect: the home-owner section takes the loaded
  // builder as its new reference when the orderId differs from the last one seen. Two orders made
  // here and loaded in turn count as the same order.
  const order = buildLathamOrder({ orderId: 24000, lathamOrderId: 1018 });
  if (parties.distributor) order.orderSpecs.distributor = parties.distributor;
  // Null and undefined differ here. `builder: null` is written into the order as a missing record,
  // while a builder left out keeps what buildLathamOrder supplies, so a plain truthiness check
  // would lose the null case.
  if (parties.builder !== undefined) order.orderSpecs.builder = parties.builder as CustomerModel;
  if (parties.homeOwner !== undefined) order.orderSpecs.homeOwner = parties.homeOwner;
  order.orderSpecs.billing.billTo = billTo ?? null;
  return order;
}

describe('order header sections with the store', () => {
  let fixture: ComponentFixture<HeaderHost>;
  let store: LathamOrderStore;
  let reasons: string[];
  // Collected over the whole test, the load included, since load clears `reasons` but not this
  // list. The tests therefore look at the last entry through slice(-1).
  let rebuilds: Array<{ customerId: number | null; reprice: boolean }>;

  const section = <T>(type: new (...args: never[]) => T): T => fixture.debugElement.query(By.directive(type)).componentInstance as T;
  // In document order, so index 0 is the builder's search box and index 1 the home owner's.
  const boxes = () => fixture.debugElement.queryAll(By.directive(StubCustomerSearch)).map((d) => d.componentInstance as StubCustomerSearch);
  const billTo = () => section(LathamOrderBillToComponent) as unknown as { billTo: string; billToParties: { text: string }[] };
  const held = () => store.lathamOrder!;

  /** Lets the timers run: publications, rebuilds and the locks' polls. */
  async function pass(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  async function load(order: LathamOrderModel): Promise<void> {
    // The promise is kept and awaited after the clock has moved: if loading waits on a timer,
    // awaiting it first would hang, as fake timers run on only when a test advances them.
    const loading = store.initLathamOrder(order);
    await pass(250);
    await loading;
    reasons.length = 0;
  }

  function createSections(
    permissions: UserInfoModel['userPermissions'] = [{ feature: 'LathamOrders', action: 'edit', granted: true }],
  ): void {
    // Set before the sections exist, because the home-owner section asks for the edit right once,
    // in a field initialiser, and keeps the answer for its lifetime.
    GlobalsService.userInfo = { userId: 1, userRoleId: 1, userPermissions: permissions } as unknown as UserInfoModel;
    TestBed.configureTestingModule({
      imports: [HeaderHost],
      providers: [
        LathamOrderStore,
        FunctionLockService,
        LathamOrderHelpersService,
        {
          provide: LathamOrderSystemLineItemsService,
          useValue: {
            calculateSystemLineItems: async (order: LathamOrderModel, customerId: number | null, reprice: boolean) => {
              rebuilds.push({ customerId, reprice });
              return order.invoice.lineItems as LineItemModel[];
            },
          },
        },
        { provide: HttpService, useValue: { get: vi.fn() } },
        { provide: LookupService, useValue: { getLathamDistributors: () => DISTRIBUTORS } },
        // What the distributor's card takes; nothing in these tests taps it.
        CreditCardStore,
        { provide: NavController, useValue: {} },
        { provide: PhoneDialerService, useValue: {} },
        { provide: NavigationLauncherService, useValue: {} },
      ],
    });
    // Overrides have to come before the first inject below, which instantiates the test module;
    // Angular refuses to override a component after that.
    for (const picker of [LathamOrderBuilderComponent, LathamOrderHomeOwnerComponent]) {
      TestBed.overrideComponent(picker, { remove: { imports: [CustomerSearchComponent] }, add: { imports: [StubCustomerSearch] } });
    }
    store = TestBed.inject(LathamOrderStore);
    // The original method is bound before the spy takes its place. Calling store.emitLathamOrder
    // from inside the spy would call the spy again without end. The reason is recorded before the
    // call goes through, so announcements set off by it land later in the list.
    const emit = store.emitLathamOrder.bind(store);
    vi.spyOn(store, 'emitLathamOrder').mockImplementation((reason: string) => {
      reasons.push(reason);
      return emit(reason);
    });
    fixture = TestBed.createComponent(HeaderHost);
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    LathamOrderStore.resetForTests();
    GlobalsService.company = { companyId: 1, parentCompanyId: null } as unknown as CompanyModel;
    reasons = [];
    rebuilds = [];
  });

  afterEach(() => {
    // The sections go first, so none is still subscribed when the store is reset. The optional
    // call covers a run that fails before any fixture was made.
    fixture?.destroy();
    LathamOrderStore.resetForTests();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // At the first publication the home-owner section has no last order, so it takes builder 602 as
  // its reference and then compares 602 with 602. Without that step the undefined reference would
  // differ from 602 and loading would empty home owner 703.
  it('loading an order with all three parties clears nothing and announces nothing', async () => {
    createSections();
    const order = orderWith({ distributor: party(501), builder: party(602), homeOwner: party(703) }, 'Distributor');
    await load(order);
    await pass(1000);
    expect(reasons).toEqual([]);
    expect(order.orderSpecs.builder.customerId).toBe(602);
    expect(order.orderSpecs.homeOwner?.customerId).toBe(703);
    expect(billTo().billToParties.map((p) => p.text)).toEqual(['Distributor', 'Builder', 'Home Owner']);
    expect(order.invoice.customer).toBe(order.orderSpecs.distributor);
    expect(boxes().map((b) => b.customerModel?.customerId)).toEqual([602, 703]);
  });

  it('another distributor empties the builder, then the home owner, in that order; the next publication changes nothing more', async () => {
    createSections();
    await load(orderWith({ distributor: party(501), builder: party(602), homeOwner: party(703) }, 'Distributor'));

    section(LathamOrderDistributorComponent).onDistributorSelected(DISTRIBUTORS[1]);
    expect(held().orderSpecs.distributor).toBe(DISTRIBUTORS[1].customer);
    await pass(100);
    // The chain runs down the page: distributor 501 becomes 507, builder 602 no longer fits and
    // becomes 0, and the home-owner section finds 0 where it last saw 602 and empties its own
    // record. Its reason also ends in validateDistributor, although the check compares builders.
    expect(reasons).toEqual(['distributor:onDistributorChange', 'builder:validateDistributor', 'homeOwner:validateDistributor']);
    expect(held().orderSpecs.builder.customerId).toBe(0);
    expect(held().orderSpecs.homeOwner?.customerId).toBe(0);
    // The Billing section, later in the same publication, already sees the emptied parties.
    expect(billTo().billToParties.map((p) => p.text)).toEqual(['Distributor']);
    expect(held().invoice.customer).toBe(DISTRIBUTORS[1].customer);

    // The home-owner check stores the id it has just seen, so later publications compare 0 with 0
    // and the chain ends after three announcements.
    await pass(1000);
    expect(reasons).toHaveLength(3);
    // One rebuild, for the new distributor's prices.
    expect(rebuilds.slice(-1)).toEqual([{ customerId: 507, reprice: true }]);
    // The builder search now covers the distributor's own company.
    expect(boxes()[0].useCompanyId).toBe(3);
  });

  it('the same distributor again empties nothing', async () => {
    createSections();
    await load(orderWith({ distributor: party(501), builder: party(602), homeOwner: party(703) }, 'Distributor'));
    // A new record object with the old id 501: the comparison has to go by id, since a comparison
    // by reference would see another distributor and empty the builder. The choice itself is still
    // announced.
    section(LathamOrderDistributorComponent).onDistributorSelected({ ...DISTRIBUTORS[0], customer: party(501) });
    await pass(1000);
    expect(reasons).toEqual(['distributor:onDistributorChange']);
    expect(held().orderSpecs.builder.customerId).toBe(602);
    expect(held().orderSpecs.homeOwner?.customerId).toBe(703);
  });

  it('clearing the distributor puts an empty record in the order and empties the builder that fitted the old one', async () => {
    createSections();
    await load(orderWith({ distributor: party(501), builder: party(602) }, 'Distributor'));
    section(LathamOrderDistributorComponent).onDistributorSelected(null);
    await pass(100);
    expect(held().orderSpecs.distributor).toBeInstanceOf(CustomerModel);
    expect(held().orderSpecs.distributor.customerId).toBe(0);
    // The home owner's reset is announced although this order was given no home owner: the check
    // looks at the change of builder, here 602 to 0, and not at whether there is something to
    // empty.
    expect(reasons).toEqual(['distributor:onDistributorChange', 'builder:validateDistributor', 'homeOwner:validateDistributor']);
  });

  it('a new order bills its first party by default: the distributor, else the builder; the choice stays once made', async () => {
    createSections();
    await load(orderWith({}));
    expect(billTo().billToParties).toEqual([]);
    expect(held().invoice.customer).toBeNull();

    section(LathamOrderBuilderComponent).onBuilderChange(party(602));
    await pass(100);
    expect(reasons).toEqual(['builder:onBuilderChange', 'homeOwner:validateDistributor', 'bill-to:setDefaultBillTo']);
    expect(held().orderSpecs.billing.billTo).toBe('Builder');
    expect(held().invoice.customer).toBe(held().orderSpecs.builder);
    await pass(1000);

    reasons.length = 0;
    section(LathamOrderDistributorComponent).onDistributorSelected(DISTRIBUTORS[0]);
    await pass(100);
    // The distributor comes first; the builder no longer fits it and is emptied (and was billed).
    expect(reasons).toEqual([
      'distributor:onDistributorChange',
      'builder:validateDistributor',
      'homeOwner:validateDistributor',
      'bill-to:setDefaultBillTo',
    ]);
    // Without billToOverride the default follows the first party present, so 'Builder' gives way
    // to 'Distributor'; the same switch further down leaves an overridden 'Builder' in place.
    expect(held().orderSpecs.billing.billTo).toBe('Distributor');
    expect(held().invoice.customer).toBe(DISTRIBUTORS[0].customer);
    await pass(1000);

    section(LathamOrderBuilderComponent).onBuilderChange(party(602));
    await pass(1000);
    reasons.length = 0;
    section(LathamOrderBillToComponent).onBillToSelect({ id: 'Builder', text: 'Builder' });
    expect(held().orderSpecs.billing).toEqual({ billTo: 'Builder', billToOverride: true });
    expect(held().invoice.customer).toBe(held().orderSpecs.builder);
    await pass(1000);
    expect(reasons).toEqual(['bill-to:onBillToSelect']);
    expect(rebuilds.slice(-1)).toEqual([{ customerId: 602, reprice: true }]);

    // Overridden: another distributor empties the billed builder, and the empty builder stays billed.
    reasons.length = 0;
    section(LathamOrderDistributorComponent).onDistributorSelected(DISTRIBUTORS[1]);
    await pass(1000);
    expect(reasons).toEqual(['distributor:onDistributorChange', 'builder:validateDistributor', 'homeOwner:validateDistributor']);
    expect(held().orderSpecs.billing).toEqual({ billTo: 'Builder', billToOverride: true });
    expect(held().invoice.customer).toBe(held().orderSpecs.builder);
    expect(held().invoice.customer?.customerId).toBe(0);
    expect(billTo().billToParties.map((p) => p.text)).toEqual(['Distributor']);
  });

  it('another builder empties the home owner; clearing the home owner leaves no record and drops it from the list', async () => {
    createSections();
    await load(orderWith({ distributor: party(501), builder: party(602), homeOwner: party(703) }, 'Distributor'));
    section(LathamOrderBuilderComponent).onBuilderChange(party(603));
    await pass(1000);
    expect(reasons).toEqual(['builder:onBuilderChange', 'homeOwner:validateDistributor']);
    expect(held().orderSpecs.homeOwner?.customerId).toBe(0);

    section(LathamOrderHomeOwnerComponent).onHomeOwnerChange(party(704));
    await pass(1000);
    expect(billTo().billToParties.map((p) => p.text)).toEqual(['Distributor', 'Builder', 'Home Owner']);
    reasons.length = 0;
    section(LathamOrderHomeOwnerComponent).onHomeOwnerChange(null);
    await pass(1000);
    expect(reasons).toEqual(['home-owner:onHomeOwnerChange']);
    expect(held().orderSpecs.homeOwner).toBeNull();
    expect(billTo().billToParties.map((p) => p.text)).toEqual(['Distributor', 'Builder']);
  });

  it('clearing the billed builder bills its empty record at once', async () => {
    createSections();
    const order = orderWith({ distributor: party(501), builder: party(602) }, 'Builder');
    order.orderSpecs.billing.billToOverride = true;
    await load(order);
    expect(held().invoice.customer?.customerId).toBe(602);
    // No time passes between this call and the checks: the handler itself must point the invoice
    // at the new empty record, without waiting for a publication.
    section(LathamOrderBuilderComponent).onBuilderChange(null);
    expect(held().orderSpecs.builder.customerId).toBe(0);
    expect(held().invoice.customer).toBe(held().orderSpecs.builder);
  });

  it('an order without a builder record counts as builder 0', async () => {
    createSections();
    // With a null builder builderIdOf gives 0 both for the reference and for the check, so home
    // owner 703 stays. Picking builder 602 later is then a change from 0.
    await load(orderWith({ distributor: party(501), builder: null, homeOwner: party(703) }, 'Distributor'));
    await pass(1000);
    expect(reasons).toEqual([]);
    expect(held().orderSpecs.homeOwner?.customerId).toBe(703);
    section(LathamOrderBuilderComponent).onBuilderChange(party(602));
    await pass(1000);
    expect(reasons).toEqual(['builder:onBuilderChange', 'homeOwner:validateDistributor']);
  });

  it('while a favorite is applied nothing is emptied, and the next publication keeps it so', async () => {
    createSections();
    await load(orderWith({ distributor: party(501), builder: party(602), homeOwner: party(703) }, 'Distributor'));
    const favorite = orderWith({ distributor: party(507), builder: party(605), homeOwner: party(703) }, 'Distributor');
    // The same order number as before keeps the section from taking a new reference for that
    // reason alone, so the test rests on processingFavorite: the reset is skipped, yet 605 is
    // still stored as the last builder. The refresh below then compares 605 with 605.
    favorite.orderId = 24000;
    favorite.processingFavorite = true;
    await load(favorite);
    expect(held().processingFavorite).toBe(false);
    section(LathamOrderBillToComponent).onRefreshPricing();
    await pass(1000);
    expect(reasons).toEqual(['bill-to:refreshPricing']);
    expect(held().orderSpecs.builder.customerId).toBe(605);
    expect(held().orderSpecs.homeOwner?.customerId).toBe(703);
  });

  it('the searches are scoped: builders to the distributor company, home owners to the builder company, then the distributor one', async () => {
    createSections();
    const distributor = party(507, { childCompanyId: 3 });
    await load(orderWith({ distributor, builder: party(602) }, 'Distributor'));
    expect(boxes().map((b) => b.useCompanyId)).toEqual([3, 3]);
    // Same id 602, now with a company of its own. The home owner is kept because ids are compared,
    // but its search moves from the distributor's company 3, used while the builder had none, to
    // company 9.
    section(LathamOrderBuilderComponent).onBuilderChange(party(602, { childCompanyId: 9 }));
    await pass(1000);
    expect(boxes().map((b) => b.useCompanyId)).toEqual([3, 9]);

    // A distributor with no id scopes nothing.
    held().orderSpecs.distributor = party(0, { childCompanyId: 3 });
    section(LathamOrderBillToComponent).onRefreshPricing();
    await pass(1000);
    expect(boxes()[0].useCompanyId).toBeNull();
  });

  it.each([
    ['granted', true, false],
    ['not granted', false, true],
  ])('with the "edit" right %s the boxes\' buttons are enabled: disabled %s', (_name, granted, disabled) => {
    createSections([{ feature: 'LathamOrders', action: 'edit', granted }]);
    expect(boxes().map((b) => b.disableButtons)).toEqual([disabled, disabled]);
    expect(boxes().map((b) => [b.showBuildersOnly, b.showHomeOwnersOnly, b.showSearchIcon, b.condensedButtons])).toEqual([
      ['true', undefined, 'false', 'true'],
      [undefined, 'true', 'false', 'true'],
    ]);
  });

  describe('the PO field', () => {
    const field = () => fixture.nativeElement.querySelector('latham-order-purchase-order input') as HTMLInputElement;
    const requiredLine = () => fixture.nativeElement.querySelector('latham-order-purchase-order spec-error')?.textContent?.trim();

    it('shows the invoice PO, writes the typed text when the field is left, and announces nothing', async () => {
      createSections();
      const order = orderWith({});
      order.invoice.purchaseOrderNumber = 'PO-3310';
      await load(order);
      // ngModel hands a value to the input in a promise callback after change detection, so the
      // field needs one more turn before it can be read.
      await pass(0);
      expect(field().value).toBe('PO-3310');

      field().value = 'PO-7781';
      field().dispatchEvent(new Event('input'));
      // The input event reaches the component's copy through ngModel; the invoice keeps 'PO-3310'
      // until the change event and the tick after it.
      expect(held().invoice.purchaseOrderNumber).toBe('PO-3310');
      field().dispatchEvent(new Event('change'));
      await pass(0);
      expect(held().invoice.purchaseOrderNumber).toBe('PO-7781');
      expect(reasons).toEqual([]);
    });

    it('after a submit an empty field says "PO Number is required", until it holds text or the submit is cleared', async () => {
      createSections();
      await load(orderWith({}));
      expect(requiredLine()).toBeUndefined();
      store.submit();
      fixture.detectChanges();
      expect(requiredLine()).toBe('PO Number is required');
      field().value = 'P';
      field().dispatchEvent(new Event('input'));
      fixture.detectChanges();
      expect(requiredLine()).toBeUndefined();
      field().value = '';
      field().dispatchEvent(new Event('input'));
      fixture.detectChanges();
      expect(requiredLine()).toBe('PO Number is required');
      store.clearSubmit();
      fixture.detectChanges();
      expect(requiredLine()).toBeUndefined();
    });
  });

  it('a destroyed section stops listening', async () => {
    createSections();
    const order = orderWith({ distributor: party(501) }, 'Distributor');
    await load(order);
    fixture.destroy();
    order.orderSpecs.distributor = party(507);
    // Emptied so that a section still listening would give itself away: the order bills the
    // distributor, and billing would set the invoice customer again at the publication below.
    held().invoice.customer = null;
    store.lathamOrderSubject.next(order);
    expect(held().invoice.customer).toBeNull();
  });
});
