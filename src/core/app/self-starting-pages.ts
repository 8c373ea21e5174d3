import { InjectionToken } from '@angular/core';

/**
 * First address segments of the pages that run their own start-up (the
 * development pages of non-production builds); the app's start-up leaves them alone.
 */
export const SELF_STARTING_PAGES = new InjectionToken<readonly string[]>('SELF_STARTING_PAGES', { factory: () => [] });

/** True when the address (a whole web address with its "#" part) opens one of the pages. */
export function opensSelfStartingPage(address: string, pages: readonly string[]): boolean {
  const hash = address.includes('#') ? address.slice(address.indexOf('#') + 1) : '';
  const first = hash.replace(/^\/+/, '').split(/[/?;]/)[0];
  return pages.includes(first);
}
