/** A discount of the Discounts lookup list or of a customer's own `discounts`. */
export interface DiscountModel {
  discountId: number;
  name?: string;
  isGlobal?: boolean;
  percentAmount?: number | null;
  dollarAmount?: number | null;
  /** SKUs separated by commas; empty means the whole items subtotal. */
  applyToItemList?: string | null;
  hideDiscountName?: boolean;
  hideDiscountAmount?: boolean;
  syncToQuickbooks?: boolean;
  quickbooksId?: string | null;
  active?: boolean | number;
  [extra: string]: unknown;
}
