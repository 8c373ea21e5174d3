/** The body of "/exceptionLogs/saveExceptionLog"; the fields go in this order. */
export interface ExceptionLogModel {
  /** The signed-in user's full name; absent before sign-in. */
  userName?: string;
  application: 'Tolvex Mobile';
  /** The address as the caller wrote it, with its query and without the API base. */
  url: string;
  /** 0 when no answer arrived. */
  statusCode: number;
  message: string;
  stackTrace: string;
  /** The request body as JSON text, without secrets; "null" for a request without a body. */
  jsonModel: string;
  /** The whole failure as JSON text (status, status text, address, message, error body); never headers. */
  fullErrorObj: string;
}
