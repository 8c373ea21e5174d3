import { expect, test, type StandInHandle } from '../fixtures';

type Method = 'get' | 'post' | 'put' | 'delete';

/** A small API client signed in as a seeded user. */
async function apiAs(standIn: StandInHandle, userName: string) {
  const headers = { Authorization: `Bearer ${await standIn.token(userName)}` };
  const send = (method: Method, path: string, data?: unknown) => standIn.request[method]('/api' + path, { headers, data });
  return {
    get: async (path: string) => {
      const res = await send('get', path);
      expect(res.status(), await res.text()).toBe(200);
      return res.json();
    },
    // Returns status and body without judging either, so one call serves refusals and successes
    // alike. The body is parsed whatever the status, which means refusals must answer JSON too.
    send: async (method: Method, path: string, data?: unknown) => {
      const res = await send(method, path, data);
      return [res.status(), await res.json()] as const;
    },
  };
}

/** What the refused requests below could have changed. */
async function readState(standIn: StandInHandle) {
  // Both users are needed because the refused requests come from either side and aim at the
  // other's records, which one login could not read back.
  const admin = await apiAs(standIn, 'admin');
  const other = await apiAs(standIn, 'other');
  // The stock entries are promises, since map is given an async function. Whoever compares two
  // snapshots has to await them first.
  return {
    parts: await admin.get('/items/getItemsForInfiniteScroll?pageNumber=0&searchString=filter'),
    orderOne: await admin.get('/purchaseOrders/getPurchaseOrder?purchaseOrderId=8001'),
    orderTwo: await other.get('/purchaseOrders/getPurchaseOrder?purchaseOrderId=8101'),
    stock: [1, 2, 3, 10].map(async (id) =>
      (await standIn.request.get(`/__test/inventory-stock?companyId=1&inventoryLocationId=${id}`)).json(),
    ),
    maintenance: await admin.get('/maintenanceHistory/getMaintenanceSummary?customerId=101'),
    otherMaintenance: await other.get('/maintenanceHistory/getMaintenanceSummary?customerId=201'),
  };
}

/**
 * A base body that rows of the table spread and then spoil in one place, so the changed field
 * explains the refusal. Setting itemId to 0 makes it a new part. The duplicate case sends
 * 'salt-40' while the kit further down lists 'SALT-40', so SKUs must be compared without regard to
 * case, and the 51-character description is one past the limit.
 */
const part = { itemId: 302, sku: 'FLT-CART-100', description: 'Filter cartridge, 100 sq ft', cost: 55, inventoryType: 1, active: true };
/**
 * When other tries to change this reading, customerId becomes 201, a customer that user can read.
 * The reading itself is then the foreign part, which separates this case from adding one for a
 * foreign customer.
 */
const reading = { maintenanceReadingId: 9701, customerId: 101, appointmentId: 3001, maintenanceReadingValues: [] };
/**
 * Id 0 stands for a row not yet saved. The case that changes row 9501 also switches to customer
 * 201, so the 404 has to come from the owner of the row and not from the customer.
 */
const row = { maintenanceInventoryId: 0, customerId: 101, name: 'Pump lids', quantity: 3 };

/** Each is refused with the status and changes nothing. */
const REFUSED: [name: string, as: 'admin' | 'other', method: Method, path: string, body: unknown, status: number][] = [
  ['a part without a SKU', 'admin', 'post', '/items/addItem', { ...part, itemId: 0, sku: ' ' }, 400],
  ['a part with a description over 50 characters', 'admin', 'post', '/items/updateItem', { ...part, description: 'x'.repeat(51) }, 400],
  ['a new part with a SKU another part holds', 'admin', 'post', '/items/addItem', { ...part, itemId: 0, sku: 'salt-40' }, 400],
  ['a new part sent with an id', 'admin', 'post', '/items/addItem', { ...part, itemId: 302 }, 400],
  ['an unknown inventory type', 'admin', 'post', '/items/updateItem', { ...part, inventoryType: 9 }, 400],
  ["another company's part", 'other', 'post', '/items/updateItem', part, 404],
  ["reading another company's part", 'other', 'get', '/items/getItem?itemId=302', undefined, 404],
  ['a negative page', 'admin', 'get', '/items/getItemsForInfiniteScroll?pageNumber=-1&searchString=', undefined, 400],
  ["another company's purchase order", 'admin', 'get', '/purchaseOrders/getPurchaseOrder?purchaseOrderId=8101', undefined, 404],
  ["receiving another company's order", 'admin', 'put', '/receiving/receiveAll?purchaseOrderId=8101&inventoryLocationId=1', undefined, 404],
  [
    "receiving into another company's location",
    'admin',
    'put',
    '/receiving/receiveAll?purchaseOrderId=8001&inventoryLocationId=10',
    undefined,
    404,
  ],
  [
    'receiving into an inactive location',
    'admin',
    'put',
    '/receiving/receiveAll?purchaseOrderId=8001&inventoryLocationId=3',
    undefined,
    400,
  ],
  ['receiving an order a second time', 'admin', 'put', '/receiving/receiveAll?purchaseOrderId=8006&inventoryLocationId=1', undefined, 409],
  ['receiving without a location', 'admin', 'put', '/receiving/receiveAll?purchaseOrderId=8001', undefined, 400],
  ["another company's customer summary", 'other', 'get', '/maintenanceHistory/getMaintenanceSummary?customerId=101', undefined, 404],
  ["another company's reading", 'other', 'get', '/maintenanceHistory/getMaintenanceReading?maintenanceReadingId=9701', undefined, 404],
  ["a reading for another company's customer", 'other', 'post', '/maintenanceHistory/addMaintenanceReading', reading, 404],
  [
    "a reading at another company's appointment",
    'admin',
    'post',
    '/maintenanceHistory/addMaintenanceReading',
    { ...reading, appointmentId: 3103 },
    404,
  ],
  [
    "changing another company's reading",
    'other',
    'post',
    '/maintenanceHistory/updateMaintenanceReading',
    { ...reading, customerId: 201 },
    404,
  ],
  [
    'a reading value without an item id',
    'admin',
    'post',
    '/maintenanceHistory/updateMaintenanceReading',
    { ...reading, maintenanceReadingValues: [{ itemName: 'pH' }] },
    400,
  ],
  ['an inventory row with quantity 0', 'admin', 'post', '/maintenanceHistory/addMaintenanceInventory', { ...row, quantity: 0 }, 400],
  ['an inventory row without a name', 'admin', 'post', '/maintenanceHistory/addMaintenanceInventory', { ...row, name: '' }, 400],
  ['an inventory row with a text quantity', 'admin', 'post', '/maintenanceHistory/addMaintenanceInventory', { ...row, quantity: '3' }, 400],
  ["an inventory row of another company's customer", 'other', 'post', '/maintenanceHistory/addMaintenanceInventory', row, 404],
  [
    "changing another company's inventory row",
    'other',
    'post',
    '/maintenanceHistory/updateMaintenanceInventory',
    { ...row, maintenanceInventoryId: 9501, customerId: 201 },
    404,
  ],
  [
    "deleting another company's inventory row",
    'other',
    'delete',
    '/maintenanceHistory/deleteMaintenanceInventory?maintenanceInventoryId=9501',
    undefined,
    404,
  ],
];

test.describe('stand-in: parts, purchase orders, receiving and maintenance', () => {
  test('refused requests answer their status with a message and change nothing', async ({ standIn }) => {
    const before = await readState(standIn);
    const clients = { admin: await apiAs(standIn, 'admin'), other: await apiAs(standIn, 'other') };
    // The statuses follow a pattern: 400 for input that is wrong in itself or an inactive
    // location, 404 for records of another company, and 409 for an order that was already
    // received.
    for (const [name, as, method, path, body, status] of REFUSED) {
      const [got, answer] = await clients[as].send(method, path, body);
      // The case name is compared together with the status, so a failure names the table row that
      // caused it.
      expect([name, got]).toEqual([name, status]);
      expect(typeof answer.message, name).toBe('string');
    }
    const after = await readState(standIn);
    // Two pending promises would compare as equal whatever they resolve to, so both stock lists
    // are resolved before the snapshots are compared.
    expect({ ...after, stock: await Promise.all(after.stock) }).toEqual({ ...before, stock: await Promise.all(before.stock) });
  });

  test('the parts list pages by 15 in SKU order; the purchase orders by 25, newest first; beyond the last page an empty page', async ({
    standIn,
  }) => {
    const admin = await apiAs(standIn, 'admin');
    // The pages are read in parallel, which is harmless for plain reads, and Promise.all returns
    // them in page order. Numbering starts at 0, so page 2 is the first one past the 30 parts and
    // must be empty, whereas page -1 is refused in the table above.
    const parts = [0, 1, 2].map((page) => admin.get(`/items/getItemsForInfiniteScroll?pageNumber=${page}&searchString=`));
    const [first, second, third] = await Promise.all(parts);
    expect([first.length, second.length, third.length]).toEqual([15, 15, 0]);
    // Joining the pages also checks the order across their boundary, where the last SKU of one
    // meets the first of the next.
    const skus = [...first, ...second].map((r: { sku: string }) => r.sku);
    expect(skus).toEqual([...skus].sort((a, b) => a.localeCompare(b)));
    // An exact match keeps list rows to these four fields; cost, for example, must not appear. The
    // thumbnail is inline SVG data, so its start is matched and not its content.
    expect(first[0]).toEqual({
      itemId: 410,
      sku: 'ALG-QT',
      description: 'Algaecide, 1 qt',
      imageThumbnailUrl: expect.stringMatching(/^data:image\/svg\+xml,/),
    });

    const kit = await admin.get('/items/getItem?itemId=425');
    // The total is quantity times cost, as in 4 x 5.25 = 21 for the second line. The lines must
    // also come in this order.
    expect(kit.itemAssemblies.map((a: any) => [a.sku, a.quantity, a.cost, a.totalCost])).toEqual([
      ['CHL-TAB-25', 1, 40, 40],
      ['SALT-40', 4, 5.25, 21],
      ['PUMP-SEAL', 1, 6.5, 6.5],
    ]);
    expect((await admin.get('/items/getItem?itemId=424')).isGlobalItem).toBe(true);

    const orders = await admin.get('/purchaseOrders/getPurchaseOrdersForInfiniteScroll?pageNumber=0&searchString=');
    const rest = await admin.get('/purchaseOrders/getPurchaseOrdersForInfiniteScroll?pageNumber=1&searchString=');
    expect([orders.length, rest.length]).toEqual([25, 5]);
    expect(orders[0].purchaseOrderId).toBe(8001);
    // These checks rely on positions in the newest-first list, so a seeded order with a later date
    // would shift them. A missing order number is null, while a vendor's missing address parts are
    // empty strings.
    expect(orders[3]).toMatchObject({ purchaseOrderNumber: null, vendorCompanyName: 'Keys Equipment Co.' });
    expect(orders[2]).toMatchObject({ vendorCompanyName: 'Harbor Filter Works', vendorCity: '', vendorState: '', vendorZipcode: '' });
    expect(await admin.get('/purchaseOrders/getPurchaseOrdersForInfiniteScroll?pageNumber=2&searchString=')).toEqual([]);
    const harbor = await admin.get('/purchaseOrders/getPurchaseOrdersForInfiniteScroll?pageNumber=0&searchString=HARBOR');
    // The expected list is built to the same length as the result, so the vendor of each row is
    // checked without fixing how many orders match.
    expect(harbor.map((r: any) => r.vendorCompanyName)).toEqual(Array(harbor.length).fill('Harbor Filter Works'));
  });

  test('a saved inventory row keeps its name; a reading added gets the date, one updated keeps its date and appointment', async ({
    standIn,
  }) => {
    const admin = await apiAs(standIn, 'admin');
    // Both name and quantity are sent, but just the quantity may change: the answer must show 5
    // next to the stored name.
    const [, renamed] = await admin.send('post', '/maintenanceHistory/updateMaintenanceInventory', {
      maintenanceInventoryId: 9501,
      customerId: 101,
      name: 'Renamed',
      quantity: 5,
    });
    expect(renamed).toEqual({ maintenanceInventoryId: 9501, customerId: 101, name: 'Skimmer baskets', quantity: 5 });

    // No date is sent, so the one in the answer comes from the server. The pattern below demands a
    // form without fraction or zone.
    const [status, added] = await admin.send('post', '/maintenanceHistory/addMaintenanceReading', {
      maintenanceReadingId: 0,
      customerId: 101,
      appointmentId: 3001,
      maintenanceReadingValues: [{ maintenanceReadingItemId: 1, itemName: 'Chlorine (ppm)', itemValue: '2' }],
    });
    expect(status).toBe(200);
    expect(added.maintenanceReadingDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    const summary = await admin.get('/maintenanceHistory/getMaintenanceSummary?customerId=101');
    // The id of the new reading is not known beforehand, so it is taken from the answer. It must
    // come first, ahead of 9702 and 9701.
    expect(summary.maintenanceReadings.map((r: any) => r.maintenanceReadingId)).toEqual([added.maintenanceReadingId, 9702, 9701]);

    const old = await admin.get('/maintenanceHistory/getMaintenanceReading?maintenanceReadingId=9701');
    // The request tries to move the reading to the year 2000 and empties its values. The expected
    // result is the old record with an empty list, so the date sent is ignored, the stored
    // appointment stays, and an empty list means removing the values, not leaving them alone.
    const [, updated] = await admin.send('post', '/maintenanceHistory/updateMaintenanceReading', {
      ...old,
      appointmentId: 3001,
      maintenanceReadingDate: '2000-01-01T00:00:00',
      maintenanceReadingValues: [],
    });
    expect(updated).toEqual({ ...old, maintenanceReadingValues: [] });
  });
});
