import { InjectionToken } from '@angular/core';

/**
 * The Google Maps browser key, given by the app. Empty (the default) means the
 * kit does not load Google Maps itself; it still uses Places when the page has it.
 */
export const PIVRA_GOOGLE_MAPS_KEY = new InjectionToken<string>('PIVRA_GOOGLE_MAPS_KEY', {
  providedIn: 'root',
  factory: () => '',
});
