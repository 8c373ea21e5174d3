import { randomUUID } from 'node:crypto';
import type { Area } from '../context';
import { lathamPriceFor } from '../fixtures/latham-parts';
import { emptyLathamOrder } from '../fixtures/latham-orders';
import { z } from 'zod';
import { id, jsonBody } from '../lib/schema';

/** The part numbers to price, for a customer or (null) at list price. */
const SystemItemsRequest = z.object({ skus: z.array(z.string().max(100)).max(2000), customerId: id.nullish() });

/** The cover-order area: the empty order and the priced lines of a list of Latham part numbers. */
export const lathamOrdersArea: Area = (api, s) => {
  api.get('/lathamorders/getemptylathamorder', (c) => c.json(emptyLathamOrder(c.get('company'), c.get('user').userId)));

  /** { skus, customerId }: one line per known part number, in the order first asked, priced for the customer. */
  api.post('/lathamorders/getsystemitemsbyskus', jsonBody(SystemItemsRequest), (c) => {
    const body = c.req.valid('json');
    const customerId = body.customerId ?? null;

    const lines = [];
    for (const sku of new Set(body.skus)) {
      const part = s.db.lathamParts.find((p) => p.sku === sku);
      if (!part) continue;
      const { cost, price } = lathamPriceFor(part, customerId);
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
