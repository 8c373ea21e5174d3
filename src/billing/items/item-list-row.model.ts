/** One row of the parts list, as the server sends it. */
export interface ItemListRow {
  itemId: number;
  sku: string;
  description: string;
  imageThumbnailUrl?: string | null;
}
