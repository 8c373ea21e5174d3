/** An error the stand-in answers with a status and a JSON message. */
export class HttpError extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 409 | 413 | 415 | 500,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const tooLarge = (message: string) => new HttpError(413, message);
export const unsupportedType = (message: string) => new HttpError(415, message);

/** The server's error body for an unexpected failure, shaped as the app expects a 500 to be. */
export function serverErrorBody(exceptionMessage: string, stackTrace = '') {
  return {
    message: 'An error has occurred.',
    exceptionMessage,
    exceptionType: 'System.Exception',
    stackTrace,
  };
}

export const TRANSIENT_MESSAGE =
  'An exception has been raised that is likely due to a transient failure. Consider enabling transient error resiliency.';
