import { HttpClient, HttpErrorResponse, HttpEvent, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, switchMap, throwError, timer } from 'rxjs';
import { catchError } from 'rxjs/operators';
import { GlobalsService } from '../config/globals.service';
import { MAX_RETRIES, RETRY_DELAY_MS, buildExceptionLog, isRetriable } from './api-failure';
import { ErrorDialogHolder } from './error-dialog-holder';
import { MULTIPART_CONTENT_TYPE } from './http.service';
import { SEND_ONCE } from './send-once';

export const EXCEPTION_LOG_PATH = '/exceptionLogs/saveExceptionLog';

/** The device's offset from UTC in hours, as text: "-5", "5.5". */
export function timeZoneOffsetHours(date = new Date()): string {
  const hours = -date.getTimezoneOffset() / 60;
  return String(hours === 0 ? 0 : hours);
}

/** The request under the API base address, with the token, time-zone and content-type headers. */
export function toApiRequest(request: HttpRequest<unknown>): HttpRequest<unknown> {
  const base = GlobalsService.apiUrl;
  const url = request.url.startsWith('/') ? base + request.url : base + '/' + request.url;
  const token = GlobalsService.jwtToken;
  let headers = request.headers.set('Authorization', token ? 'Bearer ' + token : '').set('TimeZoneOffset', timeZoneOffsetHours());
  headers =
    headers.get('Content-Type') === MULTIPART_CONTENT_TYPE
      ? headers.delete('Content-Type')
      : headers.set('Content-Type', 'application/json');
  return request.clone({ url, headers });
}

/**
 * The one request pipeline: completes the address, adds the headers, sends
 * transient failures again one second apart (never a request marked
 * `SEND_ONCE`) and, for a lasting failure, writes
 * the server's exception log and opens the HTTP error dialog before the
 * failure reaches the caller.
 */
export const ApiRequestInterceptor: HttpInterceptorFn = (request, next) => {
  const http = inject(HttpClient);
  const outgoing = toApiRequest(request);
  const isExceptionLog = request.url.toLowerCase().includes('saveexceptionlog');
  const mayResend = !request.context.get(SEND_ONCE);

  const send = (failures: number): Observable<HttpEvent<unknown>> =>
    next(outgoing).pipe(
      catchError((failure: HttpErrorResponse) => {
        console.error(failure);
        if (mayResend && failures < MAX_RETRIES && isRetriable(failure, request.method)) {
          return timer(RETRY_DELAY_MS).pipe(switchMap(() => send(failures + 1)));
        }
        if (!isExceptionLog) reportLastingFailure(http, request, failure);
        return throwError(() => failure);
      }),
    );
  return send(0);
};

/** Exception log (sent and forgotten) and dialog; nothing here may disturb the caller's failure. */
function reportLastingFailure(http: HttpClient, request: HttpRequest<unknown>, failure: HttpErrorResponse): void {
  try {
    http.post(EXCEPTION_LOG_PATH, buildExceptionLog(request, failure)).subscribe({ error: () => undefined });
  } catch {
    // A record that cannot be built is not sent.
  }
  try {
    ErrorDialogHolder.showHttpError(failure);
  } catch {
    // The dialog is a courtesy; the caller still gets the failure.
  }
}
