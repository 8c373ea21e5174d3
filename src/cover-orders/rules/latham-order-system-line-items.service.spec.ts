/*
 * The service runs against a fake clock and a fake HTTP backend, and the tests check the lines it
 * returns, the requests it sends and the lines it reuses. A typical test builds an order, starts a
 * run, moves the clock on so that the lock is granted, answers the price request and then awaits
 * the result. The invoice carries state from one run to the next: `pricedRun` stores its lines
 * there, and the next run looks among them for lines to reuse. Runs that should ask nothing skip
 * the answer, and the check after each test fails if a request was left open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalsService } from '../../core/config/globals.service';
import { LineItemModel } from '../../core/models/line-item.model';
import { LineItemType } from '../../core/models/line-item-type';
import { FunctionLockService } from '../../core/utils/function-lock.service';
import { LathamOrderHelpersService } from '../helpers/latham-order-helpers.service';
import type { LathamOrderModel } from '../models/latham-order.model';
import { type DeepPartial, buildLathamOrder } from '../testing/latham-order.builder';
import { LathamOrderSystemLineItemsService, SYSTEM_ITEMS_BY_SKUS_PATH } from './latham-order-system-line-items.service';

/**
 * Month 5 is June, in local time. The 15th exists in every month, so going back by whole months
 * never spills over into the next one.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);

/** The server's price of a part number for a customer: the list price, less 10 % for customer 8. */
const LIST_PRICES: Record<string, [cost: number, price: number]> = {
  A2800: [2400, 3200.5],
  A0948: [3.111, 4.555],
  A1434: [120, 180],
  A0431: [35, 55],
  A1110: [40, 60],
  M9380: [8, 12],
  A1244: [90, 140],
  A6024: [700, 950],
  M8085: [6, 9],
  A2468: [650, 900],
  A2394: [0, 0],
  A1370: [4, 5],
  A1932: [130, 185],
};

/**
 * Answers like a server that returns one item per distinct part number and leaves out those it has
 * no price for. Asking for "A1110" twice therefore gives one item, and the service has to make the
 * second line itself. Items come back editable and not taxable, the opposite of what system lines
 * must be, so the tests can see the service setting both.
 */
function serverItems(skus: string[], customerId: number | null): Partial<LineItemModel>[] {
  const factor = customerId === 8 ? 0.9 : 1;
  return [...new Set(skus)]
    .filter((sku) => LIST_PRICES[sku])
    .map((sku, i) => ({
      uuid: `server-${sku}-${i}`,
      lineItemType: LineItemType.LineItem,
      sku,
      description: `Latham ${sku}`,
      quantity: 1,
      cost: LIST_PRICES[sku][0] * factor,
      price: LIST_PRICES[sku][1] * factor,
      taxable: false,
      editable: true,
    }));
}

/** A Coverstar Eclipse on a 16 x 32 undertrack with Ultragard III: "A2800", "A0948" x 512, "A1434". */
function eclipseOrder(overrides: DeepPartial<LathamOrderModel> = {}): LathamOrderModel {
  // `system`, `track` and `cover` are merged field by field, so overriding one field keeps the
  // other defaults. Other sections, such as `lid` or `deckEdge`, are passed on as given.
  const order = buildLathamOrder({
    ...overrides,
    orderSpecs: {
      ...overrides.orderSpecs,
      system: {
        brandType: 'Coverstar',
        modelType: 'Eclipse',
        unitLocation: 'Deck',
        trackSpaceFeet: 16,
        trackSpaceInches: 0,
        trackLengthFeet: 32,
        trackLengthInches: 0,
        ...overrides.orderSpecs?.system,
      },
      track: { trackType: 'Undertrack', ...overrides.orderSpecs?.track },
      cover: { fabricType: 'Ultragard III', fabricColor: 'Navy', ...overrides.orderSpecs?.cover },
    },
  });
  // The helper values are written into the order itself, which is why the return value can be
  // ignored. A test that changes a measurement later has to call `derive` again before the next
  // run.
  derive(order);
  return order;
}

function derive(order: LathamOrderModel): LathamOrderModel {
  return new LathamOrderHelpersService().setLathamOrderModelHelperValues(order)!;
}

/**
 * The cost of 1.005 is chosen for rounding: in binary it lies just below the half cent, so a plain
 * multiply, round and divide would give 1 instead of the expected 1.01.
 */
function userLine(sku: string, price: number, extra: Partial<LineItemModel> = {}): LineItemModel {
  return Object.assign(new LineItemModel(), {
    sku,
    description: 'own line',
    quantity: 2,
    cost: 1.005,
    price,
    isSystemLineItem: false,
    ...extra,
  });
}

describe('LathamOrderSystemLineItemsService', () => {
  let service: LathamOrderSystemLineItemsService;
  let http: HttpTestingController;

  beforeEach(() => {
    // `Date` is faked along with the timers, because the age of a prorated order is measured from
    // the current time. Promises are not faked, so awaited steps still proceed between timer
    // ticks.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout', 'Date'] });
    vi.setSystemTime(NOW);
    // The service reads the company from this static field at each run. It outlives the test bed,
    // so it is cleared again after each test.
    GlobalsService.company = { companyId: 1 } as typeof GlobalsService.company;
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), FunctionLockService, LathamOrderSystemLineItemsService],
    });
    service = TestBed.inject(LathamOrderSystemLineItemsService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request is still unanswered, which also catches a run that asked the
    // server when it should not have.
    http.verify();
    vi.useRealTimers();
    GlobalsService.company = undefined;
  });

  /** Starts a run and lets the lock grant it (one poll interval); the run's result is `done`. */
  async function start(order: LathamOrderModel, customerId: number | null, reprice = false) {
    // Not awaited, because the run may be waiting for a reply that the test has yet to give.
    const done = service.calculateSystemLineItems(order, customerId, reprice);
    // Marks a rejection as handled, so a run that fails before the test awaits it is not reported
    // as an unhandled rejection. `done` itself still rejects for the test.
    done.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(200);
    // The promise is wrapped in an object on purpose. An async function that returned it bare
    // would wait for it, and `start` would hang until a reply that can only come after `start` has
    // returned.
    return { done };
  }

  /** A run that asks the server nothing. */
  async function quietRun(order: LathamOrderModel, customerId: number | null) {
    // If the run did send a request, this would never settle and the test would time out.
    return (await start(order, customerId)).done;
  }

  /** Answers the one price request with the server's items and returns its body. */
  function answer(): { skus: string[]; customerId: number | null } {
    // `expectOne` throws when there is no matching request or more than one, so each answered run
    // is also checked for sending a single request.
    const req = http.expectOne(SYSTEM_ITEMS_BY_SKUS_PATH);
    expect(req.request.method).toBe('POST');
    const body = req.request.body as { skus: string[]; customerId: number | null };
    req.flush(serverItems(body.skus, body.customerId));
    return body;
  }

  /** A run that asks the server; the invoice takes the result as the store does. */
  async function pricedRun(order: LathamOrderModel, customerId: number | null, reprice = false) {
    const { done } = await start(order, customerId, reprice);
    const body = answer();
    const lines = await done;
    // The service returns a new list without assigning it to the invoice. Without this line the
    // next run would find no system lines to reuse and would ask the server again.
    order.invoice.lineItems = lines;
    return { lines, body };
  }

  const skusOf = (lines: LineItemModel[]) => lines.map((l) => l.sku);

  describe('orders that get no system lines', () => {
    it.each(['', 'MR', 'None'])('model %j keeps only the own lines and asks nothing', async (modelType) => {
      const order = eclipseOrder({ orderSpecs: { system: { modelType } } });
      const own = userLine('PUMP-1', 10);
      // The invoice starts with a system line left from an earlier model, which has to go even
      // though no rules run for these models.
      order.invoice.lineItems = [own, Object.assign(new LineItemModel(), { sku: 'A2800', isSystemLineItem: true })];
      const lines = await quietRun(order, 5);
      expect(lines).toEqual([own]);
      expect(service.systemSkus).toEqual([]);
    });
  });

  it('prices a new order with one request and puts the system lines after the own lines', async () => {
    const order = eclipseOrder({ invoice: { invoiceGroupSeq: 3 } });
    const own = userLine('PUMP-1', 10.499);
    order.invoice.lineItems = [own];

    const { lines, body } = await pricedRun(order, 5);

    expect(body).toEqual({ skus: ['A2800', 'A0948', 'A1434'], customerId: 5 });
    // `toBe` shows that the user's line is the same object, rounded and given the invoice's group
    // number in place, not replaced by a copy.
    expect(lines[0]).toBe(own);
    expect(own).toMatchObject({ price: 10.5, cost: 1.01, invoiceGroupSeq: 3 });
    expect(lines.slice(1)).toEqual([
      expect.objectContaining({ sku: 'A2800', quantity: 1, displayOrder: 0, cost: 2400, price: 3200.5, description: 'Latham A2800' }),
      expect.objectContaining({
        sku: 'A0948',
        quantity: 512,
        displayOrder: 1,
        cost: 3.11,
        price: 4.56,
        description: 'UltraGard III Fabric with System [Navy] 16\'0" x 32\'0"',
      }),
      expect.objectContaining({ sku: 'A1434', quantity: 1, displayOrder: 2 }),
    ]);
    // `editable` and `taxable` are the reverse of what the server sent, so these values can only
    // come from the service.
    for (const line of lines.slice(1)) {
      expect(line).toMatchObject({ isSystemLineItem: true, editable: false, taxable: true, sendToLatham: true, invoiceGroupSeq: 3 });
    }
  });

  it('reuses the system lines without a request when no part number is new', async () => {
    const order = eclipseOrder();
    const { lines: first } = await pricedRun(order, 5);
    const fabric = first.find((l) => l.sku === 'A0948')!;

    // The fabric quantity is the area: 16 x 30 gives 480, down from 512. The part numbers stay the
    // same, so the existing lines can serve without new prices.
    order.orderSpecs.system.trackLengthFeet = 30;
    derive(order);
    const second = await quietRun(order, 5);

    expect(second).toEqual(first);
    // `second` and `first` share their line objects, so the equality above would hold even after a
    // wrong update. The identity here and the values below are what prove reuse with the new
    // quantity.
    expect(second.find((l) => l.sku === 'A0948')).toBe(fabric);
    expect(fabric).toMatchObject({ quantity: 480, price: 4.56, displayOrder: 1 });
    expect(fabric.description).toBe('UltraGard III Fabric with System [Navy] 16\'0" x 30\'0"');
  });

  it('asks for every part number when one is new, and keeps hand-set prices and the send flag', async () => {
    const order = eclipseOrder();
    const { lines: first } = await pricedRun(order, 5);
    const mechanism = first.find((l) => l.sku === 'A2800')!;
    mechanism.price = 2999;
    mechanism.priceModified = true;
    first.find((l) => l.sku === 'A1434')!.sendToLatham = false;
    const own = userLine('PUMP-1', 10);
    order.invoice.lineItems = [...first, own];

    // Bronze track brings in "A0431", which has no line yet. That one new part makes the service
    // ask for all four, so the other lines get customer 8's prices too, although `reprice` is
    // false.
    order.orderSpecs.track.trackColor = 'Bronze';
    const { done } = await start(order, 8);
    const body = answer();
    const lines = await done;

    expect(body).toEqual({ skus: ['A2800', 'A0948', 'A1434', 'A0431'], customerId: 8 });
    expect(skusOf(lines)).toEqual(['PUMP-1', 'A2800', 'A0948', 'A1434', 'A0431']);
    // Only the price is protected by `priceModified`; the cost is still renewed, 2400 x 0.9 =
    // 2160.
    expect(lines.find((l) => l.sku === 'A2800')).toMatchObject({ price: 2999, priceModified: true, cost: 2160 });
    // Rounding to cents comes after the discount: 4.555 x 0.9 = 4.0995 becomes 4.1, and 3.111 x
    // 0.9 = 2.7999 becomes 2.8.
    expect(lines.find((l) => l.sku === 'A0948')).toMatchObject({ price: 4.1, cost: 2.8 });
    // The flag switched off before the run is copied from the earlier line, while "A0431" has no
    // earlier line and starts as true.
    expect(lines.find((l) => l.sku === 'A1434')).toMatchObject({ sendToLatham: false, price: 162 });
    expect(lines.find((l) => l.sku === 'A0431')).toMatchObject({ sendToLatham: true, displayOrder: 3 });
  });

  it('reprices every line when asked (a new customer), without a new part number', async () => {
    const order = eclipseOrder();
    await pricedRun(order, 5);

    const { lines, body } = await pricedRun(order, 8, true);

    expect(body).toEqual({ skus: ['A2800', 'A0948', 'A1434'], customerId: 8 });
    expect(lines.map((l) => l.price)).toEqual([2880.45, 4.1, 162]);
  });

  it('keeps three decimals of a fractional quantity (a walk-on lid over a 200 in track space)', async () => {
    const order = eclipseOrder({
      orderSpecs: { system: { unitLocation: 'Recessed', trackSpaceInches: 8 }, lid: { lidType: 'Walk On Lid' } },
    });
    const { lines, body } = await pricedRun(order, 5);
    expect(body.skus).toEqual(['A2800', 'A0948', 'A1434', 'A1932']);
    // Money is rounded to cents, but a quantity is not: 9.333 would otherwise become 9.33.
    expect(lines.find((l) => l.sku === 'A1932')).toMatchObject({ quantity: 9.333, displayOrder: 3, price: 185 });
  });

  it('sends a missing customer as null', async () => {
    const { body } = await pricedRun(eclipseOrder(), null);
    // `toBeNull` fails on undefined, so the field must be present in the body, not left out.
    expect(body.customerId).toBeNull();
  });

  it('drops a system line that no rule adds any more; own lines stay ahead of the system lines', async () => {
    const order = eclipseOrder({ orderSpecs: { track: { trackColor: 'Bronze' } } });
    const { lines: first } = await pricedRun(order, 5);
    order.invoice.lineItems = [...first, userLine('PUMP-1', 10)];

    order.orderSpecs.track.trackColor = 'Gray';
    // The three remaining entries each have a line from the first run, so dropping "A0431" needs
    // no request. The own line stood last in the invoice and moves to the front.
    const lines = await quietRun(order, 5);
    expect(skusOf(lines)).toEqual(['PUMP-1', 'A2800', 'A0948', 'A1434']);
  });

  it('leaves out the system line of a part that was split to another invoice', async () => {
    // Split parts are removed after pricing, so "A2800" is still asked for. "NOT-HERE" matches no
    // line and has no effect.
    const order = eclipseOrder({ invoice: { splitLineItems: [{ sku: 'A2800' }, { sku: 'NOT-HERE' }] as never } });
    const { lines } = await pricedRun(order, 5);
    expect(skusOf(lines)).toEqual(['A0948', 'A1434']);
  });

  it('alerts a part number the server does not know and makes no line for it', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The touch pad adds "A2972", which is missing from the price list, so the reply has no item
    // for it. The run carries on with the parts it did get.
    const order = eclipseOrder({ orderSpecs: { system: { controlType: 'Wifi TouchPad' } } });
    const { lines, body } = await pricedRun(order, 5);
    expect(body.skus).toContain('A2972');
    expect(alert).toHaveBeenCalledExactlyOnceWith('Item A2972 was not found.');
    expect(skusOf(lines)).toEqual(['A2800', 'A0948', 'A1434']);
  });

  describe('a part number that two rules add', () => {
    // One-piece rounded edge with rounded coping under a flush lid: "A1110" and "M9380" x 2 twice.
    const trimOrder = () =>
      eclipseOrder({
        orderSpecs: {
          system: { unitLocation: 'Recessed', poolType: 'Gunite' },
          lid: { lidType: 'Flush Lid Zero Reveal' },
          deckEdge: { encapsulation: 'One Piece Rounded', corners: 'None', cliponCoping: 'Rounded' },
        },
      });

    it('is sent twice and becomes two lines, each with its own uuid, position and quantity', async () => {
      const order = trimOrder();
      const { lines, body } = await pricedRun(order, 5);

      // "A1110" stands at positions 4 and 7 counting from 0, and these become the display orders
      // below. The list is sent with its repeats, although the server answers each part number
      // once.
      expect(body.skus).toEqual(['A2800', 'A0948', 'A1434', 'A6024', 'A1110', 'M9380', 'A1244', 'A1110', 'M9380', 'M8085', 'A2468']);
      const trims = lines.filter((l) => l.sku === 'A1110');
      expect(trims.map((l) => l.displayOrder)).toEqual([4, 7]);
      // The second line must be a copy. If both entries shared one object, the later position and
      // quantity would overwrite the earlier ones.
      expect(trims[0]).not.toBe(trims[1]);
      expect(new Set(lines.map((l) => l.uuid)).size).toBe(lines.length);
      expect(lines.filter((l) => l.sku === 'M9380').map((l) => l.quantity)).toEqual([2, 2]);
    });

    it('reuses both lines at the next run without a request', async () => {
      const order = trimOrder();
      const { lines: first } = await pricedRun(order, 5);
      const second = await quietRun(order, 5);
      // Lines are matched by count within a part number: the first "A1110" entry takes the first
      // "A1110" line and the second takes the second.
      expect(second).toEqual(first);
      expect(second.filter((l) => l.sku === 'A1110')).toEqual(first.filter((l) => l.sku === 'A1110'));
    });

    it('asks again when a second entry of a part number appears', async () => {
      const order = trimOrder();
      // Without coping only one rule adds "A1110", so the invoice ends up with a single line for
      // it.
      order.orderSpecs.deckEdge.cliponCoping = 'None';
      const { lines: first } = await pricedRun(order, 5);
      expect(first.filter((l) => l.sku === 'A1110')).toHaveLength(1);

      order.orderSpecs.deckEdge.cliponCoping = 'Rounded';
      // One existing line cannot serve two entries. It is not enough that the part number is
      // already on the invoice; each entry needs a line of its own.
      const { lines } = await pricedRun(order, 5);
      expect(lines.filter((l) => l.sku === 'A1110')).toHaveLength(2);
    });
  });

  describe('proration', () => {
    function prorationOrder(model: string, monthsAgo: number, fabricType = 'Ultragard III') {
      // A copy, because `setMonth` changes the date in place and would otherwise move the shared
      // `NOW` for later tests.
      const date = new Date(NOW);
      date.setMonth(date.getMonth() - monthsAgo);
      return eclipseOrder({
        invoice: { lathamOrderReason: 'Proration' },
        orderSpecs: {
          system: { modelType: model },
          cover: { fabricType },
          proration: { prorationSqft: 400, prorationOriginalOrderDate: date.toISOString() },
        },
      });
    }

    it('credits the fabric at 60 months with a hand-set price that the next runs keep', async () => {
      const order = prorationOrder('CS500', 60);
      const { lines } = await pricedRun(order, 5);
      const credit = lines.find((l) => l.sku === 'A2394')!;
      // The amounts fit a share of 24/84 for the months left out of 84: 400 sqft x 5 x 24/84 =
      // 571.43, and with the cost of 4 it is 457.14. `priceModified` is what carries the price
      // through a later repricing.
      expect(credit).toMatchObject({ description: 'Proration 60 mo @ 400 sqft', price: -571.43, cost: -457.14, priceModified: true });

      // Reused: worked out again from the fabric line.
      order.orderSpecs.proration.prorationSqft = 200;
      const reused = await quietRun(order, 5);
      // Half the area gives half the credit: 200 x 5 x 24/84 = 285.71. Reused lines go through the
      // credit step too, so a changed area takes effect without a request.
      expect(reused.find((l) => l.sku === 'A2394')).toMatchObject({ description: 'Proration 60 mo @ 200 sqft', price: -285.71 });

      // Repriced for another customer: the credit keeps its earlier price, its cost is the new one.
      order.invoice.lineItems = reused;
      const { lines: repriced } = await pricedRun(order, 8, true);
      // At customer 8's fabric price of 4.5 the credit would be 257.14, but the earlier price is
      // put back after the credit is worked out. The cost has no such protection: 200 x 3.6 x
      // 24/84 = 205.71.
      expect(repriced.find((l) => l.sku === 'A2394')).toMatchObject({ price: -285.71, cost: -205.71, priceModified: true });
    });

    it('credits the whole fabric line up to 36 months', async () => {
      const { lines } = await pricedRun(prorationOrder('CS500', 36), 5);
      const fabric = lines.find((l) => l.sku === 'A1370')!;
      expect(fabric.quantity).toBe(512);
      // Here the 400 sqft appears only in the description. The credit is the full fabric line, 512
      // x 5 = 2560, with a cost of 512 x 4 = 2048.
      expect(lines.find((l) => l.sku === 'A2394')).toMatchObject({
        description: 'Proration < 36 mo @ 400 sqft',
        price: -2560,
        cost: -2048,
      });
    });

    it('drops the credit line at 84 months', async () => {
      const { lines } = await pricedRun(prorationOrder('CS500', 84), 5);
      // The rules list "A2394" and the server prices it at 0, but a proration line that gets no
      // credit is taken out of the result.
      expect(skusOf(lines)).not.toContain('A2394');
    });

    it('keeps the credit of a cover-only "b" model, whose fabric line is described too', async () => {
      const { lines } = await pricedRun(prorationOrder('Eclipseb', 48), 5);
      expect(lines.find((l) => l.sku === 'A0948')!.description).toBe('UltraGard III Fabric with System [Navy] 16\'0" x 32\'0"');
      // The credit uses the fabric price before it is rounded: 400 x 4.555 x 36/84 = 780.86. With
      // the rounded 4.56 it would be 781.71, so rounding has to stay after the credit step.
      expect(lines.find((l) => l.sku === 'A2394')).toMatchObject({ description: 'Proration 48 mo @ 400 sqft', price: -780.86 });
    });
  });

  it('ends with the failure of the price request and frees the lock for the next run', async () => {
    const order = eclipseOrder();
    const { done } = await start(order, 5);
    http.expectOne(SYSTEM_ITEMS_BY_SKUS_PATH).flush({ message: 'An error has occurred.' }, { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toMatchObject({ status: 500, error: { message: 'An error has occurred.' } });

    // This run could never start if the failed one had kept the lock, so it proves that the lock
    // is released on failure as well.
    await pricedRun(order, 5);
  });

  it("runs one after another: a second run waits for the first one's reply", async () => {
    const order = eclipseOrder();
    const first = service.calculateSystemLineItems(order, 5);
    const second = service.calculateSystemLineItems(order, 5, true);
    // Long enough for several polls of the lock, so the second run has had its chance to start.
    // `expectOne` below would throw if both runs had sent a request by now.
    await vi.advanceTimersByTimeAsync(1000);
    const req = http.expectOne(SYSTEM_ITEMS_BY_SKUS_PATH);
    req.flush(serverItems(req.request.body.skus, 5));
    await first;
    // The first run has released the lock, but the second notices only at its next poll, so the
    // clock has to move before its request exists.
    await vi.advanceTimersByTimeAsync(200);
    answer();
    await second;
  });

  it('addItem appends with the next position and turns a quantity of 0 into 1', () => {
    service.addItem('A0100');
    service.addItem('A0409', 0);
    // A repeated part number is appended as a new entry, not added to the earlier quantity, and
    // fractions are kept as given.
    service.addItem('A0409', 2.5);
    expect(service.systemSkus).toEqual([
      { sku: 'A0100', quantity: 1, displayOrder: 0 },
      { sku: 'A0409', quantity: 1, displayOrder: 1 },
      { sku: 'A0409', quantity: 2.5, displayOrder: 2 },
    ]);
  });
});
