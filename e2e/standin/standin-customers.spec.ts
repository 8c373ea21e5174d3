import { expect, test, type StandInHandle } from '../fixtures';

/** A small API client signed in as a seeded user. */
async function apiAs(standIn: StandInHandle, userName: string) {
  const token = await standIn.token(userName);
  const headers = { Authorization: `Bearer ${token}` };
  // The path goes straight after '/api', so callers begin it with a slash and write the query
  // string into it. The status is left unchecked here because ok and fails judge it differently.
  const send = (method: 'get' | 'post' | 'patch', path: string, data?: unknown) =>
    standIn.request[method]('/api' + path, { headers, data });
  const ok = async (method: 'get' | 'post' | 'patch', path: string, data?: unknown) => {
    const res = await send(method, path, data);
    // Passing the body text as the assertion message makes an unexpected refusal show the server's
    // reason next to the number. The body is read again as JSON below, so the response has to
    // allow a second read.
    expect(res.status(), await res.text()).toBe(200);
    return res.json();
  };
  return {
    get: (path: string) => ok('get', path),
    post: (path: string, data: unknown) => ok('post', path, data),
    patch: (path: string, data: unknown) => ok('patch', path, data),
    /** The status and message of a call expected to fail. */
    fails: async (method: 'get' | 'post' | 'patch', path: string, data?: unknown) => {
      // No status is asserted, so a call that succeeds by mistake surfaces as a 200 in the
      // caller's comparison. Refusals must have a JSON body too, or the parse throws.
      const res = await send(method, path, data);
      return [res.status(), (await res.json()).message as string] as const;
    },
  };
}

test.describe('stand-in: customers and jobs', () => {
  test('a company reads its own customers and those of the companies its customers are; others answer 404', async ({ standIn }) => {
    const admin = await apiAs(standIn, 'admin');
    const other = await apiAs(standIn, 'other');
    expect(await admin.get('/customers/getCustomer?customerId=101')).toMatchObject({
      customerId: 101,
      companyId: 1,
      fullName: 'Dana Whitfield',
      displayName: 'Whitfield, Dana',
      cardOnFile: 'Visa|1111',
      customerAttentionNote: 'Gate code 4417. Dog in the back yard: call before entering.',
      customerTypeId: 5,
    });
    // Company 2 is itself a customer of company 1, so company 1 may read and search its customers.
    expect((await admin.get('/customers/getCustomer?customerId=201')).companyId).toBe(2);
    // The link between the companies works in one direction: admin reads 201, but other is refused
    // 101. The status is 404, the same as for an id that does not exist, so the answer does not
    // reveal the customer.
    expect((await other.fails('get', '/customers/getCustomer?customerId=101'))[0]).toBe(404);
    expect((await other.fails('get', '/customers/getCustomerJobHistory?customerId=101'))[0]).toBe(404);
    // The complete record is sent back, so a missing field cannot be what makes the update fail.
    const whole = await admin.get('/customers/getCustomer?customerId=101');
    expect((await other.fails('post', '/customers/updateCustomer', whole))[0]).toBe(404);
    expect((await admin.fails('get', '/jobs/getJob?jobId=2001'))[0]).toBe(404);
    // A malformed id is a 400, unlike the 404 for a well-formed id outside the company.
    expect((await admin.fails('get', '/customers/getCustomer?customerId=abc'))[0]).toBe(400);
  });

  test('the search narrows by text, builders and home owners, and searches another company only when it is linked', async ({ standIn }) => {
    const admin = await apiAs(standIn, 'admin');
    const other = await apiAs(standIn, 'other');
    // Upper-case text finds mixed-case names. The expected order is by last name: by first name
    // Dana would come before Julia.
    const whit = await admin.get('/customers/getCustomersForList?searchText=WHIT&showBuildersOnly=false&showHomeOwnersOnly=false');
    expect(whit.map((h: any) => h.fullName)).toEqual(['Julia Whitcombe', 'Dana Whitfield', 'Ellen Whitman']);
    // toEqual is strict where the record above used toMatchObject: an extra field in a list row,
    // such as cardOnFile, would fail here. The phone numbers come back with their differing
    // punctuation intact.
    expect(whit[1]).toEqual({
      customerId: 101,
      companyId: 1,
      companyName: '',
      owningCompanyName: 'Blue Lagoon Pools',
      fullName: 'Dana Whitfield',
      address1: '41 Palm Ave',
      address2: '',
      city: 'Sarasota',
      state: 'FL',
      zipcode: '34236',
      cellPhone: '(941) 555-0134',
      homePhone: '941.555.0188 ext 5',
      workPhone: '',
    });
    const builders = await admin.get('/customers/getCustomersForList?searchText=&showBuildersOnly=true&showHomeOwnersOnly=false');
    // The count is checked first because every() is true for an empty list. Having a company name
    // is what tells a builder from a home owner in these two searches.
    expect(builders.length).toBe(8);
    expect(builders.every((h: any) => h.companyName)).toBe(true);
    const owners = await admin.get('/customers/getCustomersForList?searchText=sarasota&showHomeOwnersOnly=true');
    expect(owners.length).toBeGreaterThan(3);
    expect(owners.every((h: any) => !h.companyName)).toBe(true);

    const linked = await admin.get('/customers/getCustomersForList?searchText=&forCompanyId=2');
    // sort() without a comparator orders numbers as text, which is correct here because the ids
    // have three digits throughout.
    expect(linked.map((h: any) => h.customerId).sort()).toEqual([201, 202, 203, 204]);
    expect(new Set(linked.map((h: any) => h.owningCompanyName))).toEqual(new Set(['Crystal Clear Service']));
    // Naming a company that is not linked gives 403, where a single foreign record gives 404. The
    // second call tries the link backwards, from other to company 1, and is refused as well.
    expect((await admin.fails('get', '/customers/getCustomersForList?searchText=&forCompanyId=99'))[0]).toBe(403);
    expect((await other.fails('get', '/customers/getCustomersForList?searchText=&forCompanyId=1'))[0]).toBe(403);
    expect((await admin.fails('get', '/customers/getCustomersForList?searchText=&forCompanyId=x'))[0]).toBe(400);
  });

  test('adding and updating make the names on the server and keep what the app may not set', async ({ standIn }) => {
    const admin = await apiAs(standIn, 'admin');
    // customerId 0 marks a new customer. The body also carries a card and a child company, which
    // the answer must show as '' and null.
    const added = await admin.post('/customers/addCustomer', {
      customerId: 0,
      firstName: 'Ada',
      lastName: 'Smith',
      customerTypeId: 5,
      priceLevelId: 4,
      paymentTermId: 4,
      cardOnFile: 'Visa|9999',
      childCompanyId: 2,
    });
    expect(added).toMatchObject({ companyId: 1, fullName: 'Ada Smith', displayName: 'Smith, Ada', cardOnFile: '', childCompanyId: null });
    expect(added.customerId).toBeGreaterThan(200);

    // Spreading added sends the old fullName and displayName along, so the expected values prove
    // they are rebuilt from the parts. Without a first name 'Ada Smith' becomes 'Smith' with no
    // stray space, and the company name takes over as display name from 'Smith, Ada'.
    const updated = await admin.post('/customers/updateCustomer', {
      ...added,
      firstName: '',
      companyName: 'Smith Pools',
      cardOnFile: 'Visa|9999',
    });
    expect(updated).toMatchObject({ fullName: 'Smith', displayName: 'Smith Pools', cardOnFile: '', customerTypeId: 5 });
    // Fields the update does not carry stay as they were.
    const dana = await admin.post('/customers/updateCustomer', { customerId: 101, lastName: 'Whitfield', email: 'd@example.com' });
    expect(dana).toMatchObject({ firstName: 'Dana', cardOnFile: 'Visa|1111', billingAddress1: 'PO Box 2210', email: 'd@example.com' });

    // Comparing status and message together shows which rule refused the body, since these cases
    // share status 400.
    for (const [body, message] of [
      [{ customerId: 0, customerTypeId: 5 }, 'First, Last or Company Name required'],
      [{ customerId: 0, lastName: 7 }, 'lastName must be text.'],
      [{ customerId: 0, lastName: 'X', priceLevelId: 99 }, "priceLevelId 99 is not in the company's list."],
      [{ customerId: 101, lastName: 'X' }, 'A new customer has customerId 0; use updateCustomer for a saved one.'],
      [[1, 2], 'body: Invalid input: expected record, received array'],
    ] as const) {
      expect(await admin.fails('post', '/customers/addCustomer', body)).toEqual([400, message]);
    }
    expect((await admin.fails('post', '/customers/updateCustomer', { customerId: 9999, lastName: 'X' }))[0]).toBe(404);
  });

  test('the geocode of a site address is taken as numbers only and reaches the schedule', async ({ standIn }) => {
    const admin = await apiAs(standIn, 'admin');
    // Reading the empty geocode first proves that the later value comes from the patch. The two
    // numbers reach the schedule as one string, latitude first, with a comma and no space.
    expect((await admin.get('/appointments/getScheduledAppointment?appointmentId=3004')).geocode).toBe('');
    expect(await admin.patch('/customers/updateGeocode?customerId=102', { lat: 27.3128, lng: -82.5775 })).toBe(true);
    expect((await admin.get('/appointments/getScheduledAppointment?appointmentId=3004')).geocode).toBe('27.3128,-82.5775');
    // Text is refused even when it looks like a number, and 127 is refused because a latitude ends
    // at 90.
    expect((await admin.fails('patch', '/customers/updateGeocode?customerId=101', { lat: '27', lng: -82 }))[0]).toBe(400);
    expect((await admin.fails('patch', '/customers/updateGeocode?customerId=101', { lat: 127, lng: -82 }))[0]).toBe(400);
    // Admin may read customer 201 through the company link, but that gives no right to change it.
    expect((await admin.fails('patch', '/customers/updateGeocode?customerId=201', { lat: 30, lng: -97 }))[0]).toBe(404);
  });

  test("the job history lists the past appointments of the customer's jobs, newest first", async ({ standIn }) => {
    const admin = await apiAs(standIn, 'admin');
    const history = await admin.get('/customers/getCustomerJobHistory?customerId=101');
    expect(history.length).toBeGreaterThan(0);
    const times = history.map((e: any) => new Date(e.scheduledDateTime).getTime());
    // sort() works in place, so it gets a copy; sorting times itself would compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(times.every((t: number) => t < Date.now())).toBe(true);
    // Only the jobs at her site (1001 service, 1003 installation), not job 1002 of another customer.
    expect(history.every((e: any) => [1001, 1003].includes(e.jobId))).toBe(true);
    expect(history.every((e: any) => ['Service', 'Installation'].includes(e.jobTypeDisplayName) && e.resourceName)).toBe(true);
    // Yesterday's morning visit is always in the past.
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    // Built from local parts because toISOString gives the UTC date, which can be a day off near
    // midnight. getMonth counts from 0, so 5 March yields 2 + 1, padded to '03-05'.
    const day = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`;
    expect(history).toContainEqual(
      expect.objectContaining({ scheduledDateTime: `${day}T08:30:00`, jobTypeDisplayName: 'Installation', resourceName: 'Taylor Tech' }),
    );
    expect(Object.keys(history[0]).sort()).toEqual([
      'appointmentDescription',
      'appointmentId',
      'appointmentNotes',
      'jobId',
      'jobTypeDisplayName',
      'resourceName',
      'scheduledDateTime',
    ]);
    // A customer without past visits gets an empty list with status 200, not a 404.
    expect(await admin.get('/customers/getCustomerJobHistory?customerId=103')).toEqual([]);
  });

  test('jobs: the next name shares the company counter; a job comes with its customers, appointments and invoice', async ({ standIn }) => {
    const admin = await apiAs(standIn, 'admin');
    // Asking for a name uses it up, whether or not a job is saved, so the order of these three
    // calls matters. The second endpoint draws from the same counter but answers a bare string.
    expect(await admin.get('/jobs/getNextJobName')).toEqual({ jobName: 'J-2001' });
    expect(await admin.get('/companies/getNewJobName')).toBe('J-2002');
    expect(await admin.get('/jobs/getNextJobName')).toEqual({ jobName: 'J-2003' });

    const job = await admin.get('/jobs/getJob?jobId=1001');
    expect(job).toMatchObject({
      jobId: 1001,
      jobName: 'J-1001',
      jobTypeDisplayName: 'Service',
      jobStatusDisplayName: 'Open',
      invoiceId: 5001,
      jobCustomer: { customerId: 101, fullName: 'Dana Whitfield', cardOnFile: 'Visa|1111' },
      billToCustomer: { customerId: 101 },
      invoice: { invoiceId: 5001, invoiceNumber: '10040' },
    });
    expect(job.appointments.map((a: any) => a.appointmentId)).toEqual(expect.arrayContaining([3001, 3003]));
    const times = job.appointments.map((a: any) => a.scheduledDateTime);
    // Date-times in this fixed-width form sort as text in time order. Appointments run oldest
    // first, the reverse of the job history.
    expect(times).toEqual([...times].sort());
    expect(job.appointments.find((a: any) => a.appointmentId === 3001)).toMatchObject({
      resourceDisplayName: 'Taylor Tech',
      appointmentTypeDisplayName: 'Service Call',
    });
  });

  test("jobs are added and updated with their appointments; their customers must be the company's", async ({ standIn }) => {
    const admin = await apiAs(standIn, 'admin');
    const dana = await admin.get('/customers/getCustomer?customerId=101');
    const ruiz = await admin.get('/customers/getCustomer?customerId=102');
    // appointmentId 0 marks an unsaved appointment, and the uuid chosen by the caller identifies
    // it in the answer once the server has given it an id.
    const appointment = {
      appointmentId: 0,
      uuid: 'a-1',
      appointmentTypeId: 1,
      appointmentStatusId: 2,
      resourceId: 2,
      scheduledDateTime: '2030-01-02T09:00:00',
      scheduledMinutes: 60,
      travelMinutes: 15,
    };
    const added = await admin.post('/jobs/addJob', {
      jobId: 0,
      jobName: '',
      jobCustomer: dana,
      billToCustomer: ruiz,
      jobTypeId: 2,
      jobStatusId: 1,
      description: 'New heater',
      appointments: [appointment],
    });
    // The blank jobName is filled from the counter, which stands at J-2001 again although the
    // previous test drew three names.
    expect(added).toMatchObject({
      jobName: 'J-2001',
      jobCustomer: { customerId: 101 },
      billToCustomer: { customerId: 102 },
      invoiceId: null,
    });
    expect(added.jobId).toBeGreaterThanOrEqual(1100);
    expect(added.appointments).toHaveLength(1);
    const saved = added.appointments[0];
    expect(saved).toMatchObject({ uuid: 'a-1', jobId: added.jobId, scheduledDateTime: '2030-01-02T09:00:00' });
    expect(saved.appointmentId).toBeGreaterThan(3100);

    // One appointment goes back with its saved id and one with id 0. The first must be changed in
    // place and the second added, giving two appointments and not three.
    const updated = await admin.post('/jobs/updateJob', {
      ...added,
      description: 'New heater and pump',
      appointments: [
        { ...saved, notes: 'Bring the lift' },
        { ...appointment, uuid: 'a-2', scheduledDateTime: '2030-01-03T09:00:00' },
      ],
    });
    expect(updated.description).toBe('New heater and pump');
    expect(updated.appointments.map((a: any) => [a.uuid, a.notes])).toEqual([
      ['a-1', 'Bring the lift'],
      ['a-2', ''],
    ]);
    // Reading the job again shows that the update was stored and not merely echoed.
    expect((await admin.get(`/jobs/getJob?jobId=${added.jobId}`)).appointments).toHaveLength(2);

    // Customer 201 is readable by admin, yet may not be put on a job of company 1.
    const lee = { customerId: 201 };
    expect((await admin.fails('post', '/jobs/addJob', { jobId: 0, jobCustomer: lee, billToCustomer: dana }))[0]).toBe(404);
    expect(await admin.fails('post', '/jobs/addJob', { jobId: 0, billToCustomer: dana })).toEqual([
      400,
      'jobCustomer must be a saved customer.',
    ]);
    expect(await admin.fails('post', '/jobs/addJob', { jobId: 0, jobCustomer: dana, billToCustomer: dana, appointments: [{}] })).toEqual([
      400,
      'Every appointment needs a whole-number appointmentTypeId.',
    ]);
    // An appointment of another job is not taken over.
    expect((await admin.fails('post', '/jobs/updateJob', { ...added, appointments: [{ ...appointment, appointmentId: 3001 }] }))[0]).toBe(
      400,
    );
    // Both customers belong to admin's company, so the foreign job id is what leads to the 404.
    expect((await admin.fails('post', '/jobs/updateJob', { jobId: 2001, jobCustomer: dana, billToCustomer: dana }))[0]).toBe(404);
  });
});
