import { Utils } from '../utils/utils';
import { LineItemType } from './line-item-type';

/** One line of an invoice, quote or cover order. */
export class LineItemModel {
  uuid: string = Utils.newGuid();
  lineItemType: LineItemType;
  sku?: string;
  description?: string;
  quantity?: number;
  cost?: number;
  price?: number;
  taxable?: boolean;
  editable?: boolean;
  /** Set by a hand edit or the cover rules' proration line; repricing keeps such a line's price. */
  priceModified?: boolean;
  /** Made by the cover rules. */
  isSystemLineItem?: boolean;
  /** The editor's trailing empty row. */
  isBlankLineItem?: boolean;
  displayOrder?: number;
  invoiceGroupSeq?: number;
  sendToLatham = true;
  discountId?: number | null;
  quickbooksItemId?: string | null;
  laborItemId?: number | null;
  itemInventoryType?: number | null;

  constructor(lineItemType: LineItemType = LineItemType.LineItem) {
    this.lineItemType = lineItemType;
  }
}
