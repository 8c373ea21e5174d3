import { toParams } from './http.service';

/** A path with the query parameters written into it, in the given order, escaped by `HttpParams`. */
export function pathWithQuery(path: string, query: Record<string, string | number>): string {
  return path + '?' + toParams(query).toString();
}
