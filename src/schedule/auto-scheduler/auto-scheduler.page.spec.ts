/*
 * Drives the auto-scheduler page through choices, searches, rows and bookings, with faked timers,
 * test lookups and stubs for the appointments, jobs and navigation services. `open` hands over a
 * job and builds the page, `chooseAll` makes the choices a search needs, and `ready` goes on to a
 * picked day whose rows can be tapped. The stubs read `answer` and `pushed` when they are called,
 * so a test sets them before the step that uses them. The clock moves through `wait`, which must
 * follow a choice before the outcome of its search can be checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GlobalsService } from '../../core/config/globals.service';
import type { UserInfoModel } from '../../core/config/user-info.model';
import { clearLookupCache } from '../../core/lookups/testing/lookup-testing';
import type { AppointmentModel } from '../../core/models/appointment.model';
import type { AvailableTimeSlot } from '../../core/models/available-time-slot.model';
import { AppointmentSmartlistQuestionModel } from '../../core/models/appointment-smartlist-question.model';
import { DropDownItem } from '../../core/models/drop-down-item';
import { JobModel } from '../../core/models/job.model';
import { NavController } from '@ionic/angular/nav-controller';
import { JOBS_SERVICE } from '../../core/neighbours/customer-services';
import { NavPageService } from '../../core/navigation/nav-page.service';
import { AppointmentsService } from '../services/appointments.service';
import { loadLookups } from '../testing/load-lookups';
import { scheduleLookups } from '../testing/schedule-lookups';
import { AutoSchedulerPage } from './auto-scheduler.page';

/** Wednesday 18 June 2025, 10:00 local time. */
const NOW = new Date(2025, 5, 18, 10, 0);
const june = (day: number, hours = 0, minutes = 0) => new Date(2025, 5, day, hours, minutes);
/**
 * Has no zone offset, so the window's start is read as local time, matching the dates that `june`
 * makes.
 */
const text = (day: number, hm: string) => `2025-06-${String(day).padStart(2, '0')}T${hm}:00`;
const windowOf = (day: number, hm: string, duration: number, resourceId: number): AvailableTimeSlot => ({
  startDateTime: text(day, hm),
  duration,
  resourceId,
});
const dayOf = (d: Date) => d.getDate();

describe('AutoSchedulerPage', () => {
  let fixture: ComponentFixture<AutoSchedulerPage>;
  let page: AutoSchedulerPage;
  let nav: {
    isPushedPage: ReturnType<typeof vi.fn>;
    getData: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
    push: ReturnType<typeof vi.fn>;
  };
  let navController: { navigateBack: ReturnType<typeof vi.fn> };
  // Whether the page counts as opened from another page; a test that wants false sets it before
  // `open`.
  let pushed: boolean;
  let slots: { getAvailableTimeSlots: ReturnType<typeof vi.fn> };
  let jobs: { getNewJobModel: ReturnType<typeof vi.fn>; getNextJobName: ReturnType<typeof vi.fn> };
  // The free windows the next search gets. The stub looks the variable up on each call, so
  // assigning a new array changes later searches.
  let answer: AvailableTimeSlot[];
  /** The appointments of each job handed to the job editor, as they were when it opened. */
  let handedAppointments: AppointmentModel[][];
  const item = (id: number, label = '') => new DropDownItem(id, label);
  /** Lets every timer due within `ms` run, with the promises they settle. */
  const wait = (ms = 250) => vi.advanceTimersByTimeAsync(ms);

  async function open(job: JobModel | null): Promise<void> {
    // Set before the component exists, because the page takes the handed-over job while it opens.
    nav.getData.mockReturnValue(job);
    TestBed.configureTestingModule({
      imports: [AutoSchedulerPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavPageService, useValue: nav },
        { provide: NavController, useValue: navController },
        { provide: AppointmentsService, useValue: slots },
        { provide: JOBS_SERVICE, useValue: jobs },
      ],
    });
    // Must come before the component is created: the base class fills its dropdowns and resources
    // from the lookups in field initialisers, which run during construction.
    await loadLookups(scheduleLookups());
    fixture = TestBed.createComponent(AutoSchedulerPage);
    page = fixture.componentInstance;
    // The first pass runs the start-up hooks, the wait lets the opening search finish, and the
    // second pass draws what it left.
    fixture.detectChanges();
    await wait();
    fixture.detectChanges();
  }

  /** Job type "Service", the type "Service Call" (60 minutes) and 15 minutes of travel, each search run. */
  async function chooseAll(travel = 15): Promise<void> {
    // The promises are not awaited, since a search may wait on a timer that stands still until
    // `wait` advances it. The three searches queue behind each other, hence the longer wait below.
    void page.onJobTypeSelected(item(1, 'Service'));
    void page.onAppointmentTypeSelected(item(1, 'Service Call'));
    void page.onTravelSelected(item(travel));
    await wait(1000);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Faked before the page is built, because the searched month and the comparison with today
    // both come from the current time.
    vi.useFakeTimers({ now: NOW });
    answer = [];
    handedAppointments = [];
    pushed = true;
    navController = { navigateBack: vi.fn(async () => true) };
    nav = {
      isPushedPage: vi.fn((route: string) => pushed && route === 'auto-scheduler'),
      getData: vi.fn(),
      pop: vi.fn(),
      push: vi.fn(async (_route: string, job: JobModel) => {
        // Copies the array, because the page takes the booking out of the job again when the
        // editor returns null; the job itself would later show an empty list.
        handedAppointments.push([...(job.appointments ?? [])]);
        // By default the job editor gives nothing back; tests that need a saved job override the
        // next call.
        return null;
      }),
    };
    slots = { getAvailableTimeSlots: vi.fn(async () => answer) };
    // The two names differ, J-1004 with a new job and J-1005 for a job lacking a name, so a test
    // can tell where a job's name came from.
    jobs = {
      getNewJobModel: vi.fn(async () => Object.assign(new JobModel(), { jobId: 0, documentKey: 'doc-new', jobName: 'J-1004' })),
      getNextJobName: vi.fn(async () => 'J-1005'),
    };
    GlobalsService.userInfo = { fullName: 'Morgan Manager' } as UserInfoModel;
  });

  afterEach(() => {
    // Timers, lookup cache and user info are shared beyond one test, so each is put back before
    // the next one starts.
    vi.useRealTimers();
    clearLookupCache();
    GlobalsService.userInfo = undefined;
    vi.restoreAllMocks();
  });

  describe('choices and searches', () => {
    it('opened without data: every day of the month inactive, no request, the job type free to choose', async () => {
      await open(null);
      // June has 30 days, and with choices missing the search ends after marking them all
      // inactive.
      expect(page.inactiveDates.map(dayOf)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
      expect(slots.getAvailableTimeSlots).not.toHaveBeenCalled();
      // "Warranty" is not offered here, although a job that already has that type still shows it
      // in the next test.
      expect(page.jobTypes.map((t) => t.text)).toEqual(['Service', 'Installation']);
      expect(page.durationTimes).toHaveLength(32);
      expect(page.travelTimes).toHaveLength(25);
      expect(fixture.nativeElement.querySelector('#auto-scheduler-job-type input').disabled).toBe(false);
      expect(fixture.nativeElement.querySelector('.auto-scheduler_calendar').classList).toContain('auto-scheduler_calendar-hidden');
    });

    it('opened with a job that has a type: that type is chosen and cannot be changed', async () => {
      await open(Object.assign(new JobModel(), { jobId: 7, jobTypeId: 9 }));
      // `openWith` copies the job's type into the choice and asks for the dropdown entries with
      // that type, which is how the field can show "Warranty".
      expect(page.jobTypeId).toBe(9);
      await wait();
      fixture.detectChanges();
      const field = fixture.nativeElement.querySelector('#auto-scheduler-job-type input') as HTMLInputElement;
      expect(field.disabled).toBe(true);
      expect(field.value).toBe('Warranty');
    });

    it('an appointment type sets the duration to its default minutes (01:00) and searches; travel "0:00" is a choice', async () => {
      await open(null);
      await chooseAll(0);
      expect(page.durationTime).toBe(60);
      // The period is half open: 1 June is included and 1 July is not. The 60 comes from the
      // appointment type, as no duration was picked, and a travel time of 0 must pass as a choice
      // rather than as empty.
      expect(slots.getAvailableTimeSlots).toHaveBeenLastCalledWith(june(1), new Date(2025, 6, 1), 60, 0);
      expect(fixture.nativeElement.querySelector('.auto-scheduler_calendar').classList).not.toContain('auto-scheduler_calendar-hidden');
      expect((fixture.nativeElement.querySelector('#auto-scheduler-duration input') as HTMLInputElement).value).toBe('01:00');
    });

    it('choosing the job type last searches too', async () => {
      await open(null);
      void page.onAppointmentTypeSelected(item(1));
      void page.onTravelSelected(item(15));
      await wait(1000);
      // Duration and travel are set by now, so the missing job type alone holds the request back.
      expect(slots.getAvailableTimeSlots).not.toHaveBeenCalled();
      void page.onJobTypeSelected(item(2));
      await wait();
      expect(slots.getAvailableTimeSlots).toHaveBeenCalledTimes(1);
    });

    it('days before today, and days on which no window starts, stay inactive, even with windows for past days', async () => {
      // Four cases: the 10th is past, the 18th is today with a window of 0 minutes, and the 20th
      // and 25th lie ahead. Today stays pickable because days are compared from their midnight,
      // not from 10:00.
      answer = [windowOf(10, '08:00', 60, 1), windowOf(18, '15:00', 0, 2), windowOf(20, '09:00', 30, 2), windowOf(25, '08:00', 60, 1)];
      await open(null);
      await chooseAll();
      const active = Array.from({ length: 30 }, (_, i) => i + 1).filter((d) => !page.inactiveDates.map(dayOf).includes(d));
      expect(active).toEqual([18, 20, 25]);
    });

    it('a failed search leaves every day inactive and the rows as they were', async () => {
      answer = [windowOf(20, '09:00', 0, 2)];
      await open(null);
      await chooseAll();
      page.onDateChanged(june(20));
      // Applies to the next search alone; the search made by `chooseAll` has already succeeded and
      // left its windows.
      slots.getAvailableTimeSlots.mockRejectedValueOnce(new Error('500'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      void page.onDurationSelected(item(30));
      await wait();
      // All days are marked inactive before the request goes out, so a failure leaves them that
      // way, while the rows are replaced only after an answer.
      expect(page.inactiveDates).toHaveLength(30);
      expect(page.timeSlots.map((r) => r.timeSlotDisplay)).toEqual(['9:00am']);
    });

    it('searches run one after another, each with the choices as they stand when it runs', async () => {
      await open(null);
      await chooseAll();
      // Forgets the calls made so far but keeps the stub's behaviour, so the counts below start
      // from zero.
      slots.getAvailableTimeSlots.mockClear();
      let answerFirst!: (value: AvailableTimeSlot[]) => void;
      // Holds the first answer open, which keeps the search lock taken while two more choices are
      // made.
      slots.getAvailableTimeSlots.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
      void page.onDurationSelected(item(30));
      // The request does not go out in the same turn as the choice, as the search first waits for
      // its lock.
      expect(slots.getAvailableTimeSlots).not.toHaveBeenCalled();
      await wait(200);
      expect(slots.getAvailableTimeSlots).toHaveBeenCalledTimes(1);
      void page.onDurationSelected(item(45));
      void page.onDurationSelected(item(90));
      await wait(2000);
      expect(slots.getAvailableTimeSlots).toHaveBeenCalledTimes(1);
      answerFirst([]);
      await wait(1000);
      // Argument 2 is the duration. The searches for 45 and 90 both waited, and each read the
      // duration when its turn came, by which time it was 90; so 45 is not sent.
      expect(slots.getAvailableTimeSlots.mock.calls.map((c) => c[2])).toEqual([30, 90, 90]);
    });

    it('the next month searches that month; a day picked before then shows no rows', async () => {
      answer = [windowOf(20, '09:00', 0, 2)];
      await open(null);
      await chooseAll();
      // Set by hand because a finished search rebuilds the rows from `selectedDate`, and
      // `onDateChanged` in the base does not store the day.
      page.selectedDate = june(20);
      page.onDateChanged(june(20));
      expect(page.timeSlots).toHaveLength(1);
      answer = [];
      void page.onMonthChanged(new Date(2025, 6, 1));
      await wait();
      expect(slots.getAvailableTimeSlots).toHaveBeenLastCalledWith(new Date(2025, 6, 1), new Date(2025, 7, 1), 60, 15);
      // The new answer is empty, so rebuilding the rows for 20 June clears the one from the
      // earlier answer.
      expect(page.timeSlots).toEqual([]);
      expect(page.inactiveDates).toHaveLength(31);
    });
  });

  describe('rows of the picked day', () => {
    // Each case gives the windows of the answer and the expected rows as a label with its chips'
    // short names. A window of 60 minutes from 8:00 gives 60 / 15 + 1 = 5 rows, since its end
    // counts, and one of 0 minutes gives a single row.
    it.each<[string, AvailableTimeSlot[], [string, string[]][]]>([
      [
        'a window from 8:00 of 60 minutes: five rows, 8:00am to 9:00am',
        [windowOf(20, '08:00', 60, 1)],
        [
          ['8:00am', ['AA']],
          ['8:15am', ['AA']],
          ['8:30am', ['AA']],
          ['8:45am', ['AA']],
          ['9:00am', ['AA']],
        ],
      ],
      [
        'two resources free from 8:00: two chips, in the order of the answer',
        [windowOf(20, '08:00', 0, 2), windowOf(20, '08:00', 15, 1)],
        [
          ['8:00am', ['TT', 'AA']],
          ['8:15am', ['AA']],
        ],
      ],
      [
        "an inactive resource's window, and another day's: no chips",
        [windowOf(20, '13:30', 15, 4), windowOf(21, '13:30', 0, 1), windowOf(20, '13:30', 0, 3)],
        [['1:30pm', ['TC']]],
      ],
    ])('%s', async (_name, windows, rows) => {
      answer = windows;
      await open(null);
      await chooseAll();
      page.onDateChanged(june(20));
      expect(page.timeSlots.map((r) => [r.timeSlotDisplay, r.availableResources.map((c) => c.resourceShortName)])).toEqual(rows);
      fixture.detectChanges();
      const chip = fixture.nativeElement.querySelector('.auto-scheduler_chip') as HTMLElement;
      // The first chip drawn must belong to the first resource of the first row, so drawing order
      // and data order are compared too.
      const first = page.timeSlots[0].availableResources[0];
      expect(chip.style.backgroundColor).not.toBe('');
      expect(chip.textContent?.trim()).toBe(first.resourceShortName);
      expect(chip.title).toBe(first.resourceName);
    });

    it('without an answer or a day, no rows', async () => {
      await open(null);
      // No search has been answered yet, so there are no windows to build rows from.
      page.onDateChanged(june(20));
      expect(page.timeSlots).toEqual([]);
      // A missing day returns before the rows are touched, so they stay as they were, here empty.
      page.onDateChanged(null);
      expect(page.timeSlots).toEqual([]);
    });
  });

  describe('booking', () => {
    async function ready(job: JobModel | null, typeId = 1): Promise<void> {
      // One window from 13:00 to 14:00 for resource 2, which gives the rows 1:00pm to 2:00pm that
      // the tests tap.
      answer = [windowOf(20, '13:00', 60, 2)];
      await open(job);
      void page.onJobTypeSelected(item(1, 'Service'));
      void page.onAppointmentTypeSelected(item(typeId));
      void page.onTravelSelected(item(15));
      await wait(1000);
      page.selectedDate = june(20);
      page.onDateChanged(june(20));
    }
    const row = (label: string) => page.timeSlots.find((r) => r.timeSlotDisplay === label)!;

    it('opened without a job: a tap on 1:30pm books a new job (status 1, the chosen type) and opens the job editor with it', async () => {
      await ready(null);
      const announced = vi.fn();
      page.onResourceSelected.subscribe(announced);
      await page.selectResource(row('1:30pm'), 2);
      expect(jobs.getNewJobModel).toHaveBeenCalledTimes(1);
      // The new job arrives with a name, so the next free one is not asked for.
      expect(jobs.getNextJobName).not.toHaveBeenCalled();
      const [route, job] = nav.push.mock.calls[0] as [string, JobModel];
      expect(route).toBe('job-edit');
      expect(job).toMatchObject({
        jobId: 0,
        jobName: 'J-1004',
        jobStatusId: 1,
        jobStatusDisplayName: 'Open',
        jobTypeId: 1,
        jobTypeDisplayName: 'Service',
      });
      expect(announced).toHaveBeenCalledWith(job);
      // Read from the copy taken at the push, as the editor returned null and the job no longer
      // holds the booking.
      expect(handedAppointments[0]).toHaveLength(1);
      const [booked] = handedAppointments[0];
      expect(booked).toMatchObject({
        appointmentId: 0,
        createdByInitials: 'Morgan Manager',
        appointmentTypeId: 1,
        appointmentTypeDisplayName: 'Service Call',
        appointmentStatusId: 2,
        appointmentStatusDisplayName: 'Scheduled',
        description: 'Routine service',
        notes: 'Clean the filter.',
        resourceId: 2,
        resourceDisplayName: 'Taylor Tech',
        scheduledMinutes: 60,
        travelMinutes: 15,
        uiState: 'expanded',
        showOnSmartlist: false,
      });
      // The date comes from the picked day and the time from the tapped row.
      expect(booked.scheduledDateTime).toEqual(june(20, 13, 30));
      expect(booked.uuid).toMatch(/^[0-9a-f-]{36}$/);
      // New rows carry id 0; 11 and 12 are the questions that belong to appointment type 1.
      expect(booked.checklistQuestions?.map((r) => [r.appointmentChecklistQuestionId, r.checklistQuestionId, r.isChecked])).toEqual([
        [0, 11, false],
        [0, 12, false],
      ]);
    });

    it('a type with a smartlist books its questions, unticked', async () => {
      // Type 2 is the one with `showOnSmartlist` set; without that flag the booking gets no
      // smartlist questions.
      await ready(null, 2);
      await page.selectResource(row('1:30pm'), 2);
      const [booked] = handedAppointments[0];
      expect(booked.smartlistQuestions).toEqual([
        new AppointmentSmartlistQuestionModel(1, 'Permit posted?', false),
        new AppointmentSmartlistQuestionModel(2, 'Inspection booked?', false),
        new AppointmentSmartlistQuestionModel(3, 'Owner told?', false),
      ]);
    });

    it('the guard: when the job editor gives nothing back the page stays and the booking leaves the job; the next tap books anew', async () => {
      await ready(null);
      await page.selectResource(row('1:30pm'), 2);
      expect(nav.pop).not.toHaveBeenCalled();
      const job = nav.push.mock.calls[0][1] as JobModel;
      // Left in place, the abandoned booking would be joined by a second one at the next tap.
      expect(job.appointments).toEqual([]);

      const saved = Object.assign(new JobModel(), { jobId: 1004 });
      nav.push.mockImplementationOnce(async (_route: string, handed: JobModel) => {
        // The job editor sees the one booking the user chose last.
        expect(handed).toBe(job);
        // 2:00pm is the window's last row, and the 1:30pm booking must be gone.
        expect(handed.appointments!.map((a) => a.scheduledDateTime)).toEqual([june(20, 14, 0)]);
        return saved;
      });
      await page.selectResource(row('2:00pm'), 2);
      // The job made by the first tap is kept and used again, so no second one is requested.
      expect(jobs.getNewJobModel).toHaveBeenCalledTimes(1);
      expect(nav.push).toHaveBeenCalledTimes(2);
      expect(nav.pop).toHaveBeenCalledExactlyOnceWith(saved);
    });

    it('opened with a job not yet saved (jobId -1): it becomes 0 with a new document key and goes to the job editor', async () => {
      const handed = Object.assign(new JobModel(), { jobId: -1, documentKey: 'doc-order', jobName: 'J-77', jobStatusId: 1, jobTypeId: 2 });
      await ready(handed);
      const saved = Object.assign(new JobModel(), { jobId: 1010 });
      nav.push.mockResolvedValueOnce(saved);
      await page.selectResource(row('1:30pm'), 2);
      // The handed-over object itself is changed, so whoever still holds it sees the new id and
      // key.
      expect(handed.jobId).toBe(0);
      expect(handed.documentKey).not.toBe('doc-order');
      expect(nav.push).toHaveBeenCalledWith('job-edit', handed);
      expect(nav.pop).toHaveBeenCalledExactlyOnceWith(saved);
    });

    it("opened with job editing's job: the booking goes first into that job, whose empty name, status and type are filled, and it is given back", async () => {
      const earlier = { appointmentId: 3001, uuid: 'u-3001', jobId: 7 } as AppointmentModel;
      const handed = Object.assign(new JobModel(), { jobId: 7, appointments: [earlier] });
      await ready(handed);
      await page.selectResource(row('1:30pm'), 2);
      expect(nav.push).not.toHaveBeenCalled();
      expect(jobs.getNewJobModel).not.toHaveBeenCalled();
      expect(nav.pop).toHaveBeenCalledExactlyOnceWith(handed);
      // The job came without name, status or type: the name is the next free one, the status is 1
      // and the type is the one chosen on the page.
      expect(handed).toMatchObject({ jobName: 'J-1005', jobStatusId: 1, jobTypeId: 1, jobTypeDisplayName: 'Service' });
      // The new booking, with id 0, goes ahead of the appointment already there.
      expect(handed.appointments!.map((a) => a.appointmentId)).toEqual([0, 3001]);
    });

    it('reached by its address alone: a job left on the page stack is not taken, and the saved job leads to the start', async () => {
      // Must be set before `ready`, which opens the page; `getData` still returns the stale job,
      // so the page has to decide by how it was reached.
      pushed = false;
      const stale = Object.assign(new JobModel(), { jobId: 7, jobTypeId: 2 });
      await ready(stale);
      expect(page.jobTypeId).toBe(1);
      nav.push.mockResolvedValueOnce(Object.assign(new JobModel(), { jobId: 1004 }));
      await page.selectResource(row('1:30pm'), 2);
      expect(stale.appointments).toBeUndefined();
      expect(jobs.getNewJobModel).toHaveBeenCalledTimes(1);
      expect(nav.pop).not.toHaveBeenCalled();
      // There is no page to hand the saved job back to, so the page navigates instead of popping.
      expect(navController.navigateBack).toHaveBeenCalledWith('/');
    });

    it('a tap while a choice is missing books nothing; Back gives null and leaves the job as it was', async () => {
      const handed = Object.assign(new JobModel(), { jobId: 7 });
      await ready(handed);
      // Clearing travel makes the choices incomplete. The search then stops before it touches the
      // rows, so 1:30pm can still be found and tapped.
      void page.onTravelSelected(null);
      await wait();
      await page.selectResource(row('1:30pm'), 2);
      // Not even an empty list was added, so the tap ended before the booking began to fill in the
      // job.
      expect(handed.appointments).toBeUndefined();
      page.goBack();
      expect(nav.pop).toHaveBeenCalledExactlyOnceWith(null);
      expect(handed.jobName).toBeUndefined();
    });
  });
});
