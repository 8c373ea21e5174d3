/*
 * Shows the two attachments as radio buttons and keeps the chosen one in the order's cover. The
 * checked button follows a local copy that each publication refreshes, and a change writes to that
 * copy and to the order before the store emits. Nothing is filled in for an order without a value,
 * so the user has to choose before the required message goes away.
 */
import { Component } from '@angular/core';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { coverOf } from './cover-choices';

export const LEADING_EDGE_ATTACHMENT_CHANGED_REASON = 'leadingEdgeAttachment:onLeadingEdgeAttachmentChanged';

/** How the leading edge is attached: "Rope" or "Loop"; there is no default. */
@Component({
  selector: 'latham-order-leading-edge-attachment',
  imports: [SpecErrorComponent],
  styleUrls: ['../spec-fields.scss', '../spec-controls.scss'],
  template: `
    <div class="spec-field">
      <div class="spec-label" id="latham-order-leading-edge-attachment_label">Leading Edge Attachment</div>
      <div class="spec-options" role="radiogroup" aria-labelledby="latham-order-leading-edge-attachment_label">
        @for (attachment of attachments; track attachment) {
          <label class="spec-option">
            <input
              type="radio"
              name="leadingEdgeAttachment"
              [value]="attachment"
              [checked]="attachment === leadingEdgeAttachment"
              (change)="onLeadingEdgeAttachmentChanged(attachment)"
            />
            {{ attachment }}
          </label>
        }
      </div>
      @if (isSubmitted && !leadingEdgeAttachment) {
        <spec-error>Leading Edge Attachment is required</spec-error>
      }
    </div>
  `,
})
export class LathamOrderLeadingEdgeAttachmentComponent extends LathamOrderSpecBase {
  /**
   * Each text is at once the button's label, its value and what the order stores. Rewording one
   * would leave orders that hold the old text with no button checked.
   */
  protected readonly attachments = ['Rope', 'Loop'];
  protected leadingEdgeAttachment: string | null | undefined;

  constructor() {
    super();
    this.listenToSubmit();
  }

  /**
   * Takes the value over as it stands. With null, undefined or a text outside the list no button
   * is checked, but such a text still counts as filled in for the required message.
   */
  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.leadingEdgeAttachment = order.orderSpecs.cover?.leadingEdgeAttachment;
  }

  /** A tap on the value not yet chosen. */
  onLeadingEdgeAttachmentChanged(attachment: string): void {
    const order = this.lathamOrder;
    // Stops when there is no order to write to, or when the value is already the chosen one, so an
    // unchanged order is not emitted again.
    if (!order || attachment === this.leadingEdgeAttachment) return;
    this.leadingEdgeAttachment = attachment;
    coverOf(order).leadingEdgeAttachment = attachment;
    void this.lathamOrderStore.emitLathamOrder(LEADING_EDGE_ATTACHMENT_CHANGED_REASON);
  }
}
