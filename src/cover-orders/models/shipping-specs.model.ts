import { ShippingAddressModel } from '../../core/models/latham-shared.models';

/** Where and when the order ships, and how the freight is billed. */
export class ShippingSpecsModel {
  /** "Company", "Distributor", "Home Owner", "Builder", "Custom", or a saved address's id as decimal text. */
  shipTo?: string | null;
  /** The address Latham ships to. */
  shippingAddress: ShippingAddressModel = new ShippingAddressModel();
  /** The chosen carrier's `lathamCarrierId`. */
  carrier?: string | null;
  /** True: ship on the standard ship day; false: ship on `customShipDate`. */
  standardShipDay = true;
  /** The requested ship date; a picked date is a `Date`, a loaded order carries ISO text. */
  customShipDate?: Date | string | null;
  /** Freight billing: "Freight Collect", "Pre-Paid Credit Card", "Pre-Paid & Add" or "3rd Party"; may be empty. */
  billing?: string | null;
}
