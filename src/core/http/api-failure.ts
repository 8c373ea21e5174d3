import type { HttpErrorResponse, HttpRequest } from '@angular/common/http';
import { GlobalsService } from '../config/globals.service';
import type { ExceptionLogModel } from './exception-log.model';
import { jsonWithoutSecrets, withoutToken } from './secret-redaction';

/** How many times a transient failure is sent again: six sends in all. */
export const MAX_RETRIES = 5;
export const RETRY_DELAY_MS = 1000;

const TRANSIENT_START = 'An exception has been raised that is likely due to a transient failure.';
const DEADLOCK_SENTENCE =
  'was deadlocked on lock resources with another process and has been chosen as the deadlock victim. Rerun the transaction.';

/** The server's error body, or an empty object when there is none. */
export function errorBodyOf(failure: Partial<HttpErrorResponse> | null | undefined): unknown {
  return failure?.error ?? {};
}

/** A field of the error body, when the body is an object. */
function bodyField(body: unknown, name: 'exceptionMessage' | 'stackTrace'): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

/** The exception text: the body's `exceptionMessage`, else the body as JSON text. */
export function exceptionTextOf(failure: Partial<HttpErrorResponse> | null | undefined): string {
  const body = errorBodyOf(failure);
  const message = bodyField(body, 'exceptionMessage');
  if (message !== undefined && message !== null) return String(message);
  return JSON.stringify(body) ?? '';
}

/** No answer arrived: no connection, no route to the server. */
export function isNoAnswer(failure: Partial<HttpErrorResponse> | null | undefined): boolean {
  return failure?.status === 0 || failure?.statusText === 'Unknown Error';
}

/** The server reports a transient database failure or a deadlock victim. */
export function isTransientServerFailure(failure: Partial<HttpErrorResponse> | null | undefined): boolean {
  const text = exceptionTextOf(failure);
  return text.startsWith(TRANSIENT_START) || text.indexOf(DEADLOCK_SENTENCE) > 0;
}

/**
 * Whether a failure is sent again. A transient server failure is retried for
 * every method; a request that got no answer only when it is a GET, since the
 * server may have acted on it (a card charge, a new invoice, a toggle).
 */
export function isRetriable(failure: Partial<HttpErrorResponse> | null | undefined, method: string): boolean {
  if (isTransientServerFailure(failure)) return true;
  return isNoAnswer(failure) && method.toUpperCase() === 'GET';
}

/** The exception log record of a lasting failure: no password, card number, security code or token. */
export function buildExceptionLog(request: HttpRequest<unknown>, failure: HttpErrorResponse): ExceptionLogModel {
  const trace = bodyField(errorBodyOf(failure), 'stackTrace');
  const stackTrace = typeof trace === 'string' ? trace : '';
  return {
    userName: GlobalsService.userInfo?.fullName,
    application: 'Tolvex Mobile',
    url: withoutToken(request.urlWithParams),
    statusCode: failure?.status ?? 0,
    message: withoutToken(exceptionTextOf(failure)),
    stackTrace: withoutToken(stackTrace),
    jsonModel: withoutToken(jsonWithoutSecrets(request.body ?? null)),
    fullErrorObj: withoutToken(
      jsonWithoutSecrets({
        name: failure?.name,
        status: failure?.status,
        statusText: failure?.statusText,
        url: failure?.url,
        ok: failure?.ok,
        message: failure?.message,
        error: failure?.error ?? null,
      }),
    ),
  };
}
