/*
 * Checks which resources a schedule shows, in which order and for which locations, and how a day
 * is cut into quarter-hour slots and drawn as a row of cells. The resource tests load lookup rows
 * first, then call the real service through a small helper that reduces its answer to ids. Company
 * and user are static globals, so they are set before every test and cleared after it, together
 * with the lookup cache. Tests of other locations overwrite those globals before asking.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { CompanyModel } from '../../core/config/company.model';
import { GlobalsService } from '../../core/config/globals.service';
import type { UserInfoModel } from '../../core/config/user-info.model';
import type { BlockedTimeSlotModel } from '../../core/models/appointment.model';
import type { ScheduledAppointment } from '../../core/models/scheduled-appointment.model';
import { loadLookups } from '../testing/load-lookups';
import { ScheduleService } from './schedule.service';
import { clearLookupCache } from '../../core/lookups/testing/lookup-testing';

/**
 * Short form of a resource for the tables below; lookups() turns each row into a full record and,
 * where an entry is given, a sort order record.
 */
interface R {
  id: number;
  own: number;
  /**
   * An entry of 0 is a real entry; leaving it out means the user's sort order has no record for
   * this resource.
   */
  entry?: number;
  active?: boolean;
  location?: number;
}

/** Resources by id, own order, entry of the user's order, active flag and location. */
function lookups(rows: R[], extraEntries: { resourceId: number; sortOrder: number }[] = []) {
  // The row { id: 2, own: 2, entry: 0 } becomes resource "R2", active, at location 1, with own
  // order 2, plus a sort order record of user 5 with order 0.
  return {
    resources: rows.map((r) => ({
      resourceId: r.id,
      resourceName: 'R' + r.id,
      sortOrder: r.own,
      active: r.active ?? true,
      locationId: r.location ?? 1,
    })),
    userResourceSortOrder: [
      ...rows.filter((r) => r.entry !== undefined).map((r) => ({ userId: 5, resourceId: r.id, sortOrder: r.entry })),
      ...extraEntries.map((e) => ({ userId: 5, ...e })),
    ],
  };
}

/**
 * The cast allows a partial record: getVisibleResources reads nothing of an appointment but its
 * resourceId.
 */
const appt = (resourceId: number) => ({ appointmentId: 1, resourceId }) as ScheduledAppointment;
const blocked = (resourceId: number) =>
  ({ resourceId, blockDateTime: '', duration: 15, allowAppointments: false, text: '' }) as BlockedTimeSlotModel;

describe('ScheduleService', () => {
  let service: ScheduleService;

  beforeEach(() => {
    // The testing backend replaces the network, so a request made by a service is held there
    // instead of being sent.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ScheduleService);
    // A single location switches the location filter off, so the tests of selection and order see
    // all the resources.
    GlobalsService.company = { locations: [{}] } as CompanyModel;
    // The user id matches the 5 that lookups() writes into its records. With nothing selected, two
    // allowed locations would show no resource if the company had several locations.
    GlobalsService.userInfo = { userId: 5, allowedLocationIds: [1, 2], selectedLocationIds: [] as number[] } as UserInfoModel;
  });
  afterEach(() => {
    // Fails the test if a request is still waiting for an answer.
    TestBed.inject(HttpTestingController).verify();
    clearLookupCache();
    // Static fields outlive the TestBed, so without this reset one test's company and user would
    // reach the next.
    GlobalsService.company = undefined;
    GlobalsService.userInfo = undefined;
  });

  const ids = (appointments: ScheduledAppointment[] | null, slots: BlockedTimeSlotModel[] = []) =>
    service.getVisibleResources(appointments, slots).map((r) => r.resourceId);

  describe('which resources', () => {
    // The arrow function returns the promise of loadLookups, so each test waits until the rows are
    // loaded. Resource 1 is active, 2 and 3 are not, and so appear just when an item names them.
    beforeEach(() =>
      loadLookups(
        lookups([
          { id: 1, own: 1 },
          { id: 2, own: 2, active: false },
          { id: 3, own: 3, active: false },
        ]),
      ),
    );

    it.each<[string, ScheduledAppointment[] | null, BlockedTimeSlotModel[], number[]]>([
      ['an inactive resource without items is left out', [], [], [1]],
      ['an inactive resource with one blocked time slot gets a column', [], [blocked(3)], [1, 3]],
      ['an inactive resource with an appointment gets a column', [appt(2)], [], [1, 2]],
      ['an absent appointment list counts as empty', null, [blocked(2)], [1, 2]],
    ])('%s', (_case, appointments, slots, expected) => {
      expect(ids(appointments, slots)).toEqual(expected);
    });
  });

  describe('in which order', () => {
    // The cycle case, traced: own order gives 1, 2, 3; the entries sit at places 0 and 2; sorted
    // by entry they are 3 (0) and 1 (5), so the result is 3, 2, 1. With equal keys, own order
    // gives 2, 4, 3, 1, and resources 2 and 1 share entry 1, so they keep their places.
    it.each<[string, R[], number[]]>([
      [
        'one with an entry and one without compare by their own orders',
        [
          { id: 2, own: 2, entry: 0 },
          { id: 1, own: 1 },
        ],
        [1, 2],
      ],
      [
        'two with entries follow the entries, whatever their own orders',
        [
          { id: 1, own: 1, entry: 5 },
          { id: 2, own: 2, entry: 1 },
        ],
        [2, 1],
      ],
      [
        // The pair rule alone would put C before A, A before B and B before C.
        'a cycle of the pair rule: those with entries trade places, the other keeps its place',
        [
          { id: 1, own: 1, entry: 5 },
          { id: 2, own: 2 },
          { id: 3, own: 3, entry: 0 },
        ],
        [3, 2, 1],
      ],
      [
        'equal keys keep the lookup order',
        [
          { id: 4, own: 1 },
          { id: 3, own: 1 },
          { id: 2, own: 0, entry: 1 },
          { id: 1, own: 2, entry: 1 },
        ],
        [2, 4, 3, 1],
      ],
      [
        'without entries, by own order',
        [
          { id: 3, own: 3 },
          { id: 1, own: 1 },
          { id: 2, own: 2 },
        ],
        [1, 2, 3],
      ],
    ])('%s', async (_case, rows, expected) => {
      // Loaded inside the test because each case brings its own rows; this must finish before
      // ids() reads them.
      await loadLookups(lookups(rows));
      expect(ids([])).toEqual(expected);
    });

    it("the first entry of a resource counts, and another user's entry in the list counts too", async () => {
      // The sort order is written by hand because lookups() can only make records for user 5.
      await loadLookups({
        resources: lookups([
          { id: 1, own: 1 },
          { id: 2, own: 2 },
        ]).resources,
        userResourceSortOrder: [
          { userId: 9, resourceId: 1, sortOrder: 9 },
          { userId: 5, resourceId: 2, sortOrder: 1 },
          { userId: 5, resourceId: 1, sortOrder: 0 },
        ],
      });
      // Resource 1 takes order 9 from its first record, and its later 0 is ignored. Resource 2 has
      // order 1 and so comes first; had the 0 counted, the result would be [1, 2].
      expect(ids([])).toEqual([2, 1]);
    });
  });

  describe('by location', () => {
    beforeEach(() =>
      loadLookups(
        lookups([
          { id: 1, own: 1, location: 1 },
          { id: 2, own: 2, location: 2 },
          { id: 3, own: 3, location: 3 },
        ]),
      ),
    );

    // Columns after the title: company locations, allowed ids, selected ids, expected resources.
    // Resource and location ids are equal here, so the result reads as a list of locations. With
    // one allowed location the selection [1, 3] is ignored and [2] remains.
    it.each<[string, unknown[] | undefined, number[], number[], number[]]>([
      ['one location keeps everything, even with nothing selected', [{}], [1], [], [1, 2, 3]],
      ['no locations counts as one', [], [1], [], [1, 2, 3]],
      ['no location list counts as one', undefined, [1], [], [1, 2, 3]],
      ['two locations and one allowed: that location', [{}, {}], [2], [1, 3], [2]],
      ['two locations and two allowed: the selected ones', [{}, {}], [1, 2], [1, 3], [1, 3]],
      ['two locations, several allowed and none selected: none', [{}, {}], [1, 2], [], []],
    ])('%s', (_case, locations, allowed, selected, expected) => {
      // Replaces the globals from the outer beforeEach; it must come before ids(), since the
      // service reads them at each call.
      GlobalsService.company = { locations } as CompanyModel;
      GlobalsService.userInfo = { userId: 5, allowedLocationIds: allowed, selectedLocationIds: selected } as unknown as UserInfoModel;
      expect(ids([])).toEqual(expected);
    });
  });

  describe('time slots', () => {
    it('the quarter-hours from the start hour through the end hour, and through 23:45 for 24', () => {
      // Months count from 0, so this is 1 May 2025. The 15:20 shows that the time of day has no
      // effect on the slots.
      const day = new Date(2025, 4, 1, 15, 20);
      const slots = service.getTimeSlots(day, 8, 17);
      // Hours 8 through 17 are ten hours of four slots each; the last index, 39, is 17:45.
      expect(slots).toHaveLength(40);
      expect([slots[0].calcHour, slots[39].calcHour]).toEqual(['0800', '1745']);
      expect(slots.every((s) => s.calcDate === '20250501')).toBe(true);
      // The end hour is capped at 23, so just hours 22 and 23 remain, which makes eight slots.
      expect(service.getTimeSlots(day, 22, 24).map((s) => s.calcHour)).toEqual([
        '2200',
        '2215',
        '2230',
        '2245',
        '2300',
        '2315',
        '2330',
        '2345',
      ]);
      // Taking every fourth slot lands on full hours because the list begins on one: 40 slots give
      // ten headers.
      expect(service.getHeaderTimeSlots(slots).map((s) => s.displaySm)).toEqual([
        '8a',
        '9a',
        '10a',
        '11a',
        '12p',
        '1p',
        '2p',
        '3p',
        '4p',
        '5p',
      ]);
    });

    it('the row of slot cells carries ticks only on full hours, when asked', () => {
      const slots = service.getTimeSlots(new Date(2025, 4, 1), 8, 9);
      const row = service.createTimeSlotsHTML(slots, 12, true);
      expect(row.children).toHaveLength(8);
      expect(Array.from(row.querySelectorAll('.hour-tick-label')).map((e) => e.textContent)).toEqual(['8a', '9a']);
      // The second cell is 8:15: it has no tick but still gets the minimum height.
      expect((row.children[1] as HTMLElement).style.minHeight).toBe('12px');
      expect(service.createTimeSlotsHTML(slots, 12, false).querySelectorAll('.hour-tick')).toHaveLength(0);
    });
  });
});
