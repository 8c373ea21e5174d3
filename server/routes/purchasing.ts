/*
 * Lists a company's purchase orders page by page, shows one, and receives one into stock. Orders
 * refer to their vendor by id; vendorOf resolves it at each read, and both answer shapes have a
 * fallback for when no vendor matches. Receiving changes the stored order and the shared stock
 * array, where quantities are kept per company, location and sku.
 */
import type { Context } from 'hono';
import type { Area, Env, StandIn } from '../context';
import { localIso } from '../fixtures/dates';
import type { PurchaseOrderRecord, VendorRecord } from '../fixtures/purchasing';
import { queryInt } from '../lib/body';
import { HttpError, badRequest, notFound } from '../lib/errors';

/** Rows of one page of the purchase-order list. */
export const PURCHASE_ORDERS_PAGE_SIZE = 25;

const companyOf = (c: Context<Env>) => c.get('company').companyId;

/**
 * Returns the stored order, not a copy, so receiveall can mark it received through this reference.
 */
function ownOrder(s: StandIn, c: Context<Env>, purchaseOrderId: number): PurchaseOrderRecord {
  const order = s.db.purchasing.purchaseOrders.find((o) => o.purchaseOrderId === purchaseOrderId && o.companyId === companyOf(c));
  if (!order) throw notFound(`Purchase order ${purchaseOrderId} was not found.`);
  return order;
}

function vendorOf(s: StandIn, order: PurchaseOrderRecord): VendorRecord | undefined {
  return s.db.purchasing.vendors.find((v) => v.vendorId === order.vendorId && v.companyId === order.companyId);
}

function listRow(s: StandIn, order: PurchaseOrderRecord) {
  const vendor = vendorOf(s, order);
  return {
    purchaseOrderId: order.purchaseOrderId,
    purchaseOrderNumber: order.purchaseOrderNumber,
    vendorCompanyName: vendor?.displayName ?? '',
    vendorAddress1: vendor?.address1 ?? '',
    vendorCity: vendor?.city ?? '',
    vendorState: vendor?.state ?? '',
    vendorZipcode: vendor?.zipcode ?? '',
    vendorPhone: vendor?.phone ?? '',
    vendorEmail: vendor?.emailAddress ?? '',
    submittedDate: order.submittedDate,
  };
}

/**
 * Without a matching vendor the answer still has a vendor object, { vendorId: 0 }. The vendor's
 * companyId is taken out, and the lines are cloned so the answer shares none of them with the
 * store.
 */
function orderAnswer(s: StandIn, order: PurchaseOrderRecord) {
  const vendor = vendorOf(s, order);
  const { companyId: _companyId, ...vendorFields } = vendor ?? ({ vendorId: 0 } as VendorRecord);
  return {
    purchaseOrderId: order.purchaseOrderId,
    purchaseOrderNumber: order.purchaseOrderNumber,
    submittedDate: order.submittedDate,
    vendor: vendorFields,
    receivedLineItems: structuredClone(order.lines),
    received: order.received,
    receivedBy: order.receivedBy,
    receivedDate: order.receivedDate,
  };
}

/** The purchase orders of the signed-in company, and receiving one whole order into an inventory location. */
export const purchasingArea: Area = (api, s) => {
  // Newest first; the text is looked for in the number and the vendor's name (any letter case).
  api.get('/purchaseorders/getpurchaseordersforinfinitescroll', (c) => {
    const page = queryInt(c, 'pageNumber');
    if (page < 0) throw badRequest('Query parameter pageNumber must not be negative.');
    const text = (c.req.query('searchString') ?? '').trim().toLowerCase();
    // The text search runs on the mapped rows because the vendor name is joined in there, and
    // before the slice so that pages count matching rows. Pages start at 0: page 2 holds rows 50
    // to 74, and a page past the end is an empty list.
    const rows = s.db.purchasing.purchaseOrders
      .filter((o) => o.companyId === companyOf(c))
      .map((o) => listRow(s, o))
      .filter(
        (r) => !text || (r.purchaseOrderNumber ?? '').toLowerCase().includes(text) || r.vendorCompanyName.toLowerCase().includes(text),
      )
      .sort((a, b) => b.submittedDate.localeCompare(a.submittedDate) || b.purchaseOrderId - a.purchaseOrderId)
      .slice(page * PURCHASE_ORDERS_PAGE_SIZE, (page + 1) * PURCHASE_ORDERS_PAGE_SIZE);
    return c.json(rows);
  });

  api.get('/purchaseorders/getpurchaseorder', (c) => c.json(orderAnswer(s, ownOrder(s, c, queryInt(c, 'purchaseOrderId')))));

  // Both ids come in the query and the body is empty. An order is received once, into an active location of the company.
  api.put('/receiving/receiveall', (c) => {
    const order = ownOrder(s, c, queryInt(c, 'purchaseOrderId'));
    const locationId = queryInt(c, 'inventoryLocationId');
    const companyId = companyOf(c);
    const location = (s.db.lookups[companyId]?.inventoryLocations ?? []).find((l) => l['inventoryLocationId'] === locationId);
    if (!location) throw notFound(`Inventory location ${locationId} was not found.`);
    if (!location['active']) throw badRequest(`Inventory location ${locationId} is no longer in use.`);
    // The checks all come before the first stock change, so a refused request adds nothing. This
    // one stops a second call from counting the same lines twice.
    if (order.received) throw new HttpError(409, `Purchase order ${order.purchaseOrderId} has already been received.`);
    for (const line of order.lines) {
      const stock = s.db.purchasing.stock;
      // The first receipt of a sku in a location creates its entry. Two lines of 3 and 2 for one
      // new sku share a single entry: the first line pushes it and brings it to 3, the second
      // finds it and brings it to 5.
      let entry = stock.find((e) => e.companyId === companyId && e.inventoryLocationId === locationId && e.sku === line.sku);
      if (!entry) stock.push((entry = { companyId, inventoryLocationId: locationId, sku: line.sku, quantity: 0 }));
      entry.quantity += line.totalQuantity;
    }
    // Changes the stored order itself, so the 409 above applies to it from now on.
    Object.assign(order, { received: true, receivedBy: c.get('user').fullName, receivedDate: localIso(new Date()) });
    return c.json(orderAnswer(s, order));
  });
};
