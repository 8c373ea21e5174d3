import { Injectable, inject } from '@angular/core';
import { importLibrary } from '@googlemaps/js-api-loader';
import { PIVRA_GOOGLE_MAPS_KEY } from './pivra-google-maps-key';
import { pivraSetGoogleMapsOptions } from './pivra-google-maps-options';

/** The parts of the Places library that the address search uses. */
export type PivraPlacesApi = Pick<typeof google.maps.places, 'Autocomplete' | 'AutocompleteService' | 'AutocompleteSessionToken'>;

/** Places already on the page (a map script of the page, or an earlier load). */
function placesOnPage(): PivraPlacesApi | null {
  const places = (globalThis as { google?: typeof google }).google?.maps?.places;
  return places?.Autocomplete ? places : null;
}

/** Loads the Google Places library once, with the app's browser key. */
@Injectable({ providedIn: 'root' })
export class PivraGooglePlacesLoaderService {
  private readonly key = inject(PIVRA_GOOGLE_MAPS_KEY);
  private loading: Promise<PivraPlacesApi | null> | undefined;

  /** The Places library, or null when there is none to be had (no key, no network). */
  load(): Promise<PivraPlacesApi | null> {
    const present = placesOnPage();
    if (present) return Promise.resolve(present);
    if (!this.key) return Promise.resolve(null);
    this.loading ??= this.importPlaces().then(
      (places) => places,
      (error) => {
        // A later field may try again (the network may be back).
        this.loading = undefined;
        console.info('Google Places could not be loaded:', String(error?.message ?? error));
        return null;
      },
    );
    return this.loading;
  }

  protected async importPlaces(): Promise<PivraPlacesApi> {
    pivraSetGoogleMapsOptions(this.key);
    return importLibrary('places');
  }
}
