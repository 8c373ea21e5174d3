/** Who rides with a crew resource on one day. */
export interface DailyCrewModel {
  resourceId: number;
  /** The users on the crew that day. */
  userIds: number[];
  [extra: string]: unknown;
}
