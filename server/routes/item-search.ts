/*
 * Searches parts by a piece of text and answers with short rows for a picker. Both sources, the
 * company's parts and the optional Latham parts, pass through the same match and sort, then are
 * joined and cut to one shared limit.
 */
import type { Area } from '../context';
import { ITEM_SEARCH_LIMIT, itemThumbnailUrl } from '../fixtures/item-search';
import { badRequest } from '../lib/errors';

/**
 * A missing parameter counts as false; text other than true or false is refused rather than read
 * as false.
 */
function flag(value: string | undefined, name: string): boolean {
  const text = (value ?? 'false').toLowerCase();
  if (text !== 'true' && text !== 'false') throw badRequest(`Query parameter ${name} must be true or false.`);
  return text === 'true';
}

/**
 * The item search of the line-item editor: the company's active parts whose SKU or description holds
 * the text (in any letter case), SKU matches first, then the Latham part numbers when asked.
 */
export const itemSearchArea: Area = (api, s) => {
  api.get('/items/getitemsforitemsearch', (c) => {
    const withLatham = flag(c.req.query('showLathamItemsInItemSearch'), 'showLathamItemsInItemSearch');
    const inventoryOnly = flag(c.req.query('inventoryItemsOnly'), 'inventoryItemsOnly');
    const text = (c.req.query('searchText') ?? '').trim().toLowerCase();
    // Without this exit a blank search would match every part, because every string includes the
    // empty string.
    if (!text) return c.json([]);
    const companyId = c.get('company').companyId;
    const holds = (sku: string, description: string) => sku.toLowerCase().includes(text) || description.toLowerCase().includes(text);
    // A SKU that starts with the text scores 0 and others 1, so for "pu" PUMP-1 comes before
    // AB-PUMP; ties go by SKU.
    const bySkuFirst = <T extends { sku: string }>(a: T, b: T) =>
      Number(!a.sku.toLowerCase().startsWith(text)) - Number(!b.sku.toLowerCase().startsWith(text)) || a.sku.localeCompare(b.sku);

    const parts = s.db.billing.items
      .filter((i) => i.companyId === companyId && i.active && (!inventoryOnly || i.inventoryType === 1) && holds(i.sku, i.description))
      .sort(bySkuFirst)
      .map((i) => ({ sku: i.sku, description: i.description, imageThumbnailUrl: itemThumbnailUrl(i.sku) }));
    const latham = withLatham
      ? s.db.lathamParts
          .filter((p) => holds(p.sku, p.description))
          .sort(bySkuFirst)
          .map((p) => ({ sku: p.sku, description: p.description, imageThumbnailUrl: null }))
      : [];
    // The cut comes after joining, so Latham parts get just the places the company's own parts
    // leave free.
    return c.json([...parts, ...latham].slice(0, ITEM_SEARCH_LIMIT));
  });
};
