/*
 * Attaches a Places autocomplete to its input once the loader delivers the library. A pick runs
 * from the place_changed event through a prediction lookup to select(), which completes the place,
 * emits it and empties the input. Since the load and the lookup are asynchronous, the destroyed
 * flag is checked after each of them.
 */
import { AfterViewInit, Directive, ElementRef, EventEmitter, Input, NgZone, OnDestroy, Output, inject } from '@angular/core';
import { PivraGooglePlacesLoaderService, PivraPlacesApi } from './pivra-google-places-loader.service';

/**
 * Shared by every instance, so a page with several address fields logs the notice once.
 */
let unavailableNoted = false;

/**
 * Google Places address suggestions under a text input. A picked place is
 * handed over (with a street number taken from the typed text when Google left
 * it out) and the input is emptied. Without Places the input stays a plain field.
 */
@Directive({ selector: '[pivra-google-address-search]' })
export class PivraGoogleAddressSearchDirective implements AfterViewInit, OnDestroy {
  /** Declared for the pages that bind it; not read. */
  @Input() googleAddressSearch: unknown;

  /**
   * Both outputs emit the same place object, this one first.
   */
  @Output() readonly googleAddressSearchChange = new EventEmitter<google.maps.places.PlaceResult>();
  @Output() readonly onGoogleAddressSelect = new EventEmitter<google.maps.places.PlaceResult>();

  private readonly input = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly loader = inject(PivraGooglePlacesLoaderService);
  private readonly zone = inject(NgZone);
  private places: PivraPlacesApi | undefined;
  private autocomplete: google.maps.places.Autocomplete | undefined;
  private listener: google.maps.MapsEventListener | undefined;
  private destroyed = false;

  ngAfterViewInit(): void {
    void this.attach();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.release();
  }

  private async attach(): Promise<void> {
    const places = await this.loader.load();
    // The input may be gone by the time loading ends; an autocomplete made then would never be
    // released.
    if (this.destroyed) return;
    if (!places) {
      if (!unavailableNoted) console.info('Google Places is not available: address search fields stay plain text fields.');
      unavailableNoted = true;
      return;
    }
    this.places = places;
    this.autocomplete = new places.Autocomplete(this.input, {});
    // Google's callbacks can arrive outside Angular's zone; running them inside it makes the page
    // update after a pick.
    this.listener = this.autocomplete.addListener('place_changed', () => this.zone.run(() => this.placeChanged()));
  }

  private placeChanged(): void {
    if (!this.autocomplete || !this.places) return;
    const place = this.autocomplete.getPlace();
    const service = new this.places.AutocompleteService();
    // The typed text is read now, before select() empties the input.
    const request = { input: this.input.value, sessionToken: new this.places.AutocompleteSessionToken() };
    service.getPlacePredictions(request).then(
      (answer) => this.zone.run(() => this.select(place, answer?.predictions ?? [])),
      () => this.zone.run(() => this.select(place, [])),
    );
  }

  private select(place: google.maps.places.PlaceResult, predictions: google.maps.places.AutocompletePrediction[]): void {
    if (this.destroyed) return;
    const components = place.address_components;
    if (components && predictions.length && !components.some((c) => c.types?.includes('street_number'))) {
      const streetNumber = leadingStreetNumber(predictions[0].structured_formatting?.main_text ?? '');
      // With "12 Main Street" as first prediction, "12" goes to the front of the place's own
      // array.
      if (streetNumber) components.unshift({ long_name: streetNumber, short_name: streetNumber, types: ['street_number'] });
    }
    this.googleAddressSearchChange.emit(place);
    this.onGoogleAddressSelect.emit(place);
    this.input.value = '';
    // Setting the value in code fires no event, so one is sent for forms listening to the input.
    this.input.dispatchEvent(new Event('input', { bubbles: true }));
  }

  private release(): void {
    if (!this.autocomplete) return;
    const events = (globalThis as { google?: typeof google }).google?.maps?.event;
    if (events) events.clearInstanceListeners(this.autocomplete);
    else this.listener?.remove();
    // Clearing the reference makes a second release do nothing and a late place_changed return
    // early.
    this.autocomplete = undefined;
  }
}

/** The street number that starts an address text ("12", "12B"), or '' when its first word is none ("12th", "Main"). */
export function leadingStreetNumber(mainText: string): string {
  const firstWord = mainText.trim().split(/\s+/)[0] ?? '';
  // The pattern covers the whole word: digits, then at most one letter.
  return /^\d+[A-Za-z]?$/.test(firstWord) ? firstWord : '';
}
