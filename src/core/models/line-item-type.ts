/** The kind of an invoice, quote or order line, stored as its number. */
export enum LineItemType {
  LineItem = 0,
  Tax = 1,
  TaxRate1 = 2,
  TaxRate2 = 3,
  Shipping = 4,
  Labor = 5,
  Labor2 = 6,
  Labor3 = 7,
  Discount = 8,
  Rebate = 9,
  Labor4 = 10,
  TaxRate3 = 11,
}
