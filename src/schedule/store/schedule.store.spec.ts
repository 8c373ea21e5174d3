/*
 * Checks the schedule's store: values that all its instances share, announcements that reach just
 * the listeners of the instance that was changed, ranges derived from date and view, and the
 * search for a resource's row in the mini schedule's table. Because the values outlive an
 * instance, the static clear runs before and after each test. Tests that count announcements
 * subscribe first and then assign, since a new listener isn't told the present value.
 */
import { TestBed } from '@angular/core/testing';
import type { ScheduledAppointment } from '../../core/models/scheduled-appointment.model';
import { ScheduleStore } from './schedule.store';

/**
 * A partial record under a cast; the tests tell appointments apart by id alone.
 */
const appt = (appointmentId: number) => ({ appointmentId, resourceId: 1 }) as ScheduledAppointment;

describe('ScheduleStore', () => {
  let store: ScheduleStore;
  beforeEach(() => {
    // Must come before the tests read anything: a fresh instance would otherwise start with the
    // values an earlier test left behind.
    ScheduleStore.clear();
    store = TestBed.inject(ScheduleStore);
  });
  afterEach(() => ScheduleStore.clear());

  it('announces the start of a new day once; another time of the stored day is silent', () => {
    const heard: Date[] = [];
    store.currentDateStore.subscribe((d) => heard.push(d));
    store.currentDate = new Date(2025, 4, 1, 14, 30);
    // The first assignment was cut to midnight of 1 May. This one and the next fall on that same
    // day, so neither is announced.
    store.currentDate = new Date(2025, 4, 1, 8, 0);
    store.currentDate = new Date(2025, 4, 1);
    expect(heard).toEqual([new Date(2025, 4, 1)]);
    store.currentDate = new Date(2025, 4, 2, 23, 59);
    // 23:59 on 2 May is another day, so it is announced, again as midnight.
    expect(heard).toEqual([new Date(2025, 4, 1), new Date(2025, 4, 2)]);
    expect(store.currentDate).toEqual(new Date(2025, 4, 2));
  });

  it('counts the visible quarter-hours from the hours set so far: −32, then 40; an unchanged hour is announced again', () => {
    const starts: number[] = [];
    const ends: number[] = [];
    store.visibleStartHourStore.subscribe((h) => starts.push(h));
    store.visibleEndHourStore.subscribe((h) => ends.push(h));
    expect(store.totalVisibleTimeSlots).toBeUndefined();
    store.visibleStartHour = 8;
    // An hour not yet set counts as 0: (0 - 8) * 4 = -32. Once the end is 18, (18 - 8) * 4 = 40.
    expect(store.totalVisibleTimeSlots).toBe(-32);
    store.visibleEndHour = 18;
    expect(store.totalVisibleTimeSlots).toBe(40);
    // Unlike the date, an hour is announced even when it equals the stored one, hence the doubled
    // values expected below.
    store.visibleEndHour = 18;
    store.visibleStartHour = 8;
    expect([starts, ends]).toEqual([
      [8, 8],
      [18, 18],
    ]);
  });

  it('instances share the values but not the listeners; a listener hears only later changes', () => {
    const first = store;
    // Built by hand because TestBed would give back the same instance again.
    const second = new ScheduleStore();
    first.currentDate = new Date(2025, 4, 1);
    const heardFirst: Date[] = [];
    const heardSecond: Date[] = [];
    // Subscribed after the date was set, so the list stays empty: the present value isn't
    // replayed.
    first.currentDateStore.subscribe((d) => heardFirst.push(d));
    second.currentDateStore.subscribe((d) => heardSecond.push(d));
    expect(heardFirst).toEqual([]);
    expect(second.currentDate).toEqual(new Date(2025, 4, 1));

    // Set through the second instance: both read the new date, but just the second one's listeners
    // hear of it.
    second.currentDate = new Date(2025, 4, 3);
    expect(first.currentDate).toEqual(new Date(2025, 4, 3));
    expect(heardSecond).toEqual([new Date(2025, 4, 3)]);
    expect(heardFirst).toEqual([]);

    const locations = [{ locationId: 1, locationName: 'Sarasota', checked: true }];
    const heardLocations: unknown[] = [];
    second.selectedLocationsStore.subscribe((l) => heardLocations.push(l));
    first.selectedLocations = locations;
    // toBe compares identity: the store hands back the very array it was given, so a change made
    // to it in place is seen by every holder.
    expect(second.selectedLocations).toBe(locations);
    expect(heardLocations).toEqual([]);
  });

  it('the mini lists are stored without announcement; the cut appointment is left out of the mini appointments', () => {
    store.miniScheduleAppointments = [appt(1), appt(2)];
    expect(store.miniScheduleAppointments.map((a) => a.appointmentId)).toEqual([1, 2]);
    // Once appointment 2 is on the clipboard, the list assigned next comes back as 1 and 3, though
    // it was given with 2 in it.
    store.clipboardAppointment = appt(2);
    store.miniScheduleAppointments = [appt(1), appt(2), appt(3)];
    expect(store.miniScheduleAppointments.map((a) => a.appointmentId)).toEqual([1, 3]);
  });

  // 14 May 2025 is a Wednesday. The week runs from Sunday 11 May to Sunday 18 May, and the month
  // from Sunday 27 April, the start of the week that holds 1 May, to 8 June, 42 days later. Each
  // end is the midnight after the last day shown.
  it.each([
    ['Day', new Date(2025, 4, 14), new Date(2025, 4, 15)],
    ['Week', new Date(2025, 4, 11), new Date(2025, 4, 18)],
    ['Month', new Date(2025, 3, 27), new Date(2025, 5, 8)],
  ] as const)('a %s view derives its range from the current date', (view, start, end) => {
    store.currentDate = new Date(2025, 4, 14, 10);
    // Setting the date alone derives no range; it takes a view as well.
    expect(store.startDate).toBeUndefined();
    store.calendarView = view;
    expect([store.startDate, store.endDate]).toEqual([start, end]);
  });

  describe('getMiniScheduleResourceRow', () => {
    // One table row per day, with a day cell holding a line for resource 1 and one for resource 2.
    // The table is never attached to the document, so the search has to work from the table
    // itself.
    function drawTable(): HTMLElement {
      const table = document.createElement('table');
      for (const calcDate of ['20250501', '20250502']) {
        const row = table.insertRow();
        const cell = row.insertCell();
        cell.dataset['calcdate'] = calcDate;
        for (const resourceId of [1, 2]) {
          const line = document.createElement('div');
          line.className = 'resource-row';
          line.dataset['resourceid'] = String(resourceId);
          line.id = `r${resourceId}-${calcDate}`;
          cell.appendChild(line);
        }
      }
      return table;
    }

    // Resource 3 and 3 May aren't drawn, so they give undefined. The last date contains quotes and
    // brackets: pasted unescaped into an attribute selector it would alter the selector's meaning,
    // and it must simply match nothing.
    it.each([
      [2, '20250502', 'r2-20250502'],
      [1, '20250501', 'r1-20250501'],
      [3, '20250501', undefined],
      [1, '20250503', undefined],
      [1, '"] *, [x="', undefined],
    ])('resource %s on %s gives %s', (resourceId, calcDate, id) => {
      store.miniScheduleTable = drawTable();
      expect(store.getMiniScheduleResourceRow(resourceId, calcDate)?.id).toBe(id);
    });

    it('gives nothing before the mini schedule has drawn its table', () => {
      expect(store.getMiniScheduleResourceRow(1, '20250501')).toBeUndefined();
    });

    it('finds the rows of the grid as drawn now: redrawn whole, or a day cell changed in place', () => {
      const table = drawTable();
      store.miniScheduleTable = table;
      expect(store.getMiniScheduleResourceRow(1, '20250501')?.id).toBe('r1-20250501');

      // Drawn anew: a new body with new rows.
      const redrawn = drawTable();
      // The table element stays the same while its content is swapped, so a row remembered from
      // the earlier search would be stale.
      table.replaceChildren(...Array.from(redrawn.childNodes));
      for (const row of Array.from(table.querySelectorAll('.resource-row'))) row.id += '-new';
      expect(store.getMiniScheduleResourceRow(1, '20250501')?.id).toBe('r1-20250501-new');

      // A cell replaced within the same body, and a cell removed.
      const cell = table.querySelector<HTMLElement>('[data-calcdate="20250502"]')!;
      // The deep clone keeps the cell's date, so the same search must find it. Its first line
      // belongs to resource 1, which is why that resource is asked for below.
      const replacement = cell.cloneNode(true) as HTMLElement;
      replacement.querySelector('.resource-row')!.id = 'replaced';
      cell.replaceWith(replacement);
      expect(store.getMiniScheduleResourceRow(1, '20250502')?.id).toBe('replaced');
      // With the day's cell gone the answer must be undefined, not the row found earlier.
      table.querySelector('[data-calcdate="20250501"]')!.remove();
      expect(store.getMiniScheduleResourceRow(1, '20250501')).toBeUndefined();
    });
  });
});
