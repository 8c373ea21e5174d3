import { InvoiceModel } from '../../core/models/invoice.model';
import { LathamOrderStatus } from './latham-order-status';
import { OrderSpecsModel } from './order-specs.model';

/**
 * A cover order. The server builds it (a new order starts from the server's
 * empty order) and the app edits it; fields the server adds beyond these are
 * carried along and sent back unchanged on save.
 */
export class LathamOrderModel {
  /** The record's id; 0 until saved. */
  lathamOrderId = 0;
  /** The order number shown as "Order #: ". */
  orderId = 0;
  /** The other number of the server's next order ids; stored, not read. */
  actualOrderId = 0;
  orderStatus?: LathamOrderStatus;
  /** The record version compared by the record-version check. */
  version?: string | number | null;
  invoice: InvoiceModel = new InvoiceModel();
  orderSpecs: OrderSpecsModel = new OrderSpecsModel();
  /** Notes sent with the order to Latham. */
  orderNotes?: string;
  builderNotes?: string;
  officeNotes?: string;
  /** The kind of mistake for a mistake order. */
  mistakeType?: string;
  /** The `orderId` this order was copied from; null for an order that is no copy. */
  originalOrderId: number | null = null;
  mechanismDashboard = false;
  /** The shipment's Pro number reported by Latham. */
  lathamProNumber?: string;
  /** The ship date reported by Latham, as ISO text. */
  lathamShipDate?: string | Date | null;
  /** True only during the one publication of an order a favorite was applied to. */
  processingFavorite = false;

  /** Derived: copies of the system group's brand and (normalised) model. */
  brandType?: string;
  modelType?: string;
  /** Derived model class; an absent flag reads as false. */
  isSystem?: boolean;
  isCover?: boolean;
  isManual?: boolean;
}
