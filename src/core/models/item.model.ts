/** A part; `itemId` 0 is new. */
export class ItemModel {
  itemId = 0;
  sku?: string;
  description?: string;
  cost?: number;
  inventoryType?: number;
  imageUrl?: string;
  isGlobalItem?: boolean;
  active = true;
  /** The parts the part is assembled from, as the server keeps them. */
  itemAssemblies?: unknown[];
  [extra: string]: unknown;
}
