/*
 * Drives the job editor from arrival to save or Back, with its services, navigation, overlay and
 * two embedded components replaced by fakes. A job reaches the page in one of three ways, chosen
 * by the arguments of open(): route id 0 for a new job, another id for a stored one, or a job
 * handed over as page data. Tests then call the page's methods or click its elements, and check
 * the job it holds, what it sent and what it popped. Promises run on real timers here, so settle()
 * gives them time and redraws.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PivraAccordionItemComponent } from '../../kit/accordion/pivra-accordion-item.component';
import { PivraAccordionComponent } from '../../kit/accordion/pivra-accordion.component';
import { PivraDropDownComponent } from '../../kit/drop-down/pivra-drop-down.component';
import { PivraFileDropComponent } from '../../kit/files/pivra-file-drop.component';
import { PivraFileListComponent } from '../../kit/files/pivra-file-list.component';
import { PivraValidationIndicatorDirective } from '../../kit/validation-indicator/pivra-validation-indicator.directive';
import { FormErrorComponent } from '../../core/shared/form-error/form-error.component';
import { PivraFile } from '../../kit/files/pivra-file';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { PivraToastService } from '../../kit/toast/pivra-toast.service';
import { DocumentsService } from '../../core/documents/documents.service';
import { LookupService } from '../../core/lookups/lookup.service';
import type { AppointmentModel } from '../../core/models/appointment.model';
import { CustomerModel } from '../../core/models/customer.model';
import type { DocumentModel } from '../../core/models/document.model';
import { DocumentType } from '../../core/models/document-type';
import { DropDownItem } from '../../core/models/drop-down-item';
import { JobModel } from '../../core/models/job.model';
import { NavPageService } from '../../core/navigation/nav-page.service';
import { APPOINTMENTS_SERVICE } from '../../core/neighbours/schedule-services';
import { SleepService } from '../../core/utils/sleep.service';
import { JobInvoiceMoveError } from '../services/job-invoice-move.error';
import { JobsService } from '../services/jobs.service';
import { JobEditPage, appointmentHeader } from './job-edit.page';

/** Stands in for the customer search box: the page binds the customer and hears the box's picks. */
@Component({ selector: 'customer-search', template: '' })
class FakeCustomerSearchComponent {
  /**
   * Read by the "Copy" test to see which customer the page has bound to the box.
   */
  @Input() customerModel: CustomerModel | null | undefined;
  /**
   * This input and the next two are declared so that Angular knows them when a template binds
   * them; the fake does nothing with their values.
   */
  @Input() showSearchIcon: unknown;
  @Input() valType: unknown;
  @Input() submitted: unknown;
  /**
   * The name must be the input's name plus "Change" for a two-way binding on customerModel to
   * work.
   */
  @Output() readonly customerModelChange = new EventEmitter<CustomerModel | null>();
}

/** Stands in for the job history: the page hands it the job site customer's id. */
@Component({ selector: 'job-history', template: '' })
class FakeJobHistoryComponent {
  /**
   * Read by the job history test to check which customer's history is asked for.
   */
  @Input() customerId!: number;
}

/**
 * Builds a real CustomerModel, with the given fields laid over whatever the class sets itself.
 */
const customer = (customerId: number, fields: Partial<CustomerModel> = {}) => Object.assign(new CustomerModel(), { customerId, ...fields });

/**
 * Complete enough to pass the mocked appointment test, which asks for a resourceId. The start of
 * 9:00 with 15 minutes of travel is what the expected headers show as 9:15am. Appointment id 0
 * marks one not yet stored; the uuid is what tells the entries apart.
 */
const appt = (uuid: string, fields: Partial<AppointmentModel> = {}): AppointmentModel => ({
  appointmentId: 0,
  uuid,
  jobId: 0,
  appointmentTypeId: 1,
  appointmentTypeDisplayName: 'Service Call',
  appointmentStatusId: 1,
  resourceId: 2,
  resourceDisplayName: 'Taylor Tech',
  scheduledDateTime: '2024-03-05T09:00:00',
  scheduledMinutes: 60,
  travelMinutes: 15,
  description: 'Routine service',
  ...fields,
});

/** A job that passes every test. */
const completeJob = (fields: Partial<JobModel> = {}): JobModel =>
  Object.assign(new JobModel(), {
    jobId: 0,
    documentKey: 'key-1',
    jobName: 'J-1001',
    jobCustomer: customer(101, { fullName: 'Dana Whitfield' }),
    billToCustomer: customer(101, { fullName: 'Dana Whitfield' }),
    jobTypeId: 1,
    jobStatusId: 1,
    ...fields,
  });

/**
 * A file with a document id, as the documents service answers with, in contrast to a freshly
 * picked file that has none.
 */
const photo = (documentId: number, name = `p${documentId}.jpg`): DocumentModel =>
  Object.assign(new PivraFile(), { documentId, name }) as DocumentModel;

describe('JobEditPage', () => {
  let fixture: ComponentFixture<JobEditPage>;
  let page: JobEditPage;
  let jobs: {
    getNewJobModel: ReturnType<typeof vi.fn>;
    getJob: ReturnType<typeof vi.fn>;
    addJob: ReturnType<typeof vi.fn>;
    updateJob: ReturnType<typeof vi.fn>;
    moveInvoiceToJob: ReturnType<typeof vi.fn>;
  };
  let documents: {
    getPhotos: ReturnType<typeof vi.fn>;
    getDocuments: ReturnType<typeof vi.fn>;
    updatePhotos: ReturnType<typeof vi.fn>;
    updateDocuments: ReturnType<typeof vi.fn>;
    deleteDocument: ReturnType<typeof vi.fn>;
  };
  let appointments: { getNewAppointmentModel: ReturnType<typeof vi.fn>; isApptValid: ReturnType<typeof vi.fn> };
  let nav: { getData: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let toast: { showSuccess: ReturnType<typeof vi.fn>; showDanger: ReturnType<typeof vi.fn> };
  let blocker: { block: ReturnType<typeof vi.fn>; unblock: ReturnType<typeof vi.fn> };
  let overlay: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let loading: { create: ReturnType<typeof vi.fn> };
  // Kept so that the length of the wait before a save can be checked.
  let sleep: ReturnType<typeof vi.spyOn>;
  const el = () => fixture.nativeElement as HTMLElement;
  // The texts in document order, so a comparison covers which messages appear, their order, and
  // that there are no others.
  const messages = () => Array.from(el().querySelectorAll('form-error')).map((m) => m.textContent?.trim());
  // Several short turns, because one action can chain a number of promises and each may need the
  // one before it. The redraw comes last, when their results are in.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };

  // A null job id gives a route without that parameter, the case in which the job comes as page
  // data.
  async function open(jobId: string | null, data: JobModel | null = null): Promise<void> {
    // Set before the page is created, since the page asks for its data on arrival.
    nav.getData.mockReturnValue(data);
    TestBed.configureTestingModule({
      imports: [JobEditPage],
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(jobId === null ? {} : { jobId }) } } },
        { provide: JobsService, useValue: jobs },
        { provide: DocumentsService, useValue: documents },
        { provide: APPOINTMENTS_SERVICE, useValue: appointments },
        { provide: NavPageService, useValue: nav },
        { provide: PivraToastService, useValue: toast },
        { provide: PivraScreenBlockerService, useValue: blocker },
        { provide: LoadingController, useValue: loading },
        {
          provide: LookupService,
          useValue: {
            // Plain arrays and not promises, as JobEditBase reads both lists in its field
            // initialisers. Id 1 exists in both, matching the type and status of completeJob.
            getJobTypesForDropdown: () => [new DropDownItem(1, 'Service'), new DropDownItem(2, 'Repair')],
            getJobStatusesForDropdown: () => [new DropDownItem(1, 'Open')],
          },
        },
      ],
    });
    // The kit's pieces themselves (the test compiler does not see through the app's modules), and stand-ins for the embedded components.
    TestBed.overrideComponent(JobEditPage, {
      set: {
        imports: [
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
          PivraDropDownComponent,
          PivraFileDropComponent,
          PivraFileListComponent,
          PivraValidationIndicatorDirective,
          FormErrorComponent,
          FakeCustomerSearchComponent,
          FakeJobHistoryComponent,
        ],
        // The file drop brings a toast service of its own into the page's imports; the fake goes before it.
        providers: [{ provide: PivraToastService, useValue: toast }],
      },
    });
    fixture = TestBed.createComponent(JobEditPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }

  // Redraws after the save has ended, so that messages() sees the messages it brought up.
  async function save(): Promise<void> {
    await page.onSaveJob();
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The document keys differ, "new-key" for a new job and "saved-key" for a stored one, so a
    // test can tell whose files were asked for. Adding answers with a copy under id 1100, while
    // updating returns the job's own id.
    jobs = {
      getNewJobModel: vi.fn(async () => Object.assign(new JobModel(), { jobId: 0, documentKey: 'new-key', jobName: 'J-1042' })),
      getJob: vi.fn(async (jobId: number) => completeJob({ jobId, documentKey: 'saved-key' })),
      addJob: vi.fn(async (job: JobModel) => ({ ...job, jobId: 1100 })),
      updateJob: vi.fn(async (job: JobModel) => ({ ...job })),
      moveInvoiceToJob: vi.fn(async () => true),
    };
    // The lists start empty and an upload answers with the resulting list, from which the page
    // takes its new content.
    documents = {
      getPhotos: vi.fn(async () => []),
      getDocuments: vi.fn(async () => []),
      updatePhotos: vi.fn(async () => [photo(501)]),
      updateDocuments: vi.fn(async () => [photo(601, 'plan.pdf')]),
      deleteDocument: vi.fn(async () => true),
    };
    // An appointment is valid here when it has a resource, which lets a test make one invalid by a
    // single field.
    appointments = {
      getNewAppointmentModel: vi.fn((jobId: number) => ({ appointmentId: 0, uuid: 'new-appt', jobId, travelMinutes: 15 })),
      isApptValid: vi.fn((a: AppointmentModel) => !!a.resourceId),
    };
    // No page data and a Back from every pushed page, unless a test says otherwise.
    nav = { getData: vi.fn(() => null), push: vi.fn(async () => null), pop: vi.fn() };
    toast = { showSuccess: vi.fn(), showDanger: vi.fn() };
    blocker = { block: vi.fn(), unblock: vi.fn() };
    overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    loading = { create: vi.fn(async () => overlay) };
    // Resolves at once, so saves do not really wait; the requested time is still recorded.
    sleep = vi.spyOn(SleepService, 'sleep').mockResolvedValue(undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    fixture?.destroy();
    vi.restoreAllMocks();
  });

  describe('arrival', () => {
    it('job id 0 makes a new job with the next name, no customers and no appointments, without the blocker', async () => {
      await open('0');
      expect(jobs.getNewJobModel).toHaveBeenCalledTimes(1);
      expect(page.jobModel).toMatchObject({ jobId: 0, jobName: 'J-1042' });
      // Undefined and not null: the page leaves both this and the appointment list unset until
      // something fills them.
      expect(page.jobModel?.jobCustomer).toBeUndefined();
      expect(page.jobModel?.appointments).toBeUndefined();
      expect(blocker.block).not.toHaveBeenCalled();
      expect((el().querySelector('#job-edit-name') as HTMLInputElement).value).toBe('J-1042');
    });

    it('another id loads the job under the blocker; a failed load leaves the form hidden and the screen released', async () => {
      await open('1001');
      expect(jobs.getJob).toHaveBeenCalledWith(1001);
      expect(blocker.block).toHaveBeenCalledTimes(1);
      expect(blocker.unblock).toHaveBeenCalledTimes(1);
      expect(page.jobModel?.jobId).toBe(1001);

      // The test module cannot be configured again once a page was created from it, so the second
      // arrival needs a reset first.
      fixture.destroy();
      TestBed.resetTestingModule();
      jobs.getJob.mockRejectedValueOnce(new Error('down'));
      // Clears the count from the first visit, so the check below speaks for the failed load
      // alone.
      blocker.unblock.mockClear();
      await open('1002');
      expect(page.jobModel).toBeUndefined();
      expect(blocker.unblock).toHaveBeenCalledTimes(1);
      // Without a job there is nothing to edit, and the whole form stays out of the DOM.
      expect(el().querySelector('pivra-accordion')).toBeNull();
    });

    it('a job handed over as page data is the job; nothing is read', async () => {
      const handed = completeJob({ appointments: [appt('booked')] });
      await open(null, handed);
      // The very same object, not a copy: the page edits the job it was handed.
      expect(page.jobModel).toBe(handed);
      expect(jobs.getNewJobModel).not.toHaveBeenCalled();
      expect(jobs.getJob).not.toHaveBeenCalled();
    });
  });

  describe('save', () => {
    it('a new job without customers, type or status shows the four messages and sends nothing', async () => {
      await open('0');
      await save();
      expect(page.isSubmitted).toBe(true);
      // No message for the name, because the new job arrived with J-1042 filled in.
      expect(messages()).toEqual([
        'The Job Site Customer is required',
        'The Billing Customer is required',
        'Job Type is required',
        'Job Status is required',
      ]);
      // The test of the job comes before the overlay, so a refused save does not even flash
      // "Saving...".
      expect(loading.create).not.toHaveBeenCalled();
      expect(jobs.addJob).not.toHaveBeenCalled();
    });

    it.each([
      ['jobName', 'The Job Name is required'],
      ['billToCustomer', 'The Billing Customer is required'],
      ['jobTypeId', 'Job Type is required'],
    ] as const)('a job without %s says "%s" and is not saved', async (field, message) => {
      // Takes one field from a complete job, so exactly one message may appear. The name is
      // emptied to a blank text, the other fields to undefined; both count as missing.
      await open(null, completeJob({ [field]: field === 'jobName' ? '' : undefined }));
      await save();
      expect(messages()).toEqual([message]);
      expect(jobs.addJob).not.toHaveBeenCalled();
    });

    it('an invalid appointment stops the save without a message of its own', async () => {
      // The invalid appointment stands last on purpose: the test of JobEditBase stops at the first
      // failure, and with b in front a would never be asked.
      await open(null, completeJob({ appointments: [appt('a'), appt('b', { resourceId: null })] }));
      await save();
      expect(appointments.isApptValid).toHaveBeenCalledTimes(2);
      expect(messages()).toEqual([]);
      expect(jobs.addJob).not.toHaveBeenCalled();
    });

    it('shows "Saving...", waits 500 ms, adds a new job and pops the saved one; a saved job is updated', async () => {
      await open(null, completeJob());
      await save();
      expect(loading.create).toHaveBeenCalledWith({ message: 'Saving...' });
      expect(sleep).toHaveBeenCalledWith(500);
      expect(jobs.addJob).toHaveBeenCalledTimes(1);
      // Id 1100 comes from the answer of addJob, so the caller receives the stored job and not the
      // form's, which still had id 0.
      expect(nav.pop).toHaveBeenCalledWith(expect.objectContaining({ jobId: 1100 }));
      expect(page.isSubmitted).toBe(false);
      expect(overlay.dismiss).toHaveBeenCalled();

      fixture.destroy();
      TestBed.resetTestingModule();
      await open('1001');
      await save();
      expect(jobs.updateJob).toHaveBeenCalledTimes(1);
      // The mocks keep their counts across both visits; still 1 means that the stored job was not
      // added a second time.
      expect(jobs.addJob).toHaveBeenCalledTimes(1);
    });

    it('a failed save dismisses the overlay and keeps the job as it was for another try', async () => {
      await open(null, completeJob({ description: 'typed' }));
      jobs.addJob.mockRejectedValueOnce(new Error('down'));
      await save();
      expect(overlay.dismiss).toHaveBeenCalled();
      expect(nav.pop).not.toHaveBeenCalled();
      // The id must stay 0, for it decides between adding and updating on the next try.
      expect(page.jobModel).toMatchObject({ jobId: 0, description: 'typed' });
      await save();
      // The failed try and the repeated one both add, since nothing was stored in between.
      expect(jobs.addJob).toHaveBeenCalledTimes(2);
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });

    it('when the invoice move fails after the job was added, the page takes the saved job; the next save updates and moves, never adds again', async () => {
      await open(null, completeJob({ invoiceId: 57, appointments: [appt('a')] }));
      // What the server kept: the job now has id 1100 and its appointment id 800.
      const savedJob = completeJob({ jobId: 1100, appointments: [appt('a', { appointmentId: 800, jobId: 1100 })] });
      // The error carries the stored job and the invoice id, which is how the page learns that the
      // job exists although the save as a whole failed.
      jobs.addJob.mockRejectedValueOnce(new JobInvoiceMoveError(savedJob, 57, new Error('move failed')));
      await save();
      expect(nav.pop).not.toHaveBeenCalled();
      expect(page.jobModel).toBe(savedJob);
      // The save is not finished yet, so the form still counts as submitted.
      expect(page.isSubmitted).toBe(true);

      await save();
      expect(jobs.addJob).toHaveBeenCalledTimes(1);
      expect(jobs.updateJob).toHaveBeenCalledTimes(1);
      // The appointment must go out with its stored id 800; with the old 0 it would be sent as a
      // new one.
      expect(jobs.updateJob.mock.calls[0][0]).toMatchObject({ jobId: 1100, appointments: [{ appointmentId: 800 }] });
      expect(jobs.moveInvoiceToJob).toHaveBeenCalledWith(57, 1100);
      // The call order runs across all mocks, so a smaller number means earlier: the job is
      // updated first and the invoice moved after.
      expect(jobs.updateJob.mock.invocationCallOrder[0]).toBeLessThan(jobs.moveInvoiceToJob.mock.invocationCallOrder[0]);
      expect(nav.pop).toHaveBeenCalledWith(expect.objectContaining({ jobId: 1100 }));

      // The move went through: a later save is a plain update.
      await save();
      // Popping is mocked and leaves the page open, which allows a third save. The pending move
      // was dropped once it succeeded, so the count stays at 1.
      expect(jobs.moveInvoiceToJob).toHaveBeenCalledTimes(1);
    });

    it('a second failed move keeps the updated job and moves on the save after', async () => {
      await open(null, completeJob({ invoiceId: 57 }));
      jobs.addJob.mockRejectedValueOnce(new JobInvoiceMoveError(completeJob({ jobId: 1100 }), 57, new Error('x')));
      await save();
      // The move is still pending from the first save; this makes its second attempt fail as well.
      jobs.moveInvoiceToJob.mockRejectedValueOnce(new Error('again'));
      await save();
      expect(nav.pop).not.toHaveBeenCalled();
      expect(page.jobModel?.jobId).toBe(1100);
      await save();
      expect(jobs.addJob).toHaveBeenCalledTimes(1);
      // Three saves in all: the first adds, the second updates and fails to move, the third
      // updates and moves. That gives one add, two updates, two moves by the page itself and one
      // pop.
      expect(jobs.updateJob).toHaveBeenCalledTimes(2);
      expect(jobs.moveInvoiceToJob).toHaveBeenCalledTimes(2);
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });
  });

  it('"Copy" makes the job site customer the billing customer; without a job site customer it empties the billing customer', async () => {
    await open(null, completeJob({ jobCustomer: customer(7, { fullName: 'Site' }), billToCustomer: customer(8) }));
    (el().querySelector('#job-edit-copy') as HTMLElement).click();
    fixture.detectChanges();
    expect(page.jobModel?.billToCustomer).toMatchObject({ customerId: 7, fullName: 'Site' });
    // Found by class, in template order: the job site box first, the billing box second.
    const boxes = fixture.debugElement.queryAll((d) => d.componentInstance instanceof FakeCustomerSearchComponent);
    // Looks at the box and not just the job, to show that the copied customer reaches the screen.
    expect((boxes[1].componentInstance as FakeCustomerSearchComponent).customerModel).toMatchObject({ customerId: 7 });

    // Emits what the box reports when its customer is cleared.
    (boxes[0].componentInstance as FakeCustomerSearchComponent).customerModelChange.emit(null);
    // The box says null, but the job stores undefined, the same as a job that never had a
    // customer.
    expect(page.jobModel?.jobCustomer).toBeUndefined();
    (el().querySelector('#job-edit-copy') as HTMLElement).click();
    expect(page.jobModel?.billToCustomer).toBeUndefined();
  });

  describe('appointments', () => {
    it('heads a row with the type and the start plus travel in "M/D/YYYY h:mma"', () => {
      // 9:00 plus 15 minutes of travel gives 9:15; the header shows the arrival and not the stored
      // start.
      expect(appointmentHeader(appt('a'))).toBe('Service Call - 3/5/2024 9:15am');
      // The third of May tells month from day, which must come out as 5/3, and 8:30 plus 15
      // minutes as 8:45.
      expect(appointmentHeader(appt('a', { scheduledDateTime: '2024-05-03T08:30:00', travelMinutes: 15 }))).toBe(
        'Service Call - 5/3/2024 8:45am',
      );
      // Noon is the edge of the 12-hour clock: it must read 12:00pm, not 0:00pm or 12:00am.
      expect(appointmentHeader(appt('a', { scheduledDateTime: '2024-05-03T12:00:00', travelMinutes: 0 }))).toBe(
        'Service Call - 5/3/2024 12:00pm',
      );
    });

    it('a new one goes to the appointment editor with a copy of the job and comes back first; null changes nothing', async () => {
      await open(null, completeJob({ appointments: [appt('old')] }));
      nav.push.mockResolvedValueOnce(null);
      await page.addNewAppt();
      // The new appointment is made for job id 0, as the job itself is not stored yet.
      expect(appointments.getNewAppointmentModel).toHaveBeenCalledWith(0);
      const [route, sent] = nav.push.mock.calls[0];
      expect(route).toBe('appointment-edit');
      expect(sent.job).toEqual(expect.objectContaining({ jobName: 'J-1001' }));
      // The editor gets a copy, so whatever it does to the job leaves the page's own untouched.
      expect(sent.job).not.toBe(page.jobModel);
      expect(page.jobModel?.appointments?.map((a) => a.uuid)).toEqual(['old']);

      // Answers with the uuid it was sent, as an editor that saves the same appointment would, and
      // with another type to make the new row recognisable.
      nav.push.mockImplementationOnce(async (_route: string, a: AppointmentModel) => ({
        ...appt(a.uuid),
        appointmentTypeDisplayName: 'Repair',
      }));
      await page.addNewAppt();
      fixture.detectChanges();
      // A uuid that is not in the list yet goes to the front, before the older entry.
      expect(page.jobModel?.appointments?.map((a) => a.uuid)).toEqual(['new-appt', 'old']);
      const headers = Array.from(el().querySelectorAll('.job-edit_appt-header')).map((h) => h.textContent);
      expect(headers).toEqual(['Repair - 3/5/2024 9:15am', 'Service Call - 3/5/2024 9:15am']);
    });

    it('a job without a list gets one before the editor opens', async () => {
      await open('0');
      await page.addNewAppt();
      // The editor was left by Back, so the list exists but stays empty.
      expect(page.jobModel?.appointments).toEqual([]);
      // The copy already holds the empty list, which proves it was created before the editor was
      // opened.
      expect(nav.push.mock.calls[0][1].job.appointments).toEqual([]);
    });

    it('an edited one keeps its place; one whose uuid is gone from the list goes first', async () => {
      await open(null, completeJob({ appointments: [appt('a'), appt('b'), appt('c')] }));
      // Queried on each call, as an edit may redraw the rows.
      const rows = () => Array.from(el().querySelectorAll('.job-edit_appt')) as HTMLElement[];
      nav.push.mockImplementationOnce(async (_route: string, a: AppointmentModel) => ({ ...a, description: 'edited' }));
      rows()[1].click();
      // A click gives nothing to await, so the test lets the editor's answer come in by itself.
      await settle();
      const sent = nav.push.mock.calls[0][1] as AppointmentModel;
      expect(nav.push.mock.calls[0][0]).toBe('appointment-edit');
      // Again a copy: typing in the editor and leaving by Back must not change the row.
      expect(sent).not.toBe(page.jobModel?.appointments?.[1]);
      expect(sent.job?.jobName).toBe('J-1001');
      // The middle entry has the new text and its neighbours are unchanged, so the match was made
      // by uuid and the place kept.
      expect(page.jobModel?.appointments?.map((a) => [a.uuid, a.description])).toEqual([
        ['a', 'Routine service'],
        ['b', 'edited'],
        ['c', 'Routine service'],
      ]);

      // The answer has a uuid the list does not know, although c was the one opened.
      nav.push.mockResolvedValueOnce(appt('gone'));
      await page.editAppt(page.jobModel!.appointments![2]);
      // Nothing is replaced, not even c; the unknown appointment is added in front.
      expect(page.jobModel?.appointments?.map((a) => a.uuid)).toEqual(['gone', 'a', 'b', 'c']);
    });

    it('the copies for the editor carry no job inside their appointments, so they do not nest', async () => {
      // An appointment that already carries a job, as one may after a visit to the editor. Copied
      // along unchanged, each visit would wrap another job inside the last.
      const earlier = appt('a', { job: completeJob({ jobName: 'copy from before' }) });
      await open(null, completeJob({ appointments: [earlier] }));
      await page.addNewAppt();
      const sent = nav.push.mock.calls[0][1] as AppointmentModel;
      expect(sent.job?.appointments?.[0].job).toBeUndefined();
      // The job is taken off the copy alone; the page's own appointment keeps its reference.
      expect(page.jobModel?.appointments?.[0].job).toBeDefined();
    });

    it('the auto-scheduler gets the job; a job it returns becomes the page job, null changes nothing', async () => {
      const start = completeJob();
      await open(null, start);
      await page.autoScheduler();
      expect(nav.push).toHaveBeenCalledWith('auto-scheduler', start);
      // Back from the scheduler gives null, and the page keeps the job object it had.
      expect(page.jobModel).toBe(start);
      const booked = completeJob({ appointments: [appt('booked')] });
      nav.push.mockResolvedValueOnce(booked);
      await page.autoScheduler();
      // The returned job replaces the whole page job and is not merged into it.
      expect(page.jobModel).toBe(booked);
    });
  });

  describe('photos and documents', () => {
    it('load when their item is first opened, and not again', async () => {
      await open('0');
      // The numbers are positions of the accordion items: 1 is photos, 2 documents and 0 the main
      // form. Item 1 is reported twice, as opening and closing it would do.
      page.onAccordionChange(1);
      page.onAccordionChange(1);
      page.onAccordionChange(2);
      page.onAccordionChange(0);
      await settle();
      // Files are filed under the job's document key and not its id, which is why they work for a
      // job that still has id 0.
      expect(documents.getPhotos.mock.calls).toEqual([['new-key', DocumentType.Jobs]]);
      expect(documents.getDocuments.mock.calls).toEqual([['new-key', DocumentType.Jobs]]);
      // The key follows the last reported item, here the main form.
      expect(page.accordionKey).toBe('main');
      expect(el().textContent).toContain('No Photos');
      expect(el().textContent).toContain('No Documents');
    });

    it('are sent at once with their toasts; deleted ones go with theirs', async () => {
      await open('1001');
      page.onAccordionChange(1);
      await settle();
      const picked = [Object.assign(new PivraFile(), { name: 'a.jpg', base64Image: 'data:image/jpeg;base64,AA' })];
      // An empty pick must not reach the server or show a toast.
      await page.onPhotosChanged([]);
      expect(documents.updatePhotos).not.toHaveBeenCalled();
      await page.onPhotosChanged(picked);
      expect(documents.updatePhotos).toHaveBeenCalledWith('saved-key', DocumentType.Jobs, picked);
      // Id 501 comes from the answer, so the list now holds the stored photos and not the picked
      // file, which had no id.
      expect(page.selectedPhotos?.map((p) => p.documentId)).toEqual([501]);
      expect(toast.showSuccess).toHaveBeenLastCalledWith('Photos Uploaded', 1500);

      await page.onPhotoDelete(page.selectedPhotos![0]);
      expect(documents.deleteDocument).toHaveBeenCalledWith(501);
      expect(page.selectedPhotos).toEqual([]);
      expect(toast.showSuccess).toHaveBeenLastCalledWith('Photo Deleted', 1500);

      // The documents item was never opened on this visit; the upload's answer alone fills the
      // list.
      await page.onDocumentsChanged([Object.assign(new PivraFile(), { name: 'plan.pdf' })]);
      expect(toast.showSuccess).toHaveBeenLastCalledWith('Documents Uploaded', 1500);
      // The service can refuse a deletion by answering false, without an error.
      documents.deleteDocument.mockResolvedValueOnce(false);
      await page.onDocumentDelete(page.selectedDocuments![0]);
      // The document stays in the list, because the page removes it only once the service
      // confirms.
      expect(page.selectedDocuments).toHaveLength(1);
      await page.onDocumentDelete(page.selectedDocuments![0]);
      expect(page.selectedDocuments).toEqual([]);
      expect(toast.showSuccess).toHaveBeenLastCalledWith('Documents Deleted', 1500);
    });

    it('a failed upload leaves the list as it was and shows no toast', async () => {
      documents.getPhotos.mockResolvedValueOnce([photo(1)]);
      await open('1001');
      page.onAccordionChange(1);
      await settle();
      documents.updatePhotos.mockRejectedValueOnce(new Error('down'));
      await page.onPhotosChanged([new PivraFile()]);
      // Photo 1 was there before the failed upload and is still the only one; the picked file must
      // not linger in the list.
      expect(page.selectedPhotos?.map((p) => p.documentId)).toEqual([1]);
      expect(toast.showSuccess).not.toHaveBeenCalled();
    });

    it('Back from a job never added deletes what was sent on this visit, and nothing else', async () => {
      // Photo 1 was already stored when the item was opened, so it does not belong to this visit.
      documents.getPhotos.mockResolvedValueOnce([photo(1)]);
      await open('0');
      page.onAccordionChange(1);
      await settle();
      // The answer is the full list, old photo included. The page has to compare it with what it
      // had to see that 2 and 3 are new.
      documents.updatePhotos.mockResolvedValueOnce([photo(1), photo(2), photo(3)]);
      await page.onPhotosChanged([new PivraFile()]);
      // Removes photo 3 by hand, so it must not be deleted once more on Back.
      await page.onPhotoDelete(page.selectedPhotos![2]);
      await page.onDocumentsChanged([new PivraFile()]);
      // Drops that deletion from the record, leaving those made by Back.
      documents.deleteDocument.mockClear();

      page.goBack();
      await settle();
      expect(nav.pop).toHaveBeenCalledWith(null);
      // Photo 2 and document 601 are what remains of this visit: 1 is older and 3 already gone.
      // Sorting makes the check independent of the order in which they are deleted.
      expect(documents.deleteDocument.mock.calls.map((c) => c[0]).sort()).toEqual([2, 601]);
    });

    it('Back from a saved job pops null and deletes nothing', async () => {
      await open('1001');
      page.onAccordionChange(1);
      await settle();
      // Stores a photo on this visit, so there is something that Back could wrongly delete.
      await page.onPhotosChanged([new PivraFile()]);
      page.goBack();
      await settle();
      expect(nav.pop).toHaveBeenCalledWith(null);
      // The job exists on the server and its files belong to it, whether or not the form is saved.
      expect(documents.deleteDocument).not.toHaveBeenCalled();
      expect(jobs.updateJob).not.toHaveBeenCalled();
    });
  });

  it('the job history exists only while its item is the last one opened or closed, for the job site customer', async () => {
    await open('1001');
    const history = () => fixture.debugElement.query((d) => d.componentInstance instanceof FakeJobHistoryComponent);
    expect(history()).toBeNull();
    // Item 3 is the job history; reporting it sets the key that brings the component into the
    // page.
    page.onAccordionChange(3);
    fixture.detectChanges();
    expect(page.accordionKey).toBe('jobHistory');
    // 101 is the job site customer of completeJob.
    expect((history().componentInstance as FakeJobHistoryComponent).customerId).toBe(101);
    // The same item reported again, as when it is closed. The key does not change, so the history
    // stays and need not load anew on the next opening.
    page.onAccordionChange(3);
    fixture.detectChanges();
    expect(history()).not.toBeNull();
    // Another item takes over the key, and the history is removed from the page.
    page.onAccordionChange(0);
    fixture.detectChanges();
    expect(history()).toBeNull();
  });
});
