/** A free time found by the server: every work start from `startDateTime` to `duration` minutes later fits. */
export interface AvailableTimeSlot {
  startDateTime: string | Date;
  /** Minutes. */
  duration: number;
  resourceId: number;
  [extra: string]: unknown;
}
