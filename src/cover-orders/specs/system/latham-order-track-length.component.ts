/*
 * Takes the track length from two number inputs and leaves the work to the shared track size base.
 * A change in either input starts one commit, which waits for the lock, converts and writes both
 * values, and announces the order. The four constants below tell the base which order fields, lock
 * and reason to use.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { LathamOrderTrackSizeBase } from './latham-order-track-size.base';
import { SpecTypedValueDirective } from '../spec-typed-value.directive';

/**
 * Feet and inches share this key, so their commits run one after the other; the track space has a
 * different key and does not hold them up.
 */
export const TRACK_LENGTH_LOCK = 'TRACK_LENGTH_CHANGED';
export const TRACK_LENGTH_CHANGED_REASON = 'track-length:onTrackLengthChanged';

/** The track length in feet and inches. */
@Component({
  selector: 'latham-order-track-length',
  imports: [FormsModule, SpecTypedValueDirective, SpecErrorComponent],
  styleUrls: ['../spec-fields.scss', './latham-order-system-fields.scss'],
  template: `
    <div class="spec-field">
      <div class="spec-label">Track Length</div>
      <div class="spec-size">
        <input
          type="number"
          inputmode="numeric"
          step="1"
          class="spec-input spec-size_input latham-order-track-length_feet"
          aria-label="Track length feet"
          autocomplete="off"
          [(ngModel)]="feet"
          (keydown)="refuseFeetKey($event)"
          (change)="onTrackLengthChanged()"
        />
        <span class="spec-unit">ft</span>
        <input
          type="number"
          inputmode="decimal"
          class="spec-input spec-size_input latham-order-track-length_inches"
          aria-label="Track length inches"
          autocomplete="off"
          [(ngModel)]="inches"
          (keydown)="refuseInchesKey($event)"
          (change)="onTrackLengthChanged()"
        />
        <span class="spec-unit">in</span>
      </div>
      @if (!isValid) {
        <spec-error>Invalid track length</spec-error>
      }
      @if (isSubmitted && lacksFeet) {
        <spec-error>Track length is required</spec-error>
      }
    </div>
  `,
})
export class LathamOrderTrackLengthComponent extends LathamOrderTrackSizeBase {
  /**
   * The base uses this name as an index into the system specs, both to load the input and to write
   * it back, so it must match the model's property.
   */
  protected readonly feetField = 'trackLengthFeet';
  protected readonly inchesField = 'trackLengthInches';
  protected readonly lockKey = TRACK_LENGTH_LOCK;
  protected readonly reason = TRACK_LENGTH_CHANGED_REASON;

  /**
   * One handler suits both inputs because a commit writes the pair: 30 typed as inches with empty
   * feet is stored as 2 ft 6 in.
   */
  onTrackLengthChanged(): Promise<void> {
    return this.commitTrackSize();
  }
}
