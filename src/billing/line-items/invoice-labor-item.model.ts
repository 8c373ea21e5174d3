/** An entry of the company's invoice labor items: a labor charge a labor line can take. */
export interface InvoiceLaborItemModel {
  invoiceLaborItemId: number;
  sku: string;
  description?: string | null;
  price?: number | null;
  [extra: string]: unknown;
}
