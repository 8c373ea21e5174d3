/*
 * Checks the bars drawn on the mini schedule against a hand-made grid with fixed offsets, so that
 * expected pixels can be worked out on paper. Before each test the store receives that table and
 * the visible hours, and the lookups receive four statuses; the service reads its grid, hours and
 * item lists from the store and the "Complete" colour from the lookups. The single-bar tests call
 * the service outside a layer, so no cached row geometry takes part. The last test goes through
 * the two layer methods, where row finding and geometry are shared between items.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { clearLookupCache } from '../../core/lookups/testing/lookup-testing';
import type { BlockedTimeSlotModel } from '../../core/models/appointment.model';
import type { ScheduledAppointment } from '../../core/models/scheduled-appointment.model';
import { ScheduleStore } from '../store/schedule.store';
import { loadLookups } from '../testing/load-lookups';
import { MiniBlockedTimeSlotDimensions } from './mini-blocked-time-slot-dimensions';
import { ScheduleDisplayService } from './schedule-display.service';

/**
 * Must name the same day as the dates written in the two item builders below, since bars find
 * their cell by this key.
 */
const DAY = '20250501';

/** Gives an element the layout offsets a browser would have worked out. */
function place(el: HTMLElement, box: { top?: number; left?: number; width?: number }): HTMLElement {
  // The offsets are read-only accessors on the prototype, so a plain assignment would not change
  // them; an own property on the element hides them. An offset left out reads as 0.
  for (const [name, value] of Object.entries({ offsetTop: box.top ?? 0, offsetLeft: box.left ?? 0, offsetWidth: box.width ?? 0 }))
    Object.defineProperty(el, name, { configurable: true, get: () => value });
  return el;
}

/**
 * A drawn grid: the table 100 px down the box, the cell of 1 May 30 px into
 * the table and 50 px from its left, with rows of resources 1 and 2 (17 and
 * 22 px into the cell), each 46 px wide with its borders: with the hours 8 to
 * 18 (44 quarter-hours), one pixel per quarter-hour.
 */
function drawGrid(): HTMLTableElement {
  const table = place(document.createElement('table'), { top: 100 }) as HTMLTableElement;
  const cell = place(document.createElement('td'), { top: 30, left: 50 });
  cell.className = 'mini-schedule-day';
  cell.dataset['calcdate'] = DAY;
  // Row 1 sits at 100 + 30 + 17 = 147 px and row 2 at 100 + 30 + 22 = 152 px, the tops expected
  // below. Classes and data attributes match those the component puts on its own cells and rows.
  [1, 2].forEach((resourceId, i) => {
    const row = place(document.createElement('div'), { top: 17 + 5 * i, width: 46 });
    row.className = 'resource-row';
    row.dataset['resourceid'] = String(resourceId);
    cell.appendChild(row);
  });
  // The row goes straight into the table without a tbody, so this tr is the first child by which
  // the service recognises a drawing of the grid.
  table.appendChild(document.createElement('tr')).appendChild(cell);
  document.body.appendChild(table);
  return table;
}

/**
 * The start is when work begins; travel lies before it. A start of 10:00 with 15 travel and 60
 * work gives a block from 9:45 to 11:00. Overrides are spread in last and the block times are not
 * worked out again from them.
 */
function appointment(start: string, travel: number, work: number, fields: Partial<ScheduledAppointment> = {}): ScheduledAppointment {
  // Without an offset the text is read as local time, so the hours hold in whatever time zone the
  // tests run.
  const scheduled = new Date(`2025-05-01T${start}:00`);
  return {
    appointmentId: 7,
    resourceId: 1,
    scheduledDateTime: `2025-05-01T${start}:00`,
    travelMinutes: travel,
    scheduledMinutes: work,
    appointmentBlockStart: new Date(scheduled.getTime() - travel * 60_000),
    appointmentBlockEnd: new Date(scheduled.getTime() + work * 60_000),
    serviceAreaColor: '#c5e1a5',
    appointmentStatusColor: '#3880ff',
    ...fields,
  };
}

const slot = (blockedTimeSlotId: number, resourceId: number, start: string, duration: number): BlockedTimeSlotModel => ({
  blockedTimeSlotId,
  resourceId,
  blockDateTime: `2025-05-01T${start}:00`,
  duration,
  allowAppointments: false,
  text: '',
});

/**
 * Lists a bar's parts in drawing order as class and width; a missing bar gives an empty list
 * instead of throwing.
 */
const parts = (bar: HTMLElement | undefined) => Array.from(bar?.children ?? []).map((c) => [c.className, (c as HTMLElement).style.width]);

describe('ScheduleDisplayService', () => {
  let service: ScheduleDisplayService;
  let store: ScheduleStore;
  let grid: HTMLTableElement;

  beforeEach(async () => {
    ScheduleStore.clear();
    // The display service is not provided in root (the component provides its own), so it has to
    // be listed here.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), ScheduleDisplayService] });
    await loadLookups({
      appointmentStatuses: [
        { appointmentStatusId: 1, description: 'Complete', scheduleColor: '#111111', active: true },
        { appointmentStatusId: 2, description: 'Scheduled', scheduleColor: '#3880ff', active: true },
        { appointmentStatusId: 3, description: 'Complete', scheduleColor: '#2dd36f', active: true },
        { appointmentStatusId: 4, description: 'Complete', scheduleColor: '#999999', active: false },
      ],
    });
    service = TestBed.inject(ScheduleDisplayService);
    store = TestBed.inject(ScheduleStore);
    grid = drawGrid();
    store.miniScheduleTable = grid;
    store.visibleStartHour = 8;
    // The end hour counts in full: 8 to 18 covers 8:00 to 19:00, which is 11 hours or 44
    // quarter-hours.
    store.visibleEndHour = 18;
  });
  afterEach(() => {
    grid.remove();
    ScheduleStore.clear();
    clearLookupCache();
  });

  it('places a bar from the layout offsets: R 46 and Q 44 give P 1; travel then work, no text', () => {
    const bar = service.createNewMiniApptDiv(appointment('10:00', 15, 60))!;
    expect(bar.className).toBe('mini-schedule-appointment-block');
    expect(bar.dataset['apptid']).toBe('7');
    // 100 + 30 + 17; 105 minutes from 8:00 is 7 quarter-hours, plus the cell's 50 and 2.
    expect([bar.style.top, bar.style.left]).toEqual(['147px', '59px']);
    expect(parts(bar)).toEqual([
      ['travel', '1px'],
      ['appointment', '4px'],
    ]);
    expect(bar.textContent).toBe('');
  });

  // Left is 52 px (cell 50 plus 2) plus one pixel per quarter-hour after 8:00. Travel from 8:30
  // starts at 52 + 2 = 54; work from 18:00 starts at 52 + 40 = 92 and keeps only the 4
  // quarter-hours up to 19:00. A case without classes expects neither partial class.
  const clipped: { name: string; appointment: ScheduledAppointment; left?: string; classes?: string[]; parts?: string[][] }[] = [
    {
      name: '30 travel from 7:00 then 120 work: no travel part, a work part of 6 quarter-hours at the row start, start-partial',
      appointment: appointment('07:30', 30, 120),
      left: '52px',
      classes: ['start-partial'],
      parts: [['appointment', '6px']],
    },
    {
      name: 'scheduledMinutes 0: the travel part only',
      appointment: appointment('09:00', 30, 0),
      left: '54px',
      parts: [['travel', '2px']],
    },
    {
      name: 'work running past 19:00: cut there, end-partial',
      appointment: appointment('18:00', 0, 120),
      left: '92px',
      classes: ['end-partial'],
      parts: [['appointment', '4px']],
    },
  ];
  for (const c of clipped) {
    it(c.name, () => {
      const bar = service.createNewMiniApptDiv(c.appointment)!;
      expect(bar.style.left).toBe(c.left);
      expect([...bar.classList].filter((name) => name.endsWith('partial'))).toEqual(c.classes ?? []);
      expect(parts(bar)).toEqual(c.parts);
    });
  }

  it('draws no bar for an appointment ending at the window start, starting after its end, or without a row', () => {
    expect(service.createNewMiniApptDiv(appointment('07:00', 0, 60))).toBeUndefined();
    expect(service.createNewMiniApptDiv(appointment('19:15', 0, 30))).toBeUndefined();
    expect(service.createNewMiniApptDiv(appointment('10:00', 0, 30, { resourceId: 9 }))).toBeUndefined();
    // Only the scheduled date is overridden; the block times stay on 1 May. The day key comes from
    // the scheduled date, and the grid has no cell for 2 May.
    expect(service.createNewMiniApptDiv(appointment('10:00', 0, 30, { scheduledDateTime: '2025-05-02T10:00:00' }))).toBeUndefined();
  });

  it('colours: work by status, travel by service area or, when asked, by the last active "Complete" status; borders', () => {
    const plain = service.createNewMiniApptDiv(appointment('10:00', 15, 60))!;
    const [travel, work] = Array.from(plain.children) as HTMLElement[];
    // Style values are read back in normalised form, hence 0.8 here although getColor writes .80.
    expect([travel.style.backgroundColor, work.style.backgroundColor]).toEqual(['rgba(197, 225, 165, 0.8)', 'rgba(56, 128, 255, 0.8)']);
    expect(plain.style.borderStyle).toBe('none');

    const done = service.createNewMiniApptDiv(appointment('10:00', 15, 60, { removeServiceAreaColor: true }))!;
    // This is status 3. The service itself filters by description only, so the inactive status 4,
    // which comes later, has to be left out by the lookup service.
    expect((done.children[0] as HTMLElement).style.backgroundColor).toBe('rgba(45, 211, 111, 0.8)');

    const held = service.createNewMiniApptDiv(
      appointment('10:00', 15, 60, { creditHold: true, showBorderOnMiniSchedule: true, borderColor: '#6a1b9a' }),
    )!;
    // With both flags set, the credit hold's red wins over the record's own border colour.
    expect([held.style.borderWidth, held.style.borderStyle, held.style.borderColor]).toEqual(['1px', 'solid', 'rgb(255, 0, 0)']);
    const bordered = service.createNewMiniApptDiv(
      appointment('10:00', 15, 60, { showBorderOnMiniSchedule: true, borderColor: '#6a1b9a' }),
    )!;
    expect(bordered.style.borderColor).toBe('rgb(106, 27, 154)');
  });

  it('getColor: the default grey for no text, a name unchanged, "#" colours at 80 %, "#rgb" written out first', () => {
    expect(['', null, undefined, 'red', '#FF0000', '#ccc', '#0a0B0c'].map((c) => service.getColor(c))).toEqual([
      'rgba(204, 204, 204, .80)',
      'rgba(204, 204, 204, .80)',
      'rgba(204, 204, 204, .80)',
      'red',
      'rgba(255, 0, 0, .80)',
      'rgba(204, 204, 204, .80)',
      'rgba(10, 11, 12, .80)',
    ]);
  });

  it('a blocked slot from 7:00 to 9:00 with the window from 8:00: 2 px right of the cell, 4 quarter-hours wide, start-partial', () => {
    const row = store.getMiniScheduleResourceRow(2, DAY)!;
    const dimensions = new MiniBlockedTimeSlotDimensions(row, grid, slot(41, 2, '07:00', 120), 8, 18, DAY);
    expect(dimensions).toMatchObject({
      isVisible: true,
      startPartial: true,
      endPartial: false,
      topPx: '152px',
      leftPx: '52px',
      widthPx: '4px',
    });
    const bar = service.createNewMiniBlockedTimeSlotDiv(slot(41, 2, '07:00', 120), row, DAY)!;
    expect([bar.className, bar.dataset['blockedtimeslotid'], bar.style.left, bar.style.width]).toEqual([
      'mini-blocked-time-slot start-partial',
      '41',
      '52px',
      '4px',
    ]);

    // 18:30 is 42 quarter-hours after 8:00, so left is 52 + 42 = 94; of the 60 minutes only the 30
    // before 19:00 are drawn, 2 px.
    expect(new MiniBlockedTimeSlotDimensions(row, grid, slot(42, 2, '18:30', 60), 8, 18, DAY)).toMatchObject({
      endPartial: true,
      leftPx: '94px',
      widthPx: '2px',
    });
    // A slot ending exactly when the window opens does not count as visible.
    expect(new MiniBlockedTimeSlotDimensions(row, grid, slot(43, 2, '07:00', 60), 8, 18, DAY).isVisible).toBe(false);
    expect(service.createNewMiniBlockedTimeSlotDiv(slot(44, 2, '19:30', 15), row, DAY)).toBeUndefined();
  });

  it('draws the stored lists in one fragment each, skipping items without a row, one row lookup per run of resource and day', () => {
    store.miniScheduleAppointments = [
      appointment('09:00', 0, 30, { appointmentId: 1 }),
      appointment('10:00', 0, 30, { appointmentId: 2 }),
      appointment('11:00', 0, 30, { appointmentId: 3, resourceId: 9 }),
      appointment('12:00', 0, 30, { appointmentId: 4, resourceId: 2 }),
      appointment('13:00', 0, 30, { appointmentId: 5 }),
    ];
    const lookups = vi.spyOn(store, 'getMiniScheduleResourceRow');
    const bars = Array.from(service.renderAllMiniScheduleAppointments().children) as HTMLElement[];
    expect(bars.map((b) => b.dataset['apptid'])).toEqual(['1', '2', '4', '5']);
    // The runs are resource 1 (two items), 9, 2 and 1 again. Only the latest row is remembered, so
    // coming back to resource 1 costs another lookup. The count is checked before the blocked
    // slots are drawn, as their lookups would add to it.
    expect(lookups).toHaveBeenCalledTimes(4);

    const slots = [slot(51, 2, '09:00', 30), slot(52, 1, '10:00', 30), slot(53, 2, '08:00', 30), slot(54, 9, '08:00', 30)];
    store.miniScheduleBlockedTimeSlots = slots;
    const blocked = Array.from(service.renderAllMiniBlockedTimeSlots().children) as HTMLElement[];
    // The service sorts the stored array in place, so the test's own list changes too. Slot 51
    // stays ahead of 53 although it starts later, because the sort compares resources only and
    // keeps the order of equals.
    expect(slots.map((s) => s.blockedTimeSlotId)).toEqual([52, 51, 53, 54]);
    expect(blocked.map((b) => b.dataset['blockedtimeslotid'])).toEqual(['52', '51', '53']);
  });
});
