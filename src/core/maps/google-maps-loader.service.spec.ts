/*
 * Runs the real `load()` against a subclass that replaces only `importMaps()`, so no script is
 * fetched and the number of imports can be counted. The cases follow the order of checks in
 * `load()`: Maps on the page first, then the key, then the shared import.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PIVRA_GOOGLE_MAPS_KEY } from '../../kit/address-search/pivra-google-maps-key';
import { GoogleMapsLoaderService, type GoogleMapsApi } from './google-maps-loader.service';

describe('GoogleMapsLoaderService', () => {
  // Extended through a local name, as the Places loader's spec does.
  const LoaderService = GoogleMapsLoaderService;
  @Injectable()
  class TestLoader extends LoaderService {
    imports = 0;
    /**
     * Failure is the default, so a test that needs a successful import must replace `answer`
     * first.
     */
    answer: () => Promise<GoogleMapsApi> = () => Promise.reject(new Error('The Google Maps JavaScript API could not load.'));
    protected override importMaps(): Promise<GoogleMapsApi> {
      this.imports++;
      return this.answer();
    }
  }
  // All four members are needed: `mapsOnPage()` answers null when one is absent.
  const onPage = { Map: class {}, Marker: class {}, Geocoder: class {}, LatLngBounds: class {} };

  function loader(key: string): TestLoader {
    TestBed.configureTestingModule({
      providers: [
        { provide: PIVRA_GOOGLE_MAPS_KEY, useValue: key },
        { provide: GoogleMapsLoaderService, useClass: TestLoader },
      ],
    });
    return TestBed.inject(GoogleMapsLoaderService) as TestLoader;
  }

  afterEach(() => {
    // A `google` left on the global object would make `load()` answer from the page in the next
    // test and skip the path under test.
    delete (globalThis as { google?: unknown }).google;
    vi.restoreAllMocks();
  });

  it('Google Maps already on the page is used as it is, with or without a key', async () => {
    (globalThis as { google?: unknown }).google = { maps: onPage };
    const service = loader('');
    await expect(service.load()).resolves.toBe(onPage);
    expect(service.imports).toBe(0);
  });

  it('without a key nothing is loaded and the map is unavailable', async () => {
    const service = loader('');
    await expect(service.load()).resolves.toBeNull();
    expect(service.imports).toBe(0);
  });

  it('with a key the libraries load once for every caller; a failed load answers null and a later call tries again', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const service = loader('k'.repeat(39));
    // The second call comes before the rejection is handled, so both share one pending promise and
    // `imports` stays at 1.
    await expect(Promise.all([service.load(), service.load()])).resolves.toEqual([null, null]);
    expect(service.imports).toBe(1);
    service.answer = async () => onPage as unknown as GoogleMapsApi;
    // The failure cleared `loading`, so this call imports again; the next one reuses the kept
    // promise, which leaves the total at 2.
    await expect(service.load()).resolves.toBe(onPage);
    await expect(service.load()).resolves.toBe(onPage);
    expect(service.imports).toBe(2);
  });
});
