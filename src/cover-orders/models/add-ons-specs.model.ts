/** Deck cover, housing, pump, feature controller and mounting feet. */
export class AddOnsSpecsModel {
  deckCoverType?: string;
  housingType?: string;
  /** Cleared (null) when the housing type changes. */
  polymerHousingMountingKit?: string | null;
  pumpType?: string;
  featureControllerType?: string;
  extendedMountingFeet = false;
}
