import { HttpClient, HttpContext, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Utils } from '../utils/utils';

export type QueryParams = Record<string, string | number | boolean | ReadonlyArray<string | number | boolean> | null | undefined>;

/** Marks a request whose content type the request pipeline leaves to the HTTP client. */
export const MULTIPART_CONTENT_TYPE = 'multipart/form-data';

/**
 * The feature services' gateway to the server. Paths are under the API base
 * address, with or without a leading "/" (the request pipeline completes them);
 * answers come back as deep copies made through JSON, so dates stay ISO text.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);

  get<T = unknown>(path: string, params?: QueryParams): Promise<T> {
    return this.copy(this.http.get<T>(path, { params: toParams(params) }));
  }

  delete<T = unknown>(path: string, params?: QueryParams): Promise<T> {
    return this.copy(this.http.delete<T>(path, { params: toParams(params) }));
  }

  /** `context` carries marks for the request pipeline, such as `sendOnce()` for a request never sent twice. */
  post<T = unknown>(path: string, body: unknown, context?: HttpContext): Promise<T> {
    return this.copy(this.http.post<T>(path, body, { context }));
  }

  put<T = unknown>(path: string, body: unknown): Promise<T> {
    return this.copy(this.http.put<T>(path, body));
  }

  patch<T = unknown>(path: string, body: unknown = null): Promise<T> {
    return this.copy(this.http.patch<T>(path, body));
  }

  postMultipart<T = unknown>(path: string, formData: FormData): Promise<T> {
    const headers = new HttpHeaders({ 'Content-Type': MULTIPART_CONTENT_TYPE });
    return this.copy(this.http.post<T>(path, formData, { headers }));
  }

  /** The bytes of a stored PDF; no copy. */
  getPdf(docPath: string, title: string): Promise<ArrayBuffer> {
    return firstValueFrom(
      this.http.get('documents/getPDF', {
        params: new HttpParams().set('docPath', docPath).set('title', title),
        headers: new HttpHeaders({ Accept: 'application/pdf' }),
        responseType: 'arraybuffer',
      }),
    );
  }

  private async copy<T>(request: import('rxjs').Observable<T>): Promise<T> {
    return Utils.dateSanitize(await firstValueFrom(request));
  }
}

/** Query parameters; a list goes as its key repeated once per entry, empty values are left out. */
export function toParams(params?: QueryParams): HttpParams {
  let result = new HttpParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) for (const v of value) result = result.append(key, String(v));
    else result = result.set(key, String(value));
  }
  return result;
}
