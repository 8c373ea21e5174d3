/** The cover's fabric, webbing, corners, slider, rope and leading edge. */
export class CoverSpecsModel {
  fabricColor?: string;
  /** Whole inches. */
  slack?: number | null;
  /** True while the slack is the user's own value. */
  slackOverride = false;
  /** Whole feet. */
  rollerWrap?: number | null;
  oem?: string;
  fabricType?: string;
  webbingType?: string;
  cornerType?: string;
  sliderType?: string;
  /** "Attached" or "Detached". */
  sliderAttachment?: string;
  /** "PowerFlex", "0.220" or "0.250". */
  ropeType?: string;
  /** "Continuous", "Continuous w/tab" or "Detachable". */
  ropeAttachment?: string;
  /** "Rope" or "Loop". */
  leadingEdgeAttachment?: string;
  /** True when the bond wire is included. */
  bondWire = false;
}
