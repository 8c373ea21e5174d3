import type { ItemModel } from './item.model';

/** One entry of the line-item pricing cache; `itemModel` is the server's answer for the SKU (possibly empty). */
export interface SkuPriceCacheEntry<T = ItemModel> {
  sku: string;
  customerId: number;
  itemModel: T;
}
