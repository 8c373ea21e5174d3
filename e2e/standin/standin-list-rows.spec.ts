import { expect, test, type StandInHandle } from '../fixtures';

async function apiAs(standIn: StandInHandle, userName: string) {
  const token = await standIn.token(userName);
  const headers = { Authorization: `Bearer ${token}` };
  return {
    get: async (path: string) => {
      const res = await standIn.request.get('/api' + path, { headers });
      // The body text is the assertion's message, so a failed call shows the server's answer
      // beside the status.
      expect(res.status(), await res.text()).toBe(200);
      return res.json();
    },
    post: async (path: string, data: unknown) => {
      const res = await standIn.request.post('/api' + path, { headers, data });
      expect(res.status(), await res.text()).toBe(200);
      return res.json();
    },
    status: async (path: string) => (await standIn.request.get('/api' + path, { headers })).status(),
  };
}

/**
 * Rows expected on a full page. It is not read from the server, so a different page size there
 * must be matched here.
 */
const PAGE = 10;

test.describe('stand-in: the paged lists of the customers and jobs tabs', () => {
  test('customers come page by page in a stable order, three pages and more, then empty pages; the search narrows them', async ({
    standIn,
  }) => {
    const admin = await apiAs(standIn, 'admin');
    const pages: any[][] = [];
    // Page numbers start at 0. Full pages 0 to 3 and an empty page 5 mean between 40 and 50
    // customers; page 4 may be full, partly filled or empty.
    for (let n = 0; n < 6; n++) pages.push(await admin.get(`/customers/getCustomersForInfiniteScroll?pageNumber=${n}&searchString=`));
    expect(pages.slice(0, 4).every((p) => p.length === PAGE)).toBe(true);
    expect(pages[5]).toEqual([]);
    const names = pages.flat().map((r) => r.displayName);
    // sort works in place, so the names are copied first; without the copy the list would be
    // compared with itself and pass in any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    // Ids are counted because two customers may share a name. A row repeated on two pages makes
    // the set smaller than the list.
    expect(new Set(pages.flat().map((r) => r.customerId)).size).toBe(names.length);
    // Only the company's own customers: none of the other company's.
    const other = await apiAs(standIn, 'other');
    const theirs = await other.get('/customers/getCustomersForInfiniteScroll?pageNumber=0&searchString=');
    // An empty answer would let the overlap check below pass without proving anything.
    expect(theirs.length).toBeGreaterThan(0);
    const ours = new Set(pages.flat().map((r) => r.customerId));
    expect(theirs.filter((r: any) => ours.has(r.customerId))).toEqual([]);
    expect(await admin.get('/customers/getCustomersForInfiniteScroll?pageNumber=0&searchString=')).toEqual(pages[0]);

    const pa0 = await admin.get('/customers/getCustomersForInfiniteScroll?pageNumber=0&searchString=pa');
    const pa1 = await admin.get('/customers/getCustomersForInfiniteScroll?pageNumber=1&searchString=pa');
    expect(pa0).toHaveLength(PAGE);
    expect(pa1.length).toBeGreaterThan(0);
    // The search text is two words. Customer 101 is Whitfield at 41 Palm Ave, so each word may
    // match a different field, and case does not count.
    const whit = await admin.get('/customers/getCustomersForInfiniteScroll?pageNumber=0&searchString=WHITF%20palm');
    expect(whit.map((r: any) => r.customerId)).toEqual([101]);
  });

  test("a customer's row carries the next, upcoming and previous appointments of the jobs at the site", async ({ standIn }) => {
    const admin = await apiAs(standIn, 'admin');
    const row = await admin.get('/customers/getCustomerDisplayListModel?customerId=101');
    expect(row).toMatchObject({
      customerId: 101,
      displayName: 'Whitfield, Dana',
      fullName: 'Dana Whitfield',
      address1: '41 Palm Ave',
      city: 'Sarasota',
      state: 'FL',
      zipcode: '34236',
      email: 'dana.whitfield@example.com',
    });
    // Taken after the row has arrived, so the next appointment must still lie ahead at this moment
    // and the previous ones behind it.
    const now = Date.now();
    const time = (a: any) => new Date(a.scheduledDateTime).getTime();
    expect(time(row.nextAppointment)).toBeGreaterThanOrEqual(now);
    expect(Object.keys(row.nextAppointment).sort()).toEqual(['appointmentId', 'appointmentTypeName', 'scheduledDateTime']);
    expect(row.upcomingAppointments.length).toBeGreaterThan(0);
    // Equal times pass, so the upcoming list may include the next appointment itself.
    expect(row.upcomingAppointments.every((a: any) => time(a) >= time(row.nextAppointment))).toBe(true);
    expect(row.previousAppointments.length).toBeGreaterThan(0);
    expect(row.previousAppointments.every((a: any) => time(a) < now)).toBe(true);
    const previous = row.previousAppointments.map(time);
    // Previous appointments run backwards in time, the latest first.
    expect(previous).toEqual([...previous].sort((a, b) => b - a));

    // A customer without any appointment has no lists.
    const bare = await admin.get('/customers/getCustomerDisplayListModel?customerId=140');
    expect(bare).toMatchObject({ nextAppointment: null, upcomingAppointments: null, previousAppointments: null });
    // A well-formed id that gives this user no row is a 404; an id that is not a number is a 400.
    expect(await admin.status('/customers/getCustomerDisplayListModel?customerId=201')).toBe(404);
    expect(await admin.status('/customers/getCustomerDisplayListModel?customerId=x')).toBe(400);
  });

  test('jobs come newest first with both customers and the server-made city lines; a new job is found on page 0', async ({ standIn }) => {
    const admin = await apiAs(standIn, 'manager');
    const pages: any[][] = [];
    for (let n = 0; n < 4; n++) pages.push(await admin.get(`/jobs/getJobsForInfiniteScroll?pageNumber=${n}&searchString=`));
    // Exactly 30 seeded jobs: three full pages, then an empty one. One more seeded job would break
    // this.
    expect(pages.slice(0, 3).map((p) => p.length)).toEqual([PAGE, PAGE, PAGE]);
    expect(pages[3]).toEqual([]);
    const ids = pages.flat().map((r) => r.jobId);
    // Newest first is judged by job id, highest on top, not by a date.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(ids).not.toContain(2001);

    const row = await admin.get('/jobs/getJobForGridView?jobId=1007');
    // toEqual pins the whole row, so an extra field with a value fails too. The city line joins
    // the three separate fields: Tampa, FL and 33606 give 'Tampa, FL 33606'.
    expect(row).toEqual({
      jobId: 1007,
      jobName: 'J-904',
      jobTypeDescription: 'Cover',
      jobsiteCompanyName: '',
      jobsiteFullName: 'Henry Baldwin',
      jobsiteAddress1: '121 Clark Road',
      jobsiteCityStateZip: 'Tampa, FL 33606',
      jobsiteCity: 'Tampa',
      jobsiteState: 'FL',
      jobsiteZipcode: '33606',
      billToCompanyName: 'Sunshine Builders',
      billToFullName: 'Rick Tanner',
      billToAddress1: '268 Clark Road',
      billToCityStateZip: 'Osprey, FL 34229',
      billToCity: 'Osprey',
      billToState: 'FL',
      billToZipcode: '34229',
    });
    const sunshine = await admin.get('/jobs/getJobsForInfiniteScroll?pageNumber=0&searchString=sunshine');
    expect(sunshine.length).toBeGreaterThan(0);
    // The company may match on either side of the job, as jobsite or as bill-to customer.
    expect(sunshine.every((r: any) => [r.jobsiteCompanyName, r.billToCompanyName].includes('Sunshine Builders'))).toBe(true);

    const dana = await admin.get('/customers/getCustomer?customerId=101');
    // The job goes out with id 0 and no name; the answer carries the id and name that the list
    // must show afterwards.
    const added = await admin.post('/jobs/addJob', {
      jobId: 0,
      jobName: '',
      jobCustomer: dana,
      billToCustomer: dana,
      jobTypeId: 1,
      jobStatusId: 1,
    });
    // The highest id leads the list, so the added job must be the first row of page 0.
    const [first] = await admin.get('/jobs/getJobsForInfiniteScroll?pageNumber=0&searchString=');
    expect(first).toMatchObject({ jobId: added.jobId, jobName: added.jobName, jobsiteFullName: 'Dana Whitfield' });

    expect(await admin.status('/jobs/getJobForGridView?jobId=2001')).toBe(404);
    expect(await admin.status('/jobs/getJobsForInfiniteScroll?pageNumber=-1&searchString=')).toBe(400);
    expect(await admin.status('/jobs/getJobsForInfiniteScroll?searchString=')).toBe(400);
    expect(await admin.status(`/jobs/getJobsForInfiniteScroll?pageNumber=0&searchString=${'x'.repeat(201)}`)).toBe(400);
  });
});
