/** A vendor the company orders parts from. */
export interface VendorModel {
  vendorId: number;
  displayName?: string;
  fullName?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  country?: string;
  phone?: string;
  phoneAlt1?: string;
  phoneAlt2?: string;
  emailAddress?: string;
}

/** One line of a purchase order. */
export interface ReceivedLineItem {
  sku: string;
  description: string;
  totalQuantity: number;
}

/** A purchase order as the server sends it. */
export interface PurchaseOrderModel {
  purchaseOrderId: number;
  vendor: VendorModel;
  receivedLineItems: ReceivedLineItem[];
  received: boolean;
  receivedBy?: string | null;
  /** Date as ISO text. */
  receivedDate?: string | null;
  [field: string]: unknown;
}

/** One row of the purchase-order list, as the server sends it. */
export interface PurchaseOrderListRow {
  purchaseOrderId: number;
  purchaseOrderNumber?: string | null;
  vendorCompanyName?: string | null;
  vendorAddress1?: string | null;
  vendorCity?: string | null;
  vendorState?: string | null;
  vendorZipcode?: string | null;
  vendorPhone?: string | null;
  vendorEmail?: string | null;
  /** Date as ISO text. */
  submittedDate?: string | null;
}
