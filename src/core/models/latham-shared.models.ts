/** Cover-order records declared with the shared models; their fields belong to cover ordering. */
export class LathamOrderFavoriteModel {
  [field: string]: any;
}
export class ShippingAddressModel {
  [field: string]: any;
}
export class SavedShippingAddressModel {
  [field: string]: any;
}
