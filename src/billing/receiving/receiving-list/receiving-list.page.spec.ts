/*
 * Runs the list page on fake timers with a mocked orders service whose reads stay pending until a
 * test settles them. The page delays its reads by a timer turn and its search by 500 ms, so a test
 * moves the clock, answers a read by its index and then looks at the rows or the calls. Reads are
 * numbered in the order they were sent, and the first one comes from opening the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { PivraScreenBlockerService } from '../../../kit/screen-blocker/pivra-screen-blocker.service';
import { NavPageService } from '../../../core/navigation/nav-page.service';
import { HeldAnswers } from '../../testing/held-answers';
import type { PurchaseOrderListRow } from '../purchase-order.model';
import { PurchaseOrdersService } from '../purchase-orders.service';
import { ReceivingListPage } from './receiving-list.page';

const row = (purchaseOrderId: number, fields: Partial<PurchaseOrderListRow> = {}): PurchaseOrderListRow => ({
  purchaseOrderId,
  purchaseOrderNumber: `PO-${purchaseOrderId}`,
  vendorCompanyName: 'Gulf Coast Pool Supply',
  submittedDate: '2026-03-07T09:30:00',
  ...fields,
});

describe('ReceivingListPage', () => {
  let fixture: ComponentFixture<ReceivingListPage>;
  let page: ReceivingListPage;
  let pages: HeldAnswers<PurchaseOrderListRow[]>;
  let blocker: { block: ReturnType<typeof vi.fn>; unblock: ReturnType<typeof vi.fn> };
  let push: ReturnType<typeof vi.fn>;
  const el = () => fixture.nativeElement as HTMLElement;
  // Builds an event with nothing but target.complete, the one part that doRefresh and doInfinite
  // touch, and returns the mock beside it for counting calls.
  const completing = <E>() => {
    const complete = vi.fn(async () => undefined);
    return { event: { target: { complete } } as unknown as E, complete };
  };

  // Only creates and renders the page; the first read has not been sent yet when this returns,
  // because it waits for the next timer turn.
  async function open(): Promise<void> {
    TestBed.configureTestingModule({
      imports: [ReceivingListPage],
      providers: [
        { provide: PurchaseOrdersService, useValue: { getPurchaseOrdersForInfiniteScroll: pages.fn } },
        { provide: PivraScreenBlockerService, useValue: blocker },
        { provide: NavPageService, useValue: { push } },
      ],
    });
    fixture = TestBed.createComponent(ReceivingListPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  async function openWith(rows: PurchaseOrderListRow[]): Promise<void> {
    await open();
    // Moving the clock by 0 ms fires the waiting timer and sends read 0; before that there is
    // nothing to answer. The second move lets the answer reach the list before it is rendered.
    await vi.advanceTimersByTimeAsync(0);
    pages.answer(0, rows);
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // The texts of one row's lines from top to bottom. A line that is not rendered is missing from
  // the array, so comparing whole arrays also proves that no empty line is left.
  const lines = (index: number) =>
    Array.from(el().querySelectorAll('.receiving-list_row')[index]!.querySelectorAll('ion-label > div')).map((d) => d.textContent!.trim());

  beforeEach(() => {
    // Has to come before the page is created, or its first refresh would be set on a real timer
    // that the tests cannot move.
    vi.useFakeTimers();
    pages = new HeldAnswers();
    blocker = { block: vi.fn(), unblock: vi.fn() };
    // Resolves to null, which is also what the receive page's Back button pops.
    push = vi.fn(async () => null);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('at the next turn after it is created, reads page 0 with no text under the screen blocker', async () => {
    await open();
    expect(pages.args).toEqual([]);
    expect(blocker.block).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(pages.args).toEqual([[0, '']]);
    expect(blocker.block).toHaveBeenCalledTimes(1);
    expect(blocker.unblock).not.toHaveBeenCalled();
    pages.answer(0, [row(8001)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(blocker.unblock).toHaveBeenCalledTimes(1);
    expect(page.purchaseOrders.map((r) => r.purchaseOrderId)).toEqual([8001]);
  });

  it('a failed refresh releases the blocker and leaves the list empty', async () => {
    await openWith([row(8001)]);
    const refresh = page.doRefresh();
    await vi.advanceTimersByTimeAsync(0);
    pages.fail(1);
    await refresh;
    // One release belongs to the read at opening and one to the failed refresh. Awaiting the
    // refresh also shows that the failure is not thrown on to the caller.
    expect(blocker.unblock).toHaveBeenCalledTimes(2);
    expect(page.purchaseOrders).toEqual([]);
  });

  it.each([
    ['after a read', (p: HeldAnswers<PurchaseOrderListRow[]>) => p.answer(1, [row(8002)])],
    ['after a failed read', (p: HeldAnswers<PurchaseOrderListRow[]>) => p.fail(1)],
  ])('pull to refresh reads page 0 again and ends its state %s', async (_name, settle) => {
    await openWith([row(8001)]);
    const pull = completing<RefresherCustomEvent>();
    const refresh = page.doRefresh(pull.event);
    await vi.advanceTimersByTimeAsync(0);
    expect(pages.args[1]).toEqual([0, '']);
    // The pull must keep its loading state while the read is pending, so this is checked before
    // the read is settled.
    expect(pull.complete).not.toHaveBeenCalled();
    settle(pages);
    await refresh;
    expect(pull.complete).toHaveBeenCalledTimes(1);
  });

  it('three quick key presses read the list once, 500 ms after the last, page 0 with the text', async () => {
    await openWith([row(8001)]);
    // The presses fall at 0, 100 and 200 ms and the loop ends at 300 ms. Adding 399 ms gives 699
    // ms, which is 499 ms after the last press, so the search is still waiting; the next
    // millisecond completes the 500.
    for (const text of ['g', 'gu', 'gul']) {
      page.searchString = text;
      page.search();
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(399);
    expect(pages.args).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The refresh waits one more turn before it reads.
    expect(pages.args).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pages.args).toEqual([
      [0, ''],
      [0, 'gul'],
    ]);
  });

  it('a scroll to the end reads the next page at the next turn and appends it; a read from before a refresh is dropped', async () => {
    await openWith([row(8001)]);
    const scroll = completing<InfiniteScrollCustomEvent>();
    const more = page.doInfinite(scroll.event);
    expect(pages.args).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(pages.args[1]).toEqual([1, '']);
    // Id 8026 is 8001 plus 25, as if a full page lay before it.
    pages.answer(1, [row(8026)]);
    await more;
    expect(page.purchaseOrders.map((r) => r.purchaseOrderId)).toEqual([8001, 8026]);
    expect(scroll.complete).toHaveBeenCalledTimes(1);

    // From here two reads overlap: index 2 is the scroll's next page and index 3 the refresh. The
    // newer one is answered first, so the late page 8051 arrives at a list that has already
    // started over and must not be appended.
    const late = completing<InfiniteScrollCustomEvent>();
    const stale = page.doInfinite(late.event);
    await vi.advanceTimersByTimeAsync(0);
    const refresh = page.doRefresh();
    await vi.advanceTimersByTimeAsync(0);
    pages.answer(3, [row(8001)]);
    await refresh;
    pages.answer(2, [row(8051)]);
    await stale;
    expect(page.purchaseOrders.map((r) => r.purchaseOrderId)).toEqual([8001]);
    // The scroll event is completed even though its rows were dropped; otherwise its loading state
    // would stay on.
    expect(late.complete).toHaveBeenCalledTimes(1);
  });

  // Missing vendor parts leave no stray separators: with only a city the line reads 'Marathon',
  // with all three parts 'Tampa, FL, 33619'. The submitted date shows month and day without
  // leading zeros, so 2026-03-07 becomes 3/7/2026.
  it.each([
    [
      'a numbered order: number, vendor, address, city line, phone, e-mail and the submitted date',
      row(8001, {
        vendorAddress1: '2200 Industrial Blvd',
        vendorCity: 'Tampa',
        vendorState: 'FL',
        vendorZipcode: '33619',
        vendorPhone: '(813) 555-0142',
        vendorEmail: 'orders@gulf.example',
      }),
      [
        'PO-8001',
        'Gulf Coast Pool Supply',
        '2200 Industrial Blvd',
        'Tampa, FL, 33619',
        '(813) 555-0142',
        'orders@gulf.example',
        'Submitted Date: 3/7/2026',
      ],
    ],
    [
      'an order without a number shows the vendor once, as its first line',
      row(8004, { purchaseOrderNumber: null, vendorCity: 'Marathon', submittedDate: '2026-11-21T09:30:00' }),
      ['Gulf Coast Pool Supply', 'Marathon', 'Submitted Date: 11/21/2026'],
    ],
    [
      'a vendor without city, state and zip code has no address line',
      row(8003, { vendorAddress1: 'Pier 9 Warehouse' }),
      ['PO-8003', 'Gulf Coast Pool Supply', 'Pier 9 Warehouse', 'Submitted Date: 3/7/2026'],
    ],
  ])('%s', async (_name, order, expected) => {
    await openWith([order]);
    expect(lines(0)).toEqual(expected);
  });

  it('a tap opens the receive page; the list is not read again on return', async () => {
    await openWith([row(8001)]);
    (el().querySelector('.receiving-list_row') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(push).toHaveBeenCalledWith('receive-purchase-order/8001');
    // Still only the read from opening, although push has already resolved.
    expect(pages.args).toHaveLength(1);
  });
});
