/*
 * Runs CustomersService against Angular's HTTP testing backend, where requests are inspected and
 * answered by hand and nothing reaches a server. The calls table drives one test per row for the
 * plain request methods; separate tests cover an id that needs escaping and a failed request. The
 * setAddress tests send nothing: they build a Google place from address components, apply it to a
 * customer and compare the resulting fields. The backend is verified after each test, so a request
 * that no test expected makes it fail.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type ServiceCall, expectServiceCall } from '../../core/testing/service-calls';
import { CustomerModel } from '../../core/models/customer.model';
import { CustomersService } from './customers.service';

/**
 * A partial record under a cast is enough, since the add and update rows only compare it with the
 * request body.
 */
const customer = { customerId: 101, lastName: 'Whitfield' } as CustomerModel;

/**
 * Each row holds the test's name, the call, and the expected method, URL, query parameters and
 * body. Query values are arrays of strings, the form in which Angular's HttpParams returns them,
 * so the number 101 is expected as ['101']. Rows with an id in the URL and an empty query cover
 * the methods that build the query into the path themselves. The getCustomersForList rows show
 * that no company and company 0 both leave forCompanyId out, while company 2 is sent.
 */
const calls: ServiceCall<CustomersService>[] = [
  ['getCustomer', (s) => s.getCustomer(101), 'GET', '/customers/getCustomer', { customerId: ['101'] }, null],
  [
    'getCustomersForInfiniteScroll',
    (s) => s.getCustomersForInfiniteScroll(0, 'smi'),
    'GET',
    '/customers/getCustomersForInfiniteScroll',
    { pageNumber: ['0'], searchString: ['smi'] },
    null,
  ],
  [
    'getCustomerDisplayListModel',
    (s) => s.getCustomerDisplayListModel(101),
    'GET',
    '/customers/getCustomerDisplayListModel?customerId=101',
    {},
    null,
  ],
  [
    'getCustomersForList without a company',
    (s) => s.getCustomersForList('whit', false, true),
    'GET',
    '/customers/getCustomersForList',
    { searchText: ['whit'], showBuildersOnly: ['false'], showHomeOwnersOnly: ['true'] },
    null,
  ],
  [
    'getCustomersForList with company 0',
    (s) => s.getCustomersForList('whit', true, false, 0),
    'GET',
    '/customers/getCustomersForList',
    { searchText: ['whit'], showBuildersOnly: ['true'], showHomeOwnersOnly: ['false'] },
    null,
  ],
  [
    'getCustomersForList for a company',
    (s) => s.getCustomersForList('whit', false, false, 2),
    'GET',
    '/customers/getCustomersForList',
    { searchText: ['whit'], showBuildersOnly: ['false'], showHomeOwnersOnly: ['false'], forCompanyId: ['2'] },
    null,
  ],
  ['addCustomer', (s) => s.addCustomer(customer), 'POST', '/customers/addCustomer', {}, customer],
  ['updateCustomer', (s) => s.updateCustomer(customer), 'POST', '/customers/updateCustomer', {}, customer],
  [
    'updateGeocode',
    (s) => s.updateGeocode(101, 27.3364, -82.5307),
    'PATCH',
    '/customers/updateGeocode?customerId=101',
    {},
    { lat: 27.3364, lng: -82.5307 },
  ],
  ['getCustomerJobHistory', (s) => s.getCustomerJobHistory(101), 'GET', '/customers/getCustomerJobHistory', { customerId: ['101'] }, null],
  ['getAllCustomers', (s) => s.getAllCustomers(), 'GET', '/customers/getAllCustomers', {}, null],
  ['getCustomerForGridView', (s) => s.getCustomerForGridView(7), 'GET', '/customers/getCustomerForGridView', { customerId: ['7'] }, null],
  ['getCustomerDiscounts', (s) => s.getCustomerDiscounts(7), 'GET', '/customers/getCustomerDiscounts', { customerId: ['7'] }, null],
  ['getCustomerRebates', (s) => s.getCustomerRebates(7), 'GET', '/customers/getCustomerRebates', { customerId: ['7'] }, null],
  ['getCustomerForList', (s) => s.getCustomerForList(7), 'GET', '/customers/getCustomerForList?customerId=7', {}, null],
  ['getCustomersForGrid', (s) => s.getCustomersForGrid(), 'GET', '/customers/getCustomersForList', {}, null],
  ['deleteCustomer', (s) => s.deleteCustomer(7), 'DELETE', '/customers/deleteCustomer', { customerId: ['7'] }, null],
  ['getBuildersForDropdown', (s) => s.getBuildersForDropdown(), 'GET', '/customers/getBuildersForDropdown', {}, null],
  [
    'getCustomersDisplayListModels',
    (s) => s.getCustomersDisplayListModels('gulf', true, false),
    'GET',
    '/customers/getCustomersDisplayListModels',
    { searchString: ['gulf'], showBuildersOnly: ['true'], searchAllLinkedBuilders: ['false'] },
    null,
  ],
  ['sendInvitationEmail', (s) => s.sendInvitationEmail(7), 'GET', '/customers/sendInvitationEmail', { customerId: ['7'] }, null],
  ['sendServiceAgreement', (s) => s.sendServiceAgreement(7), 'GET', '/customers/sendServiceAgreement', { customerId: ['7'] }, null],
  ['deleteCustomerOutreach', (s) => s.deleteCustomerOutreach(7), 'DELETE', '/customers/DeleteCRMCustomer', { customerId: ['7'] }, null],
  [
    'getCustomersForListView',
    (s) => s.getCustomersForListView(30),
    'GET',
    '/customers/GetCustomersForOutreachGrid',
    { daysBeforeNextOutreach: ['30'] },
    null,
  ],
];

type Component = google.maps.GeocoderAddressComponent;
/**
 * The types are a rest parameter because one component can carry several, such as locality
 * together with political.
 */
const part = (long_name: string, short_name: string, ...types: string[]): Component => ({ long_name, short_name, types });
/**
 * Fills address_components alone, the one field of a place that setAddress reads, hence the cast.
 */
const place = (...components: Component[]) => ({ address_components: components }) as google.maps.places.PlaceResult;

/**
 * The long and short names of the route, state and country differ, so the expected values reveal
 * which of the two was copied: Bay Shore Road is the long one, FL and US are short ones.
 */
const sarasota = place(
  part('1450', '1450', 'street_number'),
  part('Bay Shore Road', 'Bay Shore Rd', 'route'),
  part('Sarasota', 'Sarasota', 'locality', 'political'),
  part('Florida', 'FL', 'administrative_area_level_1', 'political'),
  part('United States', 'US', 'country', 'political'),
  part('34236', '34236', 'postal_code'),
);

/**
 * A function, so that each test gets a fresh customer, as setAddress writes into the object it is
 * given. Every field starts with a text of its own, which exposes both a field that was not
 * emptied and a write to the wrong address.
 */
const typedAddress = () =>
  Object.assign(new CustomerModel(), {
    address1: 'typed 1',
    address2: 'typed 2',
    city: 'Typed City',
    state: 'TC',
    zipcode: '00000',
    country: 'XX',
    billingAddress1: 'bill 1',
    billingAddress2: 'bill 2',
    billingCity: 'Bill City',
    billingState: 'BC',
    billingZipcode: '11111',
    billingCountry: 'YY',
  });

describe('CustomersService', () => {
  let service: CustomersService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider has to follow provideHttpClient, because it replaces the backend
    // registered there.
    TestBed.configureTestingModule({ providers: [CustomersService, provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(CustomersService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected, which also proves that the setAddress tests
  // send none.
  afterEach(() => http.verify());

  // The spread row is gathered into one tuple again, the form the shared helper takes.
  it.each(calls)("%s sends one request and answers with the server's answer", async (...call) => {
    await expectServiceCall(http, service, call);
  });

  // A string forced in as the id shows the escaping: its ampersand becomes %26, so the URL keeps a
  // single customerId parameter instead of gaining a second one with the value 8.
  it('escapes an id written into the path', async () => {
    const pending = service.getCustomerDisplayListModel('7&customerId=8' as unknown as number);
    // Matches whatever was sent, but still fails on zero or several requests; the URL is then
    // compared on its own line.
    const req = http.expectOne(() => true);
    expect(req.request.url).toBe('/customers/getCustomerDisplayListModel?customerId=7%26customerId=8');
    // The promise settles after this answer, so awaiting it any earlier would hang the test.
    req.flush({});
    await pending;
  });

  it('a failed request reaches the caller', async () => {
    const pending = service.getCustomer(101);
    // HttpClient turns a 404 answer into an error carrying the status, and the service must pass
    // it on as a rejection.
    http.expectOne(() => true).flush({ message: 'gone' }, { status: 404, statusText: 'Not Found' });
    await expect(pending).rejects.toMatchObject({ status: 404 });
  });

  describe('setAddress', () => {
    it('fills the six site fields from the place and leaves the billing address alone', () => {
      const customer = typedAddress();
      // toBe pins that the customer passed in is itself changed and returned. The blank at the end
      // of the expected first line is the one added after each street part.
      expect(service.setAddress(customer, sarasota)).toBe(customer);
      expect(customer).toMatchObject({
        address1: '1450 Bay Shore Road ',
        address2: '',
        city: 'Sarasota',
        state: 'FL',
        zipcode: '34236',
        country: 'US',
        billingAddress1: 'bill 1',
        billingAddress2: 'bill 2',
        billingCity: 'Bill City',
        billingState: 'BC',
        billingZipcode: '11111',
        billingCountry: 'YY',
      });
    });

    // Mirrors the case above: the same place goes to the billing fields, and the typed site
    // address must survive, including the emptying step.
    it('with the billing flag writes only the six billing fields', () => {
      const customer = service.setAddress(typedAddress(), sarasota, true);
      expect(customer).toMatchObject({
        address1: 'typed 1',
        address2: 'typed 2',
        city: 'Typed City',
        state: 'TC',
        zipcode: '00000',
        country: 'XX',
        billingAddress1: '1450 Bay Shore Road ',
        billingAddress2: '',
        billingCity: 'Sarasota',
        billingState: 'FL',
        billingZipcode: '34236',
        billingCountry: 'US',
      });
    });

    // Covers the three codes that are written out by name and two that stay as they are.
    it.each([
      ['MX', 'Mexico'],
      ['CA', 'Canada'],
      ['IL', 'Israel'],
      ['FR', 'FR'],
      ['US', 'US'],
    ])('a place in the country %s gives the country %s, in either address', (code, country) => {
      // The long name is Somewhere for each code, so an expected Mexico can only come from the
      // code and not from the place's own naming.
      const abroad = place(part('Somewhere', code, 'country', 'political'));
      expect(service.setAddress(new CustomerModel(), abroad).country).toBe(country);
      expect(service.setAddress(new CustomerModel(), abroad, true).billingCountry).toBe(country);
    });

    // Sublocality types match no case in setAddress, so Brooklyn does not become the city, while
    // the postal code is still copied. The typed texts are gone because emptying comes before
    // copying.
    it('a place without street number, route or locality leaves the first line and the city empty', () => {
      const customer = service.setAddress(
        typedAddress(),
        place(part('Brooklyn', 'Brooklyn', 'sublocality_level_1', 'sublocality'), part('11201', '11201', 'postal_code')),
      );
      expect(customer).toMatchObject({ address1: '', address2: '', city: '', state: '', zipcode: '11201', country: '' });
    });

    // With no address_components the copying loop has nothing to run over, and what remains is the
    // emptying.
    it('a place without components only empties the address', () => {
      const customer = service.setAddress(typedAddress(), { name: 'typed text' });
      expect(customer).toMatchObject({ address1: '', address2: '', city: '', state: '', zipcode: '', country: '' });
    });
  });
});
