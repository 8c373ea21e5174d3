/*
 * Runs the appointment editor as a real component over loaded lookups, with stubs for navigation,
 * appointment requests, documents, the loading overlay and toasts. `beforeEach` rebuilds the
 * stubs, and `open` hands them to TestBed and renders the page, so an answer needed during opening
 * must be set before `open`. After that, a test calls the page's handlers directly, as the
 * template would, and uses `save` to press Save and render the outcome. Results are read from the
 * edited appointment, the rendered messages and the calls the stubs recorded.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { PivraToastService } from '../../kit/toast/pivra-toast.service';
import { DocumentsService } from '../../core/documents/documents.service';
import { CreditCardStore } from '../../core/stores/credit-card.store';
import { clearLookupCache } from '../../core/lookups/testing/lookup-testing';
import type { AppointmentModel } from '../../core/models/appointment.model';
import type { AppointmentConflict } from '../../core/models/appointment-conflict.model';
import { AppointmentSmartlistQuestionModel } from '../../core/models/appointment-smartlist-question.model';
import { DocumentType } from '../../core/models/document-type';
import { DropDownItem } from '../../core/models/drop-down-item';
import { NavPageService } from '../../core/navigation/nav-page.service';
import { SleepService } from '../../core/utils/sleep.service';
import { AppointmentsService } from '../services/appointments.service';
import { loadLookups } from '../testing/load-lookups';
import { scheduleLookups } from '../testing/schedule-lookups';
import { AppointmentEditPage } from './appointment-edit.page';
import { ConflictingAppointmentsDialogComponent } from './conflicting-appointments-dialog.component';

/**
 * A timer turn runs after the promise callbacks already queued, so answers from stubs that resolve
 * at once have reached the page by the time it ends.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Reads a date or an ISO string as local year, month, day, hour and minute. The month is counted
 * from 1 here, while `new Date(2025, 6, 4)` counts from 0 and means 4 July.
 */
const hm = (value: unknown) => {
  const d = new Date(value as Date);
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
};

/** A saved appointment of job 1001, Monday 2 June 2025 at 8:10 (not on a quarter-hour). */
function saved(fields: Partial<AppointmentModel> = {}): AppointmentModel {
  // The crew text is deliberately one that no lookup holds, so a test can see it being replaced on
  // opening. The job's document key is what the photo and document calls are expected to carry.
  return {
    appointmentId: 3001,
    uuid: 'u-3001',
    jobId: 1001,
    appointmentTypeId: 1,
    appointmentTypeDisplayName: 'Service Call',
    appointmentStatusId: 2,
    appointmentStatusDisplayName: 'Scheduled',
    resourceId: 2,
    resourceDisplayName: 'Taylor Tech',
    crewDisplay: 'stale',
    scheduledDateTime: '2025-06-02T08:10:00',
    scheduledMinutes: 60,
    travelMinutes: 30,
    description: 'Routine service',
    notes: '',
    checklistQuestions: [],
    job: { jobId: 1001, documentKey: 'doc-1001', jobCustomer: { customerId: 101 }, billToCustomer: { customerId: 101 } } as never,
    ...fields,
  };
}

/** A new appointment as job editing hands it over. */
function fresh(fields: Partial<AppointmentModel> = {}): AppointmentModel {
  // Id 0 marks the appointment as new. Type, resource, length and start are left out, so a test
  // that wants to save must supply them.
  return { appointmentId: 0, uuid: 'u-new', jobId: 0, appointmentStatusId: 1, travelMinutes: 15, checklistQuestions: [], ...fields };
}

describe('AppointmentEditPage', () => {
  let fixture: ComponentFixture<AppointmentEditPage>;
  let page: AppointmentEditPage;
  // `isPushedPage` decides whether the page data may be used and whether leaving pops the page or
  // navigates back to the start.
  let nav: { isPushedPage: ReturnType<typeof vi.fn>; getData: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let navController: { navigateBack: ReturnType<typeof vi.fn> };
  /** The route the opener pushed; null when the page is reached by its address alone. */
  let pushedRoute: string | null;
  let appointments: {
    /**
     * Typed as the real method, because validation is not stubbed: the required-field tests depend
     * on its actual answer.
     */
    isApptValid: AppointmentsService['isApptValid'];
    getAppointment: ReturnType<typeof vi.fn>;
    checkForConflicts: ReturnType<typeof vi.fn>;
    updateAppointment: ReturnType<typeof vi.fn>;
  };
  let documents: Record<'getPhotos' | 'getDocuments' | 'updatePhotos' | 'updateDocuments' | 'deleteDocument', ReturnType<typeof vi.fn>>;
  let overlay: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let loading: { create: ReturnType<typeof vi.fn> };
  let toast: { showSuccess: ReturnType<typeof vi.fn> };
  const el = () => fixture.nativeElement as HTMLElement;
  // Gives the texts of the required-field messages on screen, in page order. It reads the DOM, so
  // changes made since the last `detectChanges` do not show in it.
  const messages = () => Array.from(el().querySelectorAll('form-error')).map((m) => m.textContent?.trim());
  const item = (id: number | string, text: string) => new DropDownItem(id, text);

  // Opens the page with the given page data and route id. Called once per test, since TestBed
  // cannot be configured again after the component has been created.
  async function open(data: AppointmentModel | null, appointmentId?: string): Promise<void> {
    nav.getData.mockReturnValue(data);
    // The pushed route is made to match the id, so `isPushedPage` answers true by default. A test
    // that sets `pushedRoute` to null beforehand keeps it null and gets false for every route.
    if (pushedRoute !== null) pushedRoute = appointmentId === undefined ? 'appointment-edit' : 'appointment-edit/' + appointmentId;
    TestBed.configureTestingModule({
      imports: [AppointmentEditPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        CreditCardStore,
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(appointmentId === undefined ? {} : { appointmentId }) } },
        },
        { provide: NavPageService, useValue: nav },
        { provide: NavController, useValue: navController },
        { provide: AppointmentsService, useValue: appointments },
        { provide: DocumentsService, useValue: documents },
        { provide: LoadingController, useValue: loading },
        { provide: PivraScreenBlockerService, useValue: { block: vi.fn(), unblock: vi.fn() } },
      ],
    });
    // The file drop's module brings a toast service of the page's own.
    TestBed.overrideProvider(PivraToastService, { useValue: toast });
    // The lookups must be in place before the page exists: taking an appointment into the form
    // fills the drop-down lists and the crew from them at once.
    await loadLookups(scheduleLookups());
    fixture = TestBed.createComponent(AppointmentEditPage);
    page = fixture.componentInstance;
    // The first pass starts the page's loading, the timer turn lets the fetch answer arrive, and
    // the second pass renders the form that depends on it.
    fixture.detectChanges();
    await turn();
    fixture.detectChanges();
  }

  // Finds the dialog instance the page itself rendered, so a spy on it catches the page's own
  // call. It exists only after `open`.
  const dialog = () =>
    fixture.debugElement.query((d) => d.componentInstance instanceof ConflictingAppointmentsDialogComponent)
      .componentInstance as ConflictingAppointmentsDialogComponent;

  // Waits for the whole save, including the conflict question and the update, before rendering, so
  // messages and calls can be checked straight afterwards.
  async function save(): Promise<void> {
    await page.onSaveAppointment();
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Any value but null will do here; `open` replaces it with the real route.
    pushedRoute = '';
    nav = { isPushedPage: vi.fn((route: string) => route === pushedRoute), getData: vi.fn(), pop: vi.fn() };
    navController = { navigateBack: vi.fn(async () => true) };
    // `isApptValid` is borrowed from the real class and runs on this stub. The update's answer has
    // other notes and no job, which lets a test tell the popped answer from the edited
    // appointment.
    appointments = {
      isApptValid: AppointmentsService.prototype.isApptValid,
      getAppointment: vi.fn(async () => saved()),
      checkForConflicts: vi.fn(async () => []),
      updateAppointment: vi.fn(async (a: AppointmentModel) => ({ ...a, job: undefined, notes: 'as saved' })),
    };
    // The upload answers differ from the lists read first, so a test can see that the page shows
    // what the server returned and not the dropped files.
    documents = {
      getPhotos: vi.fn(async () => [{ documentId: 1, name: 'a.jpg' }]),
      getDocuments: vi.fn(async () => [{ documentId: 2, name: 'b.pdf' }]),
      updatePhotos: vi.fn(async () => [{ documentId: 1 }, { documentId: 3 }]),
      updateDocuments: vi.fn(async () => [{ documentId: 4 }]),
      deleteDocument: vi.fn(async () => true),
    };
    overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    loading = { create: vi.fn(async () => overlay) };
    toast = { showSuccess: vi.fn() };
    // The 500 ms wait of the save is skipped, but shorter waits still take a real timer turn.
    // Resolving those at once would hide whether a select handler reads the appointment before the
    // drop-down has written its value.
    vi.spyOn(SleepService, 'sleep').mockImplementation((ms = 0) => (ms === 500 ? Promise.resolve() : new Promise((r) => setTimeout(r, 0))));
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Lookups are cached beyond one TestBed, so without this a test could start with the lists of
    // the one before.
    clearLookupCache();
    vi.restoreAllMocks();
  });

  describe('opening', () => {
    it('by id, without page data: fetches the appointment with its job and splits its start into date and "h:mm A" time', async () => {
      await open(null, '3001');
      expect(appointments.getAppointment).toHaveBeenCalledWith(3001, true);
      // The start of 8:10 on 2 June is split: the date field holds midnight of that day and the
      // time field holds the label, which need not be on a quarter-hour.
      expect(hm(page.scheduledDate)).toEqual([2025, 6, 2, 0, 0]);
      expect(page.startTime).toBe('8:10 AM');
      expect(page.submitted).toBe(false);
      expect(page.accordionKey).toBe('main');
      // The crew is the resource's, whatever the server sent; the resources are the active ones.
      expect(page.appointment?.crewDisplay).toBe('');
      // The appointment's own resource, Taylor Tech, is among the active ones, so it adds no extra
      // entry to the list.
      expect(page.resources.map((r) => r.text)).toEqual(['Avery Admin', 'Taylor Tech', 'Tampa Crew']);
      expect(page.appointmentStatuses.map((r) => r.text)).toEqual(['New', 'Scheduled']);
      expect(page.appointmentTypes.map((r) => r.text)).toEqual(['Service Call', 'Installation']);
      expect(el().querySelector('ion-title')?.textContent).toBe('Appointment Edit');
    });

    it('handed over: takes the page data itself; missing lists become empty; no start leaves date and time empty', async () => {
      const handed = fresh({ checklistQuestions: undefined });
      await open(handed);
      expect(appointments.getAppointment).not.toHaveBeenCalled();
      // Identity matters here: the form edits the handed-over object in place, so the opener's
      // object receives the empty lists too.
      expect(page.appointment).toBe(handed);
      expect(handed.checklistQuestions).toEqual([]);
      expect(handed.smartlistQuestions).toEqual([]);
      expect(page.scheduledDate).toBeNull();
      expect(page.startTime).toBeNull();
      // Without a resource the crew is null, unlike the empty text found for a resource whose crew
      // is empty.
      expect(handed.crewDisplay).toBeNull();
    });

    // The stack still holds a new appointment with id 0, yet the one fetched for 3001 must be
    // used, because the route was not pushed.
    it('reached by its address alone: an appointment left on the page stack is not taken; Back and Save go to the start', async () => {
      pushedRoute = null;
      await open(fresh(), '3001');
      expect(nav.isPushedPage).toHaveBeenCalledWith('appointment-edit/3001');
      expect(appointments.getAppointment).toHaveBeenCalledWith(3001, true);
      page.goBack();
      await save();
      expect(nav.pop).not.toHaveBeenCalled();
      // One call comes from Back and one from the save; neither passes an appointment along, as
      // there is no opener to take it.
      expect(navController.navigateBack.mock.calls).toEqual([['/'], ['/']]);
    });

    // A missing id and the text "new" are treated alike: neither is a number to fetch by, and
    // neither is reported as an error.
    it.each([[undefined], ['new']])(
      'reached by its address alone without a numeric id (%s): fetches nothing, shows only the header, Back goes to the start',
      async (appointmentId) => {
        pushedRoute = null;
        await open(null, appointmentId);
        expect(appointments.getAppointment).not.toHaveBeenCalled();
        expect(console.error).not.toHaveBeenCalled();
        expect(el().querySelector('pivra-accordion')).toBeNull();
        expect(el().querySelector('ion-title')?.textContent).toBe('Appointment Edit');
        page.goBack();
        expect(navController.navigateBack).toHaveBeenCalledWith('/');
      },
    );

    // The page was pushed this time, so Back pops, and null tells the opener that nothing was
    // edited.
    it('a failed fetch leaves only the header, and Back still pops null', async () => {
      appointments.getAppointment.mockRejectedValue(new Error('500'));
      await open(null, '3001');
      expect(el().querySelector('pivra-accordion')).toBeNull();
      page.goBack();
      expect(nav.pop).toHaveBeenCalledWith(null);
    });
  });

  describe('date and time', () => {
    // The two rows at twelve cover the turn of the 12-hour clock: "12:00 AM" is hour 0 and "12:15
    // PM" is hour 12, where adding 12 for PM would give 24.
    it.each([
      ['8:15 AM', [2025, 6, 2, 8, 15]],
      ['1:30 PM', [2025, 6, 2, 13, 30]],
      ['12:00 AM', [2025, 6, 2, 0, 0]],
      ['12:15 PM', [2025, 6, 2, 12, 15]],
    ])('picking "%s" puts the start on the date field\'s day at that time', async (label, expected) => {
      await open(saved());
      page.onStartTimeSelected(item(label, label));
      expect(page.startTime).toBe(label);
      expect(hm(page.appointment!.scheduledDateTime)).toEqual(expected);
    });

    it('a new date keeps the start time, also one off the quarter-hours (8:10), after one timer turn', async () => {
      await open(saved());
      const change = page.onScheduledDateChange(new Date(2025, 6, 4));
      // The handler has run only up to its wait, so the start must still be the old one; awaiting
      // the promise lets it finish.
      expect(hm(page.appointment!.scheduledDateTime)).toEqual([2025, 6, 2, 8, 10]);
      await change;
      // The new day comes from the picked date and 8:10 from the time field, although the picked
      // value itself was at midnight.
      expect(hm(page.appointment!.scheduledDateTime)).toEqual([2025, 7, 4, 8, 10]);
      expect(hm(page.scheduledDate)).toEqual([2025, 7, 4, 0, 0]);
    });

    it('clearing the date clears the start', async () => {
      await open(saved());
      await page.onScheduledDateChange(null);
      expect(page.appointment!.scheduledDateTime).toBeNull();
    });

    it('clearing the time clears the start and the time field', async () => {
      await open(saved());
      page.onStartTimeSelected(null);
      expect(page.startTime).toBeNull();
      expect(page.appointment!.scheduledDateTime).toBeNull();
    });

    // Travel of 0 minutes is a real choice and must stay 0; only a cleared field gives null, which
    // the save then treats as missing.
    it('duration and travel take the minutes, or null when cleared', async () => {
      await open(saved());
      page.onDurationSelected(item(90, '1:30'));
      page.onTravelSelected(item(0, '0:00'));
      expect([page.appointment!.scheduledMinutes, page.appointment!.travelMinutes]).toEqual([90, 0]);
      page.onDurationSelected(null);
      page.onTravelSelected(null);
      expect([page.appointment!.scheduledMinutes, page.appointment!.travelMinutes]).toEqual([null, null]);
    });
  });

  describe('type choice', () => {
    async function choose(typeId: number, text: string): Promise<void> {
      // Stands in for the drop-down writing its bound value. The handler prefers this id to the
      // item's, so leaving it out would rebuild the form for the type chosen before.
      page.appointment!.appointmentTypeId = typeId;
      await page.onAppointmentTypeSelect(item(typeId, text));
    }

    // Both conditions are needed for the type's 60 minutes to apply: the appointment is new and
    // its length is not locked. Failing either, the 45 minutes already there stay.
    it.each([
      ['a new appointment whose length is not locked', fresh(), 60],
      ['a new appointment with a locked length', fresh({ scheduledMinutes: 45, lockDuration: true }), 45],
      ['a saved appointment', saved({ scheduledMinutes: 45 }), 45],
    ])('%s: length %s after choosing "Service Call"', async (_name, appointment, minutes) => {
      await open(appointment);
      await choose(1, 'Service Call');
      expect(page.appointment!.scheduledMinutes).toBe(minutes);
      expect(page.appointment!.appointmentTypeDisplayName).toBe('Service Call');
      expect(page.appointment!.travelMinutes).toBe(appointment.travelMinutes);
    });

    // Choosing the same type twice appends its texts twice, with no separator and no check for
    // repeats. "Installation" has no default notes, so the notes stay as they were after the
    // second choice.
    it('appends the default description and notes at every choice; a missing default adds nothing', async () => {
      await open(fresh({ description: undefined, notes: 'Gate code 12. ' }));
      await choose(1, 'Service Call');
      await choose(1, 'Service Call');
      expect(page.appointment!.description).toBe('Routine serviceRoutine service');
      expect(page.appointment!.notes).toBe('Gate code 12. Clean the filter.Clean the filter.');
      await choose(2, 'Installation');
      expect(page.appointment!.notes).toBe('Gate code 12. Clean the filter.Clean the filter.');
    });

    // Question 11 belongs to the lookup, so its row is made anew and loses its tick and its row
    // id. "Bring ladder" has question id 0 and "Call owner" has none; both count as added by hand
    // and survive.
    it('rebuilds the lookup rows (active questions of the type, unticked) and keeps rows added by hand after them', async () => {
      await open(
        saved({
          checklistQuestions: [
            { appointmentChecklistQuestionId: 7, checklistQuestionId: 11, question: 'Test water', isChecked: true, checkedBy: 'Tay' },
            { appointmentChecklistQuestionId: 8, checklistQuestionId: 0, question: 'Bring ladder', isChecked: true, checkedBy: 'Tay' },
            { appointmentChecklistQuestionId: 9, question: 'Call owner', isChecked: false, checkedBy: null },
          ],
        }),
      );
      await choose(1, 'Service Call');
      expect(page.appointment!.checklistQuestions).toEqual([
        { appointmentChecklistQuestionId: 0, checklistQuestionId: 11, question: 'Test water', isChecked: false, checkedBy: null },
        { appointmentChecklistQuestionId: 0, checklistQuestionId: 12, question: 'Clean filter', isChecked: false, checkedBy: null },
        expect.objectContaining({ question: 'Bring ladder', isChecked: true }),
        expect.objectContaining({ question: 'Call owner' }),
      ]);
      // The second choice drops the rows of the first type and keeps those added by hand, so
      // switching types does not pile up questions.
      await choose(2, 'Installation');
      expect(page.appointment!.checklistQuestions!.map((r) => r.question)).toEqual(['Pressure test', 'Bring ladder', 'Call owner']);
    });

    // Ticks are carried over by question id, but only for the boolean `true`. The text "true" of
    // question 2 and the number 1 of question 3 both come out unticked.
    it('a type with a smartlist rebuilds it, ticking only questions that were ticked exactly true; one without leaves it', async () => {
      const before = [
        new AppointmentSmartlistQuestionModel(1, 'Permit posted?', true),
        { smartlistQuestionId: 2, question: 'Inspection booked?', isChecked: 'true' } as unknown as AppointmentSmartlistQuestionModel,
        { smartlistQuestionId: 3, question: 'Owner told?', isChecked: 1 } as unknown as AppointmentSmartlistQuestionModel,
      ];
      await open(saved({ smartlistQuestions: before }));
      await choose(1, 'Service Call');
      expect(page.appointment!.showOnSmartlist).toBe(false);
      // The same array must still be there: a type without a smartlist changes the flag only.
      expect(page.appointment!.smartlistQuestions).toBe(before);
      await choose(2, 'Installation');
      expect(page.appointment!.showOnSmartlist).toBe(true);
      expect(page.appointment!.smartlistQuestions).toEqual([
        new AppointmentSmartlistQuestionModel(1, 'Permit posted?', true),
        new AppointmentSmartlistQuestionModel(2, 'Inspection booked?', false),
        new AppointmentSmartlistQuestionModel(3, 'Owner told?', false),
      ]);
    });

    // Length and description that came with the earlier type stay, since clearing returns before
    // any of the type's defaults are applied.
    it('clearing the type clears only its name', async () => {
      await open(saved());
      page.appointment!.appointmentTypeId = null;
      await page.onAppointmentTypeSelect(null);
      expect(page.appointment).toMatchObject({ appointmentTypeDisplayName: null, scheduledMinutes: 60, description: 'Routine service' });
    });

    it('status and resource take the picked texts after one turn; the crew follows the resource', async () => {
      await open(saved());
      // Both handlers are started without awaiting, so the next check sees the appointment before
      // either has passed its timer turn.
      const status = page.onAppointmentStatusSelect(item(1, 'New'));
      const resource = page.onResourceSelect(item(3, 'Tampa Crew'));
      expect(page.appointment!.resourceDisplayName).toBe('Taylor Tech');
      await Promise.all([status, resource]);
      expect(page.appointment).toMatchObject({
        appointmentStatusDisplayName: 'New',
        resourceDisplayName: 'Tampa Crew',
        crewDisplay: 'Morgan, Jo',
      });
      // Clearing gives empty texts for the names but null for the crew, because no resource is
      // looked up at all.
      await page.onResourceSelect(null);
      await page.onAppointmentStatusSelect(null);
      expect(page.appointment).toMatchObject({ appointmentStatusDisplayName: '', resourceDisplayName: '', crewDisplay: null });
    });
  });

  describe('save', () => {
    it('a complete saved appointment: "Saving...", 500 ms, the conflict check of it alone, then the update, whose answer is popped', async () => {
      await open(null, '3001');
      // Kept before saving, so the later checks can tell this object from the answer of the
      // update.
      const edited = page.appointment;
      await save();
      expect(loading.create).toHaveBeenCalledWith({ message: 'Saving...' });
      expect(SleepService.sleep).toHaveBeenCalledWith(500);
      // Only the edited appointment is checked, wrapped in an array because the request takes a
      // list.
      expect(appointments.checkForConflicts).toHaveBeenCalledWith([edited]);
      expect(edited?.job?.documentKey).toBe('doc-1001');
      expect(appointments.updateAppointment).toHaveBeenCalledExactlyOnceWith(edited);
      expect(nav.pop).toHaveBeenCalledWith(expect.objectContaining({ appointmentId: 3001, notes: 'as saved' }));
      expect(overlay.dismiss).toHaveBeenCalled();
    });

    // Saving a new appointment is left to the opener: the conflict check still runs, but the page
    // hands back the same object with id 0 and sends no update.
    it('a new appointment is popped as edited, id 0, without "/appointments/updateAppointment"', async () => {
      const handed = fresh({ appointmentTypeId: 1, resourceId: 2, scheduledMinutes: 60 });
      await open(handed);
      // The date is set first so that the time goes on 3 June; month 5 is June here. Status and
      // travel already come from `fresh`, which completes the required fields.
      await page.onScheduledDateChange(new Date(2025, 5, 3));
      page.onStartTimeSelected(item('9:00 AM', '9:00 AM'));
      await save();
      expect(appointments.checkForConflicts).toHaveBeenCalledTimes(1);
      expect(appointments.updateAppointment).not.toHaveBeenCalled();
      expect(nav.pop).toHaveBeenCalledWith(handed);
      expect(handed.appointmentId).toBe(0);
      expect(hm(handed.scheduledDateTime)).toEqual([2025, 6, 3, 9, 0]);
    });

    // Guards against testing travel for truth, which would take 0 minutes for an empty field.
    it('travel 0:00 passes, shows no message and keeps its mark valid', async () => {
      await open(saved({ travelMinutes: 0 }));
      await save();
      expect(messages()).toEqual([]);
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });

    // Each row empties one field of an otherwise complete appointment, so exactly one message is
    // expected. Null, undefined and a status id of 0 all count as empty.
    it.each([
      ['duration', { scheduledMinutes: null }, 'Duration is required'],
      ['travel', { travelMinutes: null }, 'Travel Time is required'],
      ['type', { appointmentTypeId: null }, 'Appointment Type is required'],
      ['status', { appointmentStatusId: 0 }, 'Status is required'],
      ['resource', { resourceId: undefined }, 'Resource is required'],
    ])('an empty %s: its message shows and nothing is sent', async (_name, fields, message) => {
      await open(saved(fields as Partial<AppointmentModel>));
      // The field is already empty at this point, but messages wait until Save has been pressed.
      expect(messages()).toEqual([]);
      await save();
      expect(messages()).toEqual([message]);
      // Validation comes before the overlay, so a refused save never shows "Saving...".
      expect(loading.create).not.toHaveBeenCalled();
      expect(appointments.checkForConflicts).not.toHaveBeenCalled();
    });

    // A time without a date is put on the current day, and a date without a time on the picked
    // value, so `scheduledDateTime` alone looks complete. The save must therefore look at the two
    // fields as well.
    it('the guard: an empty date or start-time field stops the save, though a start was made up from the other', async () => {
      await open(fresh({ appointmentTypeId: 1, resourceId: 2, scheduledMinutes: 60 }));
      page.onStartTimeSelected(item('9:00 AM', '9:00 AM'));
      expect(page.appointment!.scheduledDateTime).toBeInstanceOf(Date);
      await save();
      expect(messages()).toEqual(['Start date is required']);
      expect(appointments.checkForConflicts).not.toHaveBeenCalled();

      // Clearing the time also clears the start; the date chosen next fills it again, this time
      // with no time field behind it.
      page.onStartTimeSelected(null);
      await page.onScheduledDateChange(new Date(2025, 5, 3));
      expect(page.appointment!.scheduledDateTime).toBeInstanceOf(Date);
      fixture.detectChanges();
      // The message appears without another save, because the page stays submitted after the first
      // attempt.
      expect(messages()).toEqual(['Start time is required']);
      await save();
      expect(appointments.checkForConflicts).not.toHaveBeenCalled();
      expect(nav.pop).not.toHaveBeenCalled();
    });

    it('conflicts: the question is asked with the answer; Cancel keeps the page, removes the overlay and saves nothing', async () => {
      const answer: AppointmentConflict[] = [{ conflictingBlockedTimeSlots: [], conflictingAppointments: [] }];
      appointments.checkForConflicts.mockResolvedValue(answer);
      await open(saved());
      // The spy answers for the user, so no dialog opens and the save goes on at once with "no".
      const ask = vi.spyOn(dialog(), 'showDialog').mockResolvedValue(false);
      await save();
      expect(ask).toHaveBeenCalledWith(answer);
      expect(appointments.updateAppointment).not.toHaveBeenCalled();
      expect(nav.pop).not.toHaveBeenCalled();
      expect(overlay.dismiss).toHaveBeenCalled();
      // The same page is saved again with "yes", which shows that a cancelled save leaves it ready
      // for another attempt.
      ask.mockResolvedValue(true);
      await save();
      expect(appointments.updateAppointment).toHaveBeenCalledTimes(1);
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });

    it('an empty or missing conflict answer asks nothing', async () => {
      await open(saved());
      const ask = vi.spyOn(dialog(), 'showDialog');
      // Null is given for this one save; the default stub answer is the empty list, and neither
      // holds a conflict to ask about.
      appointments.checkForConflicts.mockResolvedValueOnce(null);
      await save();
      expect(ask).not.toHaveBeenCalled();
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });

    // The overlay has to go even when the request throws, or it would keep covering the edits that
    // the user may want to save again.
    it('a failed update keeps the page and the edits, and removes the overlay', async () => {
      appointments.updateAppointment.mockRejectedValue(new Error('500'));
      await open(saved());
      page.appointment!.notes = 'typed';
      await save();
      expect(nav.pop).not.toHaveBeenCalled();
      expect(overlay.dismiss).toHaveBeenCalled();
      expect(page.appointment!.notes).toBe('typed');
    });
  });

  describe('sections', () => {
    it('photos and documents are read once, when their section first opens; job history is there only while open', async () => {
      await open(saved());
      expect(el().textContent).toContain('No Photos');
      // Opened twice before the first answer is back, so the page must remember that it has asked,
      // not merely that it has photos.
      page.onAccordionChange(1);
      page.onAccordionChange(1);
      await turn();
      page.onAccordionChange(2);
      // Going back to a section already read must not fetch again, which the counts below confirm.
      page.onAccordionChange(1);
      await turn();
      expect(documents.getPhotos).toHaveBeenCalledTimes(1);
      expect(documents.getPhotos).toHaveBeenCalledWith('doc-1001', DocumentType.Jobs);
      expect(documents.getDocuments).toHaveBeenCalledTimes(1);
      expect(page.selectedPhotos).toEqual([{ documentId: 1, name: 'a.jpg' }]);
      fixture.detectChanges();
      expect(el().querySelector('job-history')).toBeNull();
      // Sections are reported by position, and position 3 is the job history. It is rendered only
      // while open, so the element appears after this change and not before.
      page.onAccordionChange(3);
      fixture.detectChanges();
      expect(page.accordionKey).toBe('jobHistory');
      expect(el().querySelector('job-history')).not.toBeNull();
    });

    it('dropped files are uploaded at once; the answer is shown, with a short toast', async () => {
      await open(saved());
      // An empty list is a change report with nothing to upload, so no request is made.
      await page.onPhotosChanged([]);
      expect(documents.updatePhotos).not.toHaveBeenCalled();
      const files = [{ uuid: 'p', name: 'new.jpg' }];
      await page.onPhotosChanged(files);
      await page.onDocumentsChanged(files);
      expect(documents.updatePhotos).toHaveBeenCalledWith('doc-1001', DocumentType.Jobs, files);
      // The list is replaced by the server's answer, which carries the document ids a later delete
      // needs.
      expect(page.selectedPhotos).toEqual([{ documentId: 1 }, { documentId: 3 }]);
      expect(page.selectedDocuments).toEqual([{ documentId: 4 }]);
      expect(toast.showSuccess.mock.calls).toEqual([
        ['Photos Uploaded', 1500],
        ['Documents Uploaded', 1500],
      ]);
    });

    it('a delete answered exactly true leaves the list with a toast; any other answer puts the tile back', async () => {
      await open(saved());
      await page.onPhotosChanged([{ uuid: 'p' }]);
      // Taken before the splice, because the first tile is no longer in the list when its delete
      // is reported.
      const [first, second] = page.selectedPhotos!;
      // The file list has taken the tile off before it reports the delete.
      page.selectedPhotos!.splice(0, 1);
      // The text "true" is not the boolean, so it counts as a refusal, and the tile must return to
      // its old place in front of the second.
      documents.deleteDocument.mockResolvedValueOnce('true');
      await page.onPhotoDelete(first);
      expect(page.selectedPhotos).toEqual([first, second]);
      page.selectedPhotos!.splice(0, 1);
      // This time the stub's default answer of `true` applies, so the tile stays off and the toast
      // follows.
      await page.onPhotoDelete(first);
      expect(documents.deleteDocument).toHaveBeenLastCalledWith(1);
      expect(page.selectedPhotos).toEqual([second]);
      expect(toast.showSuccess).toHaveBeenLastCalledWith('Photo Deleted', 1500);
    });
  });
});
