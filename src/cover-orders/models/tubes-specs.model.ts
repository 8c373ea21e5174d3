/** The rollup tube and the leading edge bar. */
export class TubesSpecsModel {
  rollupTube?: string;
  leadingEdge?: string;

  /** Derived: which tube choices apply. */
  showTubes?: boolean;
  showRollupTube?: boolean;
  showLeadingEdge?: boolean;
}
