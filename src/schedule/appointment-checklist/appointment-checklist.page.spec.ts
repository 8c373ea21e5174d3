/*
 * Drives the checklist page with a test backend in place of the server and stubs for navigation,
 * so a case decides both how the page was opened and when a save is answered. `open` builds the
 * page, `tap` imitates the user turning a checkbox, and `settle` lets an answer reach the screen.
 * Order matters: `given` is adjusted before `open`, and a request is picked up after the step that
 * sends it. The checks cover row records, rendered rows and calls on the navigation stubs.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { GlobalsService } from '../../core/config/globals.service';
import { ApiRequestInterceptor } from '../../core/http/api-request.interceptor';
import { ErrorDialogHolder } from '../../core/http/error-dialog-holder';
import type { AppointmentChecklistQuestionModel, AppointmentModel } from '../../core/models/appointment.model';
import { NavPageService } from '../../core/navigation/nav-page.service';
import { AppointmentChecklistPage } from './appointment-checklist.page';

/**
 * `checkedBy` alone decides whether the row is checked, so the two fields cannot disagree. Id 6002
 * gives the question id 2.
 */
const row = (id: number, question: string, checkedBy: string | null = null): AppointmentChecklistQuestionModel => ({
  appointmentChecklistQuestionId: id,
  checklistQuestionId: id - 6000,
  question,
  isChecked: checkedBy !== null,
  checkedBy,
});

describe('AppointmentChecklistPage', () => {
  let fixture: ComponentFixture<AppointmentChecklistPage>;
  let page: AppointmentChecklistPage;
  let backend: HttpTestingController;
  let nav: { isPushedPage: ReturnType<typeof vi.fn>; getData: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let navController: { navigateBack: ReturnType<typeof vi.fn> };
  let alerts: string[];
  let given: AppointmentModel;
  const api = GlobalsService.apiUrl;
  const toggleUrl = (id: number) => `${api}/appointments/toggleAppointmentChecklistQuestion?appointmentChecklistQuestionId=${id}`;
  const el = () => fixture.nativeElement as HTMLElement;
  const rowEls = () => Array.from(el().querySelectorAll<HTMLElement>('.checklist-row'));
  // Looks the checkbox up anew at each call, since an answer replaces the row record and may
  // change what is rendered for it.
  const checkbox = (i: number) => rowEls()[i].querySelector('ion-checkbox') as HTMLElement & { checked: boolean; disabled: boolean };

  // `pushed` decides whether the page counts as opened by another page, and only for the route of
  // appointment 3001. `data` is what that caller would have handed over; null stands for nothing
  // handed over.
  function open(data: AppointmentModel | null, pushed = true): void {
    nav = {
      isPushedPage: vi.fn((route: string) => pushed && route === 'appointment-checklist/3001'),
      getData: vi.fn(() => data),
      pop: vi.fn(),
    };
    navController = { navigateBack: vi.fn() };
    TestBed.configureTestingModule({
      imports: [AppointmentChecklistPage],
      providers: [
        provideHttpClient(withInterceptors([ApiRequestInterceptor])),
        provideHttpClientTesting(),
        { provide: NavPageService, useValue: nav },
        { provide: NavController, useValue: navController },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ appointmentId: '3001' }) } } },
      ],
    });
    // Injecting fixes the test module's configuration, so this comes after the providers are set.
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(AppointmentChecklistPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  /** The user's tap: the checkbox turns, then tells the page. */
  async function tap(i: number): Promise<void> {
    const box = checkbox(i);
    // The property turns before the event goes out, so the page's handler meets a box that already
    // shows the new state.
    box.checked = !box.checked;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: box.checked } }));
    fixture.detectChanges();
  }

  async function settle(): Promise<void> {
    await fixture.whenStable();
    // A zero-delay timer lets pending promise steps finish before the page is rendered again. It
    // needs the real clock: under fake timers it would wait until someone advances them.
    await new Promise((ok) => setTimeout(ok));
    fixture.detectChanges();
  }

  beforeEach(() => {
    alerts = [];
    vi.spyOn(window, 'alert').mockImplementation((message?: string) => void alerts.push(String(message)));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The holder is shared by all cases, so a callback left there would carry over into the next
    // one.
    ErrorDialogHolder.errorDialogComponentCallback = null;
    // Made anew for each case, because saving replaces entries in this very array. The cast allows
    // a record with just the two fields used here.
    given = { appointmentId: 3001, checklistQuestions: [row(6001, 'Test water chemistry'), row(6002, 'Clean filter')] } as AppointmentModel;
  });

  afterEach(() => {
    // Fails a case that leaves a request unanswered. This is also what proves that opening with
    // the caller's appointment reads nothing, as that case expects no request.
    backend.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("opened with the caller's appointment, shows its rows and reads nothing", () => {
    open(given);
    expect(page.appointment).toBe(given);
    expect(rowEls().map((r) => r.textContent?.trim())).toEqual(['Test water chemistry', 'Clean filter']);
    expect(el().querySelector('ion-title')?.textContent).toBe('Appointment Checklist');
  });

  it('opened by its address alone, reads the appointment without its job', async () => {
    // The stub would hand over `given` here too, but the page was not pushed; the last check of
    // this case shows that the appointment read from the server is used instead.
    open(given, false);
    // Matches the address without its query, so that the parameters can be checked one by one
    // below.
    const read = backend.expectOne((r) => r.url === `${api}/appointments/getAppointment`);
    expect(read.request.params.get('appointmentId')).toBe('3001');
    expect(read.request.params.get('includeJob')).toBe('false');
    read.flush({ appointmentId: 3001, checklistQuestions: [row(6001, 'Test water chemistry')] });
    await settle();
    expect(rowEls()).toHaveLength(1);
    expect(page.appointment).not.toBe(given);
  });

  it('opened by its address alone, shows a spinner until the appointment is read', async () => {
    open(null, false);
    fixture.detectChanges();
    // The request is still open at this point, so the page has no appointment to show yet.
    expect(el().querySelector('.checklist_loading ion-spinner')).not.toBeNull();
    backend
      .expectOne((r) => r.url === `${api}/appointments/getAppointment`)
      .flush({ appointmentId: 3001, checklistQuestions: [row(6001, 'Test water chemistry')] });
    await settle();
    expect(el().querySelector('.checklist_loading')).toBeNull();
    expect(rowEls()).toHaveLength(1);
  });

  it("a tap sends the row's id only; while it saves the row is closed and Back refused; the answer replaces the row in place", async () => {
    open(given);
    const rows = given.checklistQuestions!;
    // Kept to prove by identity, further down, that the answer for one row leaves the other row's
    // record alone.
    const untouched = rows[0];
    await tap(1);
    const sent = backend.expectOne(toggleUrl(6002));
    expect(sent.request.method).toBe('PATCH');
    expect(sent.request.body).toBeNull();
    expect(rows[1].saving).toBe(true);
    expect(checkbox(1).disabled).toBe(true);
    expect(rowEls()[1].querySelector('.checklist-row_saving')).not.toBeNull();
    // A second tap on the saving row sends nothing.
    await page.toggleCheck(rows[1]);
    backend.expectNone(toggleUrl(6002));

    // Leaving now would hand the caller an appointment whose second row is still unsaved, so the
    // page alerts and does not pop.
    page.goBack();
    expect(alerts).toEqual(['Please wait for all checks to save']);
    expect(nav.pop).not.toHaveBeenCalled();

    sent.flush({ ...row(6002, 'Clean filter', 'Taylor Tech') });
    await settle();
    expect(rows[0]).toBe(untouched);
    // The server's row takes the place of the old one, with the name of the person who checked it,
    // and is marked as no longer saving.
    expect(rows[1]).toEqual({ ...row(6002, 'Clean filter', 'Taylor Tech'), saving: false });
    expect(rowEls()[1].querySelector('.checklist-row_checked')?.textContent).toBe(' Taylor Tech');
    expect(checkbox(1).checked).toBe(true);
    expect(checkbox(1).disabled).toBe(false);
    page.goBack();
    // Back hands over the same appointment object, now holding the replaced row.
    expect(nav.pop).toHaveBeenCalledWith(given);
  });

  it('two rows save at once, and each answer replaces only its own row', async () => {
    open(given);
    await tap(0);
    await tap(1);
    // Both requests are open together: a saving row blocks itself, not its neighbours.
    const [first, second] = [backend.expectOne(toggleUrl(6001)), backend.expectOne(toggleUrl(6002))];
    // Answered in reverse order, so an answer stored by order of sending instead of by row would
    // land in the wrong place.
    second.flush(row(6002, 'Clean filter', 'Taylor Tech'));
    await settle();
    expect(given.checklistQuestions!.map((r) => [r.checkedBy, !!r.saving])).toEqual([
      [null, true],
      ['Taylor Tech', false],
    ]);
    first.flush(row(6001, 'Test water chemistry', 'Taylor Tech'));
    await settle();
    expect(given.checklistQuestions!.map((r) => r.isChecked)).toEqual([true, true]);
  });

  it('a lost reply: the toggle is sent once, the row is freed with its content as it was, and Back leaves', async () => {
    // Installed before the page exists, so that timers started while it opens or saves are under
    // the test's control.
    vi.useFakeTimers();
    given.checklistQuestions![0] = row(6001, 'Test water chemistry', 'Taylor Tech');
    open(given);
    // A copy, so that changes the page makes to the row object cannot alter the expected values.
    const before = { ...given.checklistQuestions![0] };
    await tap(0);
    expect(checkbox(0).checked).toBe(false);
    // Status 0 means that no response arrived. The server may have carried out the toggle all the
    // same, and sending it again would turn the row back.
    backend.expectOne(toggleUrl(6001)).error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    // Ten seconds give a delayed repeat time to go out; the next check shows that there is none.
    await vi.advanceTimersByTimeAsync(10_000);
    backend.expectNone(toggleUrl(6001));
    // The failure is reported through a request of its own, which must be answered or the final
    // check of the backend fails.
    backend.expectOne(`${api}/exceptionLogs/saveExceptionLog`).flush(true);
    fixture.detectChanges();
    const kept = given.checklistQuestions![0];
    expect(kept).toEqual({ ...before, saving: false });
    // The tap had turned the box off; with the row's content unchanged it shows checked again and
    // can be tapped anew.
    expect(checkbox(0).checked).toBe(true);
    expect(checkbox(0).disabled).toBe(false);
    page.goBack();
    expect(alerts).toEqual([]);
    expect(nav.pop).toHaveBeenCalledWith(given);
  });

  it('an appointment without rows shows an empty list, and Back returns it at once', () => {
    given.checklistQuestions = [];
    open(given);
    expect(rowEls()).toHaveLength(0);
    // No row is saving in an empty list, so nothing holds Back up.
    page.goBack();
    expect(nav.pop).toHaveBeenCalledWith(given);
  });

  it('opened by its address alone, Back goes to the root instead of answering another page', async () => {
    open(null, false);
    backend.expectOne((r) => r.url === `${api}/appointments/getAppointment`).flush({ appointmentId: 3001, checklistQuestions: [] });
    await settle();
    page.goBack();
    // No page is waiting for a result here, so Back navigates to the root and hands nothing over.
    expect(nav.pop).not.toHaveBeenCalled();
    expect(navController.navigateBack).toHaveBeenCalledWith('/');
  });
});
