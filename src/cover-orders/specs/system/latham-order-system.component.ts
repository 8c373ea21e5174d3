import { Component } from '@angular/core';
import { SpecContainerComponent } from '../spec-container/spec-container.component';
import { LathamOrderControlTypeComponent } from './latham-order-control-type.component';
import { LathamOrderMotorSideComponent } from './latham-order-motor-side.component';
import { LathamOrderMotorComponent } from './latham-order-motor.component';
import { LathamOrderPoolTypeComponent } from './latham-order-pool-type.component';
import { LathamOrderTrackLengthComponent } from './latham-order-track-length.component';
import { LathamOrderTrackLocationComponent } from './latham-order-track-location.component';
import { LathamOrderTrackSpaceComponent } from './latham-order-track-space.component';
import { LathamOrderUnitLocationComponent } from './latham-order-unit-location.component';

/** The mechanism of the order: unit location, pool, motor side, track sizes, track kind of a cover, motor and control. */
@Component({
  selector: 'latham-order-system',
  imports: [
    SpecContainerComponent,
    LathamOrderUnitLocationComponent,
    LathamOrderPoolTypeComponent,
    LathamOrderMotorSideComponent,
    LathamOrderTrackSpaceComponent,
    LathamOrderTrackLengthComponent,
    LathamOrderTrackLocationComponent,
    LathamOrderMotorComponent,
    LathamOrderControlTypeComponent,
  ],
  template: `
    <spec-container header="System">
      <latham-order-unit-location />
      <latham-order-pool-type />
      <latham-order-motor-side />
      <div class="latham-order-system_track-size">
        <latham-order-track-space />
        <span class="latham-order-system_by" aria-hidden="true">X</span>
        <latham-order-track-length />
      </div>
      <latham-order-track-location />
      <latham-order-motor />
      <latham-order-control-type />
    </spec-container>
  `,
  styles: `
    :host {
      display: block;
    }
    .latham-order-system_track-size {
      display: flex;
      align-items: flex-start;
      gap: 6px;
    }
    .latham-order-system_track-size > latham-order-track-space,
    .latham-order-system_track-size > latham-order-track-length {
      flex: 1 1 0;
      min-width: 0;
    }
    .latham-order-system_by {
      flex: none;
      padding-top: 32px;
      font-weight: 600;
    }
  `,
})
export class LathamOrderSystemComponent {}
