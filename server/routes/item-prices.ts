import type { Context } from 'hono';
import type { Area, Env, StandIn } from '../context';
import type { ItemRecord } from '../fixtures/billing';
import { queryInt } from '../lib/body';

/** The answer for one part and one customer: the customer's own price, else the list price. */
function pricedItem(s: StandIn, item: ItemRecord, customerId: number) {
  const own = s.db.billing.customerPrices.find((p) => p.customerId === customerId && p.sku === item.sku);
  return {
    sku: item.sku,
    description: item.description,
    cost: item.cost,
    price: own?.price ?? item.price,
    itemInventoryType: item.inventoryType,
  };
}

/** The signed-in company's active part with this SKU, in any letter case and without surrounding blanks. */
function findItem(s: StandIn, c: Context<Env>, sku: string): ItemRecord | undefined {
  const key = sku.trim().toLowerCase();
  const companyId = c.get('company').companyId;
  return s.db.billing.items.find((i) => i.companyId === companyId && i.active && i.sku.toLowerCase() === key);
}

/** A customer of another company gets list prices only. */
function ownCustomerId(s: StandIn, c: Context<Env>): number {
  const customerId = queryInt(c, 'customerId');
  const companyId = c.get('company').companyId;
  return s.db.billing.customers.some((cu) => cu.customerId === customerId && cu.companyId === companyId) ? customerId : 0;
}

/** Per-customer prices of parts, by one SKU or by a list of SKUs. */
export const itemPricesArea: Area = (api, s) => {
  // An unknown SKU is answered with an empty (null) answer, not an error.
  api.get('/items/getlineitembysku', (c) => {
    const customerId = ownCustomerId(s, c);
    const item = findItem(s, c, c.req.query('sku') ?? '');
    return c.json(item ? pricedItem(s, item, customerId) : null);
  });

  // One record per known part, as the server writes its SKU; unknown SKUs are left out.
  api.get('/items/getlineitemsbyskus', (c) => {
    const customerId = ownCustomerId(s, c);
    const found: ItemRecord[] = [];
    for (const sku of c.req.queries('skus') ?? []) {
      const item = findItem(s, c, sku);
      if (item && !found.includes(item)) found.push(item);
    }
    return c.json(found.map((item) => pricedItem(s, item, customerId)));
  });
};
