/*
 * Checks the address directive and the Places loader against a fake Places library that records
 * what is created, requested and cleared. The directive tests install the fake as the global
 * google object, mount an input, let the asynchronous attach finish and then play a pick by firing
 * the stored place_changed handler. The loader tests swap the import step for a counted one, so
 * they can tell how often loading is tried. Both groups delete the global afterwards, since a
 * later test would otherwise find Places already on the page.
 */
import { Component, Injectable } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PIVRA_GOOGLE_MAPS_KEY } from './pivra-google-maps-key';
import { PivraGoogleAddressSearchDirective, leadingStreetNumber } from './pivra-google-address-search.directive';
import { PivraGooglePlacesLoaderService, PivraPlacesApi } from './pivra-google-places-loader.service';

type Place = google.maps.places.PlaceResult;
type Prediction = google.maps.places.AutocompletePrediction;

/** A small stand-in for the Places library, shaped like its types. */
class FakePlaces {
  autocompletes: FakeAutocomplete[] = [];
  predictions: Prediction[] = [];
  predictionsFail = false;
  requests: google.maps.places.AutocompletionRequest[] = [];
  cleared: unknown[] = [];

  /**
   * Built once per fake, so the same object can be compared by identity when the loader hands it
   * back.
   */
  readonly api = (() => {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the fake classes below record into their maker
    const fake = this;
    class Autocomplete {
      readonly listeners = new Map<string, () => void>();
      place: Place = {};
      constructor(
        readonly input: HTMLInputElement,
        readonly options: google.maps.places.AutocompleteOptions,
      ) {
        // Each instance registers itself, which lets a test count them and reach the listeners the
        // directive added.
        fake.autocompletes.push(this);
      }
      addListener(name: string, handler: () => void): google.maps.MapsEventListener {
        this.listeners.set(name, handler);
        return { remove: () => this.listeners.delete(name) };
      }
      getPlace(): Place {
        return this.place;
      }
    }
    class AutocompleteService {
      getPlacePredictions(request: google.maps.places.AutocompletionRequest) {
        fake.requests.push(request);
        // A rejection stands for a failed lookup; the directive answers it by going on with an
        // empty prediction list.
        return fake.predictionsFail ? Promise.reject(new Error('ZERO_RESULTS')) : Promise.resolve({ predictions: fake.predictions });
      }
    }
    class AutocompleteSessionToken {}
    return { Autocomplete, AutocompleteService, AutocompleteSessionToken } as unknown as PivraPlacesApi;
  })();

  install(): void {
    // Besides the library itself this offers the event helper, so the directive releases through
    // clearInstanceListeners and the instance ends up in the cleared list.
    (globalThis as any).google = {
      maps: { places: this.api, event: { clearInstanceListeners: (instance: unknown) => this.cleared.push(instance) } },
    };
  }

  /** The user picks `place` in the suggestion list of the last autocomplete. */
  pick(place: Place): void {
    // Needs an attached autocomplete with its listener; without one the assertion fails here. The
    // place is set before the handler runs, because the directive calls getPlace() inside it.
    const autocomplete = this.autocompletes.at(-1)!;
    autocomplete.place = place;
    autocomplete.listeners.get('place_changed')!();
  }
}
type FakeAutocomplete = { input: HTMLInputElement; options: object; listeners: Map<string, () => void>; place: Place };

const prediction = (mainText: string) => ({ structured_formatting: { main_text: mainText } }) as unknown as Prediction;
const component = (name: string, type: string) => ({ long_name: name, short_name: name, types: [type] });

@Component({
  imports: [PivraGoogleAddressSearchDirective],
  template: `@if (shown) {
    <input type="text" pivra-google-address-search (googleAddressSearchChange)="changes.push($event)" (onGoogleAddressSelect)="selects.push($event)" />
  }`,
})
class HostComponent {
  shown = true;
  changes: Place[] = [];
  selects: Place[] = [];
}

describe('PivraGoogleAddressSearchDirective', () => {
  let fake: FakePlaces;
  let fixture: ComponentFixture<HostComponent>;
  let input: HTMLInputElement;

  // Attaching waits for the loader's promise, so the fixture must become stable before a test can
  // pick a place.
  const start = async () => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    input = fixture.nativeElement.querySelector('input');
  };
  // One timer turn lets the promise callbacks of the prediction request run first, and with them
  // the emits and the emptying of the input.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    fake = new FakePlaces();
    // Keeps the directive's note about missing Places out of the test output.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    delete (globalThis as any).google;
    vi.restoreAllMocks();
  });

  it('attaches one autocomplete with no restriction of place types', async () => {
    fake.install();
    await start();
    expect(fake.autocompletes.length).toBe(1);
    expect(fake.autocompletes[0].input).toBe(input);
    expect(fake.autocompletes[0].options).toEqual({});
  });

  // The place holds a route and a locality but no street number. "12 Main Street" is the first
  // prediction and gives "12"; the second one, with 99, is not looked at.
  it('a picked place without a street number gets the leading number of the first prediction, then the input is emptied', async () => {
    fake.install();
    await start();
    fake.predictions = [prediction('12 Main Street'), prediction('99 Other Road')];
    input.value = '12 Main';
    const place = { address_components: [component('Main Street', 'route'), component('Springfield', 'locality')] };
    fake.pick(place);
    await settle();

    expect(fake.requests).toHaveLength(1);
    // The request keeps the typed text although the input is empty at the end, so it must be read
    // before the emptying.
    expect(fake.requests[0].input).toBe('12 Main');
    expect(fake.requests[0].sessionToken).toBeDefined();
    const host = fixture.componentInstance;
    expect(host.changes).toEqual([place]);
    expect(host.selects).toEqual([place]);
    // The number is put in front of the place's own array, so the emitted object is the picked one
    // with three components instead of two. Comparing the emitted place with itself would not show
    // this.
    expect(place.address_components[0]).toEqual({ long_name: '12', short_name: '12', types: ['street_number'] });
    expect(place.address_components).toHaveLength(3);
    expect(input.value).toBe('');
  });

  // Digits with at most one letter count. "12th" has two letters after the digits and "12-14" has
  // a hyphen, so both give an empty result.
  it.each([
    ['12B Elm Street', '12B'],
    ['12 Main', '12'],
    ['12th Avenue', ''],
    ['Main Street', ''],
    ['One Way', ''],
    ['12-14 Dock Road', ''],
    ['', ''],
  ])('takes the street number of %j as %j', (mainText, expected) => {
    expect(leadingStreetNumber(mainText)).toBe(expected);
  });

  // Each row breaks one condition: in the first, the 7 already present wins over the 12 of the
  // prediction; the second has no leading number to take; the third has no prediction at all.
  it.each([
    ['the place has a street number', [component('7', 'street_number'), component('Main Street', 'route')], [prediction('12 Main')]],
    ['the first prediction starts with a word', [component('Main Street', 'route')], [prediction('Main Street')]],
    ['there are no predictions', [component('Main Street', 'route')], []],
  ])('leaves the components alone when %s', async (_case, components, predictions) => {
    fake.install();
    await start();
    fake.predictions = predictions;
    // Copies go into the place because the directive changes the array it receives; the originals
    // stay as the expected value.
    const place = { address_components: components.map((c) => ({ ...c })) };
    fake.pick(place);
    await settle();
    expect(place.address_components).toEqual(components);
    expect(fixture.componentInstance.selects).toEqual([place]);
  });

  // The place reaches both outputs unchanged: a failed lookup counts as no predictions, and a
  // missing component list skips the street number step.
  it('passes on a place without address components, also when the predictions fail', async () => {
    fake.install();
    await start();
    fake.predictionsFail = true;
    const place = { name: 'Typed text' };
    fake.pick(place);
    await settle();
    expect(fixture.componentInstance.changes).toEqual([{ name: 'Typed text' }]);
    expect(fixture.componentInstance.selects).toEqual([{ name: 'Typed text' }]);
  });

  it('releases the autocomplete when the input goes away', async () => {
    fake.install();
    await start();
    // Removing the input from the template destroys the directive, which is what triggers the
    // release.
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect(fake.cleared).toEqual([fake.autocompletes[0]]);
  });

  it('without Places and without a key the input stays a plain field and nothing alarming is said', async () => {
    const error = vi.spyOn(console, 'error');
    const warn = vi.spyOn(console, 'warn');
    await start();
    // The extra turn gives a late message the chance to appear before the console is checked.
    await settle();
    expect(input).toBeTruthy();
    expect(fake.autocompletes).toHaveLength(0);
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('PivraGooglePlacesLoaderService', () => {
  // Extended through a local name: once the service sits in a chunk shared with other specs, extending the
  // imported name directly fails in the test runner ("Class extends value undefined").
  const LoaderService = PivraGooglePlacesLoaderService;
  @Injectable()
  class TestLoader extends LoaderService {
    /**
     * Counts the import attempts, so a test can tell a shared or remembered result from a fresh
     * load.
     */
    imports = 0;
    /**
     * Fails unless a test replaces it, so a successful load has to be arranged explicitly.
     */
    answer: () => Promise<PivraPlacesApi> = () => Promise.reject(new Error('The Google Maps JavaScript API could not load.'));
    protected override importPlaces(): Promise<PivraPlacesApi> {
      this.imports++;
      return this.answer();
    }
  }
  const loaderWithKey = (key: string) => {
    // The subclass is provided under the service's own token, so it gets its key by injection just
    // as the real service does.
    TestBed.configureTestingModule({
      providers: [
        { provide: PIVRA_GOOGLE_MAPS_KEY, useValue: key },
        { provide: PivraGooglePlacesLoaderService, useClass: TestLoader },
      ],
    });
    return TestBed.inject(PivraGooglePlacesLoaderService) as TestLoader;
  };

  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => undefined));
  afterEach(() => {
    delete (globalThis as any).google;
    vi.restoreAllMocks();
  });

  it('loads nothing without a key', async () => {
    const loader = loaderWithKey('');
    await expect(loader.load()).resolves.toBeNull();
    expect(loader.imports).toBe(0);
  });

  it('uses Places that the page already has, without loading', async () => {
    const fake = new FakePlaces();
    fake.install();
    const loader = loaderWithKey('k'.repeat(39));
    // Identity matters here: the loader must return the page's own library object, and the import
    // count must stay at 0.
    await expect(loader.load()).resolves.toBe(fake.api);
    expect(loader.imports).toBe(0);
  });

  it('loads once with a key, and gives null (and may try again) when loading fails', async () => {
    const loader = loaderWithKey('k'.repeat(39));
    const error = vi.spyOn(console, 'error');
    // Two calls made together share one import and both get null instead of a rejection.
    await expect(Promise.all([loader.load(), loader.load()])).resolves.toEqual([null, null]);
    expect(loader.imports).toBe(1);
    expect(error).not.toHaveBeenCalled();

    const api = new FakePlaces().api;
    loader.answer = () => Promise.resolve(api);
    // A failure is not remembered, so this call imports again and raises the count to 2; the next
    // call reuses the result and leaves it there.
    await expect(loader.load()).resolves.toBe(api);
    await expect(loader.load()).resolves.toBe(api);
    expect(loader.imports).toBe(2);
  });
});
