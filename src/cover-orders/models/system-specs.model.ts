/**
 * Brand, model, unit and motor of the order, and the track sizes. Sizes are
 * entered as feet and inches; the totals are in inches.
 */
export class SystemSpecsModel {
  /** "Coverstar" or "PCS"; empty until chosen. */
  brandType?: string;
  /** A model id; the derived values turn an empty model into "None". */
  modelType?: string;
  /** Derived: "System", "MR" or "None". */
  orderType?: string;
  /** "Recessed" or "Deck". */
  unitLocation?: string;
  /** "Vinyl Liner", "Gunite" or "Fiberglass". */
  poolType?: string;
  /** "Left" or "Right". */
  motorSide?: string;
  /** Whole feet. */
  trackSpaceFeet?: number | null;
  /** Inches, 0 up to 12; may hold a fraction. */
  trackSpaceInches?: number | null;
  /** Whole feet. */
  trackLengthFeet?: number | null;
  /** Inches, 0 up to 12; may hold a fraction. */
  trackLengthInches?: number | null;
  squareFeet?: number | null;
  motorType?: string;
  /** "8CC", "10CC" or "12CC". */
  hydroMotorSize?: string | null;
  /** Whole feet. */
  hoseLength?: number | null;
  controlType?: string;

  /** Derived: 12 x feet + inches. */
  totalTrackSpace?: number;
  /** Derived: 12 x feet + inches. */
  totalTrackLength?: number;
  /** Derived: 2 x length + space. */
  totalPerimeter?: number;

  /** Derived size class: at most one of these is present and true. */
  is10x20?: boolean;
  is12x24?: boolean;
  is16x32?: boolean;
  is18x36?: boolean;
  is20x40?: boolean;
  is22x50?: boolean;
  isReallyBig?: boolean;
}
