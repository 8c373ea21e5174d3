/** Cover-order records declared with the shared models; their fields belong to cover ordering. */
export class LathamOrderFavoriteModel {
  [field: string]: unknown;
}
/** The address Latham ships a cover order to. */
export class ShippingAddressModel {
  companyName?: string;
  firstName?: string;
  lastName?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  [field: string]: unknown;
}
/** A shipping address the company keeps for reuse; a new one has no `addressId` yet. */
export class SavedShippingAddressModel {
  addressId?: number;
  /** The builder (customer id) the address is linked to; null: offered with every builder. */
  builderId?: number | null;
  companyName?: string;
  firstName?: string;
  lastName?: string;
  address1?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  active?: boolean;
  [field: string]: unknown;
}
