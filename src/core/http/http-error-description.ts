import type { HttpErrorResponse } from '@angular/common/http';
import { errorBodyOf } from './api-failure';
import { jsonWithoutSecrets, withoutToken } from './secret-redaction';

/** What the HTTP error dialog shows for a failure; never the request. */
export interface HttpErrorDescription {
  header: string;
  /** Shown only when not empty. */
  errorMessage: string;
  /** Shown in red. */
  exception: string;
  /** The server's stack trace, or null for none. */
  stackTrace: string | null;
}

const GENERIC_MESSAGE = 'An error has occurred.';

export function describeHttpError(failure: Partial<HttpErrorResponse> | null | undefined): HttpErrorDescription {
  const status = failure?.status;
  let result: HttpErrorDescription;
  if (status === 404) {
    result = { header: 'Page not found', errorMessage: '', exception: failure?.url ?? '', stackTrace: null };
  } else if (status === 500) {
    const body = failure?.error;
    if (body && typeof body === 'object' && !Array.isArray(body) && !(body instanceof ProgressEvent)) {
      const source = body.innerException && typeof body.innerException === 'object' ? body.innerException : body;
      const message = source.message == null ? '' : String(source.message);
      result = {
        header: 'An error has occurred',
        errorMessage: message === GENERIC_MESSAGE ? '' : message,
        exception: source.exceptionMessage == null ? '' : String(source.exceptionMessage),
        stackTrace: typeof body.stackTrace === 'string' && body.stackTrace ? body.stackTrace : null,
      };
    } else {
      // No error body the server would write (none, or a page of text): the client's own message.
      result = { header: 'An error has occurred', errorMessage: failure?.message ?? '', exception: '', stackTrace: null };
    }
  } else {
    result = {
      header: 'An error has occurred',
      errorMessage: failure?.message ?? '',
      exception: jsonWithoutSecrets(errorBodyOf(failure)),
      stackTrace: null,
    };
  }
  return {
    header: result.header,
    errorMessage: withoutToken(result.errorMessage),
    exception: withoutToken(result.exception),
    stackTrace: result.stackTrace === null ? null : withoutToken(result.stackTrace),
  };
}

/** A stack trace's lines, split at CR LF, CR or LF. */
export function stackTraceLines(stackTrace: string | null): string[] {
  return stackTrace ? stackTrace.split(/\r\n|\r|\n/) : [];
}
