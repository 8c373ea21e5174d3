/** The body of "/devTrace/addTrace"; the fields go in this order. */
export interface DevTraceModel {
  traceGroupUuid: string;
  /** The signed-in user's `userName`, "N/A" before sign-in. */
  userName: string;
  /** The app version, " - ", then the trace text. */
  traceText: string;
}
