import { setOptions } from '@googlemaps/js-api-loader';

let optionsSet = false;

/**
 * Hands the browser key to the Google Maps loader, once for the whole page:
 * the loader takes its options only once, and both the kit's Places loader
 * and the app's map loader come through here. Nothing is set when the page
 * already has a Google Maps script of its own (`google.maps.importLibrary`).
 */
export function pivraSetGoogleMapsOptions(key: string): void {
  if (optionsSet) return;
  optionsSet = true;
  if ((globalThis as { google?: typeof google }).google?.maps?.importLibrary) return;
  setOptions({ key, v: 'weekly' });
}
