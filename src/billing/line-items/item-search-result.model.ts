/** One entry of the line-item editor's SKU search. */
export interface ItemSearchResult {
  sku: string;
  description?: string | null;
  /** A 40 x 40 picture of the part, when it has one. */
  imageThumbnailUrl?: string | null;
  [extra: string]: unknown;
}
