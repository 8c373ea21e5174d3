/*
 * Drives the customers tab through its DOM and its public methods, with the customers service,
 * page navigation and navigation launcher replaced by mocks. A test that needs other rows sets
 * firstPage before open(), which creates the page and lets its first read finish; one-off answers
 * are queued on the mocks just before the step that uses them. Timers are fake, so the search
 * delay and deferred reads move on only when a test advances the clock. The page re-renders on
 * detectChanges, so checks of the DOM follow one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationLauncherService } from '../../core/device/navigation-launcher.service';
import type { CustomerAppointmentSummary, CustomerDisplayListModel } from '../../core/models/customer-list.models';
import { NavPageService } from '../../core/navigation/nav-page.service';
import { CustomersService } from '../services/customers.service';
import { CustomersListPage, customerRowDestination, previousAppointmentsLinkText } from './customers-list.page';

/**
 * The default time has no offset, so it is read as local time and the rendered text does not
 * depend on the machine's time zone.
 */
const appt = (appointmentId: number, when = '2024-03-04T09:00:00', appointmentTypeName = 'Service Call'): CustomerAppointmentSummary => ({
  appointmentId,
  scheduledDateTime: when,
  appointmentTypeName,
});

/**
 * Display name and full name differ by default, and fields are spread last so a test can override
 * either of them or make them equal.
 */
const row = (customerId: number, fields: Partial<CustomerDisplayListModel> = {}): CustomerDisplayListModel => ({
  customerId,
  displayName: `Customer ${customerId}`,
  fullName: `Full ${customerId}`,
  ...fields,
});

describe('CustomersListPage', () => {
  let fixture: ComponentFixture<CustomersListPage>;
  let page: CustomersListPage;
  // These are the two reads the page makes: a page of rows for the list, and a single row after
  // something was saved.
  let service: { getCustomersForInfiniteScroll: ReturnType<typeof vi.fn>; getCustomerDisplayListModel: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn> };
  let launcher: { navigate: ReturnType<typeof vi.fn> };
  // Rows that page 0 answers with. The mock looks at this variable when it is called, so a new
  // array assigned before a read takes effect for that read.
  let firstPage: CustomerDisplayListModel[];
  const el = () => fixture.nativeElement as HTMLElement;
  // Queried afresh on each call, because a replaced row may be drawn with new elements.
  const rowsShown = () => Array.from(el().querySelectorAll('.customers-list_row')) as HTMLElement[];
  const titles = () => rowsShown().map((r) => r.querySelector('.customers-list_title')?.textContent);

  // Called by the tests rather than by beforeEach, so that firstPage can be changed before the
  // page makes its first read.
  async function open(): Promise<void> {
    TestBed.configureTestingModule({
      imports: [CustomersListPage],
      providers: [
        { provide: CustomersService, useValue: service },
        { provide: NavPageService, useValue: nav },
        { provide: NavigationLauncherService, useValue: launcher },
      ],
    });
    fixture = TestBed.createComponent(CustomersListPage);
    page = fixture.componentInstance;
    // The first pass starts the page, advancing by 0 ms runs the deferred read and its promises,
    // and the second pass draws the rows that arrived.
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // Types as a user does: each text is the whole content of the box after a key, followed by 100
  // ms. The wait also follows the last key, so on return 100 ms of the search delay have already
  // passed.
  async function typeKeys(...texts: string[]): Promise<void> {
    const input = el().querySelector('#customers-list-search') as HTMLInputElement;
    for (const text of texts) {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await vi.advanceTimersByTimeAsync(100);
    }
  }

  beforeEach(() => {
    // Installed before the page exists, so that the timers it starts belong to the fake clock.
    vi.useFakeTimers();
    firstPage = [row(1), row(2), row(3)];
    // Page 0 hands out copies, since the page writes displayPreviousAppointments onto its rows;
    // later pages are empty. The single read answers with a "Read again" name, which tells a
    // re-read row from the one it replaced.
    service = {
      getCustomersForInfiniteScroll: vi.fn(async (page: number) => (page === 0 ? firstPage.map((r) => ({ ...r })) : [])),
      getCustomerDisplayListModel: vi.fn(async (id: number) => row(id, { displayName: `Read again ${id}` })),
    };
    // Null is what the editors return on Back, so a test that expects a save queues its own
    // answer.
    nav = { push: vi.fn(async () => null) };
    launcher = { navigate: vi.fn(async () => undefined) };
    // The page logs failed reads and goes on; the mock keeps these expected errors out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Destroyed while the fake clock is still in force, so teardown runs on the same clock the
    // page started with. The optional call covers a test that runs before any page was opened.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reads page 0 with an empty search when created, and shows its rows', async () => {
    await open();
    // Comparing the full call list also proves that creation causes a single read, not one from
    // the page and another from the search box.
    expect(service.getCustomersForInfiniteScroll.mock.calls).toEqual([[0, '']]);
    expect(titles()).toEqual(['Customer 1', 'Customer 2', 'Customer 3']);
    const search = el().querySelector('#customers-list-search') as HTMLInputElement;
    expect(search.placeholder).toBe('Search Customers...');
    expect(search.maxLength).toBe(50);
  });

  it('three quick keys read page 0 once, 500 ms after the last one, with the typed text', async () => {
    await open();
    // Moves the page on to page 1 first; without this the page count of 0 at the end would prove
    // nothing.
    await page.doInfinite({ target: { complete: vi.fn(async () => undefined) } } as never);
    expect(page.pageCount).toBe(1);
    // Forgets the reads made so far but keeps the mock's answers.
    service.getCustomersForInfiniteScroll.mockClear();
    await typeKeys('p', 'pa', 'pal');
    // The keys fall at 0, 100 and 200 ms and typeKeys returns at 300 ms. Another 399 ms make 499
    // ms since the last key, one short of the delay.
    await vi.advanceTimersByTimeAsync(399);
    expect(service.getCustomersForInfiniteScroll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The list is emptied at once and page 0 asked on the next turn.
    expect(page.customers).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.getCustomersForInfiniteScroll.mock.calls).toEqual([[0, 'pal']]);
    expect(page.pageCount).toBe(0);
  });

  it('pull to refresh reads page 0 again and completes the refresher; a failed read leaves the list empty and completes it too', async () => {
    await open();
    const refresher = { target: { complete: vi.fn(async () => undefined) } };
    // Not awaited here: the read waits for the fake clock, so an await before the clock is
    // advanced would never end.
    const done = page.doRefresh(refresher as never);
    // Checked before any time passes, which shows that the old rows go at the start of the refresh
    // and not when the answer arrives.
    expect(page.customers).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(refresher.target.complete).toHaveBeenCalledTimes(1);
    expect(page.customers).toHaveLength(3);

    // Rejects the next read alone; later ones fall back to the normal answer.
    service.getCustomersForInfiniteScroll.mockRejectedValueOnce(new Error('down'));
    const failed = page.doRefresh(refresher as never);
    await vi.advanceTimersByTimeAsync(0);
    await failed;
    expect(page.customers).toEqual([]);
    // The count covers both refreshes, so the failed one has released the refresher too.
    expect(refresher.target.complete).toHaveBeenCalledTimes(2);
  });

  it('the infinite scroll appends the next page and is completed, also when the page fails (which is asked again)', async () => {
    await open();
    const scroll = { target: { complete: vi.fn(async () => undefined) } };
    service.getCustomersForInfiniteScroll.mockRejectedValueOnce(new Error('down'));
    await page.doInfinite(scroll as never);
    expect(page.customers).toHaveLength(3);
    service.getCustomersForInfiniteScroll.mockResolvedValueOnce([row(4)]);
    await page.doInfinite(scroll as never);
    await page.doInfinite(scroll as never);
    // Page 0 comes from open(), the first 1 is the failed read, the second 1 its repeat, and 2
    // follows because page 1 succeeded. A failure must not advance the page number, or rows would
    // be skipped.
    expect(service.getCustomersForInfiniteScroll.mock.calls.map((c) => c[0])).toEqual([0, 1, 1, 2]);
    expect(page.customers.map((r) => r.customerId)).toEqual([1, 2, 3, 4]);
    expect(scroll.target.complete).toHaveBeenCalledTimes(3);
  });

  it('shows the name once when the full name equals the display name, and the address as one link', async () => {
    firstPage = [
      row(1, {
        displayName: 'Dana Whitfield',
        fullName: 'Dana Whitfield',
        address1: '41 Palm Ave',
        city: 'Sarasota',
        state: 'FL',
        zipcode: '34236',
      }),
      row(2, { displayName: 'Whitfield, Dana', fullName: 'Dana Whitfield', email: 'dana@example.com' }),
    ];
    await open();
    const [first, second] = rowsShown();
    expect(first.querySelector('.customers-list_full-name')).toBeNull();
    const lines = Array.from(first.querySelectorAll('.customers-list_address .customers-list_line')).map((l) => l.textContent);
    // The street has a line of its own; city, state and zip code share the second, joined by a
    // comma and a blank.
    expect(lines).toEqual(['41 Palm Ave', 'Sarasota, FL, 34236']);
    expect(second.querySelector('.customers-list_full-name')?.textContent).toBe('Dana Whitfield');
    expect(second.querySelector('.customers-list_email')?.textContent).toBe('dana@example.com');
    // A row without address parts gets no link at all.
    expect(second.querySelector('.customers-list_address')).toBeNull();

    (first.querySelector('.customers-list_address') as HTMLElement).click();
    expect(launcher.navigate).toHaveBeenCalledWith('41 Palm Ave Sarasota FL 34236');
    // The link lies inside the row, so this holds only because openMaps stops the event before the
    // row's own tap opens the editor.
    expect(nav.push).not.toHaveBeenCalled();
  });

  // The plural starts at 2, because the code tests count > 1; 0 therefore takes the singular. The
  // leading blank is part of the text.
  it.each([
    [0, ' Display 0 previous appointment'],
    [1, ' Display 1 previous appointment'],
    [3, ' Display 3 previous appointments'],
  ])('%i previous appointments give the link text "%s"', (count, text) => {
    expect(previousAppointmentsLinkText(count)).toBe(text);
  });

  it('shows the next appointment in "EEE M/d/yyyy h:mma", the upcoming heading also for an empty list, and opens the previous ones on a tap', async () => {
    firstPage = [
      row(1, {
        nextAppointment: appt(11, '2024-03-04T09:00:00', 'Service Call'),
        upcomingAppointments: [],
        previousAppointments: [appt(21, '2024-02-01T13:30:00', 'Repair'), appt(22, '2024-01-05T08:00:00', 'Repair')],
      }),
    ];
    await open();
    const [shown] = rowsShown();
    const labels = () => Array.from(shown.querySelectorAll('.customers-list_label')).map((l) => l.textContent);
    // The empty upcoming list still gets its heading, while the previous appointments stay behind
    // their link although there are two.
    expect(labels()).toEqual(['Next Appt:', ' Upcoming Appts: ']);
    const box = shown.querySelector('.customers-list_appt') as HTMLElement;
    expect(box.querySelector('.customers-list_appt-date')?.textContent).toBe('Mon 3/4/2024 9:00AM');
    expect(box.querySelector('.customers-list_appt-type')?.textContent).toBe('Service Call');
    const link = shown.querySelector('.customers-list_previous-link') as HTMLElement;
    expect(link.textContent).toBe(' Display 2 previous appointments');

    link.click();
    fixture.detectChanges();
    expect(nav.push).not.toHaveBeenCalled();
    expect(page.customers[0].displayPreviousAppointments).toBe(true);
    expect(labels()).toEqual(['Next Appt:', ' Upcoming Appts: ', ' Previous Appts: ']);
    // One next appointment, no upcoming ones and two previous ones make three boxes.
    expect(shown.querySelectorAll('.customers-list_appt')).toHaveLength(3);
    expect(shown.querySelector('.customers-list_previous-link')).toBeNull();
  });

  it('a new customer saved in the editor is read again and shown first; Back changes nothing', async () => {
    await open();
    // Back from the editor: editCustomer returns before it reads anything.
    nav.push.mockResolvedValueOnce(null);
    await page.newCustomer();
    expect(nav.push).toHaveBeenCalledWith('customer-edit/0');
    expect(service.getCustomerDisplayListModel).not.toHaveBeenCalled();

    // Customer 9 is not in the list, so replaceOrPrepend finds no row to replace and puts the new
    // one first.
    nav.push.mockResolvedValueOnce({ customerId: 9 });
    (el().querySelector('#customers-list-new') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(service.getCustomerDisplayListModel).toHaveBeenCalledWith(9);
    expect(titles()).toEqual(['Read again 9', 'Customer 1', 'Customer 2', 'Customer 3']);
  });

  it('an edited customer takes its row in place, with its previous appointments folded again; a failed read keeps the old row', async () => {
    firstPage = [row(1), row(2, { displayPreviousAppointments: true, previousAppointments: [] }), row(3)];
    await open();
    nav.push.mockResolvedValueOnce({ customerId: 2 });
    rowsShown()[1].click();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(nav.push).toHaveBeenCalledWith('customer-edit/2');
    expect(titles()).toEqual(['Customer 1', 'Read again 2', 'Customer 3']);
    // The row read from the server carries no open flag, and editCustomer does not copy the old
    // one; editAppt does.
    expect(page.customers[1].displayPreviousAppointments).toBeUndefined();

    nav.push.mockResolvedValueOnce({ customerId: 3 });
    service.getCustomerDisplayListModel.mockRejectedValueOnce(new Error('down'));
    // The await does not throw, because editCustomer catches the failed read and leaves the list
    // alone.
    await page.editCustomer(3);
    expect(titles()).toEqual(['Customer 1', 'Read again 2', 'Customer 3']);
  });

  it('a saved appointment brings its row back in place with the previous appointments still open; the tap opens only the appointment', async () => {
    firstPage = [row(1), row(2, { nextAppointment: appt(31), previousAppointments: [appt(32)] }), row(3)];
    await open();
    await page.doInfinite({ target: { complete: vi.fn(async () => undefined) } } as never);
    // Set on the row itself, as showPreviousAppointments does, so there is an open state to carry
    // over.
    page.customers[1].displayPreviousAppointments = true;
    fixture.detectChanges();
    nav.push.mockResolvedValueOnce({ appointmentId: 31 });
    // The first box of the row is its next appointment, number 31.
    (rowsShown()[1].querySelector('.customers-list_appt') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    // A single push proves that the tap stopped at the box; had it reached the row,
    // customer-edit/2 would follow.
    expect(nav.push.mock.calls).toEqual([['appointment-edit/31']]);
    expect(service.getCustomerDisplayListModel).toHaveBeenCalledWith(2);
    expect(titles()).toEqual(['Customer 1', 'Read again 2', 'Customer 3']);
    expect(page.customers[1].displayPreviousAppointments).toBe(true);

    // Null from the editor changes nothing.
    nav.push.mockResolvedValueOnce(null);
    await page.editAppt(null, 2, 31);
    expect(service.getCustomerDisplayListModel).toHaveBeenCalledTimes(1);
  });

  it('a saved appointment whose row left the list meanwhile puts nothing back', async () => {
    await open();
    let answer!: (value: unknown) => void;
    // Keeps the editor open until the test calls answer, leaving room for a refresh in between.
    nav.push.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // editAppt looks up the old row before it waits for the editor, so it holds the row object
    // from before the refresh.
    const editing = page.editAppt(null, 2, 31);
    const refreshed = page.doRefresh();
    await vi.advanceTimersByTimeAsync(0);
    await refreshed;
    firstPage = [];
    answer({ appointmentId: 31 });
    await editing;
    // The refreshed list has a customer 2 again, but as a new object. editAppt searches by object
    // and not by id, gets -1, and drops the re-read row, so no "Read again 2" appears.
    expect(page.customers.map((r) => r.displayName)).toEqual(['Customer 1', 'Customer 2', 'Customer 3']);
  });

  it('the address destination joins its four parts by single blanks', () => {
    expect(customerRowDestination({ address1: '8 Gulf Blvd', city: 'Lido Key', state: 'FL', zipcode: '34236' })).toBe(
      '8 Gulf Blvd Lido Key FL 34236',
    );
  });
});
