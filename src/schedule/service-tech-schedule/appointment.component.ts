import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Input, NgZone, OnChanges, Output, inject } from '@angular/core';
import type { ScheduledAppointment } from '../../core/models/scheduled-appointment.model';
import type { TimeSlot } from '../../core/models/time-slot';
import { appointmentBox } from './day-geometry';

/** The box of one appointment over the day column: a travel part above the work part. */
@Component({
  selector: 'appointment',
  // Placed from its inputs only: checked when they change, not at every pass over the page.
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './appointment.component.html',
  styleUrl: './appointment.component.scss',
})
export class AppointmentComponent implements OnChanges {
  @Input({ required: true }) scheduledAppointment!: ScheduledAppointment;
  /** The column's measured slots. */
  @Input() timeSlots: TimeSlot[] = [];
  @Output() readonly onAppointmentClick = new EventEmitter<ScheduledAppointment>();

  top = '';
  left = '';
  width = '';
  height = '';
  travelHeight = '';
  appointmentHeight = '';
  travelBackgroundColor = '';
  appointmentBackgroundColor = '';
  protected hasTravel = false;
  /** False while the box has no rows to stand on. */
  protected isPlaced = false;

  constructor() {
    // A tap or Enter anywhere on the box reaches its host. A page draws a hundred boxes at once: two plain
    // listeners on the host cost far less to add than the template's, and only a tap on a box enters the app's zone.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const zone = inject(NgZone);
    zone.runOutsideAngular(() => {
      host.addEventListener('click', () => zone.run(() => this.selectAppointment()));
      host.addEventListener('keydown', (event) => {
        if (isPlainEnter(event)) zone.run(() => this.selectAppointment());
      });
    });
  }

  ngOnChanges(): void {
    this.placeBox();
  }

  /** The job's name, its city and the type, as the box shows them. */
  protected get label(): string {
    const a = this.scheduledAppointment;
    return [a?.jobDisplayName, a?.jobCity, a?.appointmentTypeDescription].map((t) => t ?? '').join(' | ');
  }

  protected selectAppointment(): void {
    this.onAppointmentClick.emit(this.scheduledAppointment);
  }

  private placeBox(): void {
    if (!this.timeSlots?.length) return;
    const box = appointmentBox(this.scheduledAppointment, this.timeSlots);
    this.isPlaced = !!box;
    if (!box) return;
    this.top = box.top;
    this.left = box.left;
    this.width = box.width;
    this.height = box.height;
    this.hasTravel = box.hasTravel;
    this.travelHeight = box.travelHeight;
    this.appointmentHeight = box.appointmentHeight;
    this.travelBackgroundColor = box.travelBackgroundColor;
    this.appointmentBackgroundColor = box.appointmentBackgroundColor;
  }
}

/** Enter without a modifier key, as a template's `keydown.enter` takes it. */
function isPlainEnter(event: KeyboardEvent): boolean {
  return event.key === 'Enter' && !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;
}
