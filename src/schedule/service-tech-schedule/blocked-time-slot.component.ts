import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import type { BlockedTimeSlotModel } from '../../core/models/appointment.model';
import type { TimeSlot } from '../../core/models/time-slot';
import { blockedTimeSlotBox } from './day-geometry';

/** The box of one blocked time slot over the day column; it reacts to no tap. */
@Component({
  selector: 'blocked-time-slot',
  // Placed from its inputs only: checked when they change, not at every pass over the page.
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isPlaced) {
      <div
        class="blocked-time-slot"
        [attr.data-blockedtimeslotid]="blockedTimeSlot.blockedTimeSlotId"
        [attr.data-resourceid]="blockedTimeSlot.resourceId"
        [style.top]="top"
        [style.left]="left"
        [style.width]="width"
        [style.min-height]="height"
        [style.max-height]="height"
      >
        {{ blockedTimeSlot.text }}
      </div>
    }
  `,
  styles: `
    .blocked-time-slot {
      position: absolute;
      box-sizing: border-box;
      overflow: hidden;
      padding: 1px 4px;
      background: #555;
      border: 1px solid #000;
      color: #fff;
      font-size: 12px;
      line-height: 14px;
      overflow-wrap: anywhere;
    }
  `,
})
export class BlockedTimeSlotComponent implements OnChanges {
  @Input({ required: true }) blockedTimeSlot!: BlockedTimeSlotModel;
  /** The column's measured slots. */
  @Input() timeSlots: TimeSlot[] = [];

  top = '';
  left = '';
  width = '';
  height = '';
  protected isPlaced = false;

  ngOnChanges(): void {
    this.placeBox();
  }

  private placeBox(): void {
    if (!this.timeSlots?.length) return;
    const box = blockedTimeSlotBox(this.blockedTimeSlot, this.timeSlots);
    this.isPlaced = !!box;
    if (!box) return;
    this.top = box.top;
    this.left = box.left;
    this.width = box.width;
    this.height = box.height;
  }
}
