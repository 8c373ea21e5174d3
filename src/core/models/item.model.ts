/** One component of an assembly part, as the server sends it. */
export interface ItemAssemblyModel {
  imageThumbnailUrl?: string | null;
  sku: string;
  quantity: number;
  description?: string;
  cost?: number;
  totalCost?: number;
}

/** A part; `itemId` 0 is new. */
export class ItemModel {
  itemId = 0;
  sku?: string;
  description?: string;
  cost?: number;
  inventoryType?: number;
  imageUrl?: string | null;
  isGlobalItem?: boolean;
  active = true;
  /** The components when the part is an assembly. */
  itemAssemblies?: ItemAssemblyModel[];
  [extra: string]: unknown;
}
