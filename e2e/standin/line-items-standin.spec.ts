import { expect, test, type StandInHandle } from '../fixtures';

/** GET under the API as a seeded user: the status and the JSON answer. */
async function getAs(standIn: StandInHandle, userName: string) {
  // The token is fetched once and kept by the returned function, so a reader made before a reset
  // carries a token that no longer works. Bodies are parsed whatever the status, so error answers
  // must be JSON too.
  const token = await standIn.token(userName);
  return async (path: string) => {
    const res = await standIn.request.get('/api' + path, { headers: { Authorization: `Bearer ${token}` } });
    return { status: res.status(), body: await res.json() };
  };
}

test.describe("stand-in: the line-item editor's reads", () => {
  test('the item search lists the active parts of the company by SKU or description, Latham parts only when asked', async ({ standIn }) => {
    const get = await getAs(standIn, 'admin');
    // Passes on the body alone; where the status matters, `get` is called directly.
    const search = async (query: string) => (await get('/items/getItemsForItemSearch?' + query)).body;

    const bySku = await search('showLathamItemsInItemSearch=false&searchText=flt&inventoryItemsOnly=false');
    // Sorted by SKU as text, not by number, which is why 75 comes after 100 and 150.
    expect(bySku.map((i: any) => [i.sku, i.description])).toEqual([
      ['FLT-CART-100', 'Filter cartridge, 100 sq ft'],
      ['FLT-CART-150', 'Filter cartridge, 150 sq ft'],
      ['FLT-CART-75', 'Filter cartridge, 75 sq ft'],
      ['FLT-DE-GRID', 'DE filter grid set'],
      ['FLT-GAUGE', 'Filter pressure gauge'],
      ['FLT-SAND-50', 'Filter sand, 50 lb'],
    ]);
    expect(bySku[0].imageThumbnailUrl).toMatch(/^data:image\/svg\+xml,/);
    // Descriptions match in any letter case; a service is no inventory part.
    expect((await search('showLathamItemsInItemSearch=false&searchText=HOUR&inventoryItemsOnly=false')).map((i: any) => i.sku)).toEqual([
      'SVC-HOUR',
    ]);
    expect(await search('showLathamItemsInItemSearch=false&searchText=hour&inventoryItemsOnly=true')).toEqual([]);
    // Another company's parts are not listed; Latham part numbers only when asked.
    expect(await search('showLathamItemsInItemSearch=false&searchText=LIGHT-LED&inventoryItemsOnly=false')).toEqual([]);
    expect(await search('showLathamItemsInItemSearch=false&searchText=A2800&inventoryItemsOnly=false')).toEqual([]);
    // SKU matches first, then description matches.
    expect(await search('showLathamItemsInItemSearch=TRUE&searchText=a2800&inventoryItemsOnly=false')).toEqual([
      { sku: 'A2800', description: 'Eclipse mechanism', imageThumbnailUrl: null },
      { sku: 'L9000', description: 'Remove A2800 from order', imageThumbnailUrl: null },
    ]);
    // An empty search text finds nothing rather than listing all parts.
    expect(await search('showLathamItemsInItemSearch=true&searchText=&inventoryItemsOnly=false')).toEqual([]);
    expect((await get('/items/getItemsForItemSearch?showLathamItemsInItemSearch=maybe&searchText=x')).status).toBe(400);
  });

  test('a company is read by its own users and by the companies whose customer it is; others answer 404', async ({ standIn }) => {
    const admin = await getAs(standIn, 'admin');
    const other = await getAs(standIn, 'other');

    const linked = await admin('/companies/getCompany?companyId=3');
    expect(linked.status).toBe(200);
    expect(linked.body).toMatchObject({ companyId: 3, useLathamDiscount: true, lathamDiscountAmount: 500 });
    const end = new Date(linked.body.lathamDiscountEndDate);
    // Compares the day only, since the two times of day differ. `setMonth` runs over in short
    // months: January 31 becomes March 3 in a year without a leap day, so the seeded end date has
    // to be reckoned the same way.
    const inAMonth = new Date();
    inAMonth.setMonth(inAMonth.getMonth() + 1);
    expect(end.toDateString()).toBe(inAMonth.toDateString());
    expect((await admin('/lathamOrders/getLathamDiscountTotal?companyId=3')).body).toBe(0);

    expect((await admin('/companies/getCompany?companyId=1')).body).toMatchObject({ companyId: 1, useLathamDiscount: false });
    expect((await admin('/lathamOrders/getLathamDiscountTotal?companyId=1')).body).toBe(0);
    // Company 2 is a customer of company 1 (customer "Crystal Clear Service"), company 3 is none of company 2's.
    expect((await admin('/companies/getCompany?companyId=2')).status).toBe(200);
    // The discount total follows the same rule as the company itself, so it gives away nothing
    // about a company the caller may not read.
    for (const path of ['/companies/getCompany?companyId=3', '/lathamOrders/getLathamDiscountTotal?companyId=3']) {
      expect((await other(path)).status).toBe(404);
    }
    expect((await admin('/companies/getCompany?companyId=99')).status).toBe(404);
    expect((await other('/companies/getCompany?companyId=2')).status).toBe(200);
    expect((await admin('/companies/getCompany?companyId=x')).status).toBe(400);
  });

  test('a customer is read by its own company; customer 103 is company 3 and has no discounts of its own', async ({ standIn }) => {
    const admin = await getAs(standIn, 'admin');
    const other = await getAs(standIn, 'other');
    // `childCompanyId` ties the customer record to the company it stands for, here company 3,
    // whose own discount is read through getCompany.
    expect((await admin('/customers/getCustomer?customerId=103')).body).toMatchObject({
      customerId: 103,
      childCompanyId: 3,
      discounts: [],
    });
    // Company 1 is none of company 2's customers.
    expect((await other('/customers/getCustomer?customerId=101')).status).toBe(404);
    // No prices of its own: the list prices.
    expect((await admin('/items/getLineItemBySku?sku=FLT-CART-100&customerId=103')).body.price).toBe(89);
  });

  test('a held call gets its answer when released; a reset lets it go too', async ({ standIn }) => {
    const get = await getAs(standIn, 'admin');
    // Holds just one call. The request is logged but stays unanswered until it is released.
    await standIn.fail('/items/getItemsForItemSearch', 'hold', 1);
    let answered = false;
    // Not awaited, as it would never return here. The comma expression sets the flag and still
    // passes the answer on.
    const held = get('/items/getItemsForItemSearch?showLathamItemsInItemSearch=false&searchText=salt').then((r) => ((answered = true), r));
    // Waits until the first call has arrived. Otherwise the next search could get there before it
    // and be the one held.
    await expect.poll(async () => (await standIn.requests('/items/getItemsForItemSearch')).length).toBe(1);
    // The next call is not held.
    expect((await get('/items/getItemsForItemSearch?showLathamItemsInItemSearch=false&searchText=pump')).status).toBe(200);
    expect(answered).toBe(false);
    // Answers how many calls were let go.
    expect(await standIn.release('/items/getItemsForItemSearch')).toBe(1);
    // The SKU match first, then the kit whose description holds the text.
    expect((await held).body.map((i: any) => i.sku)).toEqual(['SALT-40', 'KIT-OPEN']);

    await standIn.fail('/items/getItemsForItemSearch', 'hold', 1);
    const second = get('/items/getItemsForItemSearch?showLathamItemsInItemSearch=false&searchText=salt');
    // The log still holds the first two searches, so the newly held one makes three. Resetting
    // before it arrived would leave nothing to let go.
    await expect.poll(async () => (await standIn.requests('/items/getItemsForItemSearch')).length).toBe(3);
    await standIn.reset();
    // Answered: the reset also dropped the token it came with.
    expect((await second).status).toBe(401);
  });
});
