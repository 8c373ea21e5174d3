/*
 * Drives the customer editor through its rendered page and its handlers, with the route, the
 * lookups, the overlay and the customer calls replaced by stubs. beforeEach rebuilds the lists and
 * stubs, a test then adjusts them, and after that `open` creates the page for a route id; the page
 * reads its lists while it is constructed, so later changes to them come too late. From there a
 * test edits `customerModel` directly, calls `save`, and checks the messages shown, the argument
 * sent and the value popped. Id 0 takes the path for a new customer, and other ids load one first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { LookupService } from '../../core/lookups/lookup.service';
import { CustomerModel } from '../../core/models/customer.model';
import { DropDownItem } from '../../core/models/drop-down-item';
import { NavPageService } from '../../core/navigation/nav-page.service';
import { SleepService } from '../../core/utils/sleep.service';
import { CustomersService } from '../services/customers.service';
import { CustomerEditPage } from './customer-edit.page';

/**
 * Ids follow the position and start at 1, so the third text gets id 3. The expected ids in the
 * tests depend on the order of the texts.
 */
const items = (...texts: string[]) => texts.map((text, i) => new DropDownItem(i + 1, text));
/**
 * A zero-delay timer runs after the promise callbacks already queued, which lets work that nobody
 * awaits finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Builds on a real `CustomerModel`, so fields not named in `fields` keep what the constructor
 * gives them.
 */
const saved = (customerId: number, fields: Partial<CustomerModel> = {}) => Object.assign(new CustomerModel(), { customerId, ...fields });

describe('CustomerEditPage', () => {
  let fixture: ComponentFixture<CustomerEditPage>;
  let page: CustomerEditPage;
  let lists: Record<string, DropDownItem[]>;
  // The three request methods are mocks, but `setAddress` is typed from the real service because
  // the real code runs in the place test.
  let service: {
    getCustomer: ReturnType<typeof vi.fn>;
    addCustomer: ReturnType<typeof vi.fn>;
    updateCustomer: ReturnType<typeof vi.fn>;
    setAddress: CustomersService['setAddress'];
  };
  let nav: { pop: ReturnType<typeof vi.fn> };
  let blocker: { block: ReturnType<typeof vi.fn>; unblock: ReturnType<typeof vi.fn> };
  let overlay: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let loading: { create: ReturnType<typeof vi.fn> };
  let sleep: ReturnType<typeof vi.spyOn>;
  // A function, because `fixture` does not exist until `open` has run.
  const el = () => fixture.nativeElement as HTMLElement;
  // The texts are not trimmed, so spaces from the template count in the comparisons. An empty
  // array means no error is shown.
  const messages = () => Array.from(el().querySelectorAll('form-error')).map((m) => m.textContent);

  // Called by each test rather than by beforeEach, since the id and the stubbed answers must be
  // settled before the page exists. Call it once per test: TestBed refuses to be configured again
  // after a component has been created.
  async function open(customerId: string): Promise<void> {
    TestBed.configureTestingModule({
      imports: [CustomerEditPage],
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ customerId }) } } },
        { provide: CustomersService, useValue: service },
        { provide: PivraScreenBlockerService, useValue: blocker },
        { provide: NavPageService, useValue: nav },
        { provide: LoadingController, useValue: loading },
        {
          provide: LookupService,
          useValue: {
            // The lookups read `lists` when they are called, so a list replaced by a test before
            // `open` is the one the page gets.
            getCustomerTypesForDropdown: () => lists['types'],
            getPriceLevelsForDropdown: () => lists['levels'],
            getPaymentTermsForDropdown: () => lists['terms'],
            getCustomerAreasForDropdown: () => lists['areas'],
            getTaxRegionsForDropdown: () => lists['regions'],
          },
        },
      ],
    });
    fixture = TestBed.createComponent(CustomerEditPage);
    page = fixture.componentInstance;
    // The first pass runs ngOnInit, which starts loading without waiting for it. `settle` lets
    // that finish, and the second pass renders the form or its absence.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  // Calls the handler directly and waits for the whole save, including the dismissal of the
  // overlay; the render afterwards brings the error messages up to date.
  async function save(): Promise<void> {
    await page.onSaveCustomer();
    fixture.detectChanges();
  }

  beforeEach(() => {
    // "Home Owners" stands before "Home Owner" on purpose of the exact match: a search by prefix
    // or substring would stop at id 2 instead of 3.
    lists = {
      types: items('Residential', 'Home Owners', 'Home Owner', 'Builder'),
      levels: items('Retail', 'Default', 'Builder'),
      terms: items('Net 30', 'COD'),
      areas: items('North'),
      regions: items('Sarasota County'),
    };
    // Both saves answer with a copy, so the saved customer is a different object from the one
    // sent. Adding gives the copy id 205, which tells the two apart.
    service = {
      getCustomer: vi.fn(),
      addCustomer: vi.fn(async (c: CustomerModel) => ({ ...c, customerId: 205 })),
      updateCustomer: vi.fn(async (c: CustomerModel) => ({ ...c })),
      setAddress: CustomersService.prototype.setAddress,
    };
    nav = { pop: vi.fn() };
    blocker = { block: vi.fn(), unblock: vi.fn() };
    overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    loading = { create: vi.fn(async () => overlay) };
    // Replaces the static pause so that a save does not really wait; the spy still records the
    // duration asked for.
    sleep = vi.spyOn(SleepService, 'sleep').mockResolvedValue(undefined);
    // The failure paths log the error they catch, which would otherwise clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The spies sit on the shared `SleepService` class and on `console`, so they would leak into
  // later tests if they were not restored.
  afterEach(() => vi.restoreAllMocks());

  it('a new customer starts with "Home Owner", "Default" and "COD", found by their exact texts, and no area or tax region', async () => {
    await open('0');
    // "Home Owner" is third in its list, "Default" second and "COD" second, which gives 3, 2 and
    // 2.
    expect(page.customerModel).toMatchObject({ customerId: 0, customerTypeId: 3, priceLevelId: 2, paymentTermId: 2 });
    expect(page.customerModel?.customerAreaId).toBeUndefined();
    expect(page.customerModel?.taxRegionId).toBeUndefined();
    expect(page.isSubmitted).toBe(false);
    expect(service.getCustomer).not.toHaveBeenCalled();
  });

  it('saving without a name says so and sends nothing', async () => {
    await open('0');
    await save();
    expect(page.isSubmitted).toBe(true);
    // The default type and price level are already filled in, so the name is the one requirement
    // left. The outer spaces belong to the rendered text.
    expect(messages()).toEqual([' First, Last or Company Name required ']);
    expect(service.addCustomer).not.toHaveBeenCalled();
    // The validity check returns before the overlay is created, so an invalid save does not flash
    // "Saving...".
    expect(loading.create).not.toHaveBeenCalled();
  });

  it('with only a company name it shows "Saving...", waits 500 ms, adds the customer and pops the saved one', async () => {
    await open('0');
    page.customerModel!.companyName = 'Pelican Cove Pools';
    await save();
    expect(loading.create).toHaveBeenCalledWith({ message: 'Saving...' });
    expect(overlay.present).toHaveBeenCalled();
    expect(sleep).toHaveBeenCalledWith(500);
    expect(service.addCustomer).toHaveBeenCalledTimes(1);
    // The object sent keeps id 0 after the save, because the page replaces its model with the
    // answer instead of writing the new id into it.
    expect(service.addCustomer.mock.calls[0][0]).toMatchObject({ customerId: 0, companyName: 'Pelican Cove Pools', customerTypeId: 3 });
    expect(service.updateCustomer).not.toHaveBeenCalled();
    expect(nav.pop).toHaveBeenCalledWith(expect.objectContaining({ customerId: 205, companyName: 'Pelican Cove Pools' }));
    expect(page.customerModel?.customerId).toBe(205);
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it.each([
    ['types', 'Customer Type is required'],
    ['levels', 'Price Level is required'],
  ])('a default missing from its list (%s) leaves the field empty, and the save says it is required', async (list, message) => {
    lists[list] = items('Something Else');
    await open('0');
    // A name is given so that the missing default is the only reason left for refusing the save.
    page.customerModel!.lastName = 'Smith';
    await save();
    expect(messages()).toEqual([message]);
    expect(service.addCustomer).not.toHaveBeenCalled();
  });

  it('a payment term missing from its list leaves it empty and does not stop the save', async () => {
    lists['terms'] = items('Net 30');
    await open('0');
    // A text that is not found gives null. The payment term is not part of `isValid`, so null here
    // does not block the save.
    expect(page.customerModel?.paymentTermId).toBeNull();
    page.customerModel!.lastName = 'Smith';
    await save();
    expect(service.addCustomer).toHaveBeenCalledTimes(1);
  });

  it('loads an existing customer under the screen blocker and sends the fields it does not show back unchanged', async () => {
    const existing = saved(101, {
      customerTypeId: 3,
      priceLevelId: 1,
      lastName: 'Whitfield',
      workPhone: '941-555-0100',
      country: 'US',
      billingAddress1: 'PO Box 2210',
      customerAttentionNote: 'Gate code 4417',
      cardOnFile: 'Visa|1111',
      lathamCarriers: 'UPS',
    });
    service.getCustomer.mockResolvedValue(existing);
    await open('101');
    expect(service.getCustomer).toHaveBeenCalledWith(101);
    // One block and one unblock belong to the load; saving uses the loading overlay instead.
    expect(blocker.block).toHaveBeenCalledTimes(1);
    expect(blocker.unblock).toHaveBeenCalledTimes(1);
    page.customerModel!.firstName = 'Dana';
    await save();
    expect(service.updateCustomer).toHaveBeenCalledTimes(1);
    expect(service.updateCustomer.mock.calls[0][0]).toEqual({ ...existing, firstName: 'Dana' });
    expect(service.addCustomer).not.toHaveBeenCalled();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('an existing customer without a price level cannot be saved, and the page says why', async () => {
    // The type and the name are valid, which leaves the null price level as the single cause.
    // Defaults are filled in for new customers only, so a loaded null stays null.
    service.getCustomer.mockResolvedValue(saved(102, { customerTypeId: 1, priceLevelId: null, lastName: 'Ruiz' }));
    await open('102');
    await save();
    expect(service.updateCustomer).not.toHaveBeenCalled();
    expect(messages()).toEqual(['Price Level is required']);
  });

  it('a failed load leaves the form hidden and the screen released', async () => {
    service.getCustomer.mockRejectedValue({ status: 404 });
    await open('999');
    // The rejected load never reaches the assignment, and the form waits for a customer, so its
    // fields are absent too.
    expect(page.customerModel).toBeUndefined();
    expect(el().querySelector('#customer-edit-last-name')).toBeNull();
    expect(blocker.unblock).toHaveBeenCalledTimes(1);
  });

  it('a failed save dismisses the overlay and keeps the customer as typed for another try', async () => {
    await open('0');
    page.customerModel!.lastName = 'Smith';
    page.customerModel!.cellPhone = '941-555-0999';
    // Only the first call fails; the second falls back to the answer with id 205 from beforeEach.
    service.addCustomer.mockRejectedValueOnce({ status: 500 });
    await save();
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(nav.pop).not.toHaveBeenCalled();
    // The model is replaced only after a successful answer, so the typed values and id 0 survive
    // and the next save adds again.
    expect(page.customerModel).toMatchObject({ customerId: 0, lastName: 'Smith', cellPhone: '941-555-0999' });
    // Works only because the failed save cleared its `saving` flag; were it still set, this call
    // would return without sending.
    await save();
    expect(service.addCustomer).toHaveBeenCalledTimes(2);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a picked place replaces the six site fields and leaves the billing address alone', async () => {
    // All six site fields start with old values, so one that was left untouched would show up.
    service.getCustomer.mockResolvedValue(
      saved(101, {
        address1: 'old',
        address2: 'old 2',
        city: 'Old',
        state: 'XX',
        zipcode: '0',
        country: 'XX',
        billingAddress1: 'PO Box 2210',
      }),
    );
    await open('101');
    page.onGoogleMapAddressSelect({
      address_components: [
        { long_name: '2100', short_name: '2100', types: ['street_number'] },
        { long_name: 'Ringling Boulevard', short_name: 'Ringling Blvd', types: ['route'] },
        { long_name: 'Sarasota', short_name: 'Sarasota', types: ['locality'] },
        { long_name: 'Florida', short_name: 'FL', types: ['administrative_area_level_1'] },
        { long_name: 'United States', short_name: 'US', types: ['country'] },
        { long_name: '34237', short_name: '34237', types: ['postal_code'] },
      ],
    });
    // The street is built from the long names and ends with a space, while state and country take
    // the short ones. The place has no second address line, so `address2` becomes empty instead of
    // keeping "old 2".
    expect(page.customerModel).toMatchObject({
      address1: '2100 Ringling Boulevard ',
      address2: '',
      city: 'Sarasota',
      state: 'FL',
      zipcode: '34237',
      country: 'US',
      billingAddress1: 'PO Box 2210',
    });
  });

  it('Back pops null', async () => {
    await open('0');
    page.goBack();
    // Null tells the opener that nothing was saved; the search box, for one, then keeps its
    // current customer.
    expect(nav.pop).toHaveBeenCalledWith(null);
  });
});
