import type { LineItemModel } from './line-item.model';

/**
 * A named copy of an order's cover details, added lines and notes, kept on
 * the server for the company. Created empty; the favorites bar sets the
 * fields. The cover details' type belongs to cover ordering, which names it.
 */
export class LathamOrderFavoriteModel<TOrderSpecs = unknown> {
  /** 0 for a favorite not yet saved. */
  declare lathamOrderFavoriteId?: number;
  /** Any text the user typed, also empty. */
  declare name?: string | null;
  /** A deep copy of the order's cover details when the favorite was saved. */
  declare orderSpecs?: TOrderSpecs;
  /** The order's lines when saved, without its system and tax lines. */
  declare addedItems?: LineItemModel[] | null;
  declare orderNotes?: string | null;
  declare active?: boolean;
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
