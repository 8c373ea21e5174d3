/** The original cover that a replacement is prorated against. */
export class ProrationSpecsModel {
  /** Square feet of the original cover. */
  prorationSqft?: number | null;
  /** Date of the original order. */
  prorationOriginalOrderDate?: Date | string | null;
}
