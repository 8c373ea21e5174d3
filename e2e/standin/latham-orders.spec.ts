import { seedLathamParts } from '../../server/fixtures/latham-parts';
import { expect, test } from '../fixtures';

test.describe('stand-in: cover-order part prices', () => {
  test('prices a list of part numbers for a customer, once per known part, in the order asked', async ({ standIn }) => {
    const headers = { Authorization: `Bearer ${await standIn.token('tech')}` };
    // Expects 200 on each call, so refused requests are tested without it.
    const priced = async (skus: string[], customerId: number | null) => {
      const res = await standIn.request.post('/api/lathamOrders/getSystemItemsBySkus', { headers, data: { skus, customerId } });
      expect(res.status()).toBe(200);
      return (await res.json()) as Array<{ sku: string; price: number; cost: number; uuid: string }>;
    };

    const all = seedLathamParts().map((p) => p.sku);
    // Without a customer these are the list prices, the base for the comparison below. Each line
    // needs its own uuid, hence the count of distinct ones.
    const listed = await priced(all, null);
    expect(listed.map((l) => l.sku)).toEqual(all);
    expect(new Set(listed.map((l) => l.uuid)).size).toBe(all.length);

    // Four part numbers give two lines: the unknown one is left out without an error, and the
    // repeated one appears once, at its first place.
    const lines = await priced(['A1110', 'NOPE', 'A0948', 'A1110'], 2);
    expect(lines.map((l) => l.sku)).toEqual(['A1110', 'A0948']);
    expect(lines[0]).toMatchObject({ isSystemLineItem: true, quantity: 1, sendToLatham: true });
    const list = listed.find((l) => l.sku === 'A1110')!;
    // The customer changes the price only; the cost stays that of the list.
    expect(lines[0].price).toBeLessThan(list.price);
    expect(lines[0].cost).toBe(list.cost);

    // The log is asked in lower case and without "/api", yet finds both mixed-case calls.
    expect((await standIn.requests('/lathamorders/getsystemitemsbyskus')).length).toBe(2);
  });

  test('refuses a malformed request and one without a token', async ({ standIn }) => {
    const headers = { Authorization: `Bearer ${await standIn.token('tech')}` };
    const path = '/api/lathamorders/getsystemitemsbyskus';
    // The body is valid here, so the missing token alone causes the 401.
    expect((await standIn.request.post(path, { data: { skus: ['A2800'], customerId: null } })).status()).toBe(401);
    expect((await standIn.request.post(path, { headers, data: { skus: 'A2800' } })).status()).toBe(400);
    expect((await standIn.request.post(path, { headers, data: { skus: ['A2800'], customerId: 'x' } })).status()).toBe(400);
  });

  test("the empty order sends every part: its don't-send flags are false", async ({ standIn }) => {
    const headers = { Authorization: `Bearer ${await standIn.token('admin')}` };
    const res = await standIn.request.get('/api/lathamorders/getEmptyLathamOrder', { headers });
    expect(res.status()).toBe(200);
    const order = await res.json();
    expect(order).toMatchObject({ lathamOrderId: 0, invoice: { invoiceId: 0, companyId: 1, lineItems: [] } });
    expect(order.orderSpecs.preShipped).toMatchObject({
      preshippedEncapsulation: false,
      preshippedCorners: false,
      preshippedCoping: false,
    });
  });
});
