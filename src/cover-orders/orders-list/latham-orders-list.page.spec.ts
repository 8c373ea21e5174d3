/*
 * Tests the orders list in two layers: first the pure rules (the stored status, which dates a card
 * shows, the address line), then the rendered page. The page runs against doubles for the orders
 * service, rights, HTTP, hub, toast and navigation, but with the real lock service, because the
 * order of reloads and page reads is part of what is tested. Page reads do not answer by
 * themselves: each is recorded in `pages` and stays open until the test settles it. A page test
 * therefore creates the page, lets fake time run until the lock is taken and the read is sent,
 * answers it, and then looks at the DOM or the page's fields.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { PivraToastService } from '../../kit/toast/pivra-toast.service';
import { HttpService } from '../../core/http/http.service';
import { SignalRMessageStore } from '../../core/hub/signalr-message.store';
import { FunctionLockService } from '../../core/utils/function-lock.service';
import type { LathamOrderCardModel } from '../models/latham-order-card.model';
import { LathamOrderStatus } from '../models/latham-order-status';
import { LathamOrdersAuthService } from '../services/latham-orders-auth.service';
import { LathamOrdersService } from '../services/latham-orders.service';
import { LATHAM_ORDERS_REFRESH_LOCK, LathamOrdersListPage } from './latham-orders-list.page';
import { ORDER_STATUS_STORAGE_KEY, cityStateZipLine, readStoredOrderStatus, showsSubmittedDates } from './latham-orders-list.rules';

/**
 * Builds a card row whose order number is derived from the record id: `row(1)` has `orderId`
 * 24001. The two differ on purpose, so a test can tell which one the page used. Values in `fields`
 * win over the defaults.
 */
const row = (lathamOrderId: number, fields: Partial<LathamOrderCardModel> = {}): LathamOrderCardModel => ({
  lathamOrderId,
  orderId: 24000 + lathamOrderId,
  orderStatus: LathamOrderStatus.Submitted,
  distributorId: 501,
  distributorCompanyName: 'Gulf Coast Cover Supply',
  builder: { displayName: 'Sunrise Pool Builders', address1: '12 Marina Dr', city: 'Bradenton', state: 'FL', zipcode: '34205' },
  homeOwner: { displayName: 'Harper, Jordan', address1: '5 Palm Ct', city: 'Sarasota', state: 'FL', zipcode: '34231' },
  orderType: 'System',
  modelType: 'Eclipse',
  purchaseOrderNumber: 'PO-1',
  submittedDate: '2026-03-05T00:00:00',
  lathamDueDate: '2026-03-26T00:00:00',
  lathamShipDate: '2026-03-24T00:00:00',
  lathamProNumber: null,
  quoteDate: '2026-03-04T00:00:00',
  ...fields,
});

/** A promise settled from outside, for answers that arrive when the test says. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are set before `deferred` returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

// A stored text counts only when it matches one of the four button statuses exactly, including
// case: "quote" falls back to "Submitted" just as a missing entry does.
describe('readStoredOrderStatus', () => {
  afterEach(() => localStorage.clear());

  it.each([
    [null, 'Submitted'],
    ['Submitted', 'Submitted'],
    ['Quote', 'Quote'],
    ['Pending', 'Pending'],
    ['Suspended', 'Suspended'],
    // Statuses the buttons do not show, and text that is no status at all.
    ['In Production', 'Submitted'],
    ['Archived', 'Submitted'],
    ['quote', 'Submitted'],
    ['<script>', 'Submitted'],
  ])('stored %s shows %s', (stored, shown) => {
    // Null stands for no entry at all. Passing it to `setItem` would store the text "null" and
    // test a different case.
    if (stored !== null) localStorage.setItem(ORDER_STATUS_STORAGE_KEY, stored);
    expect(readStoredOrderStatus()).toBe(shown);
  });
});

// A status of null counts as not yet submitted, so such a card falls on the quote side. In the
// address line a missing part takes its comma with it ("Tampa, 33619"), but a state without a zip
// code keeps the comma after it ("FL,").
describe('card rules', () => {
  it.each([
    ['Submitted', true],
    ['In Production', true],
    ['Complete', true],
    ['Archived', true],
    ['Quote', false],
    ['Pending', false],
    ['Suspended', false],
    [null, false],
  ])('status %s shows the submit dates: %s', (status, submitted) => {
    expect(showsSubmittedDates(status)).toBe(submitted);
  });

  it.each([
    [{ city: 'Tampa', state: 'FL', zipcode: '33619' }, 'Tampa, FL, 33619'],
    [{ city: 'Tampa', zipcode: '33619' }, 'Tampa, 33619'],
    [{ state: 'FL' }, 'FL,'],
    [{}, ''],
  ])('address line of %o is "%s"', (party, line) => {
    expect(cityStateZipLine(party)).toBe(line);
  });
});

describe('LathamOrdersListPage', () => {
  let fixture: ComponentFixture<LathamOrdersListPage>;
  let page: LathamOrdersListPage;
  let lock: FunctionLockService;
  // One entry per page read, in the order the page sent them: index 0 is the first load, index 1
  // the read after it. `args` holds status, page number and search text.
  let pages: { args: [string, number, string]; answer: ReturnType<typeof deferred<LathamOrderCardModel[]>> }[];
  let service: { getLathamOrdersForInfiniteScroll: ReturnType<typeof vi.fn>; deleteLathamOrder: ReturnType<typeof vi.fn> };
  // `rights` and `counts` are read when the doubles are called, so a test can replace either
  // variable as long as it does so before creating the page.
  let rights: { add: boolean; edit: boolean; delete: boolean };
  let counts: { pending: number; suspended: number };
  let http: { get: ReturnType<typeof vi.fn> };
  let hub: { lathamOrderPendingCount: BehaviorSubject<number>; lathamOrderSuspendedCount: BehaviorSubject<number> };
  let toast: { showSuccess: ReturnType<typeof vi.fn> };
  let navController: { navigateForward: ReturnType<typeof vi.fn> };
  // These are functions because the fixture does not exist yet and the cards change between
  // checks; each call queries the current DOM.
  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim() ?? null;
  const cards = () => Array.from(el().querySelectorAll<HTMLElement>('.order-card'));

  // Called by the tests themselves and not in `beforeEach`, since the stored status, the rights
  // and the counts have to be in place before the page starts.
  function create(): void {
    TestBed.configureTestingModule({
      imports: [LathamOrdersListPage],
      providers: [
        FunctionLockService,
        { provide: HttpService, useValue: http },
        { provide: SignalRMessageStore, useValue: hub },
        { provide: PivraToastService, useValue: toast },
        { provide: NavController, useValue: navController },
      ],
    });
    // Providers on a component win over those of the testing module, so these two doubles have to
    // go in at component level. `set` replaces the component's whole provider list.
    TestBed.overrideComponent(LathamOrdersListPage, {
      set: {
        providers: [
          { provide: LathamOrdersService, useValue: service },
          {
            provide: LathamOrdersAuthService,
            useValue: { canAdd: () => rights.add, canEdit: () => rights.edit, canDelete: () => rights.delete },
          },
        ],
      },
    });
    // The same instance the page works with, which lets a test look into the lock's queue.
    lock = TestBed.inject(FunctionLockService);
    fixture = TestBed.createComponent(LathamOrdersListPage);
    page = fixture.componentInstance;
    // The first change detection runs the page's `ngOnInit`. The first page read is not out yet at
    // this point; it needs fake time to pass.
    fixture.detectChanges();
  }

  /** Lets the lock's polls, the pause and the answers run. */
  async function run(ms = 250): Promise<void> {
    // The async variant also lets promise callbacks run between the timers, which the chain of
    // lock, read and answer depends on. The default is long enough for a free lock to be taken and
    // the read behind it to be sent.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  /** Answers the oldest unanswered page read. */
  async function answer(rows: LathamOrderCardModel[]): Promise<void> {
    // Answered entries are marked with `done`, a property outside the declared type. A read
    // settled directly through `pages[n]` gets no mark, so a later call of `answer` in the same
    // test would pick that one first.
    const open = pages.find((p) => !('done' in p));
    // Reached when a test has not let enough time pass for the read to go out, or when the page
    // sent no read.
    if (!open) throw new Error('no page read is waiting');
    Object.assign(open, { done: true });
    open.answer.resolve(rows);
    // Zero milliseconds move no clock but still let the promise callbacks of the answer run, and
    // then the view is refreshed.
    await run(0);
  }

  /** Created and page 1 answered with these rows. */
  async function createWith(rows: LathamOrderCardModel[]): Promise<void> {
    create();
    // The read has to be sent before it can be answered, so this wait cannot be dropped.
    await run();
    await answer(rows);
  }

  const reads = () => pages.map((p) => p.args);

  beforeEach(() => {
    // Has to come before the page is created, so that its search delay and the lock's polling are
    // scheduled on the fake clock.
    vi.useFakeTimers();
    localStorage.clear();
    pages = [];
    service = {
      getLathamOrdersForInfiniteScroll: vi.fn((...args: [string, number, string]) => {
        // The entry is pushed at the moment of the call, so `reads()` shows requests that are
        // still waiting for an answer.
        const entry = { args, answer: deferred<LathamOrderCardModel[]>() };
        pages.push(entry);
        return entry.answer.promise;
      }),
      deleteLathamOrder: vi.fn(() => Promise.resolve(true)),
    };
    rights = { add: true, edit: true, delete: true };
    counts = { pending: 4, suspended: 3 };
    // Every path other than the pending one gets the suspended count, so this double does not
    // notice a wrong path; the first page test compares the paths themselves.
    http = {
      get: vi.fn((path: string) => Promise.resolve(path === '/lathamOrders/getPendingOrderCount' ? counts.pending : counts.suspended)),
    };
    // The streams start at 2 and 1 while the requests answer 4 and 3, so the number on a badge
    // tells which source set it last. A `BehaviorSubject` hands its current value to a new
    // subscriber at once.
    hub = { lathamOrderPendingCount: new BehaviorSubject(2), lathamOrderSuspendedCount: new BehaviorSubject(1) };
    toast = { showSuccess: vi.fn() };
    navController = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Destroyed while the clock is still fake. The optional call covers a test that failed before
    // a fixture existed.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('created without a stored status: "Orders" shown, the streams set the badges, page 1 read once, then the counts', async () => {
    create();
    expect(page.orderStatus).toBe('Submitted');
    // No time has passed yet: the stream values arrive synchronously on subscribing, while the
    // page read still waits for its turn.
    expect([page.pendingOrdersCount, page.suspendedOrdersCount]).toEqual([2, 1]);
    expect(reads()).toEqual([]);
    await run();
    expect(text('.orders-loading')).toBe('Loading...');
    expect(reads()).toEqual([['Submitted', 1, '']]);
    expect(http.get.mock.calls.map((c) => c[0])).toEqual(['/lathamOrders/getPendingOrderCount', '/lathamOrders/getSuspendedOrderCount']);
    await answer([row(1), row(2)]);
    expect(cards()).toHaveLength(2);
    expect([page.pendingOrdersCount, page.suspendedOrdersCount]).toEqual([4, 3]);
    expect(text('.orders-status-pending ion-badge')).toBe('4');
    const color = (status: string) => (el().querySelector(`.orders-status-${status}`) as HTMLElement & { color?: string }).color;
    expect(['submitted', 'quote', 'pending', 'suspended'].map(color)).toEqual(['primary', 'secondary', 'secondary', 'secondary']);
    // Neither the stream values nor the answered counts caused a second read while "Orders" is
    // shown.
    expect(reads()).toHaveLength(1);
  });

  it('a stored foreign status is neither shown nor sent', async () => {
    localStorage.setItem(ORDER_STATUS_STORAGE_KEY, 'Open');
    create();
    await run();
    expect(reads()).toEqual([['Submitted', 1, '']]);
  });

  it('an empty answer shows "No Orders Found"; a count of 0 shows no badge', async () => {
    // The hub's stream sets the pending badge to 2 first, so its absence below shows that the
    // answered 0 replaced that value.
    counts = { pending: 0, suspended: 5 };
    await createWith([]);
    expect(text('.orders-empty')).toBe('No Orders Found');
    expect(el().querySelector('.orders-status-pending ion-badge')).toBeNull();
    expect(text('.orders-status-suspended ion-badge')).toBe('5');
  });

  describe('search', () => {
    // Sets the bound text before calling the key handler, the state the page is in once a key has
    // been released.
    const type = (value: string) => {
      page.searchString = value;
      page.onSearchKeyUp();
    };

    // The second key restarts the delay: "PO" at 0 ms and "PO-3" at 900 ms give one reload at 1900
    // ms and none at 1000 ms. At 1899 ms there is still just the first read.
    it('reloads once, 1000 ms after the last key released, only for a changed text', async () => {
      await createWith([row(1)]);
      type('PO');
      await run(900);
      type('PO-3');
      await run(999);
      expect(reads()).toHaveLength(1);
      await run(1);
      // The delay has now run out, but the reload still has to take the lock before its read is
      // sent.
      await run();
      expect(reads()).toEqual([
        ['Submitted', 1, ''],
        ['Submitted', 1, 'PO-3'],
      ]);
      expect(page.lastSearchString).toBe('PO-3');
      await answer([row(3)]);

      // Changed and changed back before the timer fires: nothing to search.
      type('PO-33');
      await run(500);
      type('PO-3');
      // Long enough for either key's delay plus the lock, so the unchanged number of reads shows
      // that the comparison with `lastSearchString` stopped the search, not a lack of time.
      await run(3000);
      expect(reads()).toHaveLength(2);
    });

    it('"Pending" and "Suspended" empty the search, "Quotes" and "Orders" keep it; each choice is stored and reloads', async () => {
      await createWith([row(1)]);
      // Sets both texts, the state after a finished search for "harper", without going through the
      // delay.
      page.searchString = page.lastSearchString = 'harper';
      page.setOrderStatus(LathamOrderStatus.Quote);
      expect(localStorage.getItem(ORDER_STATUS_STORAGE_KEY)).toBe('Quote');
      await run();
      // The "Quotes" read has to be answered first. While it is open it holds the lock, and the
      // "Pending" reload would stay queued behind it.
      await answer([]);
      page.setOrderStatus(LathamOrderStatus.Pending);
      // Both texts are emptied together. If the last searched text stayed, the next key release
      // would compare the box with a search that no longer applies.
      expect([page.searchString, page.lastSearchString]).toEqual(['', '']);
      expect(localStorage.getItem(ORDER_STATUS_STORAGE_KEY)).toBe('Pending');
      await run();
      expect(reads()).toEqual([
        ['Submitted', 1, ''],
        ['Quote', 1, 'harper'],
        ['Pending', 1, ''],
      ]);
    });
  });

  describe('counts from the hub', () => {
    // What decides about a reload is the status being shown, not which count changed: while
    // "Pending" is shown, a new suspended count reloads the pending list as well.
    it.each([
      ['Submitted', 'pending', false],
      ['Submitted', 'suspended', false],
      ['Quote', 'pending', false],
      ['Quote', 'suspended', false],
      ['Pending', 'pending', true],
      ['Pending', 'suspended', true],
      ['Suspended', 'pending', true],
      ['Suspended', 'suspended', true],
    ])('while %s is shown, a %s count sets its badge; reloads: %s', async (shown, kind, reloads) => {
      localStorage.setItem(ORDER_STATUS_STORAGE_KEY, shown);
      await createWith([row(1)]);
      const stream = kind === 'pending' ? hub.lathamOrderPendingCount : hub.lathamOrderSuspendedCount;
      stream.next(9);
      fixture.detectChanges();
      expect(kind === 'pending' ? page.pendingOrdersCount : page.suspendedOrdersCount).toBe(9);
      expect(text(`.orders-status-${kind} ion-badge`)).toBe('9');
      await run();
      expect(reads()).toHaveLength(reloads ? 2 : 1);
      // The reload asks for the status on screen. A suspended count arriving while "Pending" is
      // shown must not switch the list to suspended orders.
      expect(reads().every(([status]) => status === shown)).toBe(true);
    });
  });

  describe('pages and the lock', () => {
    // The page number runs 1, 2, 3 and falls back to 2 after the empty answer. The reload starts
    // again at 1, so the scroll after it asks for 2, which gives the sequence 1, 2, 3, 1, 2.
    it('appends the next pages, counting from 2; an empty page gives its number back and stops the scroll until the next reload', async () => {
      await createWith([row(1), row(2)]);
      const scroll = { complete: vi.fn() };
      // Not awaited, because the promise stays open until the test answers the read; awaiting it
      // here would hang.
      void page.doInfinite(scroll);
      await run();
      await answer([row(3)]);
      expect(scroll.complete).toHaveBeenCalledTimes(1);
      void page.doInfinite(scroll);
      await run();
      await answer([]);
      expect(page.pageCount).toBe(2);
      expect(page.infiniteScrollDisabled).toBe(true);
      expect(scroll.complete).toHaveBeenCalledTimes(2);
      expect(cards().map((c) => c.dataset['orderId'])).toEqual(['24001', '24002', '24003']);

      void page.doRefresh();
      await run();
      // Checked before the reload is answered: scrolling is enabled again when the reload starts,
      // not when its rows arrive.
      expect(page.infiniteScrollDisabled).toBe(false);
      await answer([row(1)]);
      void page.doInfinite(scroll);
      await run();
      expect(reads().map(([, n]) => n)).toEqual([1, 2, 3, 1, 2]);
    });

    // The end of the list is recognised by an answer without rows, not by comparing the number of
    // rows with a page size.
    it('a short page ends nothing: the next scroll reads the next page', async () => {
      await createWith([row(1)]);
      void page.doInfinite();
      await run();
      await answer([row(2)]);
      expect(page.infiniteScrollDisabled).toBe(false);
      void page.doInfinite();
      await run();
      expect(reads().map(([, n]) => n)).toEqual([1, 2, 3]);
    });

    // Shows that the next page number is worked out once the lock is held, not when the scroll
    // asks. The count stands at 2 when both calls are made, so a number taken early would be 3 and
    // would leave a gap after the reloaded page 1.
    it('a next page asked during a reload is read after it, from page 2', async () => {
      await createWith([row(1), row(2), row(3)]);
      void page.doInfinite();
      await run();
      await answer([row(4)]);
      expect(page.pageCount).toBe(2);

      // Asked before the reload even holds the lock: still page 2 of the reloaded list.
      const refresher = { complete: vi.fn() };
      void page.doRefresh(refresher);
      void page.doInfinite();
      await run(1000);
      // Only the reload's read is out; the page waits for the lock.
      expect(reads().map(([, n]) => n)).toEqual([1, 2, 1]);
      await answer([row(1)]);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      await run();
      expect(reads().map(([, n]) => n)).toEqual([1, 2, 1, 2]);
      await answer([row(2)]);
      // The old rows 3 and 4 are gone: the reload replaced the list, and the waiting page was
      // added to the new one.
      expect(page.lathamOrders?.map((r) => r.lathamOrderId)).toEqual([1, 2]);
    });

    it('a reload asked during a page read waits for it', async () => {
      await createWith([row(1)]);
      void page.doInfinite();
      await run();
      void page.doRefresh();
      await run(1000);
      expect(reads()).toHaveLength(2);
      // The waiting reload has not emptied the list yet. It may do so only under the lock, or the
      // page read still under way would have no list to append to.
      expect(page.lathamOrders).not.toBeNull();
      await answer([row(2)]);
      await run();
      expect(reads().map(([, n]) => n)).toEqual([1, 2, 1]);
    });

    it('a failed page read gives its number back, ends the busy state and frees the lock', async () => {
      await createWith([row(1)]);
      const scroll = { complete: vi.fn() };
      void page.doInfinite(scroll);
      await run();
      // Index 1 is the scroll's read; index 0 was the first load.
      pages[1].answer.reject(new Error('500'));
      await run(0);
      expect(page.pageCount).toBe(1);
      // Completed on failure too, since Ionic's infinite scroll stays in its loading state until
      // `complete` is called.
      expect(scroll.complete).toHaveBeenCalledTimes(1);
      expect(page.lathamOrders).toHaveLength(1);
      // A released lock keeps its key with an empty queue, so the check is for an empty array and
      // not for undefined.
      expect(lock.functionLocks.get(LATHAM_ORDERS_REFRESH_LOCK)).toEqual([]);
      void page.doInfinite(scroll);
      await run();
      // The retry asks for page 2 again. Had the failed read kept its number, the retry would ask
      // for page 3 and the rows of page 2 would be missing.
      expect(reads().map(([, n]) => n)).toEqual([1, 2, 2]);
    });

    it('a failed reload keeps "Loading...", ends the refresher and frees the lock', async () => {
      await createWith([row(1)]);
      const refresher = { complete: vi.fn() };
      void page.doRefresh(refresher);
      await run();
      pages[1].answer.reject(new Error('500'));
      await run(0);
      // Null means not loaded and shows "Loading...", while an empty array shows "No Orders
      // Found". A failed reload has to stay null, or the page would claim that there are no
      // orders.
      expect(page.lathamOrders).toBeNull();
      expect(text('.orders-loading')).toBe('Loading...');
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      void page.doRefresh();
      await run();
      // The third read can go out only if the failed reload let go of the lock.
      expect(reads()).toHaveLength(3);
    });
  });

  describe('cards', () => {
    it('show the date block by status, the parties or their blanks, and open the order by id and status', async () => {
      await createWith([
        row(1, { orderStatus: 'Quote', builder: null }),
        row(2, { orderStatus: 'In Production', homeOwner: null, distributorId: null }),
        row(3, { orderStatus: 'Complete', lathamProNumber: 'PRO9' }),
      ]);
      const [quote, production, complete] = cards();
      // Takes just the direct child divs of the card body, so the nested lines of a party count as
      // one entry.
      const lines = (card: HTMLElement) => Array.from(card.querySelectorAll('.order-card_body > div')).map((d) => d.textContent!.trim());
      expect(quote.querySelector('.order-card_quoted')?.textContent?.trim()).toBe('Quote Date: 3/04/2026');
      expect(quote.querySelector('.order-card_submitted')).toBeNull();
      expect(quote.querySelector('.order-card_builder')?.textContent?.trim()).toBe('No Builder');
      // Number and status sit in neighbouring elements, and `textContent` joins them without a
      // space.
      expect(lines(production)).toEqual([
        '24002In Production',
        expect.stringContaining('Sunrise Pool Builders'),
        'Order Type: System',
        'Model Type: Eclipse',
        'PO #: PO-1',
        'Submit Date: 3/05/2026',
        'Due Date: 3/26/2026',
        'Ship Date: 3/24/2026',
      ]);
      expect(production.querySelector('.order-card_home-owner')?.textContent?.trim()).toBe('No Home Owner');
      // This row still has a distributor name from the defaults; the missing `distributorId` alone
      // hides the line.
      expect(production.querySelector('.order-card_distributor')).toBeNull();
      expect(quote.querySelector('.order-card_distributor')?.textContent).toBe('Gulf Coast Cover Supply');
      expect(complete.querySelector('.order-card_pro')?.textContent?.trim()).toBe('Pro #: PRO9');
      const partyLines = Array.from(complete.querySelectorAll('.order-card_builder > div')).map((d) => d.textContent);
      expect(partyLines).toEqual(['Sunrise Pool Builders', '12 Marina Dr', 'Bradenton, FL, 34205']);

      (production.querySelector('.order-card_item') as HTMLElement).click();
      // The route takes the record id 2, not the order number 24002. The status goes along because
      // the edit page uses it to choose between the archived and the regular read.
      expect(navController.navigateForward).toHaveBeenCalledWith(['/latham-order-edit', 2, 'In Production']);
      (el().querySelector('.orders-add') as HTMLElement).click();
      // An id of 0 makes the edit page start a new order, so no status is passed.
      expect(navController.navigateForward).toHaveBeenLastCalledWith(['/latham-order-edit', 0]);
    });

    it('without the "add" right no plus button; without "delete" no delete option', async () => {
      rights = { add: false, edit: true, delete: false };
      await createWith([row(1)]);
      expect(el().querySelector('.orders-add')).toBeNull();
      expect(el().querySelector('.order-card_delete')).toBeNull();
    });

    it('delete asks first: Cancel deletes nothing; OK deletes by order number, removes the row by record id and says so', async () => {
      const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
      // Two rows of one order number: only the record id decides which row goes.
      await createWith([row(1), row(2, { orderId: 24001 })]);
      const sliding = { close: vi.fn(() => Promise.resolve(true)) };
      // Awaited directly although the clock is fake, so deleting may depend on promises alone; a
      // timed wait inside it would hang here.
      await page.deleteLathamOrder(page.lathamOrders![1], sliding);
      expect(confirm).toHaveBeenCalledWith('Are you sure you want to delete this order?');
      expect(service.deleteLathamOrder).not.toHaveBeenCalled();
      expect(sliding.close).toHaveBeenCalled();
      expect(page.lathamOrders).toHaveLength(2);

      confirm.mockReturnValue(true);
      await page.deleteLathamOrder(page.lathamOrders![1], sliding);
      expect(service.deleteLathamOrder).toHaveBeenCalledWith(24001);
      // Both rows carry order number 24001, so removing by that number would have emptied the
      // list.
      expect(page.lathamOrders?.map((r) => r.lathamOrderId)).toEqual([1]);
      expect(toast.showSuccess).toHaveBeenCalledWith('Latham Order Deleted', 1000);
    });

    it('a failed delete keeps the row and says nothing', async () => {
      vi.spyOn(window, 'confirm').mockReturnValue(true);
      service.deleteLathamOrder.mockReturnValue(Promise.reject(new Error('500')));
      await createWith([row(1)]);
      // The await does not throw: the page deals with the rejection itself.
      await page.deleteLathamOrder(page.lathamOrders![0]);
      expect(page.lathamOrders).toHaveLength(1);
      expect(toast.showSuccess).not.toHaveBeenCalled();
    });
  });

  it('stops listening to the counts when destroyed', async () => {
    // With "Pending" shown a hub count would also trigger a reload, so a subscription left open
    // would show up both in the badge and in the number of reads.
    localStorage.setItem(ORDER_STATUS_STORAGE_KEY, 'Pending');
    await createWith([]);
    fixture.destroy();
    hub.lathamOrderPendingCount.next(7);
    // Gives a reload, if one had been started, the time to take the lock and send its read.
    await vi.advanceTimersByTimeAsync(500);
    expect(page.pendingOrdersCount).not.toBe(7);
    expect(reads()).toHaveLength(1);
  });
});
