import type { Context } from 'hono';
import { z } from 'zod';
import type { Area, Env, StandIn } from '../context';
import type { ItemRecord } from '../fixtures/billing';
import { queryInt } from '../lib/body';
import { badRequest, notFound } from '../lib/errors';
import { amount, id, jsonBody } from '../lib/schema';

/** Rows of one page of the parts list. */
export const ITEMS_PAGE_SIZE = 15;

/** A part as the app sends it; the picture, the global flag and the components are the server's own. */
const ItemBody = z.looseObject({
  itemId: id.optional(),
  sku: z.string().trim().min(1, 'Sku is required').max(50),
  description: z.string().trim().min(1, 'Description is required').max(50),
  cost: amount.nullable().optional(),
  inventoryType: z.number().int().min(1).max(5).nullable().optional(),
  active: z.boolean().optional(),
});
type ItemBody = z.output<typeof ItemBody>;

const companyOf = (c: Context<Env>) => c.get('company').companyId;

function companyItems(s: StandIn, c: Context<Env>): ItemRecord[] {
  const companyId = companyOf(c);
  return s.db.billing.items.filter((i) => i.companyId === companyId);
}

function ownItem(s: StandIn, c: Context<Env>, itemId: number): ItemRecord {
  const item = companyItems(s, c).find((i) => i.itemId === itemId);
  if (!item) throw notFound(`Item ${itemId} was not found.`);
  return item;
}

/** The part as the app reads it: its components with their pictures, descriptions and costs from the company's parts. */
export function itemAnswer(s: StandIn, item: ItemRecord) {
  const parts = s.db.billing.items.filter((i) => i.companyId === item.companyId);
  return {
    itemId: item.itemId,
    sku: item.sku,
    description: item.description,
    cost: item.cost,
    inventoryType: item.inventoryType,
    imageUrl: item.imageUrl ?? null,
    isGlobalItem: item.isGlobalItem ?? false,
    active: item.active,
    itemAssemblies: (item.itemAssemblies ?? []).map(({ sku, quantity }) => {
      const part = parts.find((p) => p.sku === sku);
      const cost = part?.cost ?? 0;
      return {
        imageThumbnailUrl: part?.imageThumbnailUrl ?? null,
        sku,
        quantity,
        description: part?.description ?? '',
        cost,
        totalCost: Math.round(cost * quantity * 100) / 100,
      };
    }),
  };
}

/** Another part of the company may not hold the SKU: the price lookups find a part by it. */
function checkSkuFree(s: StandIn, c: Context<Env>, sku: string, itemId: number): void {
  const key = sku.toLowerCase();
  if (companyItems(s, c).some((i) => i.itemId !== itemId && i.sku.toLowerCase() === key)) {
    throw badRequest(`Sku ${sku} is already in use by another item.`);
  }
}

function applyBody(item: ItemRecord, body: ItemBody): void {
  item.sku = body.sku;
  item.description = body.description;
  item.cost = body.cost ?? 0;
  if (body.inventoryType !== undefined && body.inventoryType !== null) item.inventoryType = body.inventoryType;
  if (body.active !== undefined) item.active = body.active;
}

/** The parts of the signed-in company: pages of the list, one part, a new part and a changed part. */
export const itemsArea: Area = (api, s) => {
  // Parts whose SKU or description holds the text (any letter case), by SKU; beyond the last page an empty page.
  api.get('/items/getitemsforinfinitescroll', (c) => {
    const page = queryInt(c, 'pageNumber');
    if (page < 0) throw badRequest('Query parameter pageNumber must not be negative.');
    const text = (c.req.query('searchString') ?? '').trim().toLowerCase();
    const rows = companyItems(s, c)
      .filter((i) => !text || i.sku.toLowerCase().includes(text) || i.description.toLowerCase().includes(text))
      .sort((a, b) => a.sku.localeCompare(b.sku))
      .slice(page * ITEMS_PAGE_SIZE, (page + 1) * ITEMS_PAGE_SIZE)
      .map((i) => ({ itemId: i.itemId, sku: i.sku, description: i.description, imageThumbnailUrl: i.imageThumbnailUrl ?? null }));
    return c.json(rows);
  });

  api.get('/items/getitem', (c) => c.json(itemAnswer(s, ownItem(s, c, queryInt(c, 'itemId')))));

  api.post('/items/additem', jsonBody(ItemBody), (c) => {
    const body = c.req.valid('json');
    if (body.itemId) throw badRequest('A new item is sent with itemId 0.');
    checkSkuFree(s, c, body.sku, 0);
    const items = s.db.billing.items;
    const item: ItemRecord = {
      itemId: Math.max(0, ...items.map((i) => i.itemId)) + 1,
      companyId: companyOf(c),
      sku: '',
      description: '',
      cost: 0,
      price: 0,
      inventoryType: 1,
      active: true,
      isGlobalItem: false,
      imageUrl: null,
      imageThumbnailUrl: null,
      itemAssemblies: [],
    };
    applyBody(item, body);
    items.push(item);
    return c.json(itemAnswer(s, item));
  });

  api.post('/items/updateitem', jsonBody(ItemBody), (c) => {
    const body = c.req.valid('json');
    const item = ownItem(s, c, body.itemId ?? 0);
    checkSkuFree(s, c, body.sku, item.itemId);
    applyBody(item, body);
    return c.json(itemAnswer(s, item));
  });
};
