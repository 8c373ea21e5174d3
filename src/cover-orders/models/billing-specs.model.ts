/** Who the order is billed to. */
export class BillingSpecsModel {
  /** "Distributor", "Builder", "Home Owner", or empty. */
  billTo?: string | null;
  /** True once the user has chosen the bill-to party; no default applies from then on. */
  billToOverride = false;
}
