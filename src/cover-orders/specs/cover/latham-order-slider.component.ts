/*
 * Keeps two undertrack choices in step with the shared order. A publication flows in through
 * onLathamOrderPublished, which copies the stored values into fields for the template and
 * refreshes the type list. A pick flows out through a select handler, which updates the field,
 * writes into the held order and then emits it with a reason. The required messages show once
 * isSubmitted is set and the field is still empty.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { keepOrReplace } from '../spec-choices';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { coverOf, sliderTypesFor } from './cover-choices';

/**
 * Passed along with the emit that follows a pick, so a slider type change can be told apart from
 * an attachment change.
 */
export const SLIDER_TYPE_SELECT_REASON = 'slider:onSliderTypeSelect';
export const SLIDER_ATTACHMENT_CHANGED_REASON = 'slider:onSliderAttachmentChanged';

/**
 * The slider of undertrack orders: its type from the OEM's list and its
 * attachment. Neither has a default, and a change of OEM or track kind
 * leaves both in the order.
 */
@Component({
  selector: 'latham-order-slider',
  imports: [FormsModule, PivraDropDownModule, SpecErrorComponent],
  styleUrls: ['../spec-fields.scss', '../spec-controls.scss'],
  template: `
    @if (isUndertrack) {
      <div class="spec-field">
        <div class="spec-label">Slider Type</div>
        <pivra-drop-down
          class="latham-order-slider_list"
          [items]="sliderTypes"
          allowEmpty="false"
          placeholder="-- Select --"
          isMobile="true"
          attachTo=".order-specs"
          [ngModel]="sliderType"
          (onSelect)="onSliderTypeSelect($event)"
        />
        @if (isSubmitted && !sliderType) {
          <spec-error>Slider Type is required</spec-error>
        }
      </div>
      <div class="spec-field">
        <div class="spec-options latham-order-slider_attachment" role="radiogroup" aria-label="Slider Attachment">
          @for (attachment of attachments; track attachment) {
            <label class="spec-option">
              <input
                type="radio"
                name="sliderAttachment"
                [value]="attachment"
                [checked]="attachment === sliderAttachment"
                (change)="onSliderAttachmentChanged(attachment)"
              />
              {{ attachment }}
            </label>
          }
        </div>
        @if (isSubmitted && !sliderAttachment) {
          <spec-error>Slider Attachment is required</spec-error>
        }
      </div>
    }
  `,
})
export class LathamOrderSliderComponent extends LathamOrderSpecBase {
  /**
   * These texts are both the labels and the stored values: picking "Attached" puts exactly that
   * string into the cover.
   */
  protected readonly attachments = ['Attached', 'Detached'];
  protected sliderTypes: DropDownItem[] = [];
  protected sliderType: string | null | undefined;
  protected sliderAttachment: string | null | undefined;
  protected isUndertrack: boolean | undefined;

  constructor() {
    super();
    // super() has to come first, because a derived constructor cannot use "this" before it.
    this.listenToSubmit();
  }

  /**
   * The order is the source of truth: fields are overwritten at each publication, and an order
   * without a cover sets both choices to undefined, which brings the placeholder back.
   */
  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const cover = order.orderSpecs.cover;
    this.sliderType = cover?.sliderType;
    this.sliderAttachment = cover?.sliderAttachment;
    this.isUndertrack = order.orderSpecs.track?.isUndertrack;
    this.setSliderTypeDropdownValues(order);
  }

  setSliderTypeDropdownValues(order: LathamOrderModel): void {
    // Hands over the list on display together with the one for the OEM, so that keepOrReplace
    // settles which array the drop-down stays bound to. This runs at every publication, whether or
    // not the OEM changed.
    this.sliderTypes = keepOrReplace(this.sliderTypes, sliderTypesFor(order.orderSpecs.cover?.oem));
  }

  onSliderTypeSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    // Picking the type already shown stops here, so it causes no write and no emit.
    if (!order || !item || item.id === this.sliderType) return;
    // The id is turned into text before it is stored, so a numeric 3 would be kept as "3".
    this.sliderType = String(item.id);
    // The write must precede the emit, which carries no value of its own, just the reason.
    coverOf(order).sliderType = this.sliderType;
    void this.lathamOrderStore.emitLathamOrder(SLIDER_TYPE_SELECT_REASON);
  }

  /** A tap on the attachment not yet chosen. */
  onSliderAttachmentChanged(attachment: string): void {
    const order = this.lathamOrder;
    // With "Attached" stored, a second "Attached" ends here, while "Detached" goes on to be
    // written and announced.
    if (!order || attachment === this.sliderAttachment) return;
    this.sliderAttachment = attachment;
    coverOf(order).sliderAttachment = attachment;
    void this.lathamOrderStore.emitLathamOrder(SLIDER_ATTACHMENT_CHANGED_REASON);
  }
}
