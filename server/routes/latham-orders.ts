import { randomUUID } from 'node:crypto';
import type { Area } from '../context';
import { lathamPriceFor } from '../fixtures/latham-parts';
import { emptyLathamOrder } from '../fixtures/latham-orders';
import { readObject } from '../lib/body';
import { badRequest } from '../lib/errors';

/** The cover-order area: the empty order and the priced lines of a list of Latham part numbers. */
export const lathamOrdersArea: Area = (api, s) => {
  api.get('/lathamorders/getemptylathamorder', (c) => c.json(emptyLathamOrder(c.get('company'), c.get('user').userId)));

  /** { skus, customerId }: one line per known part number, in the order first asked, priced for the customer. */
  api.post('/lathamorders/getsystemitemsbyskus', async (c) => {
    const body = await readObject<{ skus: unknown; customerId?: unknown }>(c, 'skus');
    if (!Array.isArray(body.skus) || body.skus.some((sku) => typeof sku !== 'string')) throw badRequest('skus must be a list of texts.');
    const customerId = body.customerId ?? null;
    if (customerId !== null && !Number.isInteger(customerId)) throw badRequest('customerId must be a whole number or null.');

    const lines = [];
    for (const sku of new Set(body.skus as string[])) {
      const part = s.db.lathamParts.find((p) => p.sku === sku);
      if (!part) continue;
      const { cost, price } = lathamPriceFor(part, customerId as number | null);
      lines.push({
        uuid: randomUUID(),
        lineItemType: 0,
        sku: part.sku,
        description: part.description,
        quantity: 1,
        cost,
        price,
        taxable: true,
        editable: false,
        priceModified: false,
        isSystemLineItem: true,
        isBlankLineItem: false,
        displayOrder: 0,
        invoiceGroupSeq: null,
        sendToLatham: true,
        discountId: null,
        quickbooksItemId: null,
        laborItemId: null,
        itemInventoryType: 0,
      });
    }
    return c.json(lines);
  });
};
