import { Component } from '@angular/core';
import { SpecContainerComponent } from '../spec-container/spec-container.component';
import { LathamOrderBondWireComponent } from './latham-order-bond-wire.component';
import { LathamOrderCoverCornerTypeComponent } from './latham-order-cover-corner-type.component';
import { LathamOrderFabricColorComponent } from './latham-order-fabric-color.component';
import { LathamOrderFabricTypeComponent } from './latham-order-fabric-type.component';
import { LathamOrderLeadingEdgeAttachmentComponent } from './latham-order-leading-edge-attachment.component';
import { LathamOrderOemComponent } from './latham-order-oem.component';
import { LathamOrderRollerWrapComponent } from './latham-order-roller-wrap.component';
import { LathamOrderRopeAttachmentComponent } from './latham-order-rope-attachment.component';
import { LathamOrderRopeTypeComponent } from './latham-order-rope-type.component';
import { LathamOrderSlackComponent } from './latham-order-slack.component';
import { LathamOrderSliderComponent } from './latham-order-slider.component';
import { LathamOrderWebbingTypeComponent } from './latham-order-webbing-type.component';

/**
 * The Cover section. Always shown within the page's block of order sections;
 * its fields decide their own visibility. They handle each publication in the
 * order they stand here, so the OEM default is in the order before the slider
 * and rope attachment lists are built from it.
 */
@Component({
  selector: 'latham-order-cover',
  imports: [
    SpecContainerComponent,
    LathamOrderFabricColorComponent,
    LathamOrderSlackComponent,
    LathamOrderRollerWrapComponent,
    LathamOrderOemComponent,
    LathamOrderFabricTypeComponent,
    LathamOrderWebbingTypeComponent,
    LathamOrderCoverCornerTypeComponent,
    LathamOrderSliderComponent,
    LathamOrderRopeTypeComponent,
    LathamOrderRopeAttachmentComponent,
    LathamOrderLeadingEdgeAttachmentComponent,
    LathamOrderBondWireComponent,
  ],
  styleUrls: ['../spec-fields.scss', '../spec-controls.scss'],
  template: `
    <spec-container header="Cover">
      <latham-order-fabric-color />
      <div class="spec-row">
        <latham-order-slack />
        <latham-order-roller-wrap />
      </div>
      <latham-order-oem />
      <latham-order-fabric-type />
      <latham-order-webbing-type />
      <latham-order-cover-corner-type />
      <latham-order-slider />
      <latham-order-rope-type />
      <latham-order-rope-attachment />
      <latham-order-leading-edge-attachment />
      <latham-order-bond-wire />
    </spec-container>
  `,
})
export class LathamOrderCoverComponent {}
