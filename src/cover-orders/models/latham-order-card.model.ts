import type { LathamOrderStatus } from './latham-order-status';

/** A party shown on an order card. */
export interface LathamOrderCardParty {
  displayName?: string;
  address1?: string;
  city?: string;
  state?: string;
  zipcode?: string;
}

/** One row of the cover orders list, as the server sends it. */
export interface LathamOrderCardModel {
  lathamOrderId: number;
  /** The order number shown on the card; deleting goes by it. */
  orderId: number;
  orderStatus: LathamOrderStatus | string;
  distributorId?: number | null;
  distributorCompanyName?: string | null;
  builder?: LathamOrderCardParty | null;
  homeOwner?: LathamOrderCardParty | null;
  orderType?: string | null;
  modelType?: string | null;
  purchaseOrderNumber?: string | null;
  /** ISO date texts. */
  submittedDate?: string | null;
  lathamDueDate?: string | null;
  lathamShipDate?: string | null;
  lathamProNumber?: string | null;
  quoteDate?: string | null;
}
