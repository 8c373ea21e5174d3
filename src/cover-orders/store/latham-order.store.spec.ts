/*
 * Exercises the order store's load, its delayed publications and line rebuilds, its loop guards
 * and its caches under a fake clock. The first suite swaps the pricing service for a stub and runs
 * most timing cases from a table: a runner loads an order, performs timed steps and compares a log
 * of time-stamped events with the expected one. The last suite uses the real pricing service and
 * answers its HTTP requests by hand, to show when prices are asked for at all. The store keeps its
 * state in static fields, so both suites reset it around each test, and nothing moves until a test
 * advances the clock.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { CompanyModel } from '../../core/config/company.model';
import { GlobalsService } from '../../core/config/globals.service';
import type { CustomerModel } from '../../core/models/customer.model';
import type { SavedShippingAddressModel } from '../../core/models/latham-shared.models';
import type { LineItemModel } from '../../core/models/line-item.model';
import { FunctionLockService } from '../../core/utils/function-lock.service';
import { LathamOrderHelpersService } from '../helpers/latham-order-helpers.service';
import type { LathamOrderModel } from '../models/latham-order.model';
import { LathamOrderSystemLineItemsService, SYSTEM_ITEMS_BY_SKUS_PATH } from '../rules/latham-order-system-line-items.service';
import { buildLathamOrder } from '../testing/latham-order.builder';
import { FAVORITES_PATH, INIT_LATHAM_ORDER_LOCK, LathamOrderStore, SAVED_ADDRESSES_PATH } from './latham-order.store';

/**
 * Carries nothing but the id, the one customer field the store itself reads to decide on
 * repricing.
 */
const customer = (customerId: number) => ({ customerId }) as CustomerModel;

/** Stands in for the rule engine: records each call and answers a list naming the call. */
class StubSystemLineItems {
  /**
   * Holds the order object itself, not a copy, so tests can check identity, but later changes to
   * the order show here too.
   */
  calls: Array<{ order: LathamOrderModel; customerId: number | null; reprice: boolean }> = [];
  /**
   * One-shot: the next call rejects and turns the flag off again, so the call after it succeeds.
   */
  failNext = false;
  /**
   * Runs before the result is decided, so a rebuild that fails is still noted in the event log.
   */
  onCall: (customerId: number | null, reprice: boolean) => void = () => undefined;

  calculateSystemLineItems(order: LathamOrderModel, customerId: number | null, reprice = false): Promise<LineItemModel[]> {
    // push returns the new length, so n is the zero-based index of this call. The load in a table
    // row takes index 0, which makes the first rebuild answer "lines-1"; a failed call uses up its
    // number as well.
    const n = this.calls.push({ order, customerId, reprice }) - 1;
    this.onCall(customerId, reprice);
    if (this.failNext) {
      this.failNext = false;
      // It has to be an HttpErrorResponse: the store's rebuild swallows that type and rethrows
      // anything else, which would surface as an unhandled rejection.
      return Promise.reject(new HttpErrorResponse({ status: 500, url: '/lathamorders/getsystemitemsbyskus' }));
    }
    return Promise.resolve([{ sku: `lines-${n}` } as LineItemModel]);
  }
}

/**
 * Passing null for the customer gives an invoice without one, while undefined falls back to 101.
 * The extra fields are assigned last and shallowly, so a nested object given there replaces the
 * built one whole.
 */
function order(orderId: number, customerId: number | null = 101, fields: Partial<LathamOrderModel> = {}): LathamOrderModel {
  const o = buildLathamOrder({ orderId, lathamOrderId: orderId, orderSpecs: { system: { brandType: 'Coverstar', modelType: 'Eclipse' } } });
  if (customerId !== null) o.invoice.customer = customer(customerId);
  else delete o.invoice.customer;
  return Object.assign(o, fields);
}

/**
 * What a table row's steps and hooks may touch while the runner drives the clock. The runner
 * builds it after the initial load, so that load leaves no trace in it.
 */
interface Harness {
  store: LathamOrderStore;
  order: LathamOrderModel;
  rules: StubSystemLineItems;
  /**
   * One log shared by the publication listener, the stub's hook and noteLines, so it also proves
   * the order of entries that fall on the same millisecond.
   */
  events: string[];
  /** Whether the chain listener announces again at each publication. */
  chain: boolean;
  /** Adds "lines@t" with the held order's line part numbers to the events. */
  noteLines(): void;
  /**
   * Does not wait for the store's promise; the derived values and timers are nevertheless set when
   * it returns, because the store's method has no await before them.
   */
  emit(reason: string): void;
}

/**
 * The time is absolute, counted from the end of the initial load, not from the previous step.
 */
type Step = [atMs: number, action: (h: Harness) => void];

/**
 * One timing scenario: the steps go in, and the complete event log and console errors come out.
 * Both lists are compared whole, so an extra publication or rebuild fails the row just as a
 * missing one does.
 */
interface Row {
  name: string;
  /** The invoice customer of the loaded order (default 101); `false` loads nothing. */
  customer?: number | null | false;
  steps: Step[];
  /**
   * When the clock stops, also counted from the end of the load. It must lie past the last
   * expected event, with room for an unwanted one to show up.
   */
  until: number;
  events: string[];
  errors?: string[];
  /** Called at each publication, after it was noted (n counts from 1, the load's not counted). */
  onPublish?: (h: Harness, n: number) => void;
  /**
   * Receives how often the derived values were applied after the initial load; an accepted
   * announcement applies them once, a cancelled one does not.
   */
  check?: (h: Harness, derivedCalls: number) => void;
}

/**
 * Both ends are included: from 100 to 1000 in steps of 100 gives floor(900 / 100) + 1 = 10
 * entries, as many as the store allows between two rebuilds.
 */
const publications = (from: number, to: number, step = 100) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => `publish@${from + i * step} #77`);

const rows: Row[] = [
  {
    name: 'with no order held an announcement does nothing, not even a timer',
    customer: false,
    steps: [[0, (h) => h.emit('pool-type:onPoolTypeSelect')]],
    until: 1000,
    events: [],
    // The announcement returns before it applies derived values or arms a timer; the runner checks
    // the timer count for this row.
    check: (_h, derived) => expect(derived).toBe(0),
  },
  {
    name: 'announcements at 0, 50 and 90 ms give one publication at 190 and one rebuild at 590',
    steps: [
      [0, (h) => h.emit('pool-type:onPoolTypeSelect')],
      [50, (h) => h.emit('motor-side:onMotorSideChanged')],
      [90, (h) => h.emit('track-space:onTrackSpaceChanged')],
      [600, (h) => h.noteLines()],
    ],
    until: 1200,
    events: ['publish@190 #77', 'rebuild@590 customer=101 reprice=false', 'lines@600 lines-1'],
    // The delays collapse, the derived values do not: three announcements apply them three times,
    // though only the last one's timers (90 + 100 and 90 + 500) survive.
    check: (_h, derived) => expect(derived).toBe(3),
  },
  {
    name: 'the tenth announcement of a reason in a chain is cancelled; after the rebuild the reason is accepted again',
    steps: [
      ...Array.from({ length: 10 }, (_, i): Step => [i * 10, (h) => h.emit('track-space:onTrackSpaceChanged')]),
      [700, (h) => h.emit('track-space:onTrackSpaceChanged')],
    ],
    until: 1500,
    events: ['publish@180 #77', 'rebuild@580 customer=101 reprice=false', 'publish@800 #77', 'rebuild@1200 customer=101 reprice=false'],
    errors: ['Order: 77 | Emit cancelled for track-space:onTrackSpaceChanged'],
    // Nine of the first ten calls pass, and the one at 700 makes ten. The cancelled call at 90
    // does not re-arm the timers either, so the publication falls at 80 + 100 = 180 and the
    // rebuild at 80 + 500 = 580.
    check: (_h, derived) => expect(derived).toBe(10),
  },
  {
    name: 'a chain still announcing after ten publications is stopped at the eleventh, its lines rebuilt then; a later announcement publishes and rebuilds',
    steps: [
      [
        0,
        (h) => {
          h.chain = true;
          h.emit('pool-type:onPoolTypeSelect');
        },
      ],
      [
        1700,
        (h) => {
          h.chain = false;
          h.emit('motor-side:onMotorSideChanged');
        },
      ],
    ],
    // Answers each publication with a reason of its own, so the limit on repeated reasons never
    // applies and only the pass count can end the chain. Publications 100 ms apart keep pushing
    // the 500 ms rebuild ahead, so it cannot run until the stop at 1100.
    onPublish: (h, n) => h.chain && h.emit(`chain:step${n}`),
    until: 2600,
    events: [
      ...publications(100, 1000),
      'rebuild@1100 customer=101 reprice=false',
      'publish@1800 #77',
      'rebuild@2200 customer=101 reprice=false',
    ],
    errors: ['Order: 77 | Too many Latham store passes'],
  },
  {
    name: 'a load restarts the pass count: ten more publications follow a load in the middle of a chain',
    steps: [
      [
        0,
        (h) => {
          h.chain = true;
          h.emit('pool-type:onPoolTypeSelect');
        },
      ],
      [550, (h) => void h.store.initLathamOrder(h.order)],
    ],
    // The load holds its lock at 750: its publication restarts the chain, which is stopped at 1850.
    onPublish: (h, n) => h.chain && h.emit(`chain:step${n}`),
    until: 2500,
    events: [
      ...publications(100, 700),
      'rebuild@750 customer=101 reprice=true',
      'publish@750 #77',
      ...publications(850, 1750),
      'rebuild@1850 customer=101 reprice=false',
    ],
    errors: ['Order: 77 | Too many Latham store passes'],
  },
  {
    name: '"bill-to:refreshPricing" with the customer unchanged reprices at the next rebuild only',
    steps: [
      [0, (h) => h.emit('bill-to:refreshPricing')],
      [700, (h) => h.emit('pool-type:onPoolTypeSelect')],
    ],
    until: 1300,
    events: ['publish@100 #77', 'rebuild@500 customer=101 reprice=true', 'publish@800 #77', 'rebuild@1200 customer=101 reprice=false'],
  },
  {
    name: 'a listener that announces and then sets a new customer is repriced for that customer, once',
    steps: [
      [0, (h) => h.emit('builder:onBuilderChange')],
      [800, (h) => h.emit('pool-type:onPoolTypeSelect')],
    ],
    // Only the first publication reacts, otherwise the row would loop. Its announcement at 100
    // moves the rebuild to 600, and the customer set after it still counts because the store reads
    // the id when it rebuilds: 202 differs from the 101 of the load.
    onPublish: (h, n) => {
      if (n !== 1) return;
      h.emit('bill-to:onBillToSelect');
      h.order.invoice.customer = customer(202);
    },
    until: 1400,
    events: [
      'publish@100 #77',
      'publish@200 #77',
      'rebuild@600 customer=202 reprice=true',
      'publish@900 #77',
      'rebuild@1300 customer=202 reprice=false',
    ],
  },
  {
    name: 'from no customer to a customer: priced once, at the rebuild after the change',
    customer: null,
    steps: [
      [0, (h) => h.emit('pool-type:onPoolTypeSelect')],
      [
        700,
        (h) => {
          // The load recorded null as the last priced customer, so the rebuild at 500 sees null
          // against null and does not reprice; this change makes it 101 against null at 1200.
          h.order.invoice.customer = customer(101);
          h.emit('bill-to:onBillToSelect');
        },
      ],
      [1300, (h) => h.emit('pool-type:onPoolTypeSelect')],
    ],
    until: 1900,
    events: [
      'publish@100 #77',
      'rebuild@500 customer=null reprice=false',
      'publish@800 #77',
      'rebuild@1200 customer=101 reprice=true',
      'publish@1400 #77',
      'rebuild@1800 customer=101 reprice=false',
    ],
  },
  {
    name: 'clearLathamOrder while a publication and a rebuild are pending: both find no order',
    steps: [
      [0, (h) => h.emit('pool-type:onPoolTypeSelect')],
      [50, (h) => h.store.clearLathamOrder()],
    ],
    until: 1000,
    events: [],
    // Both timers still fire, at 100 and 500, but the empty log shows that neither publishes nor
    // prices anything.
    check: (h) => expect(h.store.lathamOrder).toBeNull(),
  },
  {
    name: 'a failed rebuild keeps the lines and the last priced customer, so the next rebuild still reprices',
    steps: [
      [
        0,
        (h) => {
          h.order.invoice.customer = customer(202);
          // Hits the rebuild at 500, call 1 of the stub. The invoice keeps "lines-0" and 101 stays
          // the last priced customer, so the rebuild at 1200 still finds 202 different and brings
          // "lines-2".
          h.rules.failNext = true;
          h.emit('bill-to:onBillToSelect');
        },
      ],
      [600, (h) => h.noteLines()],
      [700, (h) => h.emit('pool-type:onPoolTypeSelect')],
      [1300, (h) => h.noteLines()],
    ],
    until: 1400,
    events: [
      'publish@100 #77',
      'rebuild@500 customer=202 reprice=true',
      'lines@600 lines-0',
      'publish@800 #77',
      'rebuild@1200 customer=202 reprice=true',
      'lines@1300 lines-2',
    ],
  },
  {
    name: 'a load cancels the pending timers only once it holds its lock: a publication due before still runs',
    steps: [
      [0, (h) => h.emit('pool-type:onPoolTypeSelect')],
      [50, (h) => void h.store.initLathamOrder(order(78))],
    ],
    until: 1000,
    events: ['publish@100 #77', 'rebuild@250 customer=101 reprice=true', 'publish@250 #78'],
    // The load asked for at 50 gets its lock at 250. Order 77's publication at 100 has run by
    // then, while its rebuild, due at 500, is cancelled and never appears in the log.
    check: (h) => expect(h.store.lathamOrder?.orderId).toBe(78),
  },
];

describe('LathamOrderStore', () => {
  let rules: StubSystemLineItems;
  let errors: string[];

  // Created with new rather than injected, so a test can have several instances side by side; the
  // injection context is needed because the store's fields call inject().
  function makeStore(): LathamOrderStore {
    return TestBed.runInInjectionContext(() => new LathamOrderStore());
  }

  beforeEach(() => {
    // Must come before anything arms a timer: one started on the real clock would not respond to
    // the advances below.
    vi.useFakeTimers();
    LathamOrderStore.resetForTests();
    rules = new StubSystemLineItems();
    errors = [];
    // Collects the guards' messages instead of printing them, so a row can assert them and a row
    // without an errors list proves there were none.
    vi.spyOn(console, 'error').mockImplementation((text: unknown) => void errors.push(String(text)));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        FunctionLockService,
        LathamOrderHelpersService,
        { provide: LathamOrderSystemLineItemsService, useValue: rules },
      ],
    });
  });

  // The store is reset while the fake clock is still installed, since its pending timer handles
  // belong to that clock.
  afterEach(() => {
    LathamOrderStore.resetForTests();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Loads the order and waits for the load (the lock grants it at its first poll). */
  async function load(store: LathamOrderStore, o: LathamOrderModel | null): Promise<void> {
    // The promise is taken first and awaited only after the clock has moved; awaiting it at once
    // would hang, as the lock's wait runs on fake time.
    const done = store.initLathamOrder(o);
    await vi.advanceTimersByTimeAsync(200);
    await done;
  }

  describe('announcements, publications and rebuilds', () => {
    it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
      const store = makeStore();
      // The order is built even for the row that loads nothing; an omitted customer becomes 101,
      // while null stays null and gives an invoice without a customer.
      const held = order(77, row.customer === false || row.customer === undefined ? 101 : row.customer);
      if (row.customer !== false) await load(store, held);

      // Set after the load, so the load's own pass over the derived values is not counted. The spy
      // still calls the real method.
      const derive = vi.spyOn(TestBed.inject(LathamOrderHelpersService), 'setLathamOrderModelHelperValues');
      // Taken after the load, so its 200 ms do not shift the times written in the rows.
      const t0 = Date.now();
      const at = () => Date.now() - t0;
      const events: string[] = [];
      let published = 0;
      const h: Harness = {
        store,
        order: held,
        rules,
        events,
        chain: false,
        noteLines: () => events.push(`lines@${at()} ${(store.lathamOrder?.invoice.lineItems ?? []).map((l) => l.sku).join(',')}`),
        emit: (reason) => void store.emitLathamOrder(reason),
      };
      // Attached only now, so the initial load's pricing is not logged; a load made by a step is,
      // as a rebuild with reprice=true.
      rules.onCall = (customerId, reprice) => events.push(`rebuild@${at()} customer=${customerId} reprice=${reprice}`);
      store.lathamOrderSubject.subscribe((o) => {
        events.push(`publish@${at()} #${o.orderId}`);
        // Publications of another order, such as 78 in the last row, are logged but do not reach
        // the row's hook. The counter moves only when the row has a hook, since an optional call
        // skips its arguments otherwise.
        if (o === held) row.onPublish?.(h, ++published);
      });

      // Advances by the difference between the step's time and now. Timers due exactly at the
      // step's time run before its action. The steps are sorted in a copy, so the shared row stays
      // as written.
      for (const [time, action] of [...row.steps].sort((a, b) => a[0] - b[0])) {
        await vi.advanceTimersByTimeAsync(time - at());
        action(h);
      }
      await vi.advanceTimersByTimeAsync(row.until - at());

      expect(events).toEqual(row.events);
      expect(errors).toEqual(row.errors ?? []);
      row.check?.(h, derive.mock.calls.length);
      // An empty log could also mean a timer that fired and found nothing; this shows that none
      // was left armed.
      if (row.customer === false) expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('loading', () => {
    it('holds the order, applies the derived values, prices every line for its customer and publishes it once', async () => {
      const store = makeStore();
      const o = order(77, 101);
      const seen: LathamOrderModel[] = [];
      store.lathamOrderSubject.subscribe((x) => seen.push(x));

      await load(store, o);

      expect(store.lathamOrder).toBe(o);
      expect(o.brandType).toBe('Coverstar');
      // The third value is the reprice flag: a load forces it, even though it has just recorded
      // this same customer as the last priced one.
      expect(rules.calls.map((c) => [c.order, c.customerId, c.reprice])).toEqual([[o, 101, true]]);
      expect(o.invoice.lineItems.map((l) => l.sku)).toEqual(['lines-0']);
      expect(seen).toEqual([o]);
    });

    it('publishes a favorite with processingFavorite true and holds it false afterwards', async () => {
      const store = makeStore();
      const seen: boolean[] = [];
      // Copies the boolean at the moment of publication. Keeping the order itself would show false
      // later, because the store clears the flag on the same object right after publishing.
      store.lathamOrderSubject.subscribe((x) => seen.push(x.processingFavorite));
      const o = order(77, 101, { processingFavorite: true });

      await load(store, o);

      expect(seen).toEqual([true]);
      expect(o.processingFavorite).toBe(false);
    });

    it('loading null drops the held order and publishes nothing', async () => {
      const store = makeStore();
      await load(store, order(77));
      // Subscribes after the first load; a Subject does not replay, so the list would hold only
      // something published by the null load.
      const seen: LathamOrderModel[] = [];
      store.lathamOrderSubject.subscribe((x) => seen.push(x));

      await load(store, null);

      expect(store.lathamOrder).toBeNull();
      expect(seen).toEqual([]);
    });

    it('a failed load reaches the caller and releases the lock; the order is held unpublished, without new lines', async () => {
      const store = makeStore();
      const locks = TestBed.inject(FunctionLockService);
      const o = order(77);
      o.invoice.lineItems = [{ sku: 'kept' } as LineItemModel];
      const seen: LathamOrderModel[] = [];
      store.lathamOrderSubject.subscribe((x) => seen.push(x));
      rules.failNext = true;

      const done = store.initLathamOrder(o);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens and is not reported as unhandled.
      const failure = expect(done).rejects.toBeInstanceOf(HttpErrorResponse);
      await vi.advanceTimersByTimeAsync(200);
      await failure;

      expect(store.lathamOrder).toBe(o);
      expect(o.invoice.lineItems.map((l) => l.sku)).toEqual(['kept']);
      expect(seen).toEqual([]);
      // An empty queue for this key shows the release in the finally block; an entry left behind
      // would keep later loads waiting.
      expect(locks.functionLocks.get(INIT_LATHAM_ORDER_LOCK)).toEqual([]);
    });

    it('loads one after another through the lock', async () => {
      const store = makeStore();
      // The first load's pricing takes a second.
      const calculate = rules.calculateSystemLineItems.bind(rules);
      // Delays order 1 only. The wrapped stub records the call when the second is over, not when
      // pricing starts, and order 2 is passed straight through.
      rules.calculateSystemLineItems = (o, customerId, reprice) =>
        o.orderId === 1
          ? new Promise((done) => setTimeout(() => done(calculate(o, customerId, reprice)), 1000))
          : calculate(o, customerId, reprice);
      const seen: number[] = [];
      store.lathamOrderSubject.subscribe((o) => seen.push(o.orderId));

      const first = store.initLathamOrder(order(1));
      const second = store.initLathamOrder(order(2));
      // The first load needs 200 ms for the lock and 1000 ms for pricing, so it is done at 1200.
      // At 1300 the second is still between polls and has neither priced nor published.
      await vi.advanceTimersByTimeAsync(1300);
      await first;
      expect(rules.calls.map((c) => c.order.orderId)).toEqual([1]);
      expect(seen).toEqual([1]);

      await vi.advanceTimersByTimeAsync(200);
      await second;
      expect(seen).toEqual([1, 2]);
      expect(store.lathamOrder?.orderId).toBe(2);
    });
  });

  it('every instance holds the same order; each publishes only what it was told', async () => {
    const a = makeStore();
    const b = makeStore();
    const seenA: number[] = [];
    const seenB: number[] = [];
    a.lathamOrderSubject.subscribe((o) => seenA.push(o.orderId));
    b.lathamOrderSubject.subscribe((o) => seenB.push(o.orderId));

    await load(a, order(77));
    expect(b.lathamOrder).toBe(a.lathamOrder);

    // The timer belongs to the class but calls publish on the instance that armed it, so only b's
    // listener hears this. The 77 in seenA comes from the load through a. The rebuild still
    // pending at the end is cancelled by the reset.
    void b.emitLathamOrder('pool-type:onPoolTypeSelect');
    await vi.advanceTimersByTimeAsync(100);
    expect(seenA).toEqual([77]);
    expect(seenB).toEqual([77]);
  });

  it('submit and clearSubmit publish true and false', () => {
    const store = makeStore();
    const seen: boolean[] = [];
    store.submitSubject.subscribe((x) => seen.push(x));
    store.submit();
    store.clearSubmit();
    expect(seen).toEqual([true, false]);
  });

  describe('caches', () => {
    let http: HttpTestingController;
    beforeEach(() => (http = TestBed.inject(HttpTestingController)));
    // Fails a test that leaves a request unanswered, which also catches a server read nobody
    // expected.
    afterEach(() => http.verify());

    it('two unforced reads of the favorites make one server read; a forced one reads again', async () => {
      const store = makeStore();
      const first = store.getFavorites();
      const second = store.getFavorites();
      // Both calls were made before this answer. The second joins the read in progress, and
      // expectOne would fail if it had sent a request of its own.
      http.expectOne({ method: 'GET', url: FAVORITES_PATH }).flush([{ lathamOrderFavoriteId: 1, name: 'Eclipse 16x32' }]);
      expect((await first).map((f) => f['name'])).toEqual(['Eclipse 16x32']);
      expect(await second).toEqual(await first);

      // A new instance gets the list without a request, because the cache is static.
      expect(await makeStore().getFavorites()).toEqual(await first);
      http.expectNone(FAVORITES_PATH);

      const forced = makeStore().getFavorites(true);
      http.expectOne(FAVORITES_PATH).flush([{ lathamOrderFavoriteId: 2, name: 'Atom' }]);
      expect((await forced).map((f) => f['lathamOrderFavoriteId'])).toEqual([2]);
    });

    it('after a failed read of the favorites gives the cached list, empty when none', async () => {
      const store = makeStore();
      const none = store.getFavorites();
      http.expectOne(FAVORITES_PATH).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      expect(await none).toEqual([]);

      // The failed read left neither a list nor a read in progress, so this unforced call goes to
      // the server again rather than settling on the empty answer.
      const read = store.getFavorites();
      http.expectOne(FAVORITES_PATH).flush([{ lathamOrderFavoriteId: 1 }]);
      await read;

      // Forcing starts a new read without emptying the cache first, so when it fails the earlier
      // list is still there to return.
      const failed = store.getFavorites(true);
      http.expectOne(FAVORITES_PATH).flush(null, { status: 0, statusText: 'Unknown Error' });
      expect(await failed).toEqual([{ lathamOrderFavoriteId: 1 }]);
    });

    it('offers the saved addresses of no builder and of the given builder, in the server order; nothing before the first read', async () => {
      const store = makeStore();
      // Gives an empty list and sends no request: reading the addresses is left to the refresh
      // method.
      expect(store.getSavedShippingAddresses(601)).toEqual([]);

      const addresses: SavedShippingAddressModel[] = [
        { addressId: 1, builderId: null },
        { addressId: 2, builderId: 601 },
        { addressId: 3, builderId: 602 },
        { addressId: 4, builderId: 601 },
      ];
      const refresh = store.refreshSavedShippingAddresses();
      http.expectOne({ method: 'GET', url: SAVED_ADDRESSES_PATH }).flush(addresses);
      await refresh;

      // Asks through a new instance each time, which shows that the refreshed list is shared.
      const ids = (builderId: number | null) =>
        makeStore()
          .getSavedShippingAddresses(builderId)
          .map((a) => a.addressId);
      expect(ids(601)).toEqual([1, 2, 4]);
      expect(ids(602)).toEqual([1, 3]);
      expect(ids(null)).toEqual([1]);
      // Compared without conversion.
      expect(
        makeStore()
          .getSavedShippingAddresses('601' as unknown as number)
          .map((a) => a.addressId),
      ).toEqual([1]);

      // Unlike the favorites, a failed refresh rejects to its caller. The cache is assigned only
      // after a successful answer, so the ids below are unchanged.
      const failed = store.refreshSavedShippingAddresses();
      http.expectOne(SAVED_ADDRESSES_PATH).flush({}, { status: 500, statusText: 'Server Error' });
      await expect(failed).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(ids(601)).toEqual([1, 2, 4]);
    });
  });
});

describe('LathamOrderStore with the rule engine', () => {
  let store: LathamOrderStore;
  let http: HttpTestingController;
  let published: number;
  // The company is a static of the globals service, so it is remembered here and put back after
  // each test to keep other specs unaffected.
  const company = GlobalsService.company;

  beforeEach(() => {
    vi.useFakeTimers();
    LathamOrderStore.resetForTests();
    GlobalsService.company = { companyId: 1 } as CompanyModel;
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), FunctionLockService, LathamOrderSystemLineItemsService],
    });
    store = TestBed.runInInjectionContext(() => new LathamOrderStore());
    http = TestBed.inject(HttpTestingController);
    published = 0;
    store.lathamOrderSubject.subscribe(() => published++);
  });

  afterEach(() => {
    http.verify();
    LathamOrderStore.resetForTests();
    GlobalsService.company = company;
    vi.useRealTimers();
  });

  /** Answers every pending price request with a price for each part number; gives the requests' bodies. */
  function answerPrices(): Array<{ skus: string[]; customerId: number | null }> {
    // match also takes the requests off the pending list, so a later call returns only those made
    // since. An empty result therefore means that the rebuild asked for no prices.
    return http.match(SYSTEM_ITEMS_BY_SKUS_PATH).map((req) => {
      const body = req.request.body as { skus: string[]; customerId: number | null };
      // The index in the uuid keeps lines distinct even if a part number were asked for twice in
      // one request.
      req.flush(body.skus.map((sku, i) => ({ uuid: `${sku}-${i}`, lineItemType: 0, sku, quantity: 1, cost: 1, price: 2 })));
      return body;
    });
  }

  /** A burst of announcements 20 ms apart, then quiet until the rebuild (and its lock) are done; the price requests it made. */
  async function burst(reasons: string[], change: (o: LathamOrderModel) => void = () => undefined) {
    // Reset per burst, so the count returned covers this burst alone and not the load or earlier
    // bursts.
    published = 0;
    change(store.lathamOrder!);
    for (const reason of reasons) {
      void store.emitLathamOrder(reason);
      // Shorter than the 100 ms publication delay, so each announcement re-arms the timers before
      // they fire. Three reasons at 0, 20 and 40 publish at 140 and rebuild at 540, well inside
      // the 860 ms this function waits in total.
      await vi.advanceTimersByTimeAsync(20);
    }
    await vi.advanceTimersByTimeAsync(800);
    const requests = answerPrices();
    // Lets the promise steps behind the flushed answer run, so the new lines are on the order
    // before the caller looks at it.
    await vi.advanceTimersByTimeAsync(1);
    return { published, requests };
  }

  it('a burst gives one publication and one rebuild, which asks for prices only for a new part, a new customer or a forced reprice', async () => {
    const order = buildLathamOrder({
      orderId: 77,
      invoice: { customer: { customerId: 101 } as CustomerModel },
      orderSpecs: {
        system: {
          brandType: 'Coverstar',
          modelType: 'Eclipse',
          unitLocation: 'Deck',
          trackSpaceFeet: 16,
          trackSpaceInches: 0,
          trackLengthFeet: 32,
          trackLengthInches: 0,
        },
        track: { trackType: 'Undertrack' },
        cover: { fabricType: 'Ultragard III', fabricColor: 'Navy' },
      },
    });
    const loading = store.initLathamOrder(order);
    // Twice the wait that the stubbed loads need, since the real pricing service waits for a lock
    // of its own before it sends the request.
    await vi.advanceTimersByTimeAsync(400);
    expect(answerPrices()).toEqual([{ skus: ['A2800', 'A0948', 'A1434'], customerId: 101 }]);
    await vi.advanceTimersByTimeAsync(1);
    await loading;

    const reasons = ['track-length:onTrackLengthChanged', 'motor-side:onMotorSideChanged', 'pool-type:onPoolTypeSelect'];
    // Same part numbers, new quantities: the existing lines are reused.
    expect(await burst(reasons, (o) => (o.orderSpecs.system.trackLengthFeet = 34))).toEqual({ published: 1, requests: [] });
    // The quantity follows track space times track length, now 16 * 34 = 544 instead of 16 * 32 =
    // 512, which proves that the rebuild ran although it sent no request.
    expect(order.invoice.lineItems.find((l) => l.sku === 'A0948')?.quantity).toBe(16 * 34);

    // The color brings in one new part number, A0431, yet the request names all four parts and not
    // just the missing one.
    expect(await burst(['track-color:onTrackColorSelect'], (o) => (o.orderSpecs.track.trackColor = 'Bronze'))).toEqual({
      published: 1,
      requests: [{ skus: ['A2800', 'A0948', 'A1434', 'A0431'], customerId: 101 }],
    });
    // The parts are the same as before; the request comes from the customer alone, 102 against the
    // last priced 101. Four announcements still end in a single rebuild.
    expect(await burst(['bill-to:onBillToSelect', ...reasons], (o) => (o.invoice.customer = { customerId: 102 } as CustomerModel))).toEqual(
      {
        published: 1,
        requests: [{ skus: ['A2800', 'A0948', 'A1434', 'A0431'], customerId: 102 }],
      },
    );
    // Customer and parts are unchanged here. The reason itself sets the last priced customer to 0,
    // which differs from 102 and forces the request.
    expect(await burst(['bill-to:refreshPricing'])).toEqual({
      published: 1,
      requests: [{ skus: ['A2800', 'A0948', 'A1434', 'A0431'], customerId: 102 }],
    });
    // The forced rebuild recorded 102 again, so the refresh does not carry over and this burst
    // needs no prices.
    expect(await burst(reasons)).toEqual({ published: 1, requests: [] });
  });
});
