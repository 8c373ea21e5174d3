import { Injectable, inject } from '@angular/core';
import { importLibrary } from '@googlemaps/js-api-loader';
import { PIVRA_GOOGLE_MAPS_KEY } from '../../kit/address-search/pivra-google-maps-key';
import { pivraSetGoogleMapsOptions } from '../../kit/address-search/pivra-google-maps-options';

/** The parts of Google Maps that the schedule maps use. */
export type GoogleMapsApi = Pick<typeof google.maps, 'Map' | 'Marker' | 'Geocoder' | 'LatLngBounds'>;

/** Google Maps already on the page (a map script of the page, or an earlier load), used as it is. */
function mapsOnPage(): GoogleMapsApi | null {
  const maps = (globalThis as { google?: typeof google }).google?.maps;
  return maps?.Map && maps.Marker && maps.Geocoder && maps.LatLngBounds ? maps : null;
}

/**
 * Loads Google Maps (maps, markers, geocoding) once, with the app's browser
 * key, for every page that draws a map. Without a key, or when the script
 * cannot be had, the answer is null and the page shows its map as unavailable.
 */
@Injectable({ providedIn: 'root' })
export class GoogleMapsLoaderService {
  private readonly key = inject(PIVRA_GOOGLE_MAPS_KEY);
  private loading: Promise<GoogleMapsApi | null> | undefined;

  load(): Promise<GoogleMapsApi | null> {
    const present = mapsOnPage();
    if (present) return Promise.resolve(present);
    if (!this.key) return Promise.resolve(null);
    this.loading ??= this.importMaps().then(
      (maps) => maps,
      (error: unknown) => {
        // A later map may try again (the network may be back).
        this.loading = undefined;
        console.info('Google Maps could not be loaded:', String((error as Error)?.message ?? error));
        return null;
      },
    );
    return this.loading;
  }

  protected async importMaps(): Promise<GoogleMapsApi> {
    pivraSetGoogleMapsOptions(this.key);
    const [maps, marker, geocoding, core] = await Promise.all([
      importLibrary('maps'),
      importLibrary('marker'),
      importLibrary('geocoding'),
      importLibrary('core'),
    ]);
    return {
      Map: maps.Map,
      Marker: marker.Marker,
      Geocoder: geocoding.Geocoder,
      LatLngBounds: core.LatLngBounds,
    };
  }
}
