/*
 * Mounts the maintenance page in TestBed over fake server calls and fake navigation, then checks
 * both the rendered rows and the arguments sent out. Before each test the fakes are rebuilt with
 * answers that succeed; a test that needs a failure or a late answer changes its fake before the
 * call that uses it. open() then creates the page and lets its first read finish. From there the
 * tests call the page's own methods and read the result from its fields or the DOM. Waits are
 * stubbed, so their lengths are checked without being spent.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { PivraDialogComponent } from '../../../kit/dialog/pivra-dialog.component';
import type { MaintenanceInventoryModel, MaintenanceReadingModel } from '../../../core/models/maintenance-reading.model';
import { NavPageService } from '../../../core/navigation/nav-page.service';
import { SleepService } from '../../../core/utils/sleep.service';
import { HttpService } from '../../../core/http/http.service';
import { httpFor } from '../testing/http-for';
import type { MaintenanceSummary } from '../maintenance-summary.model';
import { MaintenanceReadingListPage } from './maintenance-reading-list.page';

/**
 * A function rather than a constant, so each call gives fresh rows and a change made in one test
 * cannot reach another.
 */
const inventory = (): MaintenanceInventoryModel[] => [
  { maintenanceInventoryId: 9501, customerId: 101, name: 'Skimmer baskets', quantity: 2 },
  { maintenanceInventoryId: 9502, customerId: 101, name: 'Filter cartridges', quantity: 4 },
];
const reading = (maintenanceReadingId: number, date: string, value = '3'): MaintenanceReadingModel => ({
  maintenanceReadingId,
  customerId: 101,
  appointmentId: 3001,
  maintenanceReadingDate: date,
  maintenanceReadingValues: [{ maintenanceReadingItemId: 1, itemName: 'Chlorine (ppm)', itemValue: value }],
});
/**
 * Newest first, because the page keeps the order it receives: the first reading is the one headed
 * "Last Reading".
 */
const summary = (): MaintenanceSummary => ({
  maintenanceInventories: inventory(),
  maintenanceReadings: [reading(9702, '2026-03-05T10:15:00'), reading(9701, '2026-02-03T09:15:00', '1')],
});

describe('MaintenanceReadingListPage', () => {
  let fixture: ComponentFixture<MaintenanceReadingListPage>;
  let page: MaintenanceReadingListPage;
  // Keyed by the service's method names. The component provides MaintenanceHistoryService itself,
  // so a provider given to TestBed would not replace it; the fakes go in one level lower, through
  // HttpService.
  let service: Record<
    'getMaintenanceSummary' | 'addMaintenanceInventory' | 'updateMaintenanceInventory' | 'deleteMaintenanceInventory',
    ReturnType<typeof vi.fn>
  >;
  let nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let sleep: ReturnType<typeof vi.spyOn>;
  let alert: ReturnType<typeof vi.spyOn>;
  let dialog: PivraDialogComponent;
  const el = () => fixture.nativeElement as HTMLElement;
  // Each turn is a real 10 ms timer, which lets pending promise chains run on before the view is
  // refreshed once at the end.
  const settle = async (turns = 3) => {
    for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 10));
    fixture.detectChanges();
  };
  const badges = () =>
    Array.from(el().querySelectorAll('#maintenance-inventory ion-item')).map((item) => [
      item.querySelector('.maintenance_inventory-name')!.textContent!.trim(),
      item.querySelector('ion-badge')!.textContent!.trim(),
    ]);
  // Searches the whole document instead of the fixture's element, so the messages are found
  // wherever the dialog's content is rendered.
  const dialogErrors = () =>
    Array.from(document.querySelectorAll('#maintenance-inventory-dialog form-error')).map((e) => e.textContent!.trim());

  // Fakes that affect the summary must be set before this is called, because the read starts in
  // here.
  async function open(): Promise<void> {
    TestBed.configureTestingModule({
      imports: [MaintenanceReadingListPage],
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ customerId: '101', appointmentId: '3001' }) } } },
        { provide: NavPageService, useValue: nav },
        // The page's own maintenance service sends its calls through this.
        { provide: HttpService, useValue: httpFor(service) },
      ],
    });
    fixture = TestBed.createComponent(MaintenanceReadingListPage);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit, which starts loading the summary, and also
    // resolves the page's ViewChild for the dialog.
    fixture.detectChanges();
    await settle();
    // The field is private in the page, hence the cast.
    dialog = (page as unknown as { inventoryDialog: PivraDialogComponent }).inventoryDialog;
    // saveInventory awaits hideDialog, so the stub answers at once; tests then take a call to it
    // as the sign that the dialog was told to close.
    vi.spyOn(dialog, 'hideDialog').mockResolvedValue(undefined);
  }

  /** Types into the dialog's row and presses Save. */
  async function save(fields: Partial<Record<'name' | 'quantity', unknown>>): Promise<void> {
    // Writes straight into the page's draft, which is undefined until addInventory or
    // editInventory has run, so one of them must come first.
    Object.assign(page.maintenanceInventoryModel!, fields);
    await page.saveInventory();
    await settle(1);
  }

  beforeEach(() => {
    service = {
      getMaintenanceSummary: vi.fn(async () => summary()),
      addMaintenanceInventory: vi.fn(async (row: MaintenanceInventoryModel) => ({ ...row, maintenanceInventoryId: 9900 })),
      updateMaintenanceInventory: vi.fn(async (row: MaintenanceInventoryModel) => ({ ...row })),
      deleteMaintenanceInventory: vi.fn(async () => true),
    };
    // Null is what the reading page pops on Back, so by default a push ends without a saved
    // reading.
    nav = { push: vi.fn(async () => null), pop: vi.fn() };
    // Removes the 250 ms and 500 ms waits of a save but still records the durations asked for.
    sleep = vi.spyOn(SleepService, 'sleep').mockResolvedValue(undefined);
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    fixture?.destroy();
    vi.restoreAllMocks();
  });

  it('reads the summary of the route customer: inventory rows with badges, readings with the first as the last reading, open', async () => {
    await open();
    // The route holds the text '101'; the page must pass the number 101.
    expect(service.getMaintenanceSummary).toHaveBeenCalledWith(101);
    expect(badges()).toEqual([
      ['Skimmer baskets', '2'],
      ['Filter cartridges', '4'],
    ]);
    await settle();
    const headers = Array.from(el().querySelectorAll('.pivra-accordion-header')).map((h) => h.textContent!.trim());
    expect(headers).toEqual(['3/5/2026 - Last Reading', '2/3/2026']);
    // The accordion opens the first item (jsdom lays out nothing, so the browser journey sees it open).
    expect(page.accordionIndex).toBe(0);
    expect(el().querySelector('.maintenance_reading-value')!.textContent).toMatch(/Chlorine \(ppm\)\s*3/);
  });

  it('shows that it is busy while the summary is on its way', async () => {
    // Keeps the promise's resolver, so the test decides when the summary arrives and can look at
    // the page while the read is still pending.
    let answer!: (s: MaintenanceSummary) => void;
    service.getMaintenanceSummary.mockReturnValue(new Promise<MaintenanceSummary>((resolve) => (answer = resolve)));
    await open();
    expect(el().querySelector('.maintenance_loading')).not.toBeNull();
    answer(summary());
    await settle();
    expect(el().querySelector('.maintenance_loading')).toBeNull();
    expect(badges()).toHaveLength(2);
  });

  // The page catches the error and clears its loading flag in finally, so the spinner goes and
  // both lists keep their initial empty arrays.
  it('a failed summary read leaves the page without rows', async () => {
    service.getMaintenanceSummary.mockRejectedValue(new Error('500'));
    await open();
    expect(el().querySelector('.maintenance_loading')).toBeNull();
    expect(badges()).toEqual([]);
    expect(el().querySelectorAll('pivra-accordion-item')).toHaveLength(0);
  });

  describe('the inventory dialog', () => {
    // Missing quantities and non-numeric ones are reported differently: '' and 0 give a message in
    // the dialog, while 'abc' passes the required check and raises an alert, leaving the message
    // list empty.
    it.each([
      ['an empty quantity', '', ['Quantity is required'], false],
      ['a quantity of 0', 0, ['Quantity is required'], false],
      ['"abc"', 'abc', [], true],
    ])('refuses %s: the spinner shows the error and nothing is sent', async (_name, quantity, errors, alerted) => {
      await open();
      page.addInventory();
      await settle();
      await save({ name: 'Pump lids', quantity });
      expect(page.spinnerStatus).toBe('error');
      expect(dialogErrors()).toEqual(errors);
      if (alerted) expect(alert).toHaveBeenCalledWith('Quantity can only be numeric');
      else expect(alert).not.toHaveBeenCalled();
      expect(service.addMaintenanceInventory).not.toHaveBeenCalled();
      expect(dialog.hideDialog).not.toHaveBeenCalled();
    });

    it('refuses an empty name with "Name is required"', async () => {
      await open();
      page.addInventory();
      await settle();
      await save({ name: '', quantity: 3 });
      expect(dialogErrors()).toEqual(['Name is required']);
      expect(page.spinnerStatus).toBe('error');
    });

    it('3 adds the row of this customer: spin, 250 ms, the answer appended, ok, 500 ms, closed', async () => {
      await open();
      page.addInventory();
      await settle();
      expect(page.spinnerStatus).toBe('reset');
      expect(dialogErrors()).toEqual([]);
      await save({ name: 'Pump lids', quantity: 3 });
      // Id 0 marks a row not yet stored and is what makes the page add instead of update; the fake
      // answers with id 9900.
      expect(service.addMaintenanceInventory).toHaveBeenCalledWith({
        maintenanceInventoryId: 0,
        customerId: 101,
        name: 'Pump lids',
        quantity: 3,
      });
      // 250 ms comes before the request, 500 ms after success while the button shows ok.
      expect(sleep.mock.calls).toEqual([[250], [500]]);
      expect(page.spinnerStatus).toBe('ok');
      expect(dialog.hideDialog).toHaveBeenCalledTimes(1);
      expect(badges()).toEqual([
        ['Skimmer baskets', '2'],
        ['Filter cartridges', '4'],
        ['Pump lids', '3'],
      ]);
    });

    it('a saved row is edited as a copy: its name cannot be changed, Cancel leaves the list, Save replaces the row', async () => {
      await open();
      page.editInventory(page.maintenanceInventories[1]!);
      await settle();
      expect((document.querySelector('#maintenance-item-name') as HTMLInputElement).disabled).toBe(true);
      // Changes the draft, not the listed row. If editInventory passed the row itself, the badge
      // would read 9 after Cancel instead of 4.
      page.maintenanceInventoryModel!.quantity = 9;
      page.cancelInventory();
      fixture.detectChanges();
      expect(badges()[1]).toEqual(['Filter cartridges', '4']);

      page.editInventory(page.maintenanceInventories[1]!);
      await settle();
      await save({ quantity: 6 });
      // The id 9502 is not 0, so the update call is used, and the answer replaces the listed row
      // with the same id.
      expect(service.updateMaintenanceInventory).toHaveBeenCalledWith({
        maintenanceInventoryId: 9502,
        customerId: 101,
        name: 'Filter cartridges',
        quantity: 6,
      });
      expect(badges()).toEqual([
        ['Skimmer baskets', '2'],
        ['Filter cartridges', '6'],
      ]);
    });

    // The page returns from its catch block before reaching hideDialog, and the list grows only
    // after a successful answer, so it stays at two rows.
    it('a failed save shows the error mark and keeps the dialog open with what was typed', async () => {
      service.addMaintenanceInventory.mockRejectedValue(new Error('500'));
      await open();
      page.addInventory();
      await settle();
      await save({ name: 'Pump lids', quantity: 3 });
      expect(page.spinnerStatus).toBe('error');
      expect(dialog.hideDialog).not.toHaveBeenCalled();
      expect(page.maintenanceInventoryModel).toMatchObject({ name: 'Pump lids', quantity: 3 });
      expect(badges()).toHaveLength(2);
    });
  });

  it('a swipe deletes the row at once, without a question; a failed delete keeps it', async () => {
    await open();
    await page.deleteInventory(page.maintenanceInventories[0]!);
    fixture.detectChanges();
    expect(service.deleteMaintenanceInventory).toHaveBeenCalledWith(9501);
    expect(alert).not.toHaveBeenCalled();
    expect(badges()).toEqual([['Filter cartridges', '4']]);
    // Row 9501 is gone by now, so index 0 is row 9502. The page filters its list after the server
    // call, and a rejection skips that step.
    service.deleteMaintenanceInventory.mockRejectedValue(new Error('500'));
    await page.deleteInventory(page.maintenanceInventories[0]!);
    fixture.detectChanges();
    expect(badges()).toEqual([['Filter cartridges', '4']]);
  });

  it.each([
    ['a new saved reading comes first', reading(9950, '2026-03-07T11:00:00'), [9950, 9702, 9701]],
    ['Back leaves the readings as they were', null, [9702, 9701]],
  ])('the readings plus opens a new reading: %s', async (_name, result, ids) => {
    nav.push.mockResolvedValue(result);
    await open();
    await page.addReading();
    // The trailing 0 is the reading id that tells the reading page to start a new one.
    expect(nav.push).toHaveBeenCalledWith('maintenance-reading-edit/101/3001/0');
    expect(page.maintenanceReadings.map((r) => r.maintenanceReadingId)).toEqual(ids);
  });

  it('a tap on a reading hands a copy of it to the reading page; the saved reading takes its place', async () => {
    await open();
    const old = page.maintenanceReadings[1]!;
    // The answer keeps id 9701, by which the page finds the entry to replace, and its empty values
    // make the swap visible.
    nav.push.mockResolvedValue({ ...old, maintenanceReadingValues: [] });
    await page.editReading(old);
    const [route, data] = nav.push.mock.calls[0]!;
    expect(route).toBe('maintenance-reading-edit/101/3001/9701');
    expect(data).toEqual(old);
    // Equal but not the same object: edits made on the reading page cannot alter the list unless a
    // saved reading comes back.
    expect(data).not.toBe(old);
    expect(page.maintenanceReadings[1]!.maintenanceReadingValues).toEqual([]);
    expect(page.maintenanceReadings.map((r) => r.maintenanceReadingId)).toEqual([9702, 9701]);
  });
});
