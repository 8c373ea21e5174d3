import type { ItemModel } from './item.model';

/** One entry of the line-item pricing cache. */
export interface SkuPriceCacheEntry {
  sku: string;
  customerId: number;
  itemModel: ItemModel;
}
