/*
 * Tests the order service against a mocked HTTP backend and the permission service against a
 * made-up user record. The order service sends its requests one after another, so a test answers
 * one, lets the waiting promises run on with settle, and then expects the next. Company and user
 * are static state on GlobalsService, so both are saved up front and put back after each test. The
 * copy tests also compare the source before and after, to show that the new order shares no
 * records with it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { CompanyModel } from '../../core/config/company.model';
import { GlobalsService } from '../../core/config/globals.service';
import type { UserInfoModel } from '../../core/config/user-info.model';
import type { CustomerModel } from '../../core/models/customer.model';
import type { LineItemModel } from '../../core/models/line-item.model';
import { LathamOrderStatus } from '../models/latham-order-status';
import type { LathamOrderModel } from '../models/latham-order.model';
import { buildLathamOrder } from '../testing/latham-order.builder';
import { LathamOrdersAuthService } from './latham-orders-auth.service';
import { LathamOrdersService } from './latham-orders.service';

/** Lets the service's awaited answers run on. */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** The server's empty order, as JSON would bring it. */
function emptyOrder(brandType = ''): LathamOrderModel {
  // The round trip through JSON drops undefined fields and gives each call its own objects, which
  // the service is then free to write into.
  return JSON.parse(
    JSON.stringify(
      buildLathamOrder({
        orderStatus: null as unknown as LathamOrderStatus,
        version: null,
        invoice: { invoiceId: 0, lineItems: [] },
        orderSpecs: { system: { brandType, modelType: '' }, track: {}, proration: {} },
      }),
    ),
  );
}

describe('LathamOrdersService', () => {
  let service: LathamOrdersService;
  let http: HttpTestingController;
  const company = GlobalsService.company;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), LathamOrdersService] });
    service = TestBed.inject(LathamOrdersService);
    http = TestBed.inject(HttpTestingController);
    // getNewLathamOrder reads this static record, so each test starts from a known ordering type;
    // the brand table below sets its own.
    GlobalsService.company = { companyId: 1, orderingType: 'Coverstar' } as CompanyModel;
  });

  afterEach(() => {
    // Fails the test if a request went out that no expectation picked up, so an extra call can't
    // go unnoticed.
    http.verify();
    GlobalsService.company = company;
  });

  describe('calls', () => {
    const order = buildLathamOrder({ lathamOrderId: 41, orderId: 24017 });
    // Test name, the call, HTTP method, URL, query parameters and body. Parameter values are lists
    // of strings because getAll returns them that way, and GET and DELETE carry a null body.
    type Call = [string, (s: LathamOrdersService) => Promise<unknown>, string, string, Record<string, string[]>, unknown];
    const calls: Call[] = [
      ['getLathamOrder', (s) => s.getLathamOrder(41), 'GET', '/lathamorders/getLathamOrder', { lathamOrderId: ['41'] }, null],
      [
        'getLathamArchivedOrder',
        (s) => s.getLathamArchivedOrder(9),
        'GET',
        '/lathamorders/getLathamArchivedOrder',
        { lathamArchiveOrderId: ['9'] },
        null,
      ],
      [
        'getLathamOrderByOrderId',
        (s) => s.getLathamOrderByOrderId(24017),
        'GET',
        '/lathamorders/getLathamOrderByOrderId',
        { orderId: ['24017'] },
        null,
      ],
      [
        'getCustomerFromLathamArchiveOrder',
        (s) => s.getCustomerFromLathamArchiveOrder(9),
        'GET',
        '/lathamorders/getCustomerFromLathamArchiveOrder',
        { lathamArchiveOrderId: ['9'] },
        null,
      ],
      ['getNextOrderId', (s) => s.getNextOrderId(), 'GET', '/lathamorders/getNextOrderId', {}, null],
      ['getEmptyLathamOrder', (s) => s.getEmptyLathamOrder(), 'GET', '/lathamorders/getEmptyLathamOrder', {}, null],
      [
        'getLathamOrdersForInfiniteScroll',
        (s) => s.getLathamOrdersForInfiniteScroll('Submitted', 2, 'smith'),
        'GET',
        '/lathamOrders/getLathamOrdersForInfiniteScroll',
        { orderStatus: ['Submitted'], pageCount: ['2'], searchString: ['smith'] },
        null,
      ],
      // By the order number, not the record id.
      [
        'deleteLathamOrder',
        (s) => s.deleteLathamOrder(order.orderId),
        'DELETE',
        '/lathamOrders/deleteLathamOrder',
        { orderId: ['24017'] },
        null,
      ],
      ['updateLathamOrder', (s) => s.updateLathamOrder(order), 'POST', '/lathamorders/updateLathamOrder', {}, order],
      ['submitLathamOrder', (s) => s.submitLathamOrder(order), 'POST', '/lathamorders/submitLathamOrder', {}, order],
      ['generateQuotePDF', (s) => s.generateQuotePDF(order), 'POST', '/lathamorders/generateQuotePDF', {}, order],
    ];

    it.each(calls)('%s', async (_name, call, method, url, params, body) => {
      const answer = call(service);
      // The url of a request leaves out its query parameters, so they are compared on their own
      // below.
      const req = http.expectOne((r) => r.url === url);
      expect(req.request.method).toBe(method);
      // Gathers all parameters that were sent, so one too many fails the test just as a missing
      // one does.
      const sent = Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.getAll(k)]));
      expect(sent).toEqual(params);
      expect(req.request.body).toEqual(body);
      // The made-up answer has to come back unchanged, which shows that the method passes the
      // response body straight on.
      req.flush({ answered: url });
      expect(await answer).toEqual({ answered: url });
    });
  });

  describe('getNewLathamOrder', () => {
    // Just the exact texts PCS and Coverstar override the server's brand. Both, an empty text and
    // lower-case pcs are not keys of the brand map, so the server's brand stays, even when it is
    // empty.
    it.each([
      ['PCS', 'Coverstar', 'PCS'],
      ['Coverstar', 'PCS', 'Coverstar'],
      ['Both', 'PCS', 'PCS'],
      ['', 'Coverstar', 'Coverstar'],
      ['pcs', '', ''],
    ])('ordering type %j with the server brand %j gives the brand %j', async (orderingType, serverBrand, brand) => {
      GlobalsService.company = { companyId: 1, orderingType } as CompanyModel;
      const answer = service.getNewLathamOrder();

      // One after the other: the empty order is read once the ids are in.
      http.expectOne('/lathamorders/getNextOrderId').flush([5120, 24031]);
      // The service sends its second request after its await has resumed, which happens later than
      // the flush; without this pause the next expectOne would find no request.
      await settle();
      http.expectOne('/lathamorders/getEmptyLathamOrder').flush(emptyOrder(serverBrand));
      const order = await answer;

      expect(order.actualOrderId).toBe(5120);
      expect(order.orderId).toBe(24031);
      expect(order.lathamOrderId).toBe(0);
      expect(order.orderSpecs.system.brandType).toBe(brand);
    });

    it('reads the empty order only after the next ids', () => {
      // The id request is left unanswered, so this promise stays pending and must not be awaited.
      void service.getNewLathamOrder();
      http.expectOne('/lathamorders/getNextOrderId');
      http.expectNone('/lathamorders/getEmptyLathamOrder');
    });
  });

  describe('copyOrder', () => {
    const archiveCustomer = { customerId: 102, firstName: 'Marco', lastName: 'Ruiz', displayName: 'Ruiz, Marco' } as CustomerModel;

    // Fields left out take a default. For shipDate, undefined means the default date while null is
    // kept as null, so a test can ask for a source without a ship date; a plain ?? would put the
    // default back.
    function sourceOrder(fields: {
      status?: LathamOrderStatus;
      brand?: string;
      trackType?: string;
      shipDate?: string | null;
    }): LathamOrderModel {
      // The values are chosen so that carried-over and reset fields can be told apart: the old
      // proration holds 1 square foot and a date in 2001, while the system has 512 square feet,
      // and the first line has a hand-set price.
      return buildLathamOrder({
        lathamOrderId: 41,
        orderId: 24017,
        actualOrderId: 5017,
        orderStatus: fields.status ?? LathamOrderStatus.Submitted,
        version: 'AAAAAAAAAAM=',
        brandType: fields.brand ?? 'Coverstar',
        orderNotes: 'Gate code 1234',
        lathamShipDate: fields.shipDate === undefined ? '2026-05-04T00:00:00' : fields.shipDate,
        invoice: {
          invoiceId: 5101,
          invoiceNumber: '10050',
          customer: { customerId: 101, displayName: 'Whitfield, Dana', discounts: [{ discountId: 11 }] } as unknown as CustomerModel,
          lineItems: [
            { uuid: 'line-1', sku: 'A2800', price: 5000, priceModified: true, isSystemLineItem: true, sendToLatham: true },
            { uuid: 'line-2', sku: 'SVC-HOUR', price: 95, priceModified: false, sendToLatham: false },
          ] as LineItemModel[],
        },
        orderSpecs: {
          homeOwner: { customerId: 0, firstName: 'Jo', lastName: 'Archer' } as CustomerModel,
          system: { brandType: fields.brand ?? 'Coverstar', modelType: 'Eclipse', squareFeet: 512 },
          track: { trackType: fields.trackType ?? 'Undertrack', trackColor: 'Gray' },
          proration: { prorationSqft: 1, prorationOriginalOrderDate: '2001-01-01' },
        },
      });
    }

    // Answers the requests of one copyOrder call in the order they are sent: the next ids, the
    // empty order and, for an archived source, the customer.
    async function copy(source: LathamOrderModel, archive = false): Promise<LathamOrderModel> {
      const answer = service.copyOrder(source);
      http.expectOne('/lathamorders/getNextOrderId').flush([5120, 24031]);
      await settle();
      http.expectOne('/lathamorders/getEmptyLathamOrder').flush(emptyOrder('Coverstar'));
      // The customer request goes out after the empty order has been taken in, hence the second
      // pause. It carries the source's lathamOrderId, 41, and not its order number, 24017.
      if (archive) {
        await settle();
        const req = http.expectOne((r) => r.url === '/lathamorders/getCustomerFromLathamArchiveOrder');
        expect(req.request.params.get('lathamArchiveOrderId')).toBe('41');
        req.flush(archiveCustomer);
      }
      const order = await answer;
      // For a source that isn't archived this shows that the archive was not asked at all, and for
      // an archived one that it was not asked twice.
      http.expectNone('/lathamorders/getCustomerFromLathamArchiveOrder');
      return order;
    }

    // The track type is renamed on a Coverstar source alone, so the PCS row keeps "403
    // Undertrack".
    it.each([
      ['a submitted Coverstar order keeps its home owner and undertrack', {}, false, 'Jo', 'Undertrack'],
      ['an archived order takes the home owner of the archive', { status: LathamOrderStatus.Archived }, true, 'Marco', 'Undertrack'],
      ['a Coverstar "403 Undertrack" becomes "Undertrack"', { trackType: '403 Undertrack' }, false, 'Jo', 'Undertrack'],
      ['a PCS "403 Undertrack" stays', { brand: 'PCS', trackType: '403 Undertrack' }, false, 'Jo', '403 Undertrack'],
      ['a quote copies the same way', { status: LathamOrderStatus.Quote, trackType: 'Toptrack' }, false, 'Jo', 'Toptrack'],
    ] as const)('%s', async (_name, fields, archive, homeOwnerFirstName, trackType) => {
      const source = sourceOrder(fields);
      // A text snapshot taken before the copy, so the last check catches changes made by copyOrder
      // itself as well as by the edits further down.
      const before = JSON.stringify(source);
      const order = await copy(source, archive);

      // The new order's ids, status and invoice.
      expect([order.lathamOrderId, order.actualOrderId, order.orderId, order.orderStatus, order.version]).toEqual([
        0,
        5120,
        24031,
        null,
        null,
      ]);
      // The invoice is the empty order's own, with id 0 and not the source's 5101; just its lines
      // and customer are filled from the source.
      expect(order.invoice.invoiceId).toBe(0);
      expect(order.originalOrderId).toBe(24017);
      expect(order.orderNotes).toBe('Gate code 1234');
      expect(order.orderSpecs.homeOwner!.firstName).toBe(homeOwnerFirstName);
      expect(order.orderSpecs.track.trackType).toBe(trackType);
      expect(order.orderSpecs.track.trackColor).toBe('Gray');
      expect(order.orderSpecs.system.modelType).toBe('Eclipse');
      // 512 comes from the source's system.squareFeet and the date from its lathamShipDate; both
      // replace the values cloned along with the source's specs.
      expect(order.orderSpecs.proration).toEqual({ prorationSqft: 512, prorationOriginalOrderDate: '2026-05-04T00:00:00' });

      // Lines with new ids and no hand-set prices; everything else as in the source.
      expect(order.invoice.lineItems.map((l) => [l.sku, l.price, l.priceModified, l.sendToLatham])).toEqual([
        ['A2800', 5000, false, true],
        ['SVC-HOUR', 95, false, false],
      ]);
      const uuids = order.invoice.lineItems.map((l) => l.uuid);
      // Two lines must give two different ids; the next check makes sure that neither is an id of
      // the source.
      expect(new Set(uuids).size).toBe(2);
      expect(uuids.some((u) => u === 'line-1' || u === 'line-2')).toBe(false);
      expect(order.invoice.customer).toEqual(source.invoice.customer);

      // No record is shared with the source: editing the copy leaves the source as it was.
      expect(order.orderSpecs).not.toBe(source.orderSpecs);
      expect(order.invoice.customer).not.toBe(source.invoice.customer);
      // These edits reach into nested records and lists, because a shallow copy would pass the two
      // identity checks above and still share what lies deeper.
      order.orderSpecs.system.modelType = 'Atom';
      order.orderSpecs.homeOwner!.lastName = 'Changed';
      order.invoice.customer!.discounts.push({ discountId: 12 });
      order.invoice.lineItems[1].price = 1;
      expect(JSON.stringify(source)).toBe(before);
    });

    it('takes an empty proration date from a source without a Latham ship date', async () => {
      const order = await copy(sourceOrder({ shipDate: null }));
      // The cloned date from 2001 must not survive: a missing ship date overwrites it with null.
      expect(order.orderSpecs.proration.prorationOriginalOrderDate).toBeNull();
    });

    it('fails as a whole when the archive customer cannot be read', async () => {
      const answer = service.copyOrder(sourceOrder({ status: LathamOrderStatus.Archived }));
      // The expectation is attached before the failing answer is flushed, so the rejection has a
      // handler when it comes and isn't reported as unhandled.
      const failure = expect(answer).rejects.toMatchObject({ status: 404, error: { message: 'gone' } });
      http.expectOne('/lathamorders/getNextOrderId').flush([5120, 24031]);
      await settle();
      http.expectOne('/lathamorders/getEmptyLathamOrder').flush(emptyOrder());
      await settle();
      http
        .expectOne((r) => r.url === '/lathamorders/getCustomerFromLathamArchiveOrder')
        .flush({ message: 'gone' }, { status: 404, statusText: 'Not Found' });
      // Without this await the test could end before the rejection has been compared.
      await failure;
    });
  });
});

describe('LathamOrdersAuthService', () => {
  const userInfo = GlobalsService.userInfo;
  const auth = new LathamOrdersAuthService();
  afterEach(() => {
    GlobalsService.userInfo = userInfo;
    vi.restoreAllMocks();
  });

  const checks: Array<[string, (a: LathamOrdersAuthService) => boolean, string]> = [
    ['canAdd', (a) => a.canAdd(), 'add'],
    ['canEdit', (a) => a.canEdit(), 'edit'],
    ['canDelete', (a) => a.canDelete(), 'delete'],
    ['canView', (a) => a.canView(), 'view'],
    ['canAccess', (a) => a.canAccess(), 'access'],
  ];
  // A missing permission has no entry at all for the action and must deny just as a false one
  // does.
  const states: Array<[string, boolean | 'missing', boolean]> = [
    ['granted', true, true],
    ['denied', false, false],
    ['missing', 'missing', false],
  ];
  // Pairs the five checks with the three states, which makes fifteen cases.
  const cases = checks.flatMap(([name, check, action]) =>
    states.map(([state, granted, allowed]) => [name, state, check, action, granted, allowed] as const),
  );

  it.each(cases)('%s with the action %s', (_name, state, check, action, granted, allowed) => {
    // Keeps the expected error out of the test output and counts it for the last check.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const others = ['add', 'edit', 'delete', 'view', 'access'].filter((a) => a !== action);
    // The other four actions get the opposite of the expected answer, so a method asking for the
    // wrong action fails. The tested entry is written in different letter case, which shows that
    // case doesn't matter, and the granted Appointments entry shows that another feature's right
    // doesn't count.
    GlobalsService.userInfo = {
      userPermissions: [
        ...others.map((a) => ({ feature: 'LathamOrders', action: a, granted: !allowed })),
        ...(granted === 'missing' ? [] : [{ feature: 'latham' + 'ORDERS', action: action.toUpperCase(), granted }]),
        { feature: 'Appointments', action, granted: true },
      ],
    } as UserInfoModel;

    expect(check(auth)).toBe(allowed);
    // An absent permission is logged once, while one that is present but not granted denies
    // silently.
    expect(errors).toHaveBeenCalledTimes(state === 'missing' ? 1 : 0);
  });
});
