/*
 * Checks `LookupService` against an HTTP testing backend, from the set of its methods down to
 * single answers. Many tests fill the cache through the `preload` helper and then read it with
 * getters; the refresh and update tests answer the requests by hand and look at the cache
 * afterwards. The cache outlives a service instance, so it is cleared before a test, and changed
 * globals are reset after it. Some tests compare the list definitions with the methods on the
 * class, so a definition changed without its method shows up here.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalsService } from '../config/globals.service';
import { DropDownItem } from '../models/drop-down-item';
import { LOOKUP_DEFINITIONS, answerKey } from './lookup-definitions';
import { LookupService } from './lookup.service';
import { LookupType } from './lookup-type';
import { clearLookupCache } from './testing/lookup-testing';

/**
 * Ids 1 and 3 are active and 2 is not, so the place of 2 in a result shows what the filter and the
 * selection did.
 */
const jobTypes = [
  { jobTypeId: 1, description: 'Service', active: true },
  { jobTypeId: 2, description: 'Repair', active: false },
  { jobTypeId: 3, description: 'Install', active: true },
];
/**
 * Status 3 has the number 1 as `active`; the getters have to treat it like true.
 */
const appointmentStatuses = [
  { appointmentStatusId: 1, description: 'New', active: true },
  { appointmentStatusId: 2, description: 'Retired', active: false },
  { appointmentStatusId: 3, description: 'Scheduled', active: 1 },
];
/**
 * Resource 11 is active but at location 2, and 12 is inactive at location 1, so the location rule
 * and the active rule can be told apart.
 */
const resources = [
  { resourceId: 10, resourceName: 'Sam', active: true, locationId: 1, sortOrder: 1 },
  { resourceId: 11, resourceName: 'Lee', active: true, locationId: 2, sortOrder: 2 },
  { resourceId: 12, resourceName: 'Old', active: false, locationId: 1, sortOrder: 3 },
];

/**
 * A timer runs after the pending promise callbacks, so awaiting this lets the service get past its
 * awaited post and send the follow-up get.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

describe('LookupService', () => {
  let service: LookupService;
  let http: HttpTestingController;

  // The request must be answered before the returned promise is awaited, or it would not settle.
  // So the helper starts the load, flushes the answer and hands the promise to the caller to
  // await.
  function preload(answer: Record<string, unknown>): Promise<void> {
    const done = service.preloadLookups();
    const req = http.expectOne('/lookups/preloadLookups');
    expect(req.request.method).toBe('GET');
    req.flush(answer);
    return done;
  }

  beforeEach(() => {
    // Lists filled by an earlier test would otherwise still be there, since a new service instance
    // reads the same cache.
    clearLookupCache();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(LookupService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    // These are static, so values set by the location tests would carry over to later ones.
    GlobalsService.company = undefined;
    GlobalsService.userInfo = undefined;
  });

  it('defines each of the thirty lists once, numbered 0 to 29, with its answer key', () => {
    // Position equals type number, so an entry out of order, repeated or missing fails here.
    expect(LOOKUP_DEFINITIONS.map((d) => d.type)).toEqual([...Array(30).keys()]);
    // Enum name and member must agree because refreshes build their URL from the enum name and
    // replacing updates from the member.
    expect(LOOKUP_DEFINITIONS.map((d) => d.member)).toEqual(LOOKUP_DEFINITIONS.map((d) => LookupType[d.type]));
    expect(answerKey({ member: 'UserResourceSortOrder' })).toBe('userResourceSortOrder');
  });

  it.each([
    'getAppointmentTypes',
    'getAppointmentTypesForDropdown',
    'refreshChecklistQuestion',
    'updateChecklistQuestion',
    'getCustomCustomerFields',
    'getDiscounts',
    'updateDiscounts',
    'getEmailerAddresses',
    'refreshEmailerAddresses',
    'getInvoiceLaborItems',
    'getLathamCarriers',
    'getLathamDistributors',
    'getMaintenanceReadingItems',
    'getTaxRegionsForDropdown',
    'updateTaxRegions',
    'getUsersForDropdown',
    'updateUser',
    'getJobStatusesForDropdown',
    'refreshUserResourceSortOrder',
    'getResourcesForDropdown',
    'updateResources',
    'refreshAppointmentStatuses',
    'updateAppointmentStatus',
    'updateAppointmentType',
  ])('offers %s', (name) => {
    expect(typeof (service as any)[name]).toBe('function');
  });

  it('has one method for each getter, refresh and update that its definitions name, and no other list method', () => {
    const named = LOOKUP_DEFINITIONS.flatMap((d) => [
      ...(d.getters === 'standard' || d.getters === 'asLoaded' ? ['get' + d.member] : []),
      ...(d.getters === 'standard' && d.text ? ['get' + d.member + 'ForDropdown'] : []),
      ...(d.refresh ? [d.refresh] : []),
      ...(d.update ? [d.update.name] : []),
    ]);
    // Private methods are on the prototype at run time too; `refresh` and `refreshingUpdate`
    // escape the pattern because no capital follows the prefix.
    const own = Object.getOwnPropertyNames(LookupService.prototype).filter((n) => /^(get|refresh|update)[A-Z]/.test(n));
    // Methods written apart from the definitions' pattern. A new one with such a name has to be
    // added here, or the comparison below fails.
    const custom = [
      'getAppointmentStatuses',
      'getAppointmentStatus',
      'getAppointmentStatusesForDropdown',
      'getAvailableResources',
      'getAvailableResourcesForDropdown',
      'getInventoryTypes',
      'getInventoryTypesForDropdown',
      'getUserResourceSortOrder',
      'updateUserResourceSortOrder',
      'getNewJobName',
      'getLookup',
      'refreshLookup',
      'updateLookup',
    ];
    expect(own.filter((n) => !custom.includes(n)).sort()).toEqual([...named].sort());
  });

  it.each([
    'getCustomCustomerFieldsForDropdown',
    'getLathamCarriersForDropdown',
    'refreshLathamCarriers',
    'getNewJobNameForDropdown',
    'refreshInventoryTypes',
  ])('offers no %s', (name) => {
    expect((service as any)[name]).toBeUndefined();
  });

  it('loads every list from one answer, adds the fixed inventory types and leaves a missing key absent', async () => {
    await preload({ jobTypes, appointmentStatuses, resources, newJobName: 'J-1001', emailerAddresses: [{ email: 'a@b.c' }] });
    expect(service.getJobTypes(null, true)).toEqual(jobTypes);
    expect(service.getEmailerAddresses()).toEqual([{ email: 'a@b.c' }]);
    expect(service.getInventoryTypesForDropdown()).toEqual([
      new DropDownItem(1, 'Inventory'),
      new DropDownItem(2, 'Non Inventory'),
      new DropDownItem(3, 'Service'),
      new DropDownItem(4, 'Discount'),
      new DropDownItem(5, 'Other'),
    ]);
    // No `discounts` key was in the answer, so nothing was stored; the getter reads that as an
    // empty list.
    expect(service.getDiscounts()).toEqual([]);
    expect(service.getLathamDistributors()).toEqual([]);
  });

  it('a failed load fills nothing and reaches the caller', async () => {
    const done = service.preloadLookups();
    http.expectOne('/lookups/preloadLookups').flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toMatchObject({ status: 500 });
    // Even the fixed inventory types are absent, because they are put in the cache only after the
    // request has succeeded.
    expect(service.getInventoryTypes()).toEqual([]);
  });

  describe('the generic getter', () => {
    beforeEach(() =>
      preload({
        jobTypes,
        appointmentStatuses,
        resources,
        priceLevels: [
          { priceLevelId: 1, name: 'Retail' },
          { priceLevelId: 2, name: 'Pro', active: false },
        ],
      }),
    );

    // Rows hold the case, the selected id, `includeInactive` and the expected ids in order. For
    // the second, the filter leaves [1, 3], 2 is not among them and so is put in front, giving [2,
    // 1, 3].
    it.each([
      ['no selection: active only', undefined, false, [1, 3]],
      ['an inactive selected type comes first', 2, false, [2, 1, 3]],
      ['an active selected type stays in place', 3, false, [1, 3]],
      ['with inactive included nothing moves', 2, true, [1, 2, 3]],
      ['a selected id of 0 adds nothing', 0, false, [1, 3]],
      ['a selected id of null adds nothing', null, false, [1, 3]],
      ['a text id does not equal a number id', '2', false, [1, 3]],
      ['an unknown id adds nothing', 99, false, [1, 3]],
    ])('%s', (_case, selected, includeInactive, ids) => {
      expect(service.getJobTypes(selected as any, includeInactive as boolean).map((t) => t.jobTypeId)).toEqual(ids);
    });

    it('returns a list whose first record has no active field whole', () => {
      // The second record is marked inactive yet returned, because only the first is asked whether
      // the list has an `active` field.
      expect(service.getPriceLevels().map((p) => p.priceLevelId)).toEqual([1, 2]);
    });

    it('never changes the cache', () => {
      // Selecting 2 puts a record at the head of the result and the push adds another; the stored
      // list must still have its three records.
      service.getJobTypes(2).push({ jobTypeId: 4, description: 'Extra' });
      expect(service.getJobTypes(null, true)).toHaveLength(3);
    });

    it('gives drop-down entries of the id and text fields, inactive left out unless selected', () => {
      expect(service.getJobTypesForDropdown()).toEqual([new DropDownItem(1, 'Service'), new DropDownItem(3, 'Install')]);
      expect(service.getJobTypesForDropdown(2)[0]).toEqual(new DropDownItem(2, 'Repair'));
    });

    it('appointment statuses: the drop-down never offers an inactive status, one status only when active', () => {
      expect(service.getAppointmentStatuses().map((s) => s.appointmentStatusId)).toEqual([1, 3]);
      // The generic getter puts the selected status 2 at the head; the drop-down takes it out
      // again.
      expect(service.getAppointmentStatusesForDropdown(2).map((d) => d.id)).toEqual([1, 3]);
      expect(service.getAppointmentStatus(2)).toBeUndefined();
      expect(service.getAppointmentStatus(3)?.description).toBe('Scheduled');
    });

    // The locations are empty objects because only their number counts. In the first row the
    // allowed id 1 leaves resource 10 and drops 11, though it is selected.
    it.each([
      ['two locations: only resources of allowed locations, the selected one of another location too', [{}, {}], 11, [10]],
      ['one location: every active resource', [{}], undefined, [10, 11]],
      ['no locations: every active resource', undefined, undefined, [10, 11]],
    ])('available resources, %s', (_case, locations, selected, ids) => {
      GlobalsService.company = { locations } as any;
      GlobalsService.userInfo = { allowedLocationIds: [1] } as any;
      expect(service.getAvailableResources(selected as any).map((r) => r.resourceId)).toEqual(ids);
      expect(service.getAvailableResourcesForDropdown(selected as any).map((d) => d.text)).toEqual(
        ids.map((id) => resources.find((r) => r.resourceId === id)!.resourceName),
      );
    });

    it('every instance sees the same lists', () => {
      // The service calls `inject` in a field initializer, so `new` works only inside an injection
      // context.
      const other = TestBed.runInInjectionContext(() => new LookupService());
      expect(other.getJobTypes().map((t) => t.jobTypeId)).toEqual([1, 3]);
    });
  });

  it('a refresh replaces the cached list; a failed one keeps it and reaches the caller', async () => {
    await preload({ jobTypes });
    const refreshed = service.refreshJobTypes();
    http
      .expectOne((r) => r.method === 'GET' && r.url === '/lookups/getJobTypes')
      .flush([{ jobTypeId: 7, description: 'New', active: true }]);
    await refreshed;
    expect(service.getJobTypes().map((t) => t.jobTypeId)).toEqual([7]);

    // The service logs a failed refresh before rethrowing it; the mock keeps that out of the test
    // output and lets it be checked.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = service.refreshJobTypes();
    http.expectOne('/lookups/getJobTypes').flush(null, { status: 404, statusText: 'Not Found' });
    await expect(failed).rejects.toMatchObject({ status: 404, statusText: 'Not Found' });
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
    expect(service.getJobTypes().map((t) => t.jobTypeId)).toEqual([7]);
  });

  it('a refreshing update posts the record, refreshes the list and answers the update', async () => {
    const record = { jobTypeId: 3, description: 'Install', active: false };
    const done = service.updateJobType(record);
    const post = http.expectOne('/lookups/updateJobTypes');
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toEqual(record);
    post.flush(record);
    // Without this wait the get would not have been sent yet, and `expectOne` would find no
    // request.
    await nextTurn();
    http.expectOne((r) => r.method === 'GET' && r.url === '/lookups/getJobTypes').flush(jobTypes);
    await expect(done).resolves.toEqual(record);
    expect(service.getJobTypes(null, true)).toEqual(jobTypes);
  });

  it('the appointment type update posts to the singular action, then refreshes the types', async () => {
    const done = service.updateAppointmentType({ appointmentTypeId: 1 });
    // The default action would take the plural member name; this list's definition gives its own
    // path.
    http.expectOne((r) => r.method === 'POST' && r.url === '/lookups/updateAppointmentType').flush(true);
    await nextTurn();
    http.expectOne('/lookups/getAppointmentTypes').flush([]);
    await expect(done).resolves.toBe(true);
  });

  it('a failed refreshing update does not refresh', async () => {
    const done = service.updateCustomerType({ customerTypeId: 1 });
    http.expectOne('/lookups/updateCustomerTypes').flush(null, { status: 400, statusText: 'Bad Request' });
    await expect(done).rejects.toMatchObject({ status: 400, statusText: 'Bad Request' });
    http.expectNone('/lookups/getCustomerTypes');
  });

  it('a replacing update keeps the whole answer and returns its active entries', async () => {
    const answer = [
      { taxRegionId: 1, regionName: 'North', active: true },
      { taxRegionId: 2, regionName: 'South', active: false },
    ];
    const done = service.updateTaxRegions(answer);
    const post = http.expectOne('/lookups/updateTaxRegions');
    expect(post.request.body).toEqual(answer);
    post.flush(answer);
    // The result is filtered, the cache is not: South is absent here but present in the check
    // below.
    await expect(done).resolves.toEqual([answer[0]]);
    expect(service.getTaxRegions(null, true)).toEqual(answer);
  });

  it('the resource sort order update replaces the list and returns it for the user', async () => {
    const rows = [{ userId: 5, resourceId: 10, sortOrder: 1 }];
    const done = service.updateUserResourceSortOrder(5, rows);
    http.expectOne((r) => r.method === 'POST' && r.url === '/lookups/updateUserResourceSortOrder').flush(rows);
    await expect(done).resolves.toEqual(rows);
    expect(service.getUserResourceSortOrder(5)).toEqual(rows);
  });

  it('the new job name is asked of the server each time', async () => {
    const first = service.getNewJobName();
    http.expectOne('/companies/getNewJobName').flush('J-1');
    await expect(first).resolves.toBe('J-1');
    const second = service.getNewJobName();
    // A cached name would leave no second request, and this line would fail.
    http.expectOne('/companies/getNewJobName').flush('J-2');
    await expect(second).resolves.toBe('J-2');
  });

  it('drop-down entries keep a text id as text and a number id as a number', () => {
    // Selected ids compare strictly, so an entry that changed its id's type would no longer match
    // its record.
    expect(new DropDownItem('Builder', 'Builder').id).toBe('Builder');
    expect(new DropDownItem(4, 'Four').id).toBe(4);
  });
});
