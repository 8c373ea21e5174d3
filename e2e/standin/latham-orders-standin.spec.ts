import { HubConnectionBuilder, LogLevel } from '@microsoft/signalr';
import { expect, test } from '../fixtures';
import { as } from './api-client';

/**
 * Compared as a whole with the answer of checkConcurrency, so a changed wording on the server has
 * to be changed here too. A current version is answered with an empty message instead.
 */
const CONFLICT = 'This record has been changed by another user since you opened it. Please reload it and try again.';
/**
 * Compared as sorted key lists, so both a missing and an additional group fail the test, while the
 * order written here does not matter.
 */
const SPECS_GROUPS = [
  'distributor',
  'builder',
  'homeOwner',
  'billing',
  'shipping',
  'system',
  'proration',
  'track',
  'preShipped',
  'cover',
  'lid',
  'deckEdge',
  'tubes',
  'addOns',
];
/**
 * Compared with `toEqual`, so a flag that is true, absent or additional fails. False means that
 * the part is sent along with the order.
 */
const DONT_SEND_FLAGS = {
  preshippedGuide: false,
  preshippedGuideHardware: false,
  preshippedLid: false,
  preshippedEncapsulation: false,
  preshippedCorners: false,
  preshippedCoping: false,
  preshippedPolymerHousing: false,
};

/** Seeded orders of Blue Lagoon Pools: the newest quote, and an archived order whose archive names customer 102. */
const QUOTE = { lathamOrderId: 1001, orderId: 24017 };
/**
 * The archive calls take this same lathamOrderId under the name lathamArchiveOrderId.
 */
const ARCHIVED = { lathamOrderId: 1016, orderId: 24002 };
/** The submitted order with everything the read-only summary shows. */
const SUBMITTED = { lathamOrderId: 1004, orderId: 24014 };
/** The quote that names no party yet. */
const PARTYLESS_QUOTE = { lathamOrderId: 1018, orderId: 24000 };

/**
 * Derived from what `as` resolves to, so the helpers below follow the client without a second
 * declaration.
 */
type Client = Awaited<ReturnType<typeof as>>;

/** A new order as the app builds it: the next ids on the server's empty order. */
async function newOrder(client: Client) {
  // The answer is a pair, and each call uses one up: both numbers are one higher the next time.
  // The position decides which id is which.
  const [actualOrderId, orderId] = await client.json(client.get('/lathamorders/getNextOrderId'));
  const order = await client.json(client.get('/lathamorders/getEmptyLathamOrder'));
  // The ids come after the spread so that they replace those of the empty order.
  return { ...order, actualOrderId, orderId };
}

/**
 * `pageCount` is the number of the page wanted, counted from 1, not how many pages to load; 0 is
 * refused with 400. An empty `searchString` leaves the list unfiltered, and URLSearchParams
 * encodes spaces in a search such as "nobody at all".
 */
async function listPage(client: Client, orderStatus: string, pageCount: number, searchString = '') {
  const query = new URLSearchParams({ orderStatus, pageCount: String(pageCount), searchString });
  return client.json(client.get(`/lathamOrders/getLathamOrdersForInfiniteScroll?${query}`));
}

test.describe('stand-in: cover orders', () => {
  test('reads the own company orders only, each with every specs group; the next order ids rise', async ({ standIn }) => {
    const admin = await as(standIn, 'admin');
    const other = await as(standIn, 'other');

    // The two paths differ only in letter case. That the second pair is exactly one above the
    // first shows that both spellings reach the same counters.
    const [a1, o1] = await admin.json(admin.get('/lathamorders/getNextOrderId'));
    const [a2, o2] = await admin.json(admin.get('/lathamOrders/getNextOrderId'));
    expect([a2, o2]).toEqual([a1 + 1, o1 + 1]);

    const quote = await admin.json(admin.get(`/lathamorders/getLathamOrder?lathamOrderId=${QUOTE.lathamOrderId}`));
    expect(quote).toMatchObject({ ...QUOTE, orderStatus: 'Quote', version: expect.any(String) });
    // Another company's order answers 404 like one that does not exist, while an id that is no
    // number is malformed and answers 400.
    expect((await other.get(`/lathamorders/getLathamOrder?lathamOrderId=${QUOTE.lathamOrderId}`)).status()).toBe(404);
    expect((await admin.get('/lathamorders/getLathamOrder?lathamOrderId=x')).status()).toBe(400);

    const archived = await admin.json(admin.get(`/lathamorders/getLathamArchivedOrder?lathamArchiveOrderId=${ARCHIVED.lathamOrderId}`));
    expect(archived).toMatchObject({ ...ARCHIVED, orderStatus: 'Archived' });
    // Each of the two reads by id knows only its own kind: the archive read misses the quote, and
    // the normal read misses the archived order. The read by order number still finds the archived
    // one.
    expect((await admin.get(`/lathamorders/getLathamArchivedOrder?lathamArchiveOrderId=${QUOTE.lathamOrderId}`)).status()).toBe(404);
    expect((await admin.get(`/lathamorders/getLathamOrder?lathamOrderId=${ARCHIVED.lathamOrderId}`)).status()).toBe(404);
    expect(await admin.json(admin.get(`/lathamorders/getLathamOrderByOrderId?orderId=${ARCHIVED.orderId}`))).toMatchObject(ARCHIVED);

    const archiveCustomer = `/lathamorders/getCustomerFromLathamArchiveOrder?lathamArchiveOrderId=${ARCHIVED.lathamOrderId}`;
    expect(await admin.json(admin.get(archiveCustomer))).toMatchObject({ customerId: 102, firstName: 'Marco', lastName: 'Ruiz' });
    expect((await other.get(archiveCustomer)).status()).toBe(404);

    // Every seeded order, as the list's statuses reach them.
    const rows: Array<{ orderId: number }> = [];
    for (const status of ['Submitted', 'Quote', 'Pending', 'Suspended']) {
      // The status with the most orders fills three pages (10, 10 and 8 rows). Pages past the end
      // add nothing, so the same four rounds serve every status.
      for (let page = 1; page <= 4; page++) rows.push(...(await listPage(admin, status, page)));
    }
    // 28 rows under "Submitted", 4 quotes, 2 pending and 1 suspended make 35. Without this count
    // the loop below would also pass on an empty list.
    expect(rows).toHaveLength(35);
    for (const row of rows) {
      const order = await admin.json(admin.get(`/lathamorders/getLathamOrderByOrderId?orderId=${row.orderId}`));
      // `sort` works in place, so the shared constant is copied first.
      expect(Object.keys(order.orderSpecs).sort()).toEqual([...SPECS_GROUPS].sort());
      expect(order.orderSpecs.preShipped).toEqual(DONT_SEND_FLAGS);
    }
    const made = await newOrder(admin);
    expect(Object.keys(made.orderSpecs).sort()).toEqual([...SPECS_GROUPS].sort());
    expect(made.orderSpecs.preShipped).toEqual(DONT_SEND_FLAGS);
  });

  test('the quote without parties, its history, the second distributor and the builder and home owner the order page picks', async ({
    standIn,
  }) => {
    const admin = await as(standIn, 'admin');
    const quote = await admin.json(admin.get(`/lathamorders/getLathamOrder?lathamOrderId=${PARTYLESS_QUOTE.lathamOrderId}`));
    expect(quote).toMatchObject({ ...PARTYLESS_QUOTE, orderStatus: 'Quote', version: expect.any(String) });
    expect(quote.orderSpecs.system).toMatchObject({
      modelType: 'Eclipse',
      unitLocation: 'Recessed',
      poolType: 'Vinyl Liner',
      trackSpaceFeet: 16,
      trackLengthFeet: 32,
    });
    expect(quote.orderSpecs.track).toEqual({ trackType: 'Undertrack', trackColor: 'Bronze' });
    // A party not yet picked is customerId 0 inside the specs, whereas the invoice's customer is
    // null. Code that tests for a missing party has to treat the two differently.
    for (const party of ['distributor', 'builder', 'homeOwner']) expect(quote.orderSpecs[party].customerId).toBe(0);
    expect(quote.invoice.customer).toBeNull();
    expect(quote.orderSpecs.billing).toEqual({ billTo: null, billToOverride: false });

    // Entries come newest first, so "Order created" is last. Each pair holds the text and the
    // number of its detail lines, three for the save. The note's markup is expected back character
    // for character, not turned into entities.
    const logs = await admin.json(admin.get(`/systemLogs/getSystemLogs?noteType=4&referenceId=${PARTYLESS_QUOTE.lathamOrderId}`));
    expect(logs.map((l: any) => [l.logText, l.systemLogDetails.length])).toEqual([
      ['Note for the office: <b>call first</b> <img src=x onerror="alert(1)">', 0],
      ['Order saved', 3],
      ['Order created', 0],
    ]);

    const lookups = await admin.json(admin.get('/lookups/preloadLookups'));
    expect(lookups.lathamDistributors.map((d: any) => [d.customerId, d.companyName])).toEqual([
      [501, 'Gulf Pool Supply'],
      [507, 'Bay Pool Distributors'],
    ]);
    const builders = await admin.json(admin.get('/customers/getCustomersForList?searchText=coastal&showBuildersOnly=true'));
    expect(builders.map((b: any) => [b.customerId, b.companyName])).toEqual([[602, 'Coastal Builders']]);
    expect(await admin.json(admin.get('/customers/getCustomer?customerId=602'))).toMatchObject({ lathamCarriers: 'FEDEX,WILL' });
    const owners = await admin.json(admin.get('/customers/getCustomersForList?searchText=lindqvist&showHomeOwnersOnly=true'));
    // Only asks that this customer is among the hits, unlike the builder search above, which must
    // give exactly one.
    expect(owners.map((o: any) => o.customerId)).toContain(703);
    const other = await as(standIn, 'other');
    expect((await other.get('/customers/getCustomer?customerId=602')).status()).toBe(404);
  });

  test('lists pages of 10 from page 1, newest first; "Submitted" also lists the later statuses; search by number, PO and party', async ({
    standIn,
  }) => {
    const admin = await as(standIn, 'admin');
    const pages = [];
    for (let page = 1; page <= 4; page++) pages.push(await listPage(admin, 'Submitted', page));
    // 28 orders make two full pages and one of 8. A page past the end is an empty list, not an
    // error, which lets a scrolling caller stop there.
    expect(pages.map((rows) => rows.length)).toEqual([10, 10, 8, 0]);
    const listed = pages.flat();
    const numbers = listed.map((r: any) => r.orderId);
    // The copy matters: sorting `numbers` itself would compare the array with itself and pass in
    // any order.
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
    const byStatus = (status: string) => listed.filter((r: any) => r.orderStatus === status).length;
    // 25 + 1 + 1 + 1 accounts for all 28 rows, so no order of another status is in the list.
    expect(['Submitted', 'In Production', 'Complete', 'Archived'].map(byStatus)).toEqual([25, 1, 1, 1]);

    const quotes = await listPage(admin, 'Quote', 1);
    expect(quotes.map((r: any) => r.orderStatus)).toEqual(['Quote', 'Quote', 'Quote', 'Quote']);
    expect(quotes[0]).toMatchObject({
      ...QUOTE,
      distributorId: 501,
      distributorCompanyName: 'Gulf Pool Supply',
      builder: { displayName: 'Sunrise Pool Builders', city: 'Bradenton', state: 'FL', zipcode: '34205' },
      homeOwner: { displayName: 'Harper, Jordan' },
      orderType: 'System',
      modelType: 'Eclipse',
      purchaseOrderNumber: 'PO-3310',
      quoteDate: expect.any(String),
    });
    // A list row without a builder has null here, so readers must check before taking
    // `displayName`.
    expect(quotes[1].builder).toBeNull();
    expect((await listPage(admin, 'Pending', 1)).length).toBe(2);
    expect((await listPage(admin, 'Suspended', 1)).length).toBe(1);

    // Searches the first page of "Submitted" only and reduces the rows to their order numbers.
    const found = async (text: string) => (await listPage(admin, 'Submitted', 1, text)).map((r: any) => r.orderId);
    expect(await found('PO-3298')).toEqual([24014]);
    expect(await found('24014')).toEqual([24014]);
    expect((await found('okafor')).length).toBeGreaterThan(0);
    for (const row of await listPage(admin, 'Submitted', 1, 'coastal')) expect(row.builder.displayName).toBe('Coastal Builders');
    expect(await found('nobody at all')).toEqual([]);

    // A list that has nothing for the caller is empty rather than 404. A page below 1 or a status
    // the list does not know is an error of the request and gives 400.
    expect(await listPage(await as(standIn, 'other'), 'Quote', 1)).toEqual([]);
    expect((await admin.get('/lathamOrders/getLathamOrdersForInfiniteScroll?orderStatus=Quote&pageCount=0')).status()).toBe(400);
    expect((await admin.get('/lathamOrders/getLathamOrdersForInfiniteScroll?orderStatus=Open&pageCount=1')).status()).toBe(400);
  });

  test('a new order gets an id and "Quote"; each save moves the version, keeps unknown fields, and the old version gets the conflict message', async ({
    standIn,
  }) => {
    const admin = await as(standIn, 'admin');
    const made = await newOrder(admin);
    // Sends a status the caller may not choose and a field the server does not know. The save
    // answers "Quote" instead of "Complete" and hands the unknown field back, so an app that sends
    // whole orders loses nothing.
    const saved = await admin.json(
      admin.post('/lathamorders/updateLathamOrder', { ...made, orderStatus: 'Complete', serverOnly: { kept: true } }),
    );
    expect(saved).toMatchObject({ orderId: made.orderId, orderStatus: 'Quote', serverOnly: { kept: true } });
    expect(saved.lathamOrderId).toBeGreaterThan(QUOTE.lathamOrderId);
    expect(saved.invoice.invoiceId).toBeGreaterThan(0);
    expect(saved.version).toEqual(expect.any(String));

    // Sends back the answer of the first save, which carries the id and so updates that order
    // instead of making another. "Submitted" is ignored just like "Complete" was;
    // submitLathamOrder is the call that moves an order there.
    const again = await admin.json(
      admin.post('/lathamorders/updateLathamOrder', { ...saved, orderNotes: 'Second save', orderStatus: 'Submitted' }),
    );
    expect(again).toMatchObject({
      lathamOrderId: saved.lathamOrderId,
      orderNotes: 'Second save',
      orderStatus: 'Quote',
      serverOnly: { kept: true },
    });
    expect(again.version).not.toBe(saved.version);

    // Asks whether a version is still the current one. The version is an opaque string, so it is
    // encoded before it goes into the query.
    const check = (version: string) =>
      admin.json(
        admin.get(
          `/concurrency/checkConcurrency?recordId=${saved.lathamOrderId}&concurrencyType=LathamOrder&version=${encodeURIComponent(version)}`,
        ),
      );
    // The version from the first save was replaced by the second save, so it conflicts; the one
    // from the second save is still current.
    expect(await check(saved.version)).toEqual({ message: CONFLICT });
    expect(await check(again.version)).toEqual({ message: '' });

    // A seeded order the same way.
    const quote = await admin.json(admin.get(`/lathamorders/getLathamOrder?lathamOrderId=${QUOTE.lathamOrderId}`));
    // Nothing in the order was changed, yet the save moves the version: the one read just before
    // is already stale afterwards.
    const resaved = await admin.json(admin.post('/lathamorders/updateLathamOrder', quote));
    expect(resaved.orderId).toBe(QUOTE.orderId);
    expect(
      await admin.json(
        admin.get(
          `/concurrency/checkConcurrency?recordId=${QUOTE.lathamOrderId}&concurrencyType=LathamOrder&version=${encodeURIComponent(quote.version)}`,
        ),
      ),
    ).toEqual({ message: CONFLICT });

    // Malformed bodies and another company's order.
    expect((await admin.post('/lathamorders/updateLathamOrder', { lathamOrderId: 'x', orderSpecs: {}, invoice: {} })).status()).toBe(400);
    expect((await admin.post('/lathamorders/updateLathamOrder', { lathamOrderId: 0, invoice: {} })).status()).toBe(400);
    expect((await admin.post('/lathamorders/updateLathamOrder', { ...made, orderSpecs: [] })).status()).toBe(400);
    const other = await as(standIn, 'other');
    // The same body was accepted from its own company above, so the caller's company is what makes
    // it 404.
    expect((await other.post('/lathamorders/updateLathamOrder', quote)).status()).toBe(404);
  });

  test('rights: a new order needs "add", a saved one or a submit "edit", a delete "delete"; a refusal changes nothing', async ({
    standIn,
  }) => {
    const admin = await as(standIn, 'admin');
    const manager = await as(standIn, 'manager');
    const office = await as(standIn, 'office');
    const tech = await as(standIn, 'tech');
    const quote = await admin.json(admin.get(`/lathamorders/getLathamOrder?lathamOrderId=${QUOTE.lathamOrderId}`));
    // Made by a user without the right to add: taking the next ids and the empty order needs no
    // such right, only the save does.
    const made = await newOrder(office);

    // This user may add and edit, as shown further down, so the 403 comes from the missing delete
    // right alone.
    expect((await manager.delete(`/lathamOrders/deleteLathamOrder?orderId=${QUOTE.orderId}`)).status()).toBe(403);
    for (const client of [office, tech]) {
      // `made` is not saved yet and so needs "add", while `quote` has an id and needs "edit".
      // These two users have neither, nor the right to delete.
      expect((await client.post('/lathamorders/updateLathamOrder', made)).status()).toBe(403);
      expect((await client.post('/lathamorders/updateLathamOrder', { ...quote, orderNotes: 'changed' })).status()).toBe(403);
      expect((await client.post('/lathamorders/submitLathamOrder', quote)).status()).toBe(403);
      expect((await client.delete(`/lathamOrders/deleteLathamOrder?orderId=${QUOTE.orderId}`)).status()).toBe(403);
    }
    // Another company's order is missing, whatever the rights.
    const other = await as(standIn, 'other');
    // The 404 goes ahead of any answer about rights, so a caller cannot tell a foreign order from
    // one that does not exist.
    expect((await other.delete(`/lathamOrders/deleteLathamOrder?orderId=${QUOTE.orderId}`)).status()).toBe(404);
    expect((await other.post('/lathamorders/submitLathamOrder', quote)).status()).toBe(404);
    // Compares the whole order, version included, with the copy read before the refusals, so even
    // a save that kept all fields would show up. The count of 4 shows that the refused new orders
    // were not kept; it has to be taken before the manager adds one.
    const unchanged = await admin.json(admin.get(`/lathamorders/getLathamOrder?lathamOrderId=${QUOTE.lathamOrderId}`));
    expect(unchanged).toEqual(quote);
    expect(await listPage(admin, 'Quote', 1)).toHaveLength(4);

    // The manager may add and edit.
    const added = await manager.json(manager.post('/lathamorders/updateLathamOrder', made));
    expect(added.orderStatus).toBe('Quote');
    expect(await manager.json(manager.post('/lathamorders/updateLathamOrder', added))).toMatchObject({
      lathamOrderId: added.lathamOrderId,
    });

    // Deleting goes by the order number.
    expect((await admin.delete(`/lathamOrders/deleteLathamOrder?orderId=${QUOTE.lathamOrderId}`)).status()).toBe(404);
    expect(await admin.json(admin.delete(`/lathamOrders/deleteLathamOrder?orderId=${QUOTE.orderId}`))).toBe(true);
    expect((await admin.get(`/lathamorders/getLathamOrderByOrderId?orderId=${QUOTE.orderId}`)).status()).toBe(404);
  });

  test('submit sets "Submitted"; a hook sets the errors of the next submit; each save and submit is in the system logs', async ({
    standIn,
  }) => {
    const admin = await as(standIn, 'admin');
    const saved = await admin.json(admin.post('/lathamorders/updateLathamOrder', await newOrder(admin)));

    // The errors count for one submit only: the first submit below gets them, the second, with the
    // same body, passes.
    await standIn.request.post('/__test/latham-submit-errors', { data: { errors: ['Fabric Color is required.'] } });
    expect(await admin.json(admin.post('/lathamorders/submitLathamOrder', saved))).toEqual({ errors: ['Fabric Color is required.'] });
    const stillOpen = await admin.json(admin.get(`/lathamorders/getLathamOrder?lathamOrderId=${saved.lathamOrderId}`));
    // A failed submit leaves both status and version as they were. That is why `saved` can be
    // submitted again without reading the order anew.
    expect(stillOpen).toMatchObject({ orderStatus: 'Quote', version: saved.version });

    expect(await admin.json(admin.post('/lathamorders/submitLathamOrder', saved))).toEqual({ errors: [] });
    const submitted = await admin.json(admin.get(`/lathamorders/getLathamOrder?lathamOrderId=${saved.lathamOrderId}`));
    expect(submitted).toMatchObject({ orderStatus: 'Submitted', submittedDate: expect.any(String) });
    // Looking at page 1 is enough because the list is newest first and this order has just been
    // numbered.
    expect((await listPage(admin, 'Submitted', 1)).map((r: any) => r.lathamOrderId)).toContain(saved.lathamOrderId);

    const logs = await admin.json(admin.get(`/systemLogs/getSystemLogs?noteType=4&referenceId=${saved.lathamOrderId}`));
    // Newest first, and the failed attempt has its own entry. Its detail line, checked below, is
    // the error that the hook set.
    expect(logs.map((l: any) => l.logText)).toEqual(['Order submitted', 'Order submit failed', 'Order created']);
    expect(logs[1]).toMatchObject({
      userName: 'Avery Admin',
      systemLogDetails: [{ detailText: 'Fabric Color is required.' }],
      logDate: expect.any(String),
    });
    const other = await as(standIn, 'other');
    // For a foreign order the log is an empty list, where the order itself would be 404.
    expect(await other.json(other.get(`/systemLogs/getSystemLogs?noteType=4&referenceId=${saved.lathamOrderId}`))).toEqual([]);

    // Id 0 belongs to an order that was never saved, so there is nothing to submit and the answer
    // is 400. 99999 is a valid id without an order, hence 404.
    expect((await admin.post('/lathamorders/submitLathamOrder', { lathamOrderId: 0 })).status()).toBe(400);
    expect((await admin.post('/lathamorders/submitLathamOrder', { lathamOrderId: 99999 })).status()).toBe(404);
  });

  test("the detailed submitted order carries QC checks, Latham's Pro number and ship date, a second address line and a history", async ({
    standIn,
  }) => {
    const admin = await as(standIn, 'admin');
    const order = await admin.json(admin.get(`/lathamorders/getLathamOrder?lathamOrderId=${SUBMITTED.lathamOrderId}`));
    // `toMatchObject` checks the fields named here, at each depth, and lets the order carry
    // others.
    expect(order).toMatchObject({
      ...SUBMITTED,
      orderStatus: 'Submitted',
      lathamProNumber: 'PRO771203',
      lathamShipDate: expect.any(String),
      officeNotes: 'Deposit received.',
      orderSpecs: {
        shipping: { shipTo: 'Home Owner', carrier: 'UPS', shippingAddress: { address2: 'Unit 4' } },
        system: { squareFeet: 528 },
      },
    });
    expect(order.invoice.invoiceQCChecks.map((q: any) => q.fullName)).toEqual(['Avery Admin', 'Morgan Manager']);
    expect(order.invoice.lineItems.length).toBeGreaterThan(0);
    // The order number is searched as text. The row has to show the same ship date as the full
    // order, so the two reads must not format it differently.
    const [row] = await listPage(admin, 'Submitted', 1, String(SUBMITTED.orderId));
    expect(row).toMatchObject({ ...SUBMITTED, lathamProNumber: 'PRO771203', lathamShipDate: order.lathamShipDate });

    const logs = await admin.json(admin.get(`/systemLogs/getSystemLogs?noteType=4&referenceId=${SUBMITTED.lathamOrderId}`));
    expect(logs.map((l: any) => l.logText)).toEqual(['Order submitted', 'Order saved', 'Order created']);
    expect(logs[1].systemLogDetails).toHaveLength(2);
  });

  test('the quote PDF of an order is then fetchable as temp/quote_<order number>.pdf, for its company only', async ({ standIn }) => {
    const admin = await as(standIn, 'admin');
    const quote = await admin.json(admin.get(`/lathamorders/getLathamOrder?lathamOrderId=${QUOTE.lathamOrderId}`));
    // The file is named after the order number, 24017, not after the lathamOrderId 1001.
    const pdfPath = `/documents/getPDF?docPath=temp/quote_${QUOTE.orderId}.pdf&title=order_${QUOTE.orderId}`;
    // The file must be missing first; otherwise the 200 below would not show that generateQuotePDF
    // made it.
    expect((await admin.get(pdfPath)).status()).toBe(404);

    // Answers just true. The document itself takes a second call, to getPDF.
    expect(await admin.json(admin.post('/lathamorders/generateQuotePDF', quote))).toBe(true);
    const pdf = await admin.get(pdfPath);
    expect(pdf.status()).toBe(200);
    expect(pdf.headers()['content-type']).toBe('application/pdf');
    // A PDF file starts with these five characters, so this looks at the content and not only at
    // the declared type.
    expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
    expect((await (await as(standIn, 'other')).get(pdfPath)).status()).toBe(404);
    // The order number becomes part of the file name, so a value that is no number is refused with
    // 400.
    expect((await admin.post('/lathamorders/generateQuotePDF', { orderId: '../x' })).status()).toBe(400);
  });

  test('favorites and saved shipping addresses are kept per company', async ({ standIn }) => {
    const admin = await as(standIn, 'admin');
    const other = await as(standIn, 'other');
    // A function, so that each use reads the list again after the change before it.
    const favorites = () => admin.json(admin.get('/lathamOrders/getLathamOrderFavorites'));
    expect((await favorites()).map((f: any) => f.name)).toEqual(['Eclipse 16x32']);

    // Id 0 asks for a new favorite. The seeded one has id 1, so this one gets 2.
    const added = await admin.json(
      admin.post('/lathamOrders/updateLathamOrderFavorite', {
        lathamOrderFavoriteId: 0,
        name: 'Atom',
        orderSpecs: {},
        addedItems: [],
        active: true,
      }),
    );
    expect(added.lathamOrderFavoriteId).toBe(2);
    expect((await favorites()).map((f: any) => f.lathamOrderFavoriteId)).toEqual([1, 2]);
    expect(await other.json(other.get('/lathamOrders/getLathamOrderFavorites'))).toEqual([]);
    // Another company's delete is 404 and removes nothing, which the owner's delete right after it
    // confirms by still answering true.
    expect((await other.delete('/lathamOrders/deleteLathamOrderFavorite?lathamOrderFavoriteId=2')).status()).toBe(404);
    expect(await admin.json(admin.delete('/lathamOrders/deleteLathamOrderFavorite?lathamOrderFavoriteId=2'))).toBe(true);
    expect((await favorites()).map((f: any) => f.lathamOrderFavoriteId)).toEqual([1]);
    expect((await admin.post('/lathamOrders/updateLathamOrderFavorite', { addedItems: 'none' })).status()).toBe(400);

    const addresses = () => admin.json(admin.get('/lathamOrders/getSavedAddresses'));
    // A null builderId is an address that belongs to the company without being tied to a builder.
    expect((await addresses()).map((a: any) => [a.addressId, a.builderId])).toEqual([
      [1, null],
      [2, 601],
      [3, 602],
    ]);
    // No addressId is sent, so the address is a new one and gets the next id after the three
    // seeded, 4.
    const address = await admin.json(
      admin.post('/lathamOrders/updateSavedShippingAddress', {
        builderId: 602,
        companyName: 'Site office',
        address1: '1 Main St',
        active: true,
      }),
    );
    expect(address).toMatchObject({ addressId: 4, builderId: 602, companyName: 'Site office' });
    expect((await addresses()).map((a: any) => a.addressId)).toEqual([1, 2, 3, 4]);
    expect(await other.json(other.get('/lathamOrders/getSavedAddresses'))).toEqual([]);
    expect((await admin.post('/lathamOrders/updateSavedShippingAddress', { builderId: 'x' })).status()).toBe(400);
  });

  test("a saved address links only the company's own customers and is changed only by its own company", async ({ standIn }) => {
    const admin = await as(standIn, 'admin');
    const other = await as(standIn, 'other');
    // Taken from the other company's own list, so the id is a real customer and the 404 below is
    // about whose it is, not whether it exists.
    const otherCustomer = (
      await other.json(other.get('/customers/getCustomersForList?searchText=&showBuildersOnly=false&showHomeOwnersOnly=false'))
    )[0];
    // `body` comes last and so overrides the defaults. The raw response is returned, which lets
    // callers check its status or pass it on to `client.json`.
    const post = (client: Client, body: Record<string, unknown>) =>
      client.post('/lathamOrders/updateSavedShippingAddress', {
        companyName: 'Yard',
        address1: '2 Dock St',
        city: 'Tampa',
        state: 'FL',
        zipcode: '33602',
        ...body,
      });

    // Another company's customer and an unknown one are not the caller's builders; nothing is kept.
    expect((await post(admin, { builderId: otherCustomer.customerId })).status()).toBe(404);
    expect((await post(admin, { builderId: 999_999 })).status()).toBe(404);
    // Another company's address is missing for the caller, and stays as it was.
    expect((await post(other, { addressId: 3 })).status()).toBe(404);
    // Read after all three refusals: there is no fourth address, and the third still has its name
    // and its builder.
    const kept = await admin.json(admin.get('/lathamOrders/getSavedAddresses'));
    expect(kept.map((a: any) => a.addressId)).toEqual([1, 2, 3]);
    expect(kept[2]).toMatchObject({ firstName: 'Kim', lastName: 'Keys', builderId: 602 });

    // The company edits its own: unlinked from the builder, and the text comes back as sent.
    const edited = await admin.json(post(admin, { addressId: 3, builderId: null, companyName: '<b>Keys</b> & Co' }));
    expect(edited).toMatchObject({ addressId: 3, builderId: null, companyName: '<b>Keys</b> & Co' });
  });

  test('the counts, and a status set by the hook sends the new counts to the company over the hub', async ({ standIn }) => {
    const admin = await as(standIn, 'admin');
    expect(await admin.json(admin.get('/lathamOrders/getPendingOrderCount'))).toBe(2);
    expect(await admin.json(admin.get('/lathamOrders/getSuspendedOrderCount'))).toBe(1);

    // Opens a hub connection as the given user and gathers the arguments of each "SendMessage".
    // The handler is set before `start`, so no message can arrive before there is something to
    // take it.
    const listen = async (userName: string) => {
      const token = await standIn.token(userName);
      const connection = new HubConnectionBuilder()
        .withUrl(`${standIn.url}/api/signalRMessageHub`, { accessTokenFactory: () => token })
        .configureLogging(LogLevel.None)
        .build();
      const messages: unknown[][] = [];
      connection.on('SendMessage', (...args) => messages.push(args));
      await connection.start();
      return { connection, messages };
    };
    // A different user from the one who reads the counts: the message has to reach the company,
    // not only one person.
    const own = await listen('manager');
    const foreign = await listen('other');

    // Moves a quote to "Pending", so the pending count goes from 2 to 3 while the suspended one
    // stays 1. Both counts are sent even though only one changed.
    const res = await standIn.request.post('/__test/latham-order-status', {
      data: { lathamOrderId: QUOTE.lathamOrderId, orderStatus: 'Pending' },
    });
    expect(await res.json()).toMatchObject({ pending: 3, suspended: 1 });
    // Messages arrive some time after the HTTP answer, so the test waits for both before it
    // compares them. Only then is the other company's empty list worth checking.
    await expect.poll(() => own.messages.length).toBe(2);
    expect(own.messages).toEqual([
      [4, 'PENDING_COUNT', 3],
      [4, 'SUSPENDED_COUNT', 1],
    ]);
    expect(foreign.messages).toEqual([]);
    expect(await admin.json(admin.get('/lathamOrders/getPendingOrderCount'))).toBe(3);
    expect((await listPage(admin, 'Quote', 1)).map((r: any) => r.lathamOrderId)).not.toContain(QUOTE.lathamOrderId);

    await own.connection.stop();
    await foreign.connection.stop();
    // "Lost" is not a status the hook accepts, so it answers 400.
    expect(
      (
        await standIn.request.post('/__test/latham-order-status', { data: { lathamOrderId: QUOTE.lathamOrderId, orderStatus: 'Lost' } })
      ).status(),
    ).toBe(400);
  });
});
