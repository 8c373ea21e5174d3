/** The lid of a recessed unit and the lengths of an aluminium lid. */
export class LidSpecsModel {
  lidType?: string;
  motorEndLidFeet?: number | null;
  motorEndLidInches?: number | null;
  mainLidFeet?: number | null;
  mainLidInches?: number | null;
  nonMotorEndLidFeet?: number | null;
  nonMotorEndLidInches?: number | null;
  /** True once the user typed a dimension; false after a lid type is picked. */
  lidDimensionsOverride = false;
  /** Derived: the lid is a flush lid. */
  hasFlushLid?: boolean;
}
