/** One entry of a record's change history, as the server keeps it. */
export interface SystemLogModel {
  /** When the change was made (ISO text). */
  logDate: string;
  userName: string;
  logText: string;
  systemLogDetails?: SystemLogDetailModel[] | null;
}

export interface SystemLogDetailModel {
  detailText: string;
}
