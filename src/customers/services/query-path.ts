import { HttpParams } from '@angular/common/http';

/** A path with one query parameter written into it, escaped by `HttpParams`. */
export function pathWithQuery(path: string, key: string, value: string | number | null | undefined): string {
  return path + '?' + new HttpParams().set(key, String(value ?? '')).toString();
}
