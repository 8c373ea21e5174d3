/*
 * Collects the track space as feet and inches, with the loading, checking and saving inherited
 * from the track size base. When an input changes, the base takes this size's lock, lets one tick
 * pass, then normalises the entry, stores it and announces it. What is particular to this size is
 * the template and the four values handed to the base.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { LathamOrderTrackSizeBase } from './latham-order-track-size.base';
import { SpecTypedValueDirective } from '../spec-typed-value.directive';

/**
 * Must differ from the track length's key, otherwise a commit of one size would wait for the
 * other.
 */
export const TRACK_SPACE_LOCK = 'TRACK_SPACE_CHANGED';
export const TRACK_SPACE_CHANGED_REASON = 'track-space:onTrackSpaceChanged';

/** The track space in feet and inches. */
@Component({
  selector: 'latham-order-track-space',
  imports: [FormsModule, SpecTypedValueDirective, SpecErrorComponent],
  styleUrls: ['../spec-fields.scss', './latham-order-system-fields.scss'],
  template: `
    <div class="spec-field">
      <div class="spec-label">Track Space</div>
      <div class="spec-size">
        <input
          type="number"
          inputmode="numeric"
          step="1"
          class="spec-input spec-size_input latham-order-track-space_feet"
          aria-label="Track space feet"
          autocomplete="off"
          [(ngModel)]="feet"
          (keydown)="refuseFeetKey($event)"
          (change)="onTrackSpaceChanged()"
        />
        <span class="spec-unit">ft</span>
        <input
          type="number"
          inputmode="decimal"
          class="spec-input spec-size_input latham-order-track-space_inches"
          aria-label="Track space inches"
          autocomplete="off"
          [(ngModel)]="inches"
          (keydown)="refuseInchesKey($event)"
          (change)="onTrackSpaceChanged()"
        />
        <span class="spec-unit">in</span>
      </div>
      @if (!isValid) {
        <spec-error>Invalid track space</spec-error>
      }
      @if (isSubmitted && lacksFeet) {
        <spec-error>Track space is required</spec-error>
      }
    </div>
  `,
})
export class LathamOrderTrackSpaceComponent extends LathamOrderTrackSizeBase {
  /**
   * Names the system specs property that the feet are read from and written to; a wrong name here
   * would overwrite another size.
   */
  protected readonly feetField = 'trackSpaceFeet';
  protected readonly inchesField = 'trackSpaceInches';
  protected readonly lockKey = TRACK_SPACE_LOCK;
  protected readonly reason = TRACK_SPACE_CHANGED_REASON;

  /**
   * The promise settles after the lock is released. With no current order the commit ends without
   * writing or announcing.
   */
  onTrackSpaceChanged(): Promise<void> {
    return this.commitTrackSize();
  }
}
