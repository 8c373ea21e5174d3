/** Encapsulation, corners, clip-on coping and reusable forms of the deck edge. */
export class DeckEdgeSpecsModel {
  encapsulation?: string;
  corners?: string;
  cliponCoping?: string;
  reusableForms?: string;

  /** Derived: which deck edge choices apply. */
  showDeckEdge?: boolean;
  showEncapsulation?: boolean;
  showCorners?: boolean;
  showCliponCoping?: boolean;
  showReusableForms?: boolean;
}
