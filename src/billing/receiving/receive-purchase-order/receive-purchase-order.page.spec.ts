/*
 * Runs the receive page in TestBed with its services replaced by mocks, so that no request leaves
 * the test. A test first sets what the mocks answer and what local storage holds, then calls
 * open(), which creates the page and lets its first read finish. Receives are held back until the
 * test answers or fails them, which makes the state in between visible. Expectations look both at
 * the page's fields and at the rendered elements.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { PivraScreenBlockerService } from '../../../kit/screen-blocker/pivra-screen-blocker.service';
import { LookupService } from '../../../core/lookups/lookup.service';
import { DropDownItem } from '../../../core/models/drop-down-item';
import { NavPageService } from '../../../core/navigation/nav-page.service';
import { SleepService } from '../../../core/utils/sleep.service';
import { HeldAnswers } from '../../testing/held-answers';
import type { PurchaseOrderModel } from '../purchase-order.model';
import { PurchaseOrdersService } from '../purchase-orders.service';
import { RECEIVING_LOCATION_STORAGE_KEY } from '../receive-to-location';
import { ReceivingService } from '../receiving.service';
import { ReceivePurchaseOrderPage } from './receive-purchase-order.page';

/**
 * Builds a fresh unreceived order on each call; the given fields replace the defaults, so a test
 * names only what matters to it.
 */
const order = (fields: Partial<PurchaseOrderModel> = {}): PurchaseOrderModel => ({
  purchaseOrderId: 8001,
  vendor: { vendorId: 61, displayName: 'Gulf Coast Pool Supply' },
  receivedLineItems: [
    { sku: 'FLT-CART-100', description: 'Filter cartridge', totalQuantity: 6 },
    { sku: 'CHL-TAB-25', description: 'Chlorine tabs', totalQuantity: 10 },
  ],
  received: false,
  ...fields,
});

describe('ReceivePurchaseOrderPage', () => {
  let fixture: ComponentFixture<ReceivePurchaseOrderPage>;
  let page: ReceivePurchaseOrderPage;
  let locations: DropDownItem[];
  let getPurchaseOrder: ReturnType<typeof vi.fn>;
  // Keeps the receiveAll calls pending until answer(index) or fail(index) settles the one with
  // that index; args holds the arguments in call order.
  let receives: HeldAnswers<PurchaseOrderModel>;
  let blocker: { block: ReturnType<typeof vi.fn>; unblock: ReturnType<typeof vi.fn> };
  let pop: ReturnType<typeof vi.fn>;
  let sleep: ReturnType<typeof vi.spyOn>;
  const el = () => fixture.nativeElement as HTMLElement;
  const button = () => el().querySelector('#receive-po-receive-all') as (HTMLElement & { disabled: boolean }) | null;
  // Three timer turns let chained promises run to their end before the view is rendered again. It
  // works on real timers, so nothing here may wait for a held receive to settle by itself.
  const settle = async () => {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };

  // The mocks are handed over when this runs, so a test that changes the order, the locations or
  // the stored id has to do so before calling it.
  async function open(): Promise<void> {
    TestBed.configureTestingModule({
      imports: [ReceivePurchaseOrderPage],
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ purchaseOrderId: '8001' }) } } },
        { provide: PurchaseOrdersService, useValue: { getPurchaseOrder } },
        { provide: ReceivingService, useValue: { receiveAll: receives.fn } },
        { provide: PivraScreenBlockerService, useValue: blocker },
        { provide: NavPageService, useValue: { pop } },
        { provide: LookupService, useValue: { getInventoryLocationsForDropdown: () => locations } },
      ],
    });
    fixture = TestBed.createComponent(ReceivePurchaseOrderPage);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit and so starts the read; settle() then waits for it
    // and renders the result.
    fixture.detectChanges();
    await settle();
  }

  beforeEach(() => {
    // Local storage outlives a single test, so the key is removed before and after each one; a
    // leftover id would change which location the next page starts with.
    localStorage.removeItem(RECEIVING_LOCATION_STORAGE_KEY);
    locations = [new DropDownItem(1, 'Main Warehouse'), new DropDownItem(2, 'Truck 1')];
    getPurchaseOrder = vi.fn(async () => order());
    receives = new HeldAnswers();
    blocker = { block: vi.fn(), unblock: vi.fn() };
    pop = vi.fn();
    // The pause resolves at once, so the tests need not wait it out and check only the length that
    // was asked for.
    sleep = vi.spyOn(SleepService, 'sleep').mockResolvedValue(undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    localStorage.removeItem(RECEIVING_LOCATION_STORAGE_KEY);
    vi.restoreAllMocks();
  });

  it('reads the order of the route under the screen blocker and shows its lines', async () => {
    await open();
    // The route holds the id as text, '8001'; the service has to get the number.
    expect(getPurchaseOrder).toHaveBeenCalledWith(8001);
    expect(blocker.block).toHaveBeenCalledTimes(1);
    expect(blocker.unblock).toHaveBeenCalledTimes(1);
    const rows = Array.from(el().querySelectorAll('#receive-po-lines tbody tr')).map((tr) =>
      Array.from(tr.querySelectorAll('td')).map((td) => td.textContent!.trim()),
    );
    expect(rows).toEqual([
      ['FLT-CART-100', 'Filter cartridge', '6'],
      ['CHL-TAB-25', 'Chlorine tabs', '10'],
    ]);
    expect(el().querySelector('vendor-display')!.textContent).toContain('Gulf Coast Pool Supply');
  });

  it('a failed read keeps "Loading..." and releases the blocker', async () => {
    getPurchaseOrder.mockRejectedValue(new Error('gone'));
    await open();
    expect(el().querySelector('ion-content')!.textContent!.trim()).toBe('Loading...');
    expect(blocker.unblock).toHaveBeenCalledTimes(1);
  });

  // The columns after the name are the stored text, the location id expected on the page, the text
  // expected in storage afterwards, and whether the button is disabled. Id 3 is not among the
  // listed locations 1 and 2, so that row ends with null in both places.
  it.each([
    ['none stored: the first location, and the button can be pressed', null, 1, null, false],
    ['stored and listed: the stored one', '2', 2, '2', false],
    ['stored but inactive or gone: no choice, the stored id forgotten, the button disabled', '3', null, null, true],
  ])('%s', async (_name, stored, chosen, storedAfter, disabled) => {
    if (stored !== null) localStorage.setItem(RECEIVING_LOCATION_STORAGE_KEY, stored);
    await open();
    expect(page.inventoryLocationId).toBe(chosen);
    expect(localStorage.getItem(RECEIVING_LOCATION_STORAGE_KEY)).toBe(storedAfter);
    expect(button()!.disabled).toBe(disabled);
  });

  it('a company without locations offers no choice and nothing can be received', async () => {
    locations = [];
    await open();
    expect(page.inventoryLocationId).toBeNull();
    expect(button()!.disabled).toBe(true);
    // Calls the method directly, because it must refuse to send without a location even when the
    // disabled button is bypassed.
    await page.receiveAll();
    expect(receives.calls).toHaveLength(0);
  });

  it('choosing a location stores its id as text for the next receive on the device', async () => {
    await open();
    page.onInventoryLocationSelect(new DropDownItem(2, 'Truck 1'));
    expect(page.inventoryLocationId).toBe(2);
    expect(localStorage.getItem(RECEIVING_LOCATION_STORAGE_KEY)).toBe('2');
  });

  it('"Receive All" spins, waits 500 ms, receives into the location and shows the received line from the answer', async () => {
    await open();
    page.onInventoryLocationSelect(new DropDownItem(2, 'Truck 1'));
    // The promise is kept rather than awaited, since it cannot settle before the held receive is
    // answered further down.
    const receiving = page.receiveAll();
    expect(page.receiveStatus).toBe('spin');
    fixture.detectChanges();
    expect(button()!.disabled).toBe(true);
    await settle();
    expect(sleep).toHaveBeenCalledWith(500);
    // The location sent is the chosen 2, not the first listed 1.
    expect(receives.args).toEqual([[8001, 2]]);
    // A second press while it runs sends nothing.
    await page.receiveAll();
    expect(receives.calls).toHaveLength(1);
    receives.answer(0, order({ received: true, receivedBy: 'Avery Admin', receivedDate: '2026-03-07T10:05:00' }));
    await receiving;
    fixture.detectChanges();
    expect(page.receiveStatus).toBe('ok');
    expect(button()).toBeNull();
    expect(el().querySelector('#receive-po-received')!.textContent!.trim()).toBe('Received by Avery Admin on 3/07/2026');
    // Still the single read from opening the page, so the received line can only come from the
    // answer of the receive.
    expect(getPurchaseOrder).toHaveBeenCalledTimes(1);
  });

  it('a failed receive marks the error, keeps the order and lets the user press again', async () => {
    await open();
    const receiving = page.receiveAll();
    await settle();
    receives.fail(0);
    await receiving;
    fixture.detectChanges();
    expect(page.receiveStatus).toBe('error');
    expect(page.purchaseOrderModel!.received).toBe(false);
    expect(button()!.disabled).toBe(false);
    // This second receive is never answered, so awaiting it would hang the test; only its
    // arguments are checked. Both calls carry location 1, which shows that the failure did not
    // change the choice.
    void page.receiveAll();
    await settle();
    expect(receives.args).toEqual([
      [8001, 1],
      [8001, 1],
    ]);
  });

  it('an order already received shows who received it and when, instead of the button', async () => {
    getPurchaseOrder.mockResolvedValue(order({ received: true, receivedBy: 'Morgan Manager', receivedDate: '2026-11-02T14:05:00' }));
    await open();
    expect(button()).toBeNull();
    expect(el().querySelector('#receive-po-received')!.textContent!.trim()).toBe('Received by Morgan Manager on 11/02/2026');
  });

  it('Back pops null', async () => {
    await open();
    (el().querySelector('#receive-po-back') as HTMLElement).click();
    expect(pop).toHaveBeenCalledWith(null);
  });
});
