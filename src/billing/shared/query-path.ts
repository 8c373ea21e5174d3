import { HttpParams } from '@angular/common/http';

/** A path with the query parameters written into it, in the given order, escaped by `HttpParams`. */
export function pathWithQuery(path: string, query: Record<string, string | number>): string {
  let params = new HttpParams();
  for (const [key, value] of Object.entries(query)) params = params.set(key, String(value));
  return path + '?' + params.toString();
}
