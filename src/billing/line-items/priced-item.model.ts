/** The server's price of one SKU for one customer. */
export interface PricedItem {
  /** The item's SKU as the server writes it. */
  sku: string;
  description?: string;
  cost?: number;
  /** This customer's price. */
  price?: number;
  itemInventoryType?: number | null;
  [extra: string]: unknown;
}
