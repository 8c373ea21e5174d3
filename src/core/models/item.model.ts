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
  itemAssemblies?: any[];
  [extra: string]: unknown;
}
