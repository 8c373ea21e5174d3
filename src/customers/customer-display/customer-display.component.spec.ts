/*
 * Renders the customer card in a test bed and checks what it shows and what its buttons set off.
 * The dialer, the navigation launcher and the nav controller are stubs that record their calls,
 * while the credit card store is real so that the handover to the card pages can be read back. The
 * company is static state shared through `GlobalsService`, so it is set before each test and put
 * back afterwards. Tests go through `show`, which sets the inputs and renders, before they query
 * the DOM or click.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { GlobalsService } from '../../core/config/globals.service';
import type { CompanyModel } from '../../core/config/company.model';
import { NavigationLauncherService } from '../../core/device/navigation-launcher.service';
import { PhoneDialerService } from '../../core/device/phone-dialer.service';
import { CustomerModel } from '../../core/models/customer.model';
import { CreditCardStore } from '../../core/stores/credit-card.store';
import { CustomerDisplayComponent } from './customer-display.component';

/**
 * Builds a fresh customer on each call, with `fields` spread last so that a test overrides just
 * what it names. The three phones differ on purpose: the home number has no area code and the work
 * number carries an extension, which the dialing test relies on.
 */
const dana = (fields: Partial<CustomerModel> = {}) =>
  Object.assign(new CustomerModel(), {
    customerId: 101,
    firstName: 'Dana',
    lastName: 'Whitfield',
    fullName: 'Dana Whitfield',
    address1: '1450 Bay Shore Road',
    address2: 'Unit 2',
    city: 'Sarasota',
    state: 'FL',
    zipcode: '34236',
    cellPhone: '(941) 555-0134',
    homePhone: '555-0134',
    workPhone: '941.555.0188 ext 5',
    email: 'dana@example.com',
    customerAttentionNote: 'Gate code 4417',
    cardOnFile: 'Visa|1111',
    ...fields,
  });

describe('CustomerDisplayComponent', () => {
  let fixture: ComponentFixture<CustomerDisplayComponent>;
  let dialer: { call: ReturnType<typeof vi.fn> };
  let launcher: { navigate: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let store: CreditCardStore;
  // Read while the suite is being defined, before any `beforeEach` replaces the company.
  const savedCompany = GlobalsService.company;
  const el = () => fixture.nativeElement as HTMLElement;
  // Gives null when no element matches, which keeps a missing element apart from an empty one.
  const text = (selector: string) => el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  // Goes through `setInput` because the component derives its fields in `ngOnChanges`, which a
  // plain property assignment would not trigger. Leaving out the second argument leaves the
  // card-on-file input unset.
  function show(customer: CustomerModel | null, enableCreditCardEdit?: boolean | string): void {
    fixture.componentRef.setInput('customerModel', customer);
    if (enableCreditCardEdit !== undefined) fixture.componentRef.setInput('enableCreditCardEdit', enableCreditCardEdit);
    fixture.detectChanges();
  }

  beforeEach(() => {
    GlobalsService.company = { companyId: 1, useUSAePay: true, useBambora: false } as CompanyModel;
    // The stubs return promises because the component chains `.catch` on the results of `call` and
    // `navigate`; a stub returning undefined would throw there.
    dialer = { call: vi.fn(async () => undefined) };
    launcher = { navigate: vi.fn(async () => undefined) };
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [CustomerDisplayComponent],
      providers: [
        CreditCardStore,
        { provide: PhoneDialerService, useValue: dialer },
        { provide: NavigationLauncherService, useValue: launcher },
        { provide: NavController, useValue: nav },
      ],
    });
    // The same instance the component injects, so a test can prepare it and read back what the
    // component wrote.
    store = TestBed.inject(CreditCardStore);
    fixture = TestBed.createComponent(CustomerDisplayComponent);
  });

  afterEach(() => (GlobalsService.company = savedCompany));

  it.each([
    ['none', null],
    ['a customer not yet saved', dana({ customerId: 0 })],
  ])('shows nothing at all for %s', (_case, customer) => {
    // The card block is asked for as well, so the empty text shows that the request does not
    // override a missing or unsaved customer.
    show(customer, true);
    expect(el().textContent?.trim()).toBe('');
  });

  it('shows the company name as heading over the full name, the note, the address lines, phones and e-mail', () => {
    show(dana({ companyName: 'Whitfield Pools' }));
    expect(text('.customer-display_heading')).toBe('Whitfield Pools');
    expect(text('.customer-display_subheading')).toBe('Dana Whitfield');
    expect(text('.customer-display_note')).toBe('Gate code 4417');
    const lines = Array.from(el().querySelectorAll('.customer-display_address .customer-display_line')).map((l) => l.textContent);
    expect(lines).toEqual(['1450 Bay Shore Road', 'Unit 2', 'Sarasota, FL, 34236']);
    const phones = Array.from(el().querySelectorAll('.customer-display_phone')).map((p) => p.textContent?.trim());
    expect(phones).toEqual(['Cell: (941) 555-0134', 'Home: 555-0134', 'Work: 941.555.0188 ext 5']);
    expect(text('.customer-display_email')).toBe('Email: dana@example.com');
    // Without being asked for, no card-on-file block.
    expect(el().querySelector('.customer-display_card')).toBeNull();
  });

  it('with only a full name shows it as the heading; record texts stay text', () => {
    show(dana({ fullName: '<b>Dana</b>', customerAttentionNote: '<img src=x onerror=alert(1)>' }));
    expect(text('.customer-display_heading')).toBe('<b>Dana</b>');
    expect(el().querySelector('.customer-display_subheading')).toBeNull();
    // Names and notes containing tags must create no elements; the tags appear as literal
    // characters.
    expect(el().querySelector('b, img')).toBeNull();
  });

  it.each([
    [true, 101, 'Visa|1111', 'on-file'],
    ['true', 101, 'Visa|1111', 'on-file'],
    ['TRUE', 101, '', 'missing'],
    [false, 101, 'Visa|1111', null],
    ['false', 101, 'Visa|1111', null],
    ['yes', 101, 'Visa|1111', null],
    [true, 1, 'Visa|1111', null],
  ])('enableCreditCardEdit %j for customer %s with %j shows the %s block', (asked, customerId, cardOnFile, block) => {
    // The text 'TRUE' counts as asking and 'yes' does not. Customer 1 is saved, so the card itself
    // shows, but the block needs an id above 1.
    show(dana({ customerId, cardOnFile }), asked as boolean | string);
    const card = el().querySelector('.customer-display_card');
    if (block === null) return expect(card).toBeNull();
    expect(card?.classList).toContain('customer-display_card--' + block);
    if (block === 'on-file') {
      expect(text('.customer-display_card-text')).toBe('Credit card on file: 1111');
      expect(card?.querySelector('i.fab.fa-cc-visa')).not.toBeNull();
      expect(fixture.componentInstance.creditCardDigits).toBe('1111');
    } else {
      expect(text('.customer-display_card-text')).toBe('No credit card on file');
    }
  });

  it('hides the block for a company whose card gateway flags are both false', () => {
    // Has to be set before `show`, since the component reads the company when its inputs change.
    GlobalsService.company = { companyId: 1, useUSAePay: false, useBambora: false } as CompanyModel;
    show(dana(), true);
    expect(el().querySelector('.customer-display_card')).toBeNull();
  });

  it('dials the cell number read as a US number, and nothing for a number the parser finds impossible', () => {
    show(dana());
    const [cell, home, work] = Array.from(el().querySelectorAll<HTMLButtonElement>('.customer-display_phone'));
    cell.click();
    home.click();
    work.click();
    // Three clicks leave two calls: '555-0134' yields no dialable number, so the component returns
    // before reaching the dialer, and the work number loses its extension.
    expect(dialer.call.mock.calls).toEqual([['+19415550134'], ['+19415550188']]);
  });

  it('the address starts navigation to one line of address, and the tap goes no further than the card', () => {
    show(dana());
    const outside = vi.fn();
    // Listens on the host element, which a click on the address button would reach by bubbling if
    // the handler did not stop it.
    el().addEventListener('click', outside);
    el().querySelector<HTMLButtonElement>('.customer-display_address')!.click();
    // The second address line, 'Unit 2', is shown on the card but is not part of the destination.
    expect(launcher.navigate).toHaveBeenCalledWith('1450 Bay Shore Road, Sarasota, FL, 34236');
    expect(outside).not.toHaveBeenCalled();
  });

  it('the pencil hands the customer to the card pages without a charge and opens the charge page by route', () => {
    // A leftover charge is put in the store first, so the null expected below proves that the
    // click clears it.
    store.creditCardProcessPaymentModel = { amount: 5 };
    const customer = dana();
    show(customer, true);
    el().querySelector<HTMLButtonElement>('.customer-display_card-edit')!.click();
    expect(store.creditCardProcessPaymentModel).toBeNull();
    // `toBe` compares identity: the card pages receive the very object the card was given, not a
    // copy.
    expect(store.customerModel).toBe(customer);
    expect(nav.navigateForward).toHaveBeenCalledWith(['/credit-card-process-payment', 101]);
  });
});
