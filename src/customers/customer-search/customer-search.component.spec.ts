/*
 * Exercises the customer search box on its own, with stubbed customer calls and a stubbed page
 * navigation. Inputs go in through `set`, which also renders; user actions are direct calls to the
 * component's methods, and everything it hands to the page is collected in `emitted`. Several
 * tests hold answers back with `deferred` to settle them out of order, because the box must ignore
 * an answer that a newer search, pick or clearing has overtaken. The signed-in company is static
 * state shared with other tests, so it is set before each test and put back afterwards.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { GlobalsService } from '../../core/config/globals.service';
import type { CompanyModel } from '../../core/config/company.model';
import { CustomerModel } from '../../core/models/customer.model';
import { CreditCardStore } from '../../core/stores/credit-card.store';
import type { CustomerListItem } from '../../core/models/customer-list.models';
import { NavPageService } from '../../core/navigation/nav-page.service';
import { CustomerDisplayComponent } from '../customer-display/customer-display.component';
import { CustomersService } from '../services/customers.service';
import { CustomerSearchComponent } from './customer-search.component';

/** A promise whose settling the test decides. */
function deferred<T>() {
  // The promise runs its executor synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Timers with the same delay run in order, so this one fires after the zero-delay check that
 * `onKeyUp` or `onBlur` has just scheduled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Without a `companyName` the box falls back to the full name, so `customer(102)` shows as
 * "Customer 102".
 */
const customer = (customerId: number, fields: Partial<CustomerModel> = {}) =>
  Object.assign(new CustomerModel(), { customerId, fullName: `Customer ${customerId}`, ...fields });
/**
 * Company 1 is the signed-in company here, so a default hit does not count as belonging to another
 * one.
 */
const hit = (customerId: number, companyId = 1): CustomerListItem => ({ customerId, companyId, fullName: `Customer ${customerId}` });

describe('CustomerSearchComponent', () => {
  let fixture: ComponentFixture<CustomerSearchComponent>;
  let box: CustomerSearchComponent;
  let service: { getCustomersForList: ReturnType<typeof vi.fn>; getCustomer: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn> };
  // Keeps the order of the emissions and includes null, which stands for a cleared box.
  let emitted: (CustomerModel | null)[];
  const savedCompany = GlobalsService.company;
  const el = () => fixture.nativeElement as HTMLElement;
  const input = () => el().querySelector<HTMLInputElement>('.customer-search_input')!;
  // Gives null when the button is not rendered, which the flag tests rely on.
  const button = (name: string) => el().querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);

  // Goes through `setInput` so that ngOnChanges runs on the next render. The flags are worked out
  // there, so assigning the properties directly would leave the old flag values in force.
  function set(inputs: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  beforeEach(() => {
    GlobalsService.company = { companyId: 1, useUSAePay: true, useBambora: false } as CompanyModel;
    service = { getCustomersForList: vi.fn(async () => []), getCustomer: vi.fn(async (id: number) => customer(id)) };
    // By default the editor comes back with null, as if the user had left without saving.
    nav = { push: vi.fn(async () => null) };
    TestBed.configureTestingModule({
      imports: [CustomerSearchComponent],
      providers: [
        CreditCardStore,
        { provide: NavPageService, useValue: nav },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    // The component provides its own `CustomersService`, which would win over one listed in the
    // testing module. The override replaces it at the component too, and must come before the
    // component is created.
    TestBed.overrideProvider(CustomersService, { useValue: service });
    fixture = TestBed.createComponent(CustomerSearchComponent);
    box = fixture.componentInstance;
    emitted = [];
    // Subscribed before the first render, so an unwanted emission at start-up would be recorded as
    // well.
    box.customerModelChange.subscribe((c) => emitted.push(c));
    fixture.detectChanges();
  });

  afterEach(() => {
    GlobalsService.company = savedCompany;
    vi.restoreAllMocks();
  });

  describe('flag inputs', () => {
    // These flags are on unless they are given false, as a boolean or as text in any case.
    // Undefined and unrelated text such as "no" therefore leave them on.
    it.each([
      [undefined, true],
      [true, true],
      ['true', true],
      [false, false],
      ['false', false],
      ['FALSE', false],
      ['no', true],
    ])('showSearchIcon, showButtons and showCustomerDisplay read %j as %s', async (value, on) => {
      // The card needs a customer as well as its flag, so one is supplied to make the flag decide.
      set({ showSearchIcon: value, showButtons: value, showCustomerDisplay: value, customerModel: customer(5) });
      expect(!!el().querySelector('.customer-search_icon')).toBe(on);
      expect(!!button('New customer')).toBe(on);
      expect(!!el().querySelector('customer-display')).toBe(on);
    });

    // The opposite rule: these flags are off unless they are given true, so undefined and "yes"
    // both leave them off.
    it.each([
      [undefined, false],
      [false, false],
      ['false', false],
      [true, true],
      ['true', true],
      ['True', true],
      ['yes', false],
    ])('showBuildersOnly, showHomeOwnersOnly and condensedButtons read %j as %s', async (value, on) => {
      set({ showBuildersOnly: value, showHomeOwnersOnly: value, condensedButtons: value });
      expect(button('New customer')!.classList.contains('customer-search_button--condensed')).toBe(on);
      await box.search('whit');
      // The two filter flags are private, so they are observed through the arguments of the
      // search. The last argument is undefined because no company was given.
      expect(service.getCustomersForList).toHaveBeenCalledWith('whit', on, on, undefined);
    });
  });

  it('searches the customers of the given company and notes hits of another company', async () => {
    set({ useCompanyId: 2 });
    // Both hits belong to company 2 while company 1 is signed in, so the owning company is worth
    // showing.
    service.getCustomersForList.mockResolvedValueOnce([hit(201, 2), hit(202, 2)]);
    await box.search('pa');
    expect(service.getCustomersForList).toHaveBeenCalledWith('pa', false, false, 2);
    expect(box.results?.map((h) => h.customerId)).toEqual([201, 202]);
    expect(box.showOwningCompany).toBe(true);

    // The mark is worked out anew from each answer and compares with the signed-in company, not
    // with `useCompanyId`, which is still 2 here.
    service.getCustomersForList.mockResolvedValueOnce([hit(101, 1)]);
    await box.search('wh');
    expect(box.showOwningCompany).toBe(false);
  });

  it('shows only the answer to the newest search', async () => {
    const first = deferred<CustomerListItem[]>();
    const second = deferred<CustomerListItem[]>();
    // The queued answers are used in call order: "w" gets the first promise and "wh" the second.
    service.getCustomersForList.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = box.search('w');
    const b = box.search('wh');
    second.resolve([hit(101)]);
    await b;
    // The older answer arrives last. Its count is 1 while the newest is 2, so it is dropped; its
    // hit of company 3 would otherwise also have switched `showOwningCompany` on.
    first.resolve([hit(999, 3)]);
    await a;
    expect(box.results).toEqual([hit(101)]);
    expect(box.showOwningCompany).toBe(false);
  });

  it('a failed search leaves the hits as they were', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.getCustomersForList.mockRejectedValueOnce({ status: 500 });
    await box.search('wh');
    // Still undefined rather than an empty array, since no earlier search had succeeded and the
    // failed one assigns nothing.
    expect(box.results).toBeUndefined();
  });

  it('a pick fetches the customer whole, shows its name in the box and hands it to the page', async () => {
    service.getCustomer.mockResolvedValueOnce(customer(101, { companyName: 'Whitfield Pools', fullName: 'Dana Whitfield' }));
    await box.onSelect(hit(101));
    fixture.detectChanges();
    // Template-driven forms write a model value into the input asynchronously, so the element is
    // read only after the page is stable.
    await fixture.whenStable();
    expect(service.getCustomer).toHaveBeenCalledWith(101);
    expect(box.searchText).toBe('Whitfield Pools');
    expect(input().value).toBe('Whitfield Pools');
    expect(emitted.map((c) => c?.customerId)).toEqual([101]);
    expect(button('Edit customer')!.disabled).toBe(false);
    expect(el().querySelector('customer-display')).not.toBeNull();
  });

  it('a late answer to an earlier pick does not replace the newer pick', async () => {
    const first = deferred<CustomerModel>();
    const second = deferred<CustomerModel>();
    service.getCustomer.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = box.onSelect(hit(101));
    const b = box.onSelect(hit(102));
    second.resolve(customer(102));
    await b;
    first.resolve(customer(101));
    await a;
    expect(box.customerModel?.customerId).toBe(102);
    expect(box.searchText).toBe('Customer 102');
    // The overtaken pick must not be emitted either, or the page would end up with a different
    // customer from the box.
    expect(emitted.map((c) => c?.customerId)).toEqual([102]);
  });

  it('a failed fetch after a pick leaves the customer and the text as they were', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await box.onSelect(hit(101));
    // Stands for a user who has changed the text after the first pick; the failed fetch must not
    // reset it to the customer's name.
    box.searchText = 'Customer 1';
    service.getCustomer.mockRejectedValueOnce({ status: 404 });
    await box.onSelect(hit(102));
    expect(box.customerModel?.customerId).toBe(101);
    expect(box.searchText).toBe('Customer 1');
    expect(emitted.map((c) => c?.customerId)).toEqual([101]);
  });

  it('emptying the box drops the customer once; typing again emits nothing until a pick', async () => {
    await box.onSelect(hit(101));
    box.searchText = '';
    box.onKeyUp();
    // Key and blur each schedule a check. The first clears the customer and emits null; the second
    // finds no customer and emits nothing, so the page hears of it once.
    box.onBlur();
    await settle();
    expect(box.customerModel).toBeNull();
    expect(emitted.map((c) => c?.customerId ?? null)).toEqual([101, null]);
    // The check returns at once when there is text, so typing neither restores the old customer
    // nor emits.
    box.searchText = 'wh';
    box.onKeyUp();
    await settle();
    expect(emitted).toHaveLength(2);
    fixture.detectChanges();
    expect(button('Edit customer')!.disabled).toBe(true);
  });

  it('an emptied box also drops a pick still on its way', async () => {
    const pending = deferred<CustomerModel>();
    service.getCustomer.mockReturnValueOnce(pending.promise);
    const pick = box.onSelect(hit(101));
    box.searchText = '';
    box.onKeyUp();
    // Emptying raises the pick count from 1 to 2, so the answer that follows, with count 1, no
    // longer matches and is ignored.
    await settle();
    pending.resolve(customer(101));
    await pick;
    // Undefined rather than null: there was no customer yet to drop, so nothing was assigned and
    // nothing emitted.
    expect(box.customerModel).toBeUndefined();
    expect(emitted).toEqual([]);
  });

  it('the page sets the customer: the box shows its company name, else its full name; a null customer keeps the text', () => {
    set({ customerModel: customer(7, { companyName: 'Gulf Coast Homes', fullName: 'Alana Voss' }) });
    expect(box.searchText).toBe('Gulf Coast Homes');
    set({ customerModel: customer(8, { companyName: '', fullName: 'Alana Voss' }) });
    expect(box.searchText).toBe('Alana Voss');
    // Only a customer that is present rewrites the text, so a page that sets null does not wipe
    // what stands in the box.
    set({ customerModel: null });
    expect(box.searchText).toBe('Alana Voss');
    expect(el().querySelector('customer-display')).toBeNull();
    // Customers set by the page are not echoed back to it; emissions come from picks, saves and
    // clearing.
    expect(emitted).toEqual([]);
  });

  it('the pencil opens the editor on the current customer; a saved customer comes back as the current one, null changes nothing', async () => {
    expect(button('Edit customer')!.disabled).toBe(true);
    set({ customerModel: customer(101) });
    // Null from the editor ends the edit before the current customer is touched, hence no
    // emission.
    nav.push.mockResolvedValueOnce(null);
    await box.editCustomer();
    expect(nav.push).toHaveBeenLastCalledWith('customer-edit/101');
    expect(box.customerModel?.customerId).toBe(101);
    expect(emitted).toEqual([]);

    // The saved object replaces the current one, so the new name appears without another fetch.
    nav.push.mockResolvedValueOnce(customer(101, { fullName: 'Renamed' }));
    await box.editCustomer();
    expect(box.searchText).toBe('Renamed');
    expect(emitted.map((c) => c?.fullName)).toEqual(['Renamed']);
  });

  it('the plus opens the editor on a new customer and takes the saved one', async () => {
    // The route id 0 opens the editor for a new customer; the id 205 comes from the saved answer,
    // not from the route.
    nav.push.mockResolvedValueOnce(customer(205, { fullName: 'Smith' }));
    await box.addNewCustomer();
    expect(nav.push).toHaveBeenCalledWith('customer-edit/0');
    expect(box.customerModel?.customerId).toBe(205);
    expect(box.searchText).toBe('Smith');
    expect(emitted.map((c) => c?.customerId)).toEqual([205]);
  });

  // Disabling the box disables its buttons too, while `disableButtons` leaves the input and the
  // card usable.
  it.each([
    [{ disabled: true }, true, false],
    [{ disableButtons: true }, false, true],
  ])('%j disables the buttons (box disabled: %s, card block: %s)', async (inputs, boxDisabled, cardBlock) => {
    set({ ...inputs, customerModel: customer(101, { cardOnFile: 'Visa|1111' }) });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(button('Edit customer')!.disabled).toBe(true);
    expect(button('New customer')!.disabled).toBe(true);
    expect(input().disabled).toBe(boxDisabled);
    const card = fixture.debugElement.query((d) => d.componentInstance instanceof CustomerDisplayComponent);
    expect(card.componentInstance.enableCreditCardEdit).toBe(!boxDisabled);
    expect(!!el().querySelector('.customer-display_card')).toBe(cardBlock);
    // Calls the methods directly, because they check the flag themselves and do not rely on the
    // disabled buttons. A customer is set, so `editCustomer` has no other reason to return.
    await box.addNewCustomer();
    await box.editCustomer();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('marks the box only with an error type: red without a customer, green with one', async () => {
    expect(input().style.borderLeft).toBe('');
    // A second component is used so that the error type is in place before its first render; the
    // one from beforeEach keeps the default type and has no border.
    const marked = TestBed.createComponent(CustomerSearchComponent);
    marked.componentRef.setInput('valType', 'error');
    marked.detectChanges();
    const markedInput = () => (marked.nativeElement as HTMLElement).querySelector<HTMLInputElement>('.customer-search_input')!;
    expect(markedInput().style.borderLeft).toBe('6px solid rgb(220, 53, 69)');
    // The error type stays as it is; the presence of a customer alone turns the mark from red to
    // green.
    marked.componentRef.setInput('customerModel', customer(3));
    marked.detectChanges();
    expect(markedInput().style.borderLeft).toBe('6px solid rgb(40, 167, 69)');
  });
});
