import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { keepOrReplace } from '../spec-choices';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { CONTINUOUS, SINGLE_ATTACHMENT_OEMS, coverOf, ropeAttachmentsFor } from './cover-choices';

export const ROPE_ATTACHMENT_SELECT_REASON = 'ropeAttachment:onRopeAttachmentSelect';
export const ROPE_ATTACHMENT_DEFAULT_REASON = 'ropeAttachment:setDefaultRopeAttachment';

/** Not an OEM: the list has not been built yet. */
const NOT_BUILT = Symbol('not built');

/**
 * How the rope is attached. The list follows the OEM (and the model as it is
 * when the OEM changes); the OEMs that make only one attachment set
 * "Continuous" themselves.
 */
@Component({
  selector: 'latham-order-rope-attachment',
  imports: [FormsModule, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="spec-field">
      <div class="spec-label">Rope Attachment</div>
      <pivra-drop-down
        class="latham-order-rope-attachment_list"
        [items]="ropeAttachments"
        allowEmpty="false"
        placeholder="-- Select --"
        isMobile="true"
        attachTo=".order-specs"
        [ngModel]="ropeAttachment"
        (onSelect)="onRopeAttachmentSelect($event)"
      />
      @if (isSubmitted && !ropeAttachment) {
        <spec-error>Rope Attachment is required</spec-error>
      }
    </div>
  `,
})
export class LathamOrderRopeAttachmentComponent extends LathamOrderSpecBase {
  protected ropeAttachments: DropDownItem[] = [];
  protected ropeAttachment: string | null | undefined;

  /** The OEM the list was last built for. */
  private builtForOem: string | null | undefined | typeof NOT_BUILT = NOT_BUILT;

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const cover = order.orderSpecs.cover;
    this.ropeAttachment = cover?.ropeAttachment;
    if (cover?.oem !== this.builtForOem) {
      this.builtForOem = cover?.oem;
      this.setRopeAttachmentDropDownValues(order);
    }
  }

  /** The OEM's list, for the model as it is now; without an OEM the list stays as it was. */
  setRopeAttachmentDropDownValues(order: LathamOrderModel): void {
    const oem = order.orderSpecs.cover?.oem;
    const attachments = ropeAttachmentsFor(oem, order.modelType);
    if (!attachments) return;
    this.ropeAttachments = keepOrReplace(this.ropeAttachments, attachments);
    if (SINGLE_ATTACHMENT_OEMS.includes(oem ?? '') && this.ropeAttachment !== CONTINUOUS) {
      this.ropeAttachment = CONTINUOUS;
      coverOf(order).ropeAttachment = CONTINUOUS;
      void this.lathamOrderStore.emitLathamOrder(ROPE_ATTACHMENT_DEFAULT_REASON);
    }
  }

  onRopeAttachmentSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    if (!order || !item || item.id === this.ropeAttachment) return;
    this.ropeAttachment = String(item.id);
    coverOf(order).ropeAttachment = this.ropeAttachment;
    void this.lathamOrderStore.emitLathamOrder(ROPE_ATTACHMENT_SELECT_REASON);
  }
}
