/*
 * Renders AppointmentDetailsPage in Angular's TestBed against faked services and checks what it
 * sends, what it keeps in its record and what it draws. The fakes are rebuilt before each test,
 * and most of them append to one shared `calls` log, so the tests can compare the order of
 * requests as well as their arguments. A test first sets `loaded`, the appointment the server will
 * answer, then awaits `open()`, which creates the page and lets it load, and only then drives it
 * through its methods or the DOM. The company and user live in static globals, so they are saved
 * before and put back after each test.
 */
import { DatePipe } from '@angular/common';
import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PivraAccordionItemComponent } from '../../kit/accordion/pivra-accordion-item.component';
import { PivraAccordionComponent } from '../../kit/accordion/pivra-accordion.component';
import { PivraButtonSpinnerDirective } from '../../kit/button-spinner/pivra-button-spinner.directive';
import { PivraFileDropComponent } from '../../kit/files/pivra-file-drop.component';
import { PivraFileListComponent } from '../../kit/files/pivra-file-list.component';
import { FormErrorComponent } from '../../core/shared/form-error/form-error.component';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { PivraConfirmDialogComponent } from '../../kit/dialog/pivra-confirm-dialog.component';
import { PivraDialogResult } from '../../kit/dialog/pivra-dialog-result';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { PivraToastService } from '../../kit/toast/pivra-toast.service';
import type { CompanyModel } from '../../core/config/company.model';
import { GlobalsService } from '../../core/config/globals.service';
import type { UserInfoModel } from '../../core/config/user-info.model';
import { DocumentsService } from '../../core/documents/documents.service';
import { LookupService } from '../../core/lookups/lookup.service';
import type { AppointmentStatusLookup, AppointmentTypeLookup } from '../../core/lookups/lookup-records';
import type { AppointmentChecklistQuestionModel, AppointmentModel } from '../../core/models/appointment.model';
import { CustomerModel } from '../../core/models/customer.model';
import type { AppointmentStatusResult } from '../../core/models/appointment-status-result.model';
import { NavPageService } from '../../core/navigation/nav-page.service';
import { INVOICES_SERVICE } from '../../core/neighbours/billing-services';
import { JOBS_SERVICE } from '../../core/neighbours/customer-services';
import { SleepService } from '../../core/utils/sleep.service';
import { AppointmentsService } from '../services/appointments.service';
import { ServiceTechAppointmentsService } from '../services/service-tech-appointments.service';
import { AppointmentDetailsPage, withPageChanges } from './appointment-details.page';
import { AppointmentStatusStep as Step } from './appointment-status-step';

/**
 * Carries the selector the page's template uses, so Angular matches this empty class there. An
 * input the template binds has to be declared on the class, or Angular reports an unknown
 * property.
 */
@Component({ selector: 'customer-display', template: '' })
class CustomerDisplayStub {
  @Input() customerModel: unknown;
}

/**
 * The accordion tests find this by its class to learn whether the page has made the job history at
 * all, and read `customerId` to see for whom.
 */
@Component({ selector: 'job-history', template: '' })
class JobHistoryStub {
  @Input() customerId = 0;
}

/**
 * Takes the invoice's bindings without drawing them; the tests look only for the `line-items`
 * element, which shows that an invoice has been read and its item rendered.
 */
@Component({ selector: 'line-items', template: '' })
class LineItemsStub {
  @Input() lineItems: unknown;
  @Input() amountDue: unknown;
  @Input() appliedPayments: unknown;
  @Input() invoiceGroupSeq: unknown;
  @Input() customer: unknown;
  @Input() editable: unknown;
}

/**
 * `folderUuid` is the input the tests read back: the page has to bind the job's `documentKey` to
 * it, "job-key" in the standard record.
 */
@Component({ selector: 'mobile-photo-background-upload', template: '' })
class PhotoPickerStub {
  @Input() folderUuid: unknown;
  @Input() canDelete: unknown;
}

/**
 * The clock is pinned to this Date, while the three earlier moments are strings as the server
 * sends them. A step time equal to `NOW` was therefore stamped by the page, and one equal to a
 * string was kept from the record. None of them carries an offset, so they are read as local time
 * and hold in any time zone.
 */
const NOW = new Date('2027-03-04T10:30:00');
const LEFT_AT = '2027-03-04T07:30:00';
const ARRIVED_AT = '2027-03-04T08:02:00';
const DONE_AT = '2027-03-04T09:10:00';

/**
 * One type for each way of finding the completion status: type 1 names the active status 6
 * ("Complete"), type 3 names none and falls back to "Billing", and type 9 names status 8, which is
 * inactive.
 */
const TYPES: AppointmentTypeLookup[] = [
  { appointmentTypeId: 1, description: 'Service Call', appointmentStatusOnComplete: 6, active: true },
  { appointmentTypeId: 3, description: 'Repair', appointmentStatusOnComplete: null, active: true },
  // A type whose completion status has been made inactive.
  { appointmentTypeId: 9, description: 'Closing', appointmentStatusOnComplete: 8, active: false },
];
/**
 * Status 8 is the one inactive entry, so a lookup without inactive statuses returns six of the
 * seven. The page can name "Closed Out" only if it asks for the inactive ones too.
 */
const STATUSES: AppointmentStatusLookup[] = [
  { appointmentStatusId: 2, description: 'Scheduled', scheduleColor: '#3880ff', active: true },
  { appointmentStatusId: 3, description: 'In Transit', scheduleColor: '#ffc409', active: true },
  { appointmentStatusId: 4, description: 'At Jobsite', scheduleColor: '#eb7a34', active: true },
  { appointmentStatusId: 5, description: 'Not Finished', scheduleColor: '#eb445a', active: true },
  { appointmentStatusId: 6, description: 'Complete', scheduleColor: '#2dd36f', active: true },
  { appointmentStatusId: 7, description: 'Billing', scheduleColor: '#6a64ff', active: true },
  { appointmentStatusId: 8, description: 'Closed Out', scheduleColor: '#92949c', active: false },
];
/**
 * The `!` is a promise by the caller: an id outside 2 to 8 gives undefined, and reading its
 * description then throws.
 */
const statusOf = (id: number) => STATUSES.find((s) => s.appointmentStatusId === id)!;
/**
 * Builds the server's answer from the same table the lookup fake uses, so id, name and colour
 * agree: `answer(4)` is "At Jobsite" with "#eb7a34".
 */
const answer = (id: number): AppointmentStatusResult => ({
  appointmentStatusId: id,
  description: statusOf(id).description,
  scheduleColor: statusOf(id).scheduleColor!,
});

/**
 * A ticked row also names who ticked it and an unticked one has null there, so the two fields
 * never contradict each other.
 */
const row = (id: number, isChecked: boolean): AppointmentChecklistQuestionModel => ({
  appointmentChecklistQuestionId: id,
  question: 'Row ' + id,
  isChecked,
  checkedBy: isChecked ? 'Taylor Tech' : null,
});

/**
 * A function rather than a constant, so the job's customer and the bill-to customer are separate
 * objects and no test changes another's. The copy made by the getAppointment fake drops the class,
 * so the page receives plain data, as it would from JSON.
 */
const customer = () => Object.assign(new CustomerModel(), { customerId: 101, displayName: 'Whitfield, Dana' });

/** Appointment 3001 of job 1001 as the server answers it; `status` sets the status fields from the list. */
function appointmentRecord(fields: Partial<AppointmentModel> & { status?: number } = {}): AppointmentModel {
  // `status` is taken out here because it is a shorthand and no field of the model; left in `rest`
  // it would end up in the record. Passing `{ status: 4 }` sets id 4, "At Jobsite" and its colour
  // together.
  const { status = 2, ...rest } = fields;
  // `rest` is spread last, so a field passed by the test beats the default even when its value is
  // undefined. That is how `checklistQuestions: undefined` yields an appointment without a
  // checklist list.
  return {
    appointmentId: 3001,
    uuid: 'a-3001',
    jobId: 1001,
    appointmentTypeId: 1,
    appointmentStatusId: status,
    appointmentStatusDisplayName: statusOf(status).description,
    appointmentStatusScheduleColor: statusOf(status).scheduleColor,
    resourceId: 2,
    scheduledDateTime: '2027-03-04T08:00:00',
    scheduledMinutes: 60,
    travelMinutes: 30,
    description: 'Routine service',
    notes: '',
    customerNotes: '',
    checklistQuestions: [row(6001, true), row(6002, true)],
    inTransitStartTime: null,
    atJobsiteStartTime: null,
    finishedTime: null,
    job: {
      jobId: 1001,
      documentKey: 'job-key',
      jobName: 'J-1001',
      description: 'Weekly service',
      jobNotes: '',
      jobCustomer: customer(),
      billToCustomer: customer(),
    },
    ...rest,
  };
}

/**
 * The order is that of the steps 1 to 4, so `TEXTS[step - 1]` is the message belonging to a step.
 * The spelling, with one capital "S" at the start, has to equal the service's method names, since
 * the page calls them on the fake.
 */
const TEXTS = ['sendInTransitSms', 'SendAtJobsiteSms', 'sendNotFinishedSms', 'sendCompletedSms'] as const;

describe('AppointmentDetailsPage', () => {
  // Assigned by `open()`, not by `beforeEach`, because a test has to prepare `loaded` and the
  // fakes before the page is created.
  let fixture: ComponentFixture<AppointmentDetailsPage>;
  let page: AppointmentDetailsPage;
  /** Every call to a fake, in order, with copies of its arguments. */
  let calls: [string, ...unknown[]][];
  // A record is copied for each read; a function is called instead, which lets a test answer with
  // a rejected promise.
  let loaded: AppointmentModel | (() => Promise<AppointmentModel>);
  let appointments: { getAppointment: ReturnType<typeof vi.fn>; updateAppointment: ReturnType<typeof vi.fn> };
  // The keys are derived from `TEXTS`, so a message added there without a fake for it fails to
  // compile.
  let tech: Record<'setStatus' | 'saveNotes' | (typeof TEXTS)[number], ReturnType<typeof vi.fn>>;
  let jobs: { getJobInvoice: ReturnType<typeof vi.fn> };
  let invoices: { updateInvoice: ReturnType<typeof vi.fn>; getInvoiceByJobId: ReturnType<typeof vi.fn> };
  let documents: {
    getDocuments: ReturnType<typeof vi.fn>;
    updateDocuments: ReturnType<typeof vi.fn>;
    deleteDocument: ReturnType<typeof vi.fn>;
  };
  let nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let toast: { showSuccess: ReturnType<typeof vi.fn> };
  let blocker: { block: ReturnType<typeof vi.fn>; unblock: ReturnType<typeof vi.fn> };
  let alertBox: ReturnType<typeof vi.spyOn>;
  // Set at the end of `open()`, since the dialog instance exists only once the page has rendered.
  let dialogConfirm: ReturnType<typeof vi.spyOn>;
  let savedCompany: CompanyModel | undefined;
  let savedUser: UserInfoModel | undefined;

  // Looked up at each call because some tests destroy the page and open a second one, which
  // replaces `fixture`.
  const el = () => fixture.nativeElement as HTMLElement;
  // Makes a fake that logs under the given name and answers true, for the notes request and the
  // four text messages.
  const note = (name: string) =>
    vi.fn(async (...args: unknown[]) => {
      // The arguments are copied at the moment of the call. The page goes on to change its own
      // record after a text message is sent, and a stored reference would show the later state
      // instead of what was sent.
      calls.push([name, ...structuredClone(args)]);
      return true;
    });
  // Drops the load and the screen blocker from the log, leaving what a test's own action caused:
  // saves, messages, navigation, pauses and dialogs.
  const requests = () => calls.filter(([name]) => !['getAppointment', 'block', 'unblock'].includes(name));

  // Creates the page for the given company settings and edit right and returns once the loaded
  // appointment is drawn. The default company shows the customer notes, which makes them required
  // for the two finishing steps. A test that calls this twice has to destroy the fixture and reset
  // the test bed in between.
  async function open(company: Partial<CompanyModel> = { showCustomerNotes: true }, mayEdit = false): Promise<void> {
    // Has to be in place before the component is created, because the page can read the company
    // and the user while it starts.
    GlobalsService.company = { companyId: 1, ...company } as CompanyModel;
    GlobalsService.userInfo = {
      userId: 6,
      userPermissions: [{ feature: 'Appointments', action: 'MobileEdit', granted: mayEdit }],
    } as unknown as UserInfoModel;
    TestBed.configureTestingModule({
      imports: [AppointmentDetailsPage],
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ appointmentId: '3001' }) } } },
        { provide: AppointmentsService, useValue: appointments },
        { provide: ServiceTechAppointmentsService, useValue: tech },
        { provide: JOBS_SERVICE, useValue: jobs },
        { provide: INVOICES_SERVICE, useValue: invoices },
        { provide: DocumentsService, useValue: documents },
        { provide: NavPageService, useValue: nav },
        { provide: PivraScreenBlockerService, useValue: blocker },
        {
          provide: LookupService,
          useValue: {
            // An inactive type is returned only when it is the selected one: type 9 appears for
            // `selectedId` 9 and is absent otherwise. Copies are handed out so that the shared
            // table stays unchanged between tests.
            getAppointmentTypes: (selectedId?: number) =>
              TYPES.filter((t) => t.active || t.appointmentTypeId === selectedId).map((t) => ({ ...t })),
            getAppointmentStatuses: (includeInactive = false) => STATUSES.filter((s) => includeInactive || s.active).map((s) => ({ ...s })),
          },
        },
      ],
    });
    // The kit's pieces themselves (the test compiler does not see through the app's modules), and stand-ins for the heavy children.
    TestBed.overrideComponent(AppointmentDetailsPage, {
      set: {
        imports: [
          DatePipe,
          FormsModule,
          IonHeader,
          IonToolbar,
          IonButtons,
          IonButton,
          IonTitle,
          IonContent,
          IonSpinner,
          PivraAccordionComponent,
          PivraAccordionItemComponent,
          PivraButtonSpinnerDirective,
          PivraConfirmDialogComponent,
          PivraFileDropComponent,
          PivraFileListComponent,
          FormErrorComponent,
          CustomerDisplayStub,
          JobHistoryStub,
          LineItemsStub,
          PhotoPickerStub,
        ],
      },
    });
    fixture = TestBed.createComponent(AppointmentDetailsPage);
    page = fixture.componentInstance;
    // The first pass starts the page and with it the load, `whenStable` waits for the answer, and
    // the second pass draws what arrived. Without the second pass the DOM would still be that of a
    // page without an appointment.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    // The query runs after failed loads as well, so the dialog has to be in the template even when
    // there is no appointment; if it were not, `open()` itself would throw here.
    const dialog = fixture.debugElement.query(By.directive(PivraConfirmDialogComponent)).componentInstance as PivraConfirmDialogComponent;
    // Answers Ok at once and logs the call, so a test can see where the message falls among the
    // other calls without anyone clicking.
    dialogConfirm = vi.spyOn(dialog, 'confirm').mockImplementation(async () => {
      calls.push(['confirm']);
      return PivraDialogResult.Ok;
    });
  }

  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so Angular's `whenStable` and the promises
    // settle as usual while each new Date reads `NOW`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // The accordion opens an item once it has a size.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    savedCompany = GlobalsService.company;
    savedUser = GlobalsService.userInfo;
    // A fresh array for each test; the fakes read the variable when they are called, so a test may
    // also empty the log midway by assigning a new one.
    calls = [];
    loaded = appointmentRecord();
    appointments = {
      getAppointment: vi.fn(async (...args: unknown[]) => {
        calls.push(['getAppointment', ...args]);
        // A copy, so the page's changes never reach `loaded`; a second read answers the server's
        // state and not what the page has typed or stamped.
        return typeof loaded === 'function' ? loaded() : structuredClone(loaded);
      }),
      updateAppointment: vi.fn(async (appointment: AppointmentModel) => {
        calls.push(['updateAppointment', structuredClone(appointment)]);
        // The extra `saved` mark tells the server's answer apart from the record that was sent, so
        // a test can prove which of the two the page passes on.
        return { ...structuredClone(appointment), saved: true };
      }),
    };
    tech = {
      setStatus: vi.fn(async (...args: unknown[]) => {
        // Logs the call and answers "In Transit" whatever was asked. Tests that care about the
        // resulting step replace the answer for one call.
        calls.push(['setStatus', ...args]);
        return answer(3);
      }),
      saveNotes: note('saveNotes'),
      sendInTransitSms: note('sendInTransitSms'),
      SendAtJobsiteSms: note('SendAtJobsiteSms'),
      sendNotFinishedSms: note('sendNotFinishedSms'),
      sendCompletedSms: note('sendCompletedSms'),
    };
    // Always answers the same small invoice 5001 and does not log, so loading an invoice leaves no
    // entry in `calls`.
    jobs = { getJobInvoice: vi.fn(async () => ({ invoiceId: 5001, lineItems: [], appliedPayments: [], invoiceGroupSeq: 1 })) };
    invoices = {
      updateInvoice: vi.fn(async (invoice: object) => {
        calls.push(['updateInvoice', structuredClone(invoice)]);
        return { ...invoice, saved: true };
      }),
      getInvoiceByJobId: vi.fn(),
    };
    documents = { getDocuments: vi.fn(async () => []), updateDocuments: vi.fn(), deleteDocument: vi.fn() };
    // By default a pushed page comes back with null, that is without a result. The arguments are
    // logged uncopied, unlike those of the messages.
    nav = {
      push: vi.fn(async (...args: unknown[]) => {
        calls.push(['push', ...args]);
        return null;
      }),
      pop: vi.fn((result: unknown) => calls.push(['pop', result])),
    };
    // The page's toasts come from the kit's own module, whichever instance the page holds.
    toast = { showSuccess: vi.spyOn(PivraToastService.prototype, 'showSuccess').mockImplementation(() => undefined) };
    blocker = { block: vi.fn(() => calls.push(['block'])), unblock: vi.fn(() => calls.push(['unblock'])) };
    alertBox = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // Returns at once but logs the milliseconds, so the pauses can be checked for length and
    // position without slowing the tests.
    vi.spyOn(SleepService, 'sleep').mockImplementation(async (ms = 0) => void calls.push(['sleep', ms]));
  });

  // The fixture is destroyed first, while the globals and spies are still the test's own, so
  // nothing the page does on leaving sees the restored ones. `?.` covers a test that ends before
  // any page was made.
  afterEach(() => {
    fixture?.destroy();
    GlobalsService.company = savedCompany;
    GlobalsService.userInfo = savedUser;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('loading', () => {
    // Which step an appointment stands on depends on its type as well as its status name. Status 7
    // "Billing" is no step for type 1, which completes as "Complete", but it is step 4 for type 3;
    // status 6 "Complete" is the reverse. Type 9 shows that an inactive completion status still
    // counts.
    it.each([
      ['In Transit', 3, 1, Step.InTransit, 'Complete'],
      ['At Jobsite', 4, 1, Step.AtJobsite, 'Complete'],
      ['Not Finished', 5, 1, Step.NotFinished, 'Complete'],
      ['Scheduled', 2, 1, Step.None, 'Complete'],
      ['Complete', 6, 1, Step.Complete, 'Complete'],
      // The type's own completion status id gives step 4 whatever the name reads.
      ['Done', 6, 1, Step.Complete, 'Complete'],
      ['Billing', 7, 1, Step.None, 'Complete'],
      ['Billing', 7, 3, Step.Complete, 'Billing'],
      ['Complete', 6, 3, Step.None, 'Billing'],
      ['Closed Out', 8, 9, Step.Complete, 'Closed Out'],
    ])('"%s" (status %s) of type %s stands on step %s, completing as "%s"', async (name, statusId, typeId, step, complete) => {
      // The name is set after the record is built, so it can differ from the one the status id has
      // in the table, as in the "Done" row.
      loaded = { ...appointmentRecord({ status: statusId, appointmentTypeId: typeId }), appointmentStatusDisplayName: name };
      await open();
      expect(page.status).toBe(step);
      expect(page.apptCompleteStatus).toBe(complete);
      // The screen is blocked before the request and freed after it. The second argument is true
      // here, where the checklist page passes false to read an appointment without its job.
      expect(calls.slice(0, 3)).toEqual([['block'], ['getAppointment', 3001, true], ['unblock']]);
      expect(el().querySelector('.details-title')?.textContent?.trim()).toBe('Whitfield, Dana');
    });

    it('a failed load unblocks the screen and shows the header only', async () => {
      // A function, so the rejected promise is made only when the page asks. A promise rejected in
      // advance could be reported as unhandled.
      loaded = () => Promise.reject(new Error('500'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open();
      // Exactly one unblock, although the load failed: a screen left blocked would also cover the
      // Back button checked below.
      expect(blocker.unblock).toHaveBeenCalledTimes(1);
      expect(page.appointmentModel).toBeNull();
      expect(el().querySelector('pivra-accordion')).toBeNull();
      expect(el().querySelector('.details-back')).not.toBeNull();
    });

    it('shows the pencil only with the "MobileEdit" right, and opens the editor with it', async () => {
      await open();
      expect(el().querySelector('.details-edit')).toBeNull();
      // Angular does not let a test bed be configured again once a component has been created from
      // it, so it is reset before the second `open()`.
      fixture.destroy();
      TestBed.resetTestingModule();
      await open({ showCustomerNotes: true }, true);
      expect(el().querySelector('.details-edit .fa-pencil-alt')).not.toBeNull();
      // The editor's answer comes without a job. The page has to take over the edited fields and
      // keep the job it already holds, or the job's name, documents and invoice would be lost.
      nav.push.mockResolvedValueOnce({ ...appointmentRecord(), job: undefined, description: 'Edited' });
      await page.onEditAppointment();
      expect(nav.push).toHaveBeenCalledWith('appointment-edit/3001');
      expect(page.appointmentModel?.description).toBe('Edited');
      expect(page.appointmentModel?.job?.jobName).toBe('J-1001');
    });
  });

  describe('a status step', () => {
    // `step` is the button pressed, `answered` the status id the server replies with and `landed`
    // the step the page shows afterwards. `times` holds the expected travel start, jobsite start
    // and finish, in that order.
    interface StepCase {
      title: string;
      start: Partial<AppointmentModel> & { status?: number };
      step: Step;
      answered: number;
      landed: Step;
      times: [unknown, unknown, unknown];
    }
    // Steps 3 and 4 are refused without these, so the cases that finish an appointment include
    // them.
    const notes = { notes: 'Filter cleaned', customerNotes: 'All good' };
    // A step stamps its own time with now, fills an earlier time that is empty, keeps one that is
    // set, and clears the later ones. At Jobsite with a 07:30 travel start gives 07:30, now, null;
    // without one it gives now, now, null. If the answer is not the status asked for, the page
    // lands lower: step 1 on 0, step 2 on 1, and step 4 on 2, not 3.
    const cases: StepCase[] = [
      { title: 'In Transit from Scheduled', start: {}, step: 1, answered: 3, landed: 1, times: [NOW, null, null] },
      {
        title: 'At Jobsite keeps the travel start',
        start: { status: 3, inTransitStartTime: LEFT_AT },
        step: 2,
        answered: 4,
        landed: 2,
        times: [LEFT_AT, NOW, null],
      },
      { title: 'At Jobsite without a travel start fills it', start: {}, step: 2, answered: 4, landed: 2, times: [NOW, NOW, null] },
      {
        title: 'Not Finished',
        start: { ...notes, status: 4, inTransitStartTime: LEFT_AT, atJobsiteStartTime: ARRIVED_AT },
        step: 3,
        answered: 5,
        landed: 3,
        times: [LEFT_AT, ARRIVED_AT, NOW],
      },
      {
        title: 'Complete with every row ticked',
        start: { ...notes, status: 4, inTransitStartTime: LEFT_AT, atJobsiteStartTime: ARRIVED_AT },
        step: 4,
        answered: 6,
        landed: 4,
        times: [LEFT_AT, ARRIVED_AT, NOW],
      },
      {
        title: 'In Transit after Complete clears the later times',
        start: { ...notes, status: 6, inTransitStartTime: LEFT_AT, atJobsiteStartTime: ARRIVED_AT, finishedTime: DONE_AT },
        step: 1,
        answered: 3,
        landed: 1,
        times: [NOW, null, null],
      },
      { title: 'an answer naming another status lands one lower', start: {}, step: 2, answered: 3, landed: 1, times: [NOW, NOW, null] },
      { title: 'In Transit answered otherwise lands on 0', start: {}, step: 1, answered: 2, landed: 0, times: [NOW, null, null] },
      { title: 'Complete answered otherwise lands on 2', start: notes, step: 4, answered: 7, landed: 2, times: [NOW, NOW, NOW] },
    ];

    it.each(cases)('$title', async ({ start, step, answered, landed, times }) => {
      loaded = appointmentRecord(start);
      await open();
      tech.setStatus.mockImplementationOnce(async (...args: unknown[]) => {
        calls.push(['setStatus', ...args]);
        // Checked inside the fake because the flag is up only while the request runs. A failed
        // check here rejects the request, which the page catches; the test then fails on the
        // request list below, where the text message is absent.
        expect(page.isDisabled).toBe(true);
        return answer(answered);
      });
      // Copied before the step, since `setStatus` changes the page's record and the comparisons
      // below need the earlier state.
      const before = structuredClone(page.appointmentModel!);
      await page.setStatus(step);

      const statusName = ['In Transit', 'At Jobsite', 'Not Finished', 'Complete'][step - 1];
      // The status goes first and the message second, and nothing else is sent: no save of the
      // whole appointment and, with all rows ticked, no checklist.
      expect(requests()).toEqual([
        ['setStatus', 3001, statusName, before.notes, before.customerNotes],
        [TEXTS[step - 1], before],
      ]);
      // The message carries the appointment as it was before the step, with the old status and
      // times; the new ones are put on the record only after it was sent.
      const text = requests()[1][1] as AppointmentModel;
      expect([text.appointmentStatusId, text.inTransitStartTime, text.atJobsiteStartTime, text.finishedTime]).toEqual([
        before.appointmentStatusId,
        before.inTransitStartTime,
        before.atJobsiteStartTime,
        before.finishedTime,
      ]);
      const held = page.appointmentModel!;
      expect([held.appointmentStatusId, held.appointmentStatusDisplayName, held.appointmentStatusScheduleColor]).toEqual([
        answered,
        statusOf(answered).description,
        statusOf(answered).scheduleColor,
      ]);
      expect([held.inTransitStartTime, held.atJobsiteStartTime, held.finishedTime]).toEqual(times);
      expect(page.status).toBe(landed);
      expect(page.isDisabled).toBe(false);
    });

    // Type 3 has null as its completion status, so step 4 posts "Billing", and the answer with id
    // 7 counts as complete for this type.
    it('a type without a completion status completes as "Billing"', async () => {
      loaded = appointmentRecord({ ...notes, appointmentTypeId: 3 });
      await open();
      tech.setStatus.mockResolvedValueOnce(answer(7));
      await page.setStatus(4);
      expect(tech.setStatus).toHaveBeenCalledWith(3001, 'Billing', 'Filter cleaned', 'All good');
      expect(page.status).toBe(Step.Complete);
    });

    it('a type whose completion status is inactive posts that status by name and lands on 4', async () => {
      loaded = appointmentRecord({ ...notes, appointmentTypeId: 9 });
      await open();
      tech.setStatus.mockResolvedValueOnce(answer(8));
      await page.setStatus(4);
      expect(tech.setStatus).toHaveBeenCalledWith(3001, 'Closed Out', 'Filter cleaned', 'All good');
      expect(page.status).toBe(Step.Complete);
    });

    // The technician notes are checked before the customer notes: with both empty the first
    // message wins. Customer notes count only when the company shows them. Notes of blanks alone
    // are refused because they are trimmed first, but without a checklist list there is no
    // trimming and they pass. In Transit asks for neither.
    it.each([
      ['Not Finished', 3, { notes: '' }, true, 'Technician notes are required.'],
      ['Complete', 4, { notes: '' }, true, 'Technician notes are required.'],
      ['Not Finished', 3, { notes: 'Done', customerNotes: '' }, true, 'Customer notes are required.'],
      ['Complete', 4, { notes: 'Done', customerNotes: '' }, true, 'Customer notes are required.'],
      ['Not Finished', 3, { notes: 'Done', customerNotes: '' }, false, null],
      ['Not Finished', 3, { notes: '  \n ', customerNotes: 'x' }, true, 'Technician notes are required.'],
      ['Not Finished', 3, { notes: '  \n ', customerNotes: 'x', checklistQuestions: undefined }, true, null],
      ['In Transit', 1, { notes: '' }, true, null],
    ])('%s with %j (customer notes shown: %s) alerts %j', async (_name, step, fields, shown, message) => {
      loaded = appointmentRecord(fields);
      await open({ showCustomerNotes: shown });
      await page.setStatus(step);
      if (message) {
        expect(alertBox).toHaveBeenCalledWith(message);
        // A refusal comes before any request, and the buttons are free again so the user can add
        // the notes and retry.
        expect(requests()).toEqual([]);
        expect(page.isDisabled).toBe(false);
      } else {
        expect(alertBox).not.toHaveBeenCalled();
        expect(tech.setStatus).toHaveBeenCalledTimes(1);
      }
    });

    // With a list, "  Done \n" is posted as "Done"; without one the same text goes out with its
    // blanks and line break.
    it('trims the technician notes only when the appointment has a checklist list', async () => {
      loaded = appointmentRecord({ notes: '  Done \n' });
      await open();
      await page.setStatus(1);
      expect(tech.setStatus).toHaveBeenLastCalledWith(3001, 'In Transit', 'Done', '');

      fixture.destroy();
      TestBed.resetTestingModule();
      loaded = appointmentRecord({ notes: '  Done \n', checklistQuestions: undefined });
      await open();
      await page.setStatus(1);
      expect(tech.setStatus).toHaveBeenLastCalledWith(3001, 'In Transit', '  Done \n', '');
    });

    it('Complete with an unticked row opens the checklist with the appointment and goes on when every row comes back ticked', async () => {
      loaded = appointmentRecord({ ...notes, status: 4, checklistQuestions: [row(6001, false), row(6002, true)] });
      await open();
      const shown = page.appointmentModel!;
      nav.push.mockImplementationOnce(async (...args: unknown[]) => {
        calls.push(['push', ...args]);
        // `toBe` asks for the very same object. The checklist page replaces rows inside the list
        // it is handed, so a copy would leave this page's record behind.
        expect(args[1]).toBe(shown);
        return { ...shown, checklistQuestions: [row(6001, true), row(6002, true)] };
      });
      // This one-off answer replaces the logging fake, so the status request leaves no entry in
      // `calls`. That is why the list below goes from the pause straight to the text message.
      tech.setStatus.mockResolvedValueOnce(answer(6));
      await page.setStatus(4);
      expect(calls.map(([name, arg]) => (name === 'push' || name === 'sleep' ? [name, arg] : [name]))).toEqual([
        ['block'],
        ['getAppointment'],
        ['unblock'],
        ['push', 'appointment-checklist/3001'],
        ['sleep', 250],
        ['sendCompletedSms'],
      ]);
      expect(dialogConfirm).not.toHaveBeenCalled();
      expect(page.status).toBe(Step.Complete);
      expect(page.appointmentModel!.checklistQuestions!.every((r) => r.isChecked)).toBe(true);
    });

    it('coming back from the checklist with a row unticked shows the message after 250 ms and sends nothing', async () => {
      loaded = appointmentRecord({ ...notes, status: 4, checklistQuestions: [row(6001, false), row(6002, false)] });
      await open();
      nav.push.mockImplementationOnce(async (...args: unknown[]) => {
        calls.push(['push', ...args]);
        const appointment = args[1] as AppointmentModel;
        // Replaces the row in the page's own list, as the checklist does after a toggle. The
        // second row stays unticked, so the step has to stop.
        appointment.checklistQuestions![0] = row(6001, true);
        return appointment;
      });
      await page.setStatus(4);
      // The first three entries, block, load and unblock, belong to the opening of the page.
      expect(calls.slice(3).map((call) => call.slice(0, 2))).toEqual([['push', 'appointment-checklist/3001'], ['sleep', 250], ['confirm']]);
      expect(tech.setStatus).not.toHaveBeenCalled();
      expect(page.status).toBe(Step.AtJobsite);
      expect(page.isDisabled).toBe(false);
    });

    it('a failing status request sends nothing more and leaves the record and the step as they were', async () => {
      loaded = appointmentRecord({ status: 3, inTransitStartTime: LEFT_AT });
      await open();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // A copy is needed: comparing the record with itself would succeed even if the failed step
      // had changed it.
      const before = structuredClone(page.appointmentModel);
      tech.setStatus.mockRejectedValueOnce(new Error('500'));
      await page.setStatus(2);
      expect(TEXTS.map((t) => tech[t].mock.calls.length)).toEqual([0, 0, 0, 0]);
      expect(page.appointmentModel).toEqual(before);
      expect(page.status).toBe(Step.InTransit);
      expect(page.isDisabled).toBe(false);
    });

    // The status request has succeeded by the time the message fails, so the page has to show At
    // Jobsite; going back to In Transit would contradict the server.
    it('a failing text message still shows the status the server has set, with its step time', async () => {
      loaded = appointmentRecord({ status: 3, inTransitStartTime: LEFT_AT });
      await open();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      tech.setStatus.mockResolvedValueOnce(answer(4));
      tech.SendAtJobsiteSms.mockRejectedValueOnce(new Error('500'));
      await page.setStatus(2);
      expect(page.appointmentModel).toMatchObject({
        appointmentStatusId: 4,
        appointmentStatusDisplayName: 'At Jobsite',
        inTransitStartTime: LEFT_AT,
        atJobsiteStartTime: NOW,
      });
      expect(page.status).toBe(Step.AtJobsite);
      expect(page.isDisabled).toBe(false);
    });

    it('keeps every step button disabled while a step is with the server, and takes no second step meanwhile', async () => {
      await open();
      let answerStep!: (value: AppointmentStatusResult) => void;
      // The promise stays open until the test calls `answerStep`, which gives it time to look at
      // the page in the middle of a step.
      tech.setStatus.mockImplementationOnce(() => new Promise((resolve) => (answerStep = resolve)));
      // Not awaited, because it cannot finish before the answer is given further down; awaiting
      // here would hang the test.
      const stepping = page.setStatus(1);
      fixture.detectChanges();
      // Reads the property, not the attribute, since Angular binds `disabled` on the button
      // elements as a property.
      const buttons = () => Array.from(el().querySelectorAll('.details-step')).map((b) => (b as unknown as { disabled: boolean }).disabled);
      expect(page.isDisabled).toBe(true);
      expect(buttons()).toEqual([true, true, true, true]);
      // This returns without a request because a step is already under way; a second one could
      // overtake the first and leave the wrong status.
      await page.setStatus(2);
      expect(tech.setStatus).toHaveBeenCalledTimes(1);
      answerStep(answer(3));
      await stepping;
      fixture.detectChanges();
      expect(buttons()).toEqual([false, false, false, false]);
    });
  });

  describe('the accordion', () => {
    const picker = () => el().querySelector('mobile-photo-background-upload');
    const history = () => fixture.debugElement.query(By.directive(JobHistoryStub))?.componentInstance as JobHistoryStub | undefined;

    // The argument of `onAccordionChange` is the item's position: 0 is "main", 1 is "photos" and 4
    // is the job history. Moving to another item destroys these two children, and returning makes
    // them anew.
    it('makes the photo picker and the job history only while theirs is the last item changed', async () => {
      await open();
      expect(page.accordionKey).toBe('main');
      expect([picker(), history()]).toEqual([null, undefined]);

      page.onAccordionChange(1);
      fixture.detectChanges();
      expect(page.accordionKey).toBe('photos');
      expect(fixture.debugElement.query(By.directive(PhotoPickerStub)).componentInstance.folderUuid).toBe('job-key');
      expect(history()).toBeUndefined();

      page.onAccordionChange(4);
      fixture.detectChanges();
      expect(picker()).toBeNull();
      expect(history()?.customerId).toBe(101);

      page.onAccordionChange(0);
      fixture.detectChanges();
      expect([picker(), history()]).toEqual([null, undefined]);

      page.onAccordionChange(1);
      fixture.detectChanges();
      expect(picker()).not.toBeNull();
    });

    it('reads the documents and the invoice once, and opens the maintenance readings at every change of their item', async () => {
      await open();
      // Items 2 and 3 are the documents and the invoice; each is opened twice but read once. Item
      // 5 is not cached: both changes navigate, with customer 101 and appointment 3001 in the
      // path.
      for (const index of [2, 3, 2, 3, 5, 5]) page.onAccordionChange(index);
      await fixture.whenStable();
      fixture.detectChanges();
      expect(documents.getDocuments).toHaveBeenCalledTimes(1);
      expect(documents.getDocuments).toHaveBeenCalledWith('job-key', 1);
      expect(jobs.getJobInvoice).toHaveBeenCalledTimes(1);
      // Compares by identity, which `toHaveBeenCalledWith` would not do, as it accepts an equal
      // copy. The request has to get the page's own job object.
      expect(jobs.getJobInvoice.mock.calls[0][0]).toBe(page.appointmentModel!.job);
      expect(nav.push.mock.calls).toEqual([['maintenance-reading-list/101/3001'], ['maintenance-reading-list/101/3001']]);
      expect(el().querySelector('.details-no-documents')?.textContent).toBe('No Documents');
      expect(el().querySelector('line-items')).not.toBeNull();
    });

    it('a refused document delete leaves the list as it was; an accepted one drops the document with a toast', async () => {
      await open();
      const files = [
        { documentId: 71, title: 'Permit.pdf' },
        { documentId: 72, title: 'Warranty.pdf' },
      ];
      // Set before item 2 is opened, because the documents are read at the first opening and not
      // again.
      documents.getDocuments.mockResolvedValueOnce(files);
      page.onAccordionChange(2);
      await fixture.whenStable();
      fixture.detectChanges();
      const titles = () => Array.from(el().querySelectorAll('.pivra-file-list-item_display-title')).map((t) => t.textContent);
      expect(titles()).toEqual(['Permit.pdf', 'Warranty.pdf']);

      // False is a refusal without an error, so the page must look at the answer and not just at
      // whether the request succeeded.
      documents.deleteDocument.mockResolvedValueOnce(false);
      (el().querySelector('.pivra-file-list-item_delete') as HTMLElement).click();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(titles()).toEqual(['Permit.pdf', 'Warranty.pdf']);
      expect(toast.showSuccess).not.toHaveBeenCalled();

      documents.deleteDocument.mockResolvedValueOnce(true);
      (el().querySelector('.pivra-file-list-item_delete') as HTMLElement).click();
      await fixture.whenStable();
      fixture.detectChanges();
      // Both clicks hit the first delete icon. Document 71 is named twice because the refused
      // delete left it at the top of the list.
      expect(documents.deleteDocument.mock.calls).toEqual([[71], [71]]);
      expect(titles()).toEqual(['Warranty.pdf']);
      expect(page.selectedDocuments).toEqual([files[1]]);
      expect(toast.showSuccess).toHaveBeenCalledWith('Documents Deleted', 1500);
    });
  });

  describe('notes and invoice', () => {
    it('saves both notes and says so; a failed save says nothing', async () => {
      await open();
      page.appointmentModel!.notes = 'Filter cleaned';
      // Copies the technician notes into the customer notes on the record alone; nothing reaches
      // the server until `saveNotes`.
      page.copyTechnicianNotes();
      expect(page.appointmentModel!.customerNotes).toBe('Filter cleaned');
      expect(tech.saveNotes).not.toHaveBeenCalled();
      await page.saveNotes();
      expect(requests()).toEqual([['saveNotes', 3001, 'Filter cleaned', 'Filter cleaned']]);
      expect(toast.showSuccess).toHaveBeenCalledWith('Notes Saved', 1500);

      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      tech.saveNotes.mockRejectedValueOnce(new Error('500'));
      await page.saveNotes();
      // Still one call, the one from the successful save above.
      expect(toast.showSuccess).toHaveBeenCalledTimes(1);
    });

    it('saves the notes when a changed field is left', async () => {
      await open();
      const field = el().querySelector('#details-notes') as HTMLTextAreaElement;
      field.value = 'Pump primed';
      // Two events are needed: `input` carries the typed text into the record through the form
      // binding, and `change`, which a browser sends when an edited field is left, starts the
      // save.
      field.dispatchEvent(new Event('input'));
      field.dispatchEvent(new Event('change'));
      await fixture.whenStable();
      expect(requests()).toEqual([['saveNotes', 3001, 'Pump primed', '']]);
    });

    it('Save Invoice pauses 500 ms, saves and shows the check mark; a failure shows the error mark and keeps the lines', async () => {
      await open();
      // The invoice is read when its item opens, so this has to come first or there would be
      // nothing to save.
      page.onAccordionChange(3);
      await fixture.whenStable();
      const states: string[] = [];
      invoices.updateInvoice.mockImplementationOnce(async (invoice: object) => {
        // Sampled during the request, as "spin" is gone once `saveInvoice` has returned; the final
        // state is read afterwards.
        states.push(page.saveInvoiceButtonSpinner);
        return { ...invoice, invoiceId: 5001, outstandingBalance: 10 };
      });
      await page.saveInvoice();
      expect(calls.filter(([name]) => name === 'sleep')).toEqual([['sleep', 500]]);
      expect([...states, page.saveInvoiceButtonSpinner]).toEqual(['spin', 'ok']);
      expect(page.invoiceModel?.outstandingBalance).toBe(10);

      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // A line that exists only on the page. It has to survive the failed save so the user can try
      // again without entering it anew.
      page.invoiceModel!.lineItems = [{ sku: 'PUMP-SEAL' } as never];
      invoices.updateInvoice.mockRejectedValueOnce(new Error('500'));
      await page.saveInvoice();
      expect(page.saveInvoiceButtonSpinner).toBe('error');
      expect(page.invoiceModel?.lineItems).toEqual([{ sku: 'PUMP-SEAL' }]);
    });
  });

  describe('Back', () => {
    it('saves the appointment read again with this page’s notes and step times, so a change made meanwhile on the server stays', async () => {
      loaded = appointmentRecord({ notes: 'Filter cleaned', customerNotes: 'All good' });
      await open();
      tech.setStatus.mockResolvedValueOnce(answer(4));
      // Step 2 on a record without times stamps both the travel start and the jobsite start with
      // now; these are the times expected in the update below.
      await page.setStatus(2);
      // Changed after the step and not saved, so only Back can bring this text to the server.
      page.appointmentModel!.notes = 'Filter cleaned, pump primed';
      // Loads the invoice, without which Back would not save one.
      page.onAccordionChange(3);
      await fixture.whenStable();
      // Meanwhile the office moved the visit an hour and onto another resource; the server has the new status.
      loaded = appointmentRecord({
        status: 4,
        scheduledDateTime: '2027-03-04T09:00:00',
        resourceId: 1,
        notes: 'old',
        customerNotes: 'old',
      });
      // Forgets everything up to here, so the first entries are those of Back itself.
      calls = [];

      await page.goBack();
      // Reads the order from the log: read again, save the appointment, save the invoice, leave.
      // Leaving last means a failed save can still keep the page open.
      const [reread, update, invoice, pop] = calls;
      expect(reread).toEqual(['getAppointment', 3001, true]);
      expect(update[0]).toBe('updateAppointment');
      // The new hour and resource come from the second read, while notes and times come from the
      // page; the server's "old" notes are overwritten.
      expect(update[1]).toMatchObject({
        appointmentStatusId: 4,
        scheduledDateTime: '2027-03-04T09:00:00',
        resourceId: 1,
        notes: 'Filter cleaned, pump primed',
        customerNotes: 'All good',
        inTransitStartTime: NOW,
        atJobsiteStartTime: NOW,
        finishedTime: null,
      });
      expect(invoice[0]).toBe('updateInvoice');
      expect(pop[0]).toBe('pop');
      // The `saved` mark shows that the opening page gets the server's answer to the update, not
      // the page's own record.
      expect(pop[1]).toMatchObject({ saved: true, resourceId: 1 });
      expect(page.invoiceModel).toMatchObject({ saved: true });
    });

    it('saves no invoice that was never read; a failed save keeps the page open with its record', async () => {
      await open();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Fails once, so the first Back stays on the page and the second, with the normal fake
      // again, leaves it.
      appointments.updateAppointment.mockRejectedValueOnce(new Error('500'));
      page.appointmentModel!.notes = 'typed';
      await page.goBack();
      expect(nav.pop).not.toHaveBeenCalled();
      expect(page.appointmentModel!.notes).toBe('typed');
      await page.goBack();
      expect(invoices.updateInvoice).not.toHaveBeenCalled();
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });

    it('without a loaded appointment it only leaves', async () => {
      loaded = () => Promise.reject(new Error('500'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open();
      await page.goBack();
      expect(appointments.updateAppointment).not.toHaveBeenCalled();
      // Null tells the opening page that there is no changed appointment to take over.
      expect(nav.pop).toHaveBeenCalledWith(null);
    });

    // The two records differ on purpose in status, resource and description, so a field taken from
    // the wrong side shows up. The description stays "Office text", and the notes become "n" and
    // "c".
    it('the merge takes exactly the notes and the three step times from the page', () => {
      const server = appointmentRecord({ status: 6, resourceId: 1, description: 'Office text' });
      const mine = appointmentRecord({ notes: 'n', customerNotes: 'c', inTransitStartTime: LEFT_AT, description: 'Mine' });
      expect(withPageChanges(server, mine)).toEqual({
        ...server,
        notes: 'n',
        customerNotes: 'c',
        inTransitStartTime: LEFT_AT,
        atJobsiteStartTime: null,
        finishedTime: null,
      });
    });
  });
});
