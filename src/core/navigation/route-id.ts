import type { ActivatedRoute } from '@angular/router';

/** The record id a route parameter holds, read as a whole number; 0 (a new record) when it is missing or no number. */
export function routeId(route: ActivatedRoute, name: string): number {
  return Number.parseInt(route.snapshot.paramMap.get(name) ?? '', 10) || 0;
}
