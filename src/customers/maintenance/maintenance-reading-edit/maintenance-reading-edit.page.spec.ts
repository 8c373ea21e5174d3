/*
 * Opens the maintenance reading page with a stubbed route, overlays and HttpService, then follows
 * a reading from loading through choosing values to saving. The lookup's items decide the rows
 * shown, and the values of the reading are merged into them. The id given to open() selects the
 * case: "0" is a new reading, another id an old one that comes from the data handed over or,
 * without it, from the server. Stubs must be arranged before open(), since loading starts there.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { LookupService } from '../../../core/lookups/lookup.service';
import type { MaintenanceReadingItemLookup } from '../../../core/lookups/lookup-records';
import type { MaintenanceReadingModel } from '../../../core/models/maintenance-reading.model';
import { NavPageService } from '../../../core/navigation/nav-page.service';
import { SleepService } from '../../../core/utils/sleep.service';
import { HttpService } from '../../../core/http/http.service';
import { httpFor } from '../testing/http-for';
import { MaintenanceValueModalComponent } from '../maintenance-value-modal/maintenance-value-modal.component';
import { MaintenanceReadingEditPage } from './maintenance-reading-edit.page';

/**
 * Holds items 1 and 2 only; the old reading below also has a value for item 4, which plays the
 * item no longer offered.
 */
const items: MaintenanceReadingItemLookup[] = [
  { maintenanceReadingItemId: 1, itemName: 'Chlorine (ppm)', itemValues: [{ itemValue: '1' }, { itemValue: '3' }] },
  { maintenanceReadingItemId: 2, itemName: 'pH', itemValues: [{ itemValue: '7.2' }, { itemValue: '7.6' }] },
];
/**
 * A function, so that each call gives a reading of its own to change. Its values start with item
 * 2, an order that differs from the lookup's.
 */
const oldReading = (): MaintenanceReadingModel => ({
  maintenanceReadingId: 9701,
  customerId: 101,
  appointmentId: 3106,
  maintenanceReadingDate: '2026-02-03T09:15:00',
  maintenanceReadingValues: [
    { maintenanceReadingItemId: 2, itemName: 'pH', itemValue: '7.6' },
    { maintenanceReadingItemId: 4, itemName: 'Salt (ppm)', itemValue: '3200' },
  ],
});

describe('MaintenanceReadingEditPage', () => {
  let fixture: ComponentFixture<MaintenanceReadingEditPage>;
  let page: MaintenanceReadingEditPage;
  let service: Record<'getMaintenanceReading' | 'addMaintenanceReading' | 'updateMaintenanceReading', ReturnType<typeof vi.fn>>;
  let nav: { getData: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let overlay: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let loading: { create: ReturnType<typeof vi.fn> };
  let modal: { present: ReturnType<typeof vi.fn>; onWillDismiss: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };
  let sleep: ReturnType<typeof vi.spyOn>;
  const el = () => fixture.nativeElement as HTMLElement;
  // One pair per row, the item's name and its value; a row without a badge counts as having no
  // value.
  const rows = () =>
    Array.from(el().querySelectorAll('.reading-edit_row')).map((row) => [
      row.querySelector('.reading-edit_name')!.textContent!.trim(),
      row.querySelector('ion-badge')?.textContent?.trim() ?? '',
    ]);
  // Three timer turns let chains of awaited stubs finish one after another, such as creating,
  // presenting and closing a modal, before the page is drawn.
  const settle = async () => {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };

  async function open(maintenanceReadingId: string): Promise<void> {
    TestBed.configureTestingModule({
      imports: [MaintenanceReadingEditPage],
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ customerId: '101', appointmentId: '3001', maintenanceReadingId }) } },
        },
        { provide: NavPageService, useValue: nav },
        // The page's own maintenance service sends its calls through this.
        { provide: HttpService, useValue: httpFor(service) },
        { provide: LoadingController, useValue: loading },
        { provide: ModalController, useValue: modals },
        { provide: LookupService, useValue: { getMaintenanceReadingItems: () => items } },
      ],
    });
    fixture = TestBed.createComponent(MaintenanceReadingEditPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }

  beforeEach(() => {
    // The stubs answer with new objects, and an added reading comes back with the id 9950, so a
    // popped result can be told from the model that was sent.
    service = {
      getMaintenanceReading: vi.fn(async () => oldReading()),
      addMaintenanceReading: vi.fn(async (r: MaintenanceReadingModel) => ({ ...r, maintenanceReadingId: 9950 })),
      updateMaintenanceReading: vi.fn(async (r: MaintenanceReadingModel) => ({ ...r })),
    };
    // By default nothing is handed over, so opening an old reading has to ask the server.
    nav = { getData: vi.fn(() => null), pop: vi.fn() };
    overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    loading = { create: vi.fn(async () => overlay) };
    // Closes at once as if by a swipe, unless a test says otherwise.
    modal = {
      present: vi.fn(async () => undefined),
      onWillDismiss: vi.fn(async () => ({ data: undefined, role: 'gesture' })),
      dismiss: vi.fn(async () => true),
    };
    modals = { create: vi.fn(async () => modal) };
    // The wait is replaced, so saving takes no real time and the 500 ms are checked by the
    // argument alone.
    sleep = vi.spyOn(SleepService, 'sleep').mockResolvedValue(undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('a new reading lists every reading item without values and carries the route customer and appointment', async () => {
    await open('0');
    expect(rows()).toEqual([
      ['Chlorine (ppm)', ''],
      ['pH', ''],
    ]);
    await page.onSaveReading();
    expect(service.addMaintenanceReading).toHaveBeenCalledWith(
      expect.objectContaining({
        maintenanceReadingId: 0,
        customerId: 101,
        appointmentId: 3001,
        maintenanceReadingValues: [
          { maintenanceReadingItemId: 1, itemName: 'Chlorine (ppm)' },
          { maintenanceReadingItemId: 2, itemName: 'pH' },
        ],
      }),
    );
    expect(service.getMaintenanceReading).not.toHaveBeenCalled();
  });

  it.each([
    ['the reading handed over is used as it is', oldReading(), 0],
    ['without one the reading is read from the server', null, 1],
  ])('%s', async (_name, handed, reads) => {
    // A handed reading costs no request and the null case exactly one, yet both end in the same
    // rows: item 1 has no stored value and item 4 has no row.
    nav.getData.mockReturnValue(handed);
    await open('9701');
    expect(service.getMaintenanceReading).toHaveBeenCalledTimes(reads);
    if (reads) expect(service.getMaintenanceReading).toHaveBeenCalledWith(9701);
    expect(rows()).toEqual([
      ['Chlorine (ppm)', ''],
      ['pH', '7.6'],
    ]);
  });

  it('an old reading saved again keeps the value of an item the company has removed, unshown, unchanged', async () => {
    nav.getData.mockReturnValue(oldReading());
    await open('9701');
    expect(rows().map(([name]) => name)).not.toContain('Salt (ppm)');
    await page.onSaveReading();
    // The lookup's items come first in their order, item 1 added without a value, and item 4 is
    // kept at the end so that saving does not lose its 3200.
    expect(service.updateMaintenanceReading.mock.calls[0][0].maintenanceReadingValues).toEqual([
      { maintenanceReadingItemId: 1, itemName: 'Chlorine (ppm)' },
      { maintenanceReadingItemId: 2, itemName: 'pH', itemValue: '7.6' },
      { maintenanceReadingItemId: 4, itemName: 'Salt (ppm)', itemValue: '3200' },
    ]);
    expect(service.addMaintenanceReading).not.toHaveBeenCalled();
  });

  it.each([
    ['a picked value becomes the row value', { data: { itemValue: '3' }, role: undefined }, '3'],
    ['Close leaves the row', { data: null, role: undefined }, ''],
    ['a swipe leaves the row', { data: undefined, role: 'gesture' }, ''],
  ])('%s', async (_name, dismissed, value) => {
    // Set before the click, because handling the click already asks the modal for its dismissal
    // result.
    modal.onWillDismiss.mockResolvedValue(dismissed);
    await open('0');
    // The first row belongs to item 1, so its id is what the modal has to receive.
    (el().querySelector('.reading-edit_row') as HTMLElement).click();
    await settle();
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: MaintenanceValueModalComponent,
        componentProps: { maintenanceReadingItemId: 1 },
        cssClass: 'modal-style',
      }),
    );
    expect(modal.present).toHaveBeenCalled();
    expect(rows()[0]).toEqual(['Chlorine (ppm)', value]);
  });

  it('Save shows "Saving...", waits 500 ms, pops the answer and dismisses the overlay', async () => {
    await open('0');
    await page.onSaveReading();
    expect(loading.create).toHaveBeenCalledWith({ message: 'Saving...' });
    expect(sleep).toHaveBeenCalledWith(500);
    expect(overlay.dismiss).toHaveBeenCalled();
    // The server's answer is popped, not the model that was sent, whose id is still 0.
    expect(nav.pop).toHaveBeenCalledWith(expect.objectContaining({ maintenanceReadingId: 9950 }));
  });

  it('a failed save dismisses the overlay and keeps the page open with the choices', async () => {
    service.updateMaintenanceReading.mockRejectedValue(new Error('500'));
    nav.getData.mockReturnValue(oldReading());
    await open('9701');
    // Index 0 is item 1 after the merge, although the reading that was handed over starts with
    // item 2.
    page.maintenanceReadingModel!.maintenanceReadingValues[0]!.itemValue = '1';
    await page.onSaveReading();
    fixture.detectChanges();
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
    expect(rows()[0]).toEqual(['Chlorine (ppm)', '1']);
  });

  it('a value modal still open when the page goes away is closed with it', async () => {
    // This promise never resolves, so the page is still waiting for the modal when it is
    // destroyed.
    modal.onWillDismiss.mockReturnValue(new Promise(() => undefined));
    await open('0');
    (el().querySelector('.reading-edit_row') as HTMLElement).click();
    await settle();
    expect(modal.dismiss).not.toHaveBeenCalled();
    fixture.destroy();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('Back pops null', async () => {
    await open('0');
    (el().querySelector('#reading-edit-back') as HTMLElement).click();
    expect(nav.pop).toHaveBeenCalledWith(null);
  });
});
