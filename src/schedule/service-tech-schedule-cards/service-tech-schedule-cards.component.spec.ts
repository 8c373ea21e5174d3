/*
 * Drives the card list through a small host component, whose signals feed the inputs and whose
 * array collects what the output emits. A test sets a signal or the checkbox, runs change
 * detection, then reads the rendered DOM, so the assertions rest on what is drawn and not on
 * component fields. A signal set without a following `detectChanges()` would leave the old cards
 * in place.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { ScheduledAppointment } from '../../core/models/scheduled-appointment.model';
import { ServiceTechScheduleCardsComponent } from './service-tech-schedule-cards.component';

@Component({
  imports: [ServiceTechScheduleCardsComponent],
  template: `
    <service-tech-schedule-cards
      [isVisible]="visible()"
      [scheduledAppointments]="appointments()"
      [blockedTimeSlots]="[]"
      (onAppointmentClick)="tapped.push($event)"
    />
  `,
})
class HostPage {
  readonly visible = signal(true);
  readonly appointments = signal<ScheduledAppointment[] | null>([]);
  readonly tapped: ScheduledAppointment[] = [];
}

/**
 * A null `finishedTime` makes the appointment open, a string makes it finished. `fields` is spread
 * last, so an override wins over any default.
 */
const appt = (appointmentId: number, finishedTime: string | null, fields: Partial<ScheduledAppointment> = {}): ScheduledAppointment => ({
  appointmentId,
  resourceId: 2,
  scheduledDateTime: '2025-05-01T08:15:00',
  scheduledMinutes: 60,
  travelMinutes: 15,
  finishedTime,
  jobDisplayName: `Job ${appointmentId}`,
  jobFullAddress: '41 Palm Ave, Sarasota, FL 34236',
  appointmentTypeDescription: 'Service Call',
  serviceAreaColor: '#c5e1a5',
  appointmentStatusColor: '#3880ff',
  ...fields,
});

describe('ServiceTechScheduleCardsComponent', () => {
  let fixture: ComponentFixture<HostPage>;
  const el = () => fixture.nativeElement as HTMLElement;
  // Ids come back in document order, so comparing arrays checks order as well as presence.
  // `dataset` values are strings, hence `Number`.
  const shown = () => Array.from(el().querySelectorAll<HTMLElement>('.schedule-card')).map((c) => Number(c.dataset['appointmentid']));
  // Sets the element's property and the event detail to the same value, so a handler may read
  // either. The second `detectChanges()` draws whatever settled during `whenStable()`.
  const showCompleted = async (on: boolean) => {
    const box = el().querySelector('ion-checkbox') as HTMLElement & { checked: boolean };
    box.checked = on;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: on } }));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };

  beforeEach(() => {
    fixture = TestBed.createComponent(HostPage);
    // Open and finished alternate, so a grouped result (2, 4, 1, 3) cannot be mistaken for the
    // received order (1, 2, 3, 4).
    fixture.componentInstance.appointments.set([
      appt(1, null),
      appt(2, '2025-05-01T09:20:00'),
      appt(3, null),
      appt(4, '2025-05-01T11:00:00'),
    ]);
    fixture.detectChanges();
  });

  it('shows only the open appointments, in the order received, while "Show Completed" is off', () => {
    expect(el().textContent).toContain('Show Completed');
    expect(shown()).toEqual([1, 3]);
  });

  it('with "Show Completed" ticked, the finished ones come first, each group in the order received', async () => {
    await showCompleted(true);
    expect(shown()).toEqual([2, 4, 1, 3]);
    await showCompleted(false);
    expect(shown()).toEqual([1, 3]);
  });

  it('a new list is split again', async () => {
    await showCompleted(true);
    fixture.componentInstance.appointments.set([appt(5, '2025-05-01T12:00:00'), appt(6, null)]);
    fixture.detectChanges();
    expect(shown()).toEqual([5, 6]);
    // A null list must empty the cards even with the box still ticked.
    fixture.componentInstance.appointments.set(null);
    fixture.detectChanges();
    expect(shown()).toEqual([]);
  });

  it('a card shows the name and start in the service-area colour, the address and type in the status colour; a tap emits it', () => {
    const card = el().querySelector<HTMLElement>('.schedule-card')!;
    const header = card.querySelector<HTMLElement>('.schedule-card_header')!;
    expect(header.querySelector('.schedule-card_name')!.textContent).toBe('Job 1');
    expect(header.querySelector('.schedule-card_time')!.textContent).toBe('8:15 AM');
    // Inline hex colours read back as decimal `rgb()`: `#c5e1a5` gives c5 = 197, e1 = 225, a5 =
    // 165.
    expect(header.style.backgroundColor).toBe('rgb(197, 225, 165)');
    const body = card.querySelector<HTMLElement>('.schedule-card_body')!;
    expect(body.style.backgroundColor).toBe('rgb(56, 128, 255)');
    expect(body.querySelector('.schedule-card_address')!.textContent).toBe('41 Palm Ave, Sarasota, FL 34236');
    expect(body.querySelector('.schedule-card_type')!.textContent).toBe('Service Call');
    card.click();
    card.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // One entry comes from the click and one from Enter, both for appointment 1.
    expect(fixture.componentInstance.tapped.map((a) => a.appointmentId)).toEqual([1, 1]);
  });

  it('draws nothing while not visible', () => {
    fixture.componentInstance.visible.set(false);
    fixture.detectChanges();
    // `children` counts elements only, so comment nodes Angular leaves as anchors do not matter.
    expect(el().querySelector('service-tech-schedule-cards')!.children).toHaveLength(0);
  });
});
