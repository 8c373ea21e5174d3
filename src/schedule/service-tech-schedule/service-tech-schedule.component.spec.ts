/*
 * Renders the whole day column and checks its rows, its slots, the boxes standing on them and the
 * taps it emits. The first suite drives it through a host page and answers offsetWidth with a
 * fixed 348 px, because jsdom does no layout. The second loads the component afresh with a fake
 * ResizeObserver in place, so the boxes appear only once the test reports a width. In both, 348 px
 * means 48 px of labels and 300 px of cells, and a box is inset by 5 px on each side.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { BlockedTimeSlotModel } from '../../core/models/appointment.model';
import type { ScheduledAppointment } from '../../core/models/scheduled-appointment.model';
import { ServiceTechScheduleComponent } from './service-tech-schedule.component';
import { ServiceTechScheduleModule } from './service-tech-schedule.module';

/**
 * The expected tops are multiples of this, so it must agree with the row height the column works
 * with.
 */
const ROW = 24;

/**
 * Stands in for a parent page. The inputs are bound to signals, so a test sets one and calls
 * detectChanges to send it down, and tapped gathers what the column emits, in order.
 */
@Component({
  imports: [ServiceTechScheduleModule],
  template: `
    <service-tech-schedule
      [scheduleDate]="day()"
      [isVisible]="visible()"
      [scheduledAppointments]="appointments()"
      [blockedTimeSlots]="slots()"
      (onAppointmentClick)="tapped.push($event)"
    />
  `,
})
class HostPage {
  readonly day = signal(new Date(2025, 4, 1));
  readonly visible = signal(true);
  readonly appointments = signal<ScheduledAppointment[]>([]);
  readonly slots = signal<BlockedTimeSlotModel[]>([]);
  readonly tapped: ScheduledAppointment[] = [];
}

/**
 * Travel from 7:30 and work from 8:00 to 9:00, which takes in the 7:00 hour as soon as it is
 * shown.
 */
const appt = (fields: Partial<ScheduledAppointment>): ScheduledAppointment => ({
  appointmentId: 31,
  resourceId: 2,
  scheduledDateTime: '2025-05-01T08:00:00',
  scheduledMinutes: 60,
  travelMinutes: 30,
  jobDisplayName: 'Whitfield, Dana',
  jobCity: 'Sarasota',
  appointmentTypeDescription: 'Service Call',
  serviceAreaColor: '#c5e1a5',
  appointmentStatusColor: '#3880ff',
  ...fields,
});

const blocked: BlockedTimeSlotModel = {
  blockedTimeSlotId: 41,
  resourceId: 2,
  blockDateTime: '2025-05-01T16:30:00',
  duration: 15,
  allowAppointments: false,
  text: 'Call office',
};

describe('service-tech-schedule', () => {
  let fixture: ComponentFixture<HostPage>;
  let host: HostPage;
  let el: HTMLElement;
  // Undo steps for the patched prototype, filled by layOutRows and run after each test.
  const restore: (() => void)[] = [];

  /** jsdom lays nothing out: give the column the width a browser would, 48 px of labels and 300 px of cells. */
  function layOutRows(): void {
    // Only the column's own element gets a width; others report 0, so a width read from the wrong
    // element would show up in the boxes.
    const fake: Record<string, (el: HTMLElement) => number> = {
      offsetWidth: (el) => (el.classList.contains('service-tech-schedule') ? 348 : 0),
    };
    for (const [name, get] of Object.entries(fake)) {
      const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)!;
      Object.defineProperty(HTMLElement.prototype, name, {
        configurable: true,
        // A getter with its own this, since the answer depends on the element being measured. The
        // shorthand name makes no binding, so the call inside reaches the function from the table
        // and not the getter itself.
        get(this: HTMLElement) {
          return get(this);
        },
      });
      restore.push(() => Object.defineProperty(HTMLElement.prototype, name, own));
    }
  }

  beforeEach(() => {
    // The widths have to be in place before the first detectChanges, when boxes may already be
    // placed.
    layOutRows();
    fixture = TestBed.createComponent(HostPage);
    host = fixture.componentInstance;
    el = fixture.nativeElement;
  });
  // Taking the steps out with splice empties the list, so an undo runs once and does not pile up
  // over the tests.
  afterEach(() => restore.splice(0).forEach((undo) => undo()));

  const labels = () => Array.from(el.querySelectorAll('.time-slot-display')).map((e) => e.textContent);
  const column = () => fixture.debugElement.children[0].componentInstance as ServiceTechScheduleComponent;

  it('a day without items shows the rows 8:00a to 5:45p with their keys, and no box', () => {
    fixture.detectChanges();
    // Ten hours, 8 to 17, of four rows each; the last one is 5:45p.
    expect(labels()).toHaveLength(40);
    expect([labels()[0], labels()[1], labels()[39]]).toEqual(['8:00a', '8:15a', '5:45p']);
    const details = Array.from(el.querySelectorAll<HTMLElement>('.time-slots > .time-slot > .time-slot-detail'));
    expect(details.map((d) => d.dataset['calchour']).slice(0, 3)).toEqual(['0800', '0815', '0830']);
    expect(details[0].textContent).toBe('\u00a0');
    expect(el.querySelectorAll('.appointment, .blocked-time-slot')).toHaveLength(0);
  });

  it('an 8:00 with 30 minutes of travel widens the column to 7:00, and the boxes stand on the measured rows', () => {
    host.appointments.set([appt({})]);
    host.slots.set([blocked]);
    fixture.detectChanges();
    expect(labels()[0]).toBe('7:00a');
    expect(column().timeSlots.find((s) => s.calcHour === '0730')).toMatchObject({ top: 2 * ROW, left: 48, width: 300, height: ROW });

    // Travel starts at 7:30, the third row of a column from 7:00, so the top is 2 * 24 - 1 = 47px.
    // The box runs six rows, to 9:00, which is 144px; its left is 48 + 5 and its width 300 - 10.
    const box = el.querySelector<HTMLElement>('.appointment')!;
    expect(box.dataset['appointmentid']).toBe('31');
    expect([box.style.top, box.style.left, box.style.width, box.style.minHeight]).toEqual([
      2 * ROW - 1 + 'px',
      '53px',
      '290px',
      6 * ROW + 'px',
    ]);
    expect(box.querySelector<HTMLElement>('.appointment-travel')!.style.backgroundColor).toBe('rgb(197, 225, 165)');
    expect(box.querySelector('.appointment-work')!.classList).toContain('appointment-has-travel');
    expect(box.textContent!.trim()).toBe('Whitfield, Dana | Sarasota | Service Call');

    const slot = el.querySelector<HTMLElement>('.blocked-time-slot')!;
    // 16:30 lies nine hours and two quarters below 7:00: row 38, top 912px, without the pixel an
    // appointment is raised by.
    expect([slot.dataset['blockedtimeslotid'], slot.dataset['resourceid'], slot.style.top]).toEqual(['41', '2', (9 * 4 + 2) * ROW + 'px']);
    // Blocked slots are drawn after the appointments, so they lie above them.
    expect(box.compareDocumentPosition(slot) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('a work end of exactly 18:00 adds the 6 pm rows; the hours stay widened on a later day without such items', () => {
    // The first item starts at 6:00 and the second ends at 18:00, so together they stretch the
    // default 8:00 to 5:45p at both ends. The later empty day keeps that range, but its slots
    // carry the new date.
    host.appointments.set([
      appt({ scheduledDateTime: '2025-05-01T06:00:00', travelMinutes: 0 }),
      appt({ scheduledDateTime: '2025-05-01T17:00:00' }),
    ]);
    fixture.detectChanges();
    expect([labels()[0], labels().at(-1)]).toEqual(['6:00a', '6:45p']);
    host.day.set(new Date(2025, 4, 2));
    host.appointments.set([]);
    fixture.detectChanges();
    expect([labels()[0], labels().at(-1)]).toEqual(['6:00a', '6:45p']);
    expect(column().timeSlots.every((s) => s.calcDate === '20250502')).toBe(true);
  });

  it('rows of the same times stay in the grid across a change of day or of isVisible, and are measured again', () => {
    host.appointments.set([appt({})]);
    fixture.detectChanges();
    const rows = Array.from(el.querySelectorAll('.time-slot'));
    const firstSlots = column().timeSlots;
    // Both inputs change in one pass. The times shown still begin at 7:00, while the slots are a
    // new array dated 2 May with the same tops.
    host.visible.set(false);
    host.day.set(new Date(2025, 4, 2));
    fixture.detectChanges();
    expect(Array.from(el.querySelectorAll('.time-slot'))).toEqual(rows);
    expect(column().timeSlots).not.toBe(firstSlots);
    expect(column().timeSlots.find((s) => s.calcHour === '0730')).toMatchObject({ calcDate: '20250502', top: 2 * ROW, height: ROW });
    expect(el.querySelectorAll('.appointment')).toHaveLength(0);

    // Other times are drawn anew.
    host.appointments.set([appt({ scheduledDateTime: '2025-05-02T06:00:00', travelMinutes: 0 })]);
    fixture.detectChanges();
    expect(labels()[0]).toBe('6:00a');
    expect(el.querySelector('.time-slot')).not.toBe(rows[0]);
  });

  it('a column without boxes to place reads no width; its slots are worked out when first asked, never from the rows', () => {
    // The spies call through to the getters beneath them, so the column still gets its 348 px
    // while the reads are counted.
    const widthReads = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get');
    const cellReads = vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get');
    fixture.detectChanges();
    expect(widthReads).not.toHaveBeenCalled();
    // Asking for the slots is what triggers the width read; tops then follow from the row index,
    // as 39 * 24 for the last row.
    const slots = column().timeSlots;
    expect(slots.find((s) => s.calcHour === '0815')).toMatchObject({ top: ROW, left: 48, width: 300, height: ROW });
    // One read gave every slot its box.
    expect(widthReads).toHaveBeenCalledTimes(1);
    expect(slots[39].top).toBe(39 * ROW);
    expect(widthReads).toHaveBeenCalledTimes(1);

    // Items arrive: the boxes stand on slots worked out for them.
    host.appointments.set([appt({})]);
    fixture.detectChanges();
    expect(widthReads.mock.calls.length).toBeGreaterThan(1);
    expect(el.querySelector<HTMLElement>('.appointment')!.style.top).toBe(2 * ROW - 1 + 'px');
    // No row was laid out to place them.
    expect(cellReads).not.toHaveBeenCalled();
  });

  it('an appointment without travel has no travel part and all corners of its work part round', () => {
    host.appointments.set([appt({ travelMinutes: 0 })]);
    fixture.detectChanges();
    expect(el.querySelector('.appointment-travel')).toBeNull();
    expect(el.querySelector('.appointment-work')!.classList).not.toContain('appointment-has-travel');
    // Without travel the range stays at 8:00, so the box stands on the very first row, and the
    // raised pixel puts it at -1px.
    expect(el.querySelector<HTMLElement>('.appointment')!.style.top).toBe('-1px');
  });

  it('with isVisible false the rows are drawn and measured but no box shows; switching it on draws the boxes', () => {
    // Hidden items still count towards the hours: the column opens at 7:00 although no box is
    // drawn.
    host.visible.set(false);
    host.appointments.set([appt({})]);
    host.slots.set([blocked]);
    fixture.detectChanges();
    expect(labels()[0]).toBe('7:00a');
    expect(el.querySelectorAll('.appointment, .blocked-time-slot')).toHaveLength(0);
    host.visible.set(true);
    fixture.detectChanges();
    expect(el.querySelector<HTMLElement>('.appointment')!.style.top).toBe(2 * ROW - 1 + 'px');
    expect(el.querySelectorAll('.blocked-time-slot')).toHaveLength(1);
  });

  it('a tap on an appointment box emits the appointment; a tap on a blocked time slot emits nothing', () => {
    const a = appt({});
    host.appointments.set([a]);
    host.slots.set([blocked]);
    fixture.detectChanges();
    el.querySelector<HTMLElement>('.blocked-time-slot')!.click();
    expect(host.tapped).toEqual([]);
    // The click lands on an inner part and bubbles up to the box's host element, where the
    // listener sits.
    el.querySelector<HTMLElement>('.appointment-work')!.click();
    expect(host.tapped).toEqual([a]);
  });

  it('Enter on a focused appointment box emits it; Enter with a modifier key and other keys do not', () => {
    const a = appt({});
    host.appointments.set([a]);
    fixture.detectChanges();
    const box = el.querySelector<HTMLElement>('.appointment')!;
    // The event must bubble, because the keydown listener is on the host element around the box
    // and not on the box itself.
    const press = (init: KeyboardEventInit) => box.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));
    press({ key: ' ' });
    press({ key: 'Enter', shiftKey: true });
    press({ key: 'Enter', ctrlKey: true });
    expect(host.tapped).toEqual([]);
    press({ key: 'Enter' });
    expect(host.tapped).toEqual([a]);
  });

  it('record texts show as text, never as markup', () => {
    // Both texts come from records, so they have to reach the page as text nodes; a parsed tag
    // would be found by the query below.
    host.appointments.set([appt({ jobDisplayName: '<img src=x onerror="alert(1)">' })]);
    host.slots.set([{ ...blocked, text: '<b>Lunch</b>' }]);
    fixture.detectChanges();
    expect(el.querySelector('img, b')).toBeNull();
    expect(el.querySelector('.appointment-work')!.textContent).toContain('<img src=x');
    expect(el.querySelector('.blocked-time-slot')!.textContent!.trim()).toBe('<b>Lunch</b>');
  });

  it('items without a readable time, or with nothing but nulls, are passed over without an error', () => {
    // The one box left is that of the second item: null minutes count as 0, so it starts and ends
    // at 8:00 and is placed with no height. The unreadable start and the null item yield no span,
    // and so no box.
    host.appointments.set([
      appt({ scheduledDateTime: 'soon' }),
      appt({ scheduledMinutes: null, travelMinutes: null }),
      null as unknown as ScheduledAppointment,
    ]);
    host.slots.set([{ ...blocked, blockDateTime: '' }]);
    expect(() => fixture.detectChanges()).not.toThrow();
    expect(el.querySelectorAll('.appointment')).toHaveLength(1);
    expect(el.querySelectorAll('.blocked-time-slot')).toHaveLength(0);
  });
});

describe('service-tech-schedule in a browser that reports sizes', () => {
  /** A stand-in for the browser's size reports: the test says when a frame's layout reports the containers' widths. */
  class FakeResizeObserver {
    /**
     * The component creates the observer itself, so the latest instance is kept here for the test
     * to reach.
     */
    static watch?: FakeResizeObserver;
    readonly targets = new Set<Element>();
    constructor(private readonly callback: (entries: { target: Element; contentRect: { width: number } }[]) => void) {
      FakeResizeObserver.watch = this;
    }
    observe(target: Element): void {
      this.targets.add(target);
    }
    unobserve(target: Element): void {
      this.targets.delete(target);
    }
    /**
     * Hands the same width to each element being observed, with only the target and
     * contentRect.width filled in.
     */
    report(width: number): void {
      this.callback([...this.targets].map((target) => ({ target, contentRect: { width } })));
    }
  }

  let fixture: ComponentFixture<ServiceTechScheduleComponent>;
  // Counts direct width reads. A column that used one would also get 0 and place its boxes
  // wrongly.
  const widthReads = vi.fn(() => 0);

  beforeEach(async () => {
    // The order matters: the stub is set, the module cache is cleared, and only then is the
    // component imported. Without the reset, the import would return the copy loaded at the top,
    // which was evaluated before the stub existed.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: widthReads });
    vi.resetModules();
    // The column finds out at load whether the browser reports sizes.
    const { ServiceTechScheduleComponent: Column } = await import('./service-tech-schedule.component');
    fixture = TestBed.createComponent(Column);
    fixture.componentRef.setInput('scheduleDate', new Date(2025, 4, 1));
    fixture.componentRef.setInput('scheduledAppointments', [appt({})]);
    fixture.componentRef.setInput('blockedTimeSlots', [blocked]);
  });
  afterEach(() => {
    // Destroying a fixture a second time does nothing, so a test may already have done it.
    fixture.destroy();
    vi.unstubAllGlobals();
    delete (HTMLElement.prototype as { offsetWidth?: number }).offsetWidth;
  });

  const boxes = () => Array.from(fixture.nativeElement.querySelectorAll('.appointment, .blocked-time-slot')) as HTMLElement[];

  it('the boxes wait for the reported width, read no width themselves, and follow a change of it', () => {
    fixture.detectChanges();
    // Eleven hours from 7:00 to 5:45p: the rows are drawn before the width is known, and only the
    // boxes wait.
    expect(fixture.nativeElement.querySelectorAll('.time-slot')).toHaveLength(44);
    expect(boxes()).toHaveLength(0);

    FakeResizeObserver.watch!.report(348);
    fixture.detectChanges();
    expect(boxes().map((b) => [b.style.top, b.style.left, b.style.width])).toEqual([
      [2 * ROW - 1 + 'px', '53px', '290px'],
      [(9 * 4 + 2) * ROW + 'px', '53px', '290px'],
    ]);

    // A later build knows the width at once.
    fixture.componentRef.setInput('scheduledAppointments', [appt({ scheduledDateTime: '2025-05-01T09:00:00' })]);
    fixture.detectChanges();
    // Travel now starts at 8:30, six rows below 7:00. The column still opens at 7:00 because its
    // hours do not shrink, and no new report was needed.
    expect(boxes()[0].style.top).toBe(6 * ROW - 1 + 'px');

    FakeResizeObserver.watch!.report(600);
    fixture.detectChanges();
    // 600 less 48 px of labels and 10 px of inset; the same items are placed again from the report
    // alone.
    expect(boxes().map((b) => b.style.width)).toEqual(['542px', '542px']);
    expect(widthReads).not.toHaveBeenCalled();

    fixture.destroy();
    // The fake offers no disconnect, so the column has to give up its elements through unobserve
    // when it is destroyed.
    expect(FakeResizeObserver.watch!.targets.size).toBe(0);
  });
});
