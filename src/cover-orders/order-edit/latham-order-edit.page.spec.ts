/*
 * Drives the order edit page through loading, Submit, Save, Copy, Print, payment and job booking,
 * with fakes in place of the server, store, dialogs and overlays. A test first adjusts the fakes
 * that beforeEach built, then calls open(), which creates the page and waits for its load, and
 * only then acts on the page. Two shared logs record order: the store's calls list and the steps
 * array, which the save, submit and overlay fakes write to. Tests that care about what happens in
 * between hold the store's next load with a deferred promise. Many checks use toBe, because the
 * page and the store must share one order object, not equal copies.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PivraConfirmDialogComponent } from '../../kit/dialog/pivra-confirm-dialog.component';
import { PivraDialogResult } from '../../kit/dialog/pivra-dialog-result';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { PivraToastService } from '../../kit/toast/pivra-toast.service';
import { LineItemsComponent } from '../../billing';
import type { CompanyModel } from '../../core/config/company.model';
import { GlobalsService } from '../../core/config/globals.service';
import { PdfViewerService } from '../../core/documents/pdf-viewer.service';
import { LookupService } from '../../core/lookups/lookup.service';
import { ConcurrencyType } from '../../core/models/concurrency-type';
import type { CreditCardTransactionResult } from '../../core/models/credit-card.model';
import { CustomerModel } from '../../core/models/customer.model';
import type { JobModel } from '../../core/models/job.model';
import { LineItemType } from '../../core/models/line-item-type';
import { LineItemModel } from '../../core/models/line-item.model';
import { NavPageService } from '../../core/navigation/nav-page.service';
import { CreditCardStore } from '../../core/stores/credit-card.store';
import { ConcurrencyValidationService } from '../../core/users/concurrency-validation.service';
import { SleepService } from '../../core/utils/sleep.service';
import { CustomerDisplayComponent } from '../../customers';
import { LathamOrderHelpersService } from '../helpers/latham-order-helpers.service';
import { LathamOrderStatus } from '../models/latham-order-status';
import type { LathamOrderModel } from '../models/latham-order.model';
import { LathamOrdersService } from '../services/latham-orders.service';
import { LathamOrderAddOnsComponent } from '../specs/add-ons/latham-order-add-ons.component';
import { LathamOrderDeckEdgeComponent } from '../specs/deck-edge/latham-order-deck-edge.component';
import { LathamOrderCoverComponent } from '../specs/cover/latham-order-cover.component';
import { LathamOrderBillToComponent } from '../specs/header/latham-order-bill-to.component';
import { LathamOrderBuilderComponent } from '../specs/header/latham-order-builder.component';
import { LathamOrderFavoritesComponent } from '../specs/favorites/latham-order-favorites.component';
import { LathamOrderDistributorComponent } from '../specs/header/latham-order-distributor.component';
import { LathamOrderHomeOwnerComponent } from '../specs/header/latham-order-home-owner.component';
import { LathamOrderPurchaseOrderComponent } from '../specs/header/latham-order-purchase-order.component';
import { LathamOrderLidComponent } from '../specs/lid/latham-order-lid.component';
import { LathamOrderNotesComponent } from '../specs/notes/latham-order-notes.component';
import { LathamOrderOrderTypeComponent } from '../specs/order-type/latham-order-order-type.component';
import { LathamOrderShippingComponent } from '../specs/shipping/latham-order-shipping.component';
import { LathamOrderSystemComponent } from '../specs/system/latham-order-system.component';
import { LathamOrderTrackComponent } from '../specs/track/latham-order-track.component';
import { LathamOrderTubesComponent } from '../specs/tubes/latham-order-tubes.component';
import { LathamOrderStore } from '../store/latham-order.store';
import { LathamOrderSummarySpecsComponent } from '../summary/latham-order-summary-specs.component';
import { SystemLogsComponent } from '../system-logs/system-logs.component';
import { buildLathamOrder } from '../testing/latham-order.builder';
import { LathamOrderValidationService } from '../validation/latham-order-validation.service';
import { ConcurrencyErrorDialogComponent } from './concurrency-error-dialog/concurrency-error-dialog.component';
import { ADD_NOTE_REASON, LathamOrderEditPage, ORDERS_LIST_ROUTE } from './latham-order-edit.page';
import { NOT_SUBMITTED_NOTE, REMOVE_A2800_NOTE } from './latham-lines';

// The slides' elements need layout that jsdom lacks; plain elements stand in for them.
for (const name of ['swiper-container', 'swiper-slide']) {
  // The registry throws if a name is defined twice, hence the check first. A constructor can be
  // registered under one name only, so the class expression sits inside the loop and yields a new
  // class for each tag.
  if (!customElements.get(name)) customElements.define(name, class extends HTMLElement {});
}

/** A promise settled from outside, to hold a step of the page until the test lets it go. */
function deferred<T = void>() {
  // The "!" is sound because a Promise runs its executor synchronously, so both functions are
  // assigned before the return below.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run. Since the
 * fakes answer without real timers, the page has by then gone as far as it can and is stopped only
 * by a promise the test still holds.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The type is given to the constructor first, and the fields are then copied over whatever it set,
 * so a value named by the test wins over a default.
 */
function line(fields: Partial<LineItemModel>): LineItemModel {
  return Object.assign(new LineItemModel(fields.lineItemType ?? LineItemType.LineItem), fields);
}

/**
 * Built from the real class, with a name derived from the id: customer(602) is "Customer 602".
 */
function customer(customerId: number): CustomerModel {
  return Object.assign(new CustomerModel(), { customerId, companyName: `Customer ${customerId}` });
}

/**
 * A saved quote with id 1018, order number 24000 and 612.5 outstanding. The expectations further
 * down repeat these numbers, so changing a default here means changing them too. A test's own
 * fields go in as a separate second argument.
 */
function quote(fields: Parameters<typeof buildLathamOrder>[0] = {}): LathamOrderModel {
  return buildLathamOrder(
    {
      lathamOrderId: 1018,
      orderId: 24000,
      orderStatus: LathamOrderStatus.Quote,
      version: 'AAAAAAAAAAE=',
      invoice: { invoiceId: 5218, invoiceNumber: '20118', purchaseOrderNumber: 'PO-1', outstandingBalance: 612.5, lineItems: [] },
    },
    fields,
  );
}

/** The store as the page uses it: it holds what it is given, and each load can be held by the test. */
class FakeStore {
  /**
   * The very object that was handed in, never a clone, so toBe comparisons with the page's model
   * mean something.
   */
  held: LathamOrderModel | null = null;
  readonly calls: string[] = [];
  /**
   * Applies to one load only. A test sets it after open(), so that the first load passes freely
   * and the one after a save is held.
   */
  nextLoad: Promise<void> | null = null;
  /**
   * Logs "init" at the call and "held" once the order is in place. A page that went on without
   * awaiting the load would show its next step between the two.
   */
  readonly initLathamOrder = vi.fn(async (order: LathamOrderModel | null) => {
    this.calls.push('init:' + (order?.lathamOrderId ?? 'null'));
    const load = this.nextLoad;
    // Taken and reset before the wait, so a further load started meanwhile is not held by the same
    // promise.
    this.nextLoad = null;
    if (load) await load;
    // Until the wait is over the store still shows the previous order, or null after a clear.
    this.held = order;
    this.calls.push('held:' + (order?.lathamOrderId ?? 'null'));
  });
  readonly clearLathamOrder = vi.fn(() => {
    this.calls.push('clear');
    this.held = null;
  });
  readonly clearSubmit = vi.fn(() => this.calls.push('clearSubmit'));
  readonly submit = vi.fn(() => this.calls.push('submit'));
  readonly emitLathamOrder = vi.fn(async (_reason: string) => undefined);
  readonly refreshSavedShippingAddresses = vi.fn(async () => undefined);
  /**
   * A getter rather than a copy, so the page reads whatever is held at that moment.
   */
  get lathamOrder(): LathamOrderModel | null {
    return this.held;
  }
}

describe('LathamOrderEditPage', () => {
  let fixture: ComponentFixture<LathamOrderEditPage>;
  let page: LathamOrderEditPage;
  let store: FakeStore;
  // The methods are listed by name, so the compiler demands a fake for each one when beforeEach
  // fills the object.
  let orders: Record<
    | 'getLathamOrder'
    | 'getNewLathamOrder'
    | 'getLathamArchivedOrder'
    | 'getLathamOrderByOrderId'
    | 'updateLathamOrder'
    | 'submitLathamOrder'
    | 'copyOrder'
    | 'generateQuotePDF',
    ReturnType<typeof vi.fn>
  >;
  let validation: { validate: ReturnType<typeof vi.fn> };
  let concurrency: { checkConcurrency: ReturnType<typeof vi.fn> };
  let helpers: { setLathamOrderModelHelperValues: ReturnType<typeof vi.fn> };
  let toast: { showSuccess: ReturnType<typeof vi.fn>; showDanger: ReturnType<typeof vi.fn> };
  let blocker: { block: ReturnType<typeof vi.fn>; unblock: ReturnType<typeof vi.fn> };
  let overlay: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let loading: { create: ReturnType<typeof vi.fn> };
  let pdf: { openPDF: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let navPage: { push: ReturnType<typeof vi.fn> };
  let cards: CreditCardStore;
  let sleep: ReturnType<typeof vi.spyOn>;
  /** The order of the page's steps, as the fakes see them. */
  let steps: string[];
  // A function, because the fixture does not exist until open() has run.
  const el = () => fixture.nativeElement as HTMLElement;
  // Returns the trimmed texts in document order. A button that has no text gives an empty string
  // and still takes its place in the list.
  const text = (selector: string) => Array.from(el().querySelectorAll(selector)).map((e) => e.textContent?.trim());

  // Call this after changing any fake that the load uses, since the order is read before it
  // returns. Route parameters are strings, as in a real route. Without a second argument the
  // company is number 1 with Latham ordering on.
  async function open(params: Record<string, string>, company: Partial<CompanyModel> = { companyId: 1, useLathamOrdering: true }) {
    // A static field, so it must be set before the page is created and may read it.
    GlobalsService.company = company as CompanyModel;
    TestBed.configureTestingModule({
      imports: [LathamOrderEditPage],
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
        { provide: LathamOrderStore, useValue: store },
        { provide: PdfViewerService, useValue: pdf },
        { provide: NavController, useValue: nav },
        { provide: NavPageService, useValue: navPage },
        { provide: CreditCardStore, useValue: cards },
        { provide: LookupService, useValue: { getLathamDistributors: () => [] } },
      ],
    });
    // The page's own instances.
    TestBed.overrideProvider(LathamOrdersService, { useValue: orders });
    // overrideProvider also replaces services that a component lists in its own providers, which
    // the testing module's providers cannot reach. Moving these into the list above would leave
    // the page with the real services.
    TestBed.overrideProvider(LathamOrderValidationService, { useValue: validation });
    TestBed.overrideProvider(ConcurrencyValidationService, { useValue: concurrency });
    TestBed.overrideProvider(LathamOrderHelpersService, { useValue: helpers });
    TestBed.overrideProvider(PivraToastService, { useValue: toast });
    TestBed.overrideProvider(PivraScreenBlockerService, { useValue: blocker });
    TestBed.overrideProvider(LoadingController, { useValue: loading });
    // The sections and the line-item editor are tested on their own.
    TestBed.overrideComponent(LathamOrderEditPage, {
      remove: {
        imports: [
          LineItemsComponent,
          LathamOrderDistributorComponent,
          LathamOrderBuilderComponent,
          LathamOrderHomeOwnerComponent,
          LathamOrderFavoritesComponent,
          LathamOrderBillToComponent,
          LathamOrderPurchaseOrderComponent,
          LathamOrderShippingComponent,
          LathamOrderOrderTypeComponent,
          LathamOrderSystemComponent,
          LathamOrderTrackComponent,
          LathamOrderCoverComponent,
          LathamOrderLidComponent,
          LathamOrderDeckEdgeComponent,
          LathamOrderTubesComponent,
          LathamOrderAddOnsComponent,
          LathamOrderNotesComponent,
          SystemLogsComponent,
        ],
      },
    });
    // The summary is tested on its own too: here without the editor, the cards and the log list it embeds.
    TestBed.overrideComponent(LathamOrderSummarySpecsComponent, {
      remove: { imports: [LineItemsComponent, CustomerDisplayComponent, SystemLogsComponent] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // Creating the component fixes the testing module, so every override has to come before this
    // line.
    fixture = TestBed.createComponent(LathamOrderEditPage);
    page = fixture.componentInstance;
    // The first pass runs the page's init hooks and creates its view. The load is then awaited,
    // and the second pass renders what it brought.
    fixture.detectChanges();
    await page.loadLathamOrder();
    fixture.detectChanges();
  }

  /** The confirm dialogs answer as the test says, and note that they were asked. */
  function answerDialogs(answer: PivraDialogResult) {
    // The same array is returned to the test and filled later, as the dialogs are asked. Its order
    // is the order of the questions.
    const asked: string[] = [];
    // The cast gets past the page's declared type to reach its dialogs. They must already exist,
    // so this helper can be called only after open().
    const dialogs = page as unknown as Record<'nothingForLathamDialog' | 'uncheckedLinesDialog', PivraConfirmDialogComponent>;
    for (const [name, dialog] of [
      ['nothing', dialogs.nothingForLathamDialog],
      ['unchecked', dialogs.uncheckedLinesDialog],
    ] as const) {
      // Both dialogs give the same answer, and the recorded name tells which one was asked.
      vi.spyOn(dialog, 'confirm').mockImplementation(async () => {
        asked.push(name);
        return answer;
      });
    }
    return asked;
  }

  beforeEach(() => {
    // A new array for each test. The fakes below push to the variable, not to a captured array, so
    // they write to the current one.
    steps = [];
    store = new FakeStore();
    orders = {
      getLathamOrder: vi.fn(async () => quote()),
      getNewLathamOrder: vi.fn(async () => quote({ lathamOrderId: 0, orderId: 24100, orderStatus: undefined, version: null })),
      getLathamArchivedOrder: vi.fn(async () => quote({ lathamOrderId: 1016, orderStatus: LathamOrderStatus.Archived })),
      getLathamOrderByOrderId: vi.fn(async (orderId: number) => quote({ orderId, lathamOrderId: 1001 })),
      updateLathamOrder: vi.fn(async (order: LathamOrderModel) => {
        // Logged when the request starts. "update" with no later entry therefore means that the
        // page is still busy with what follows the save.
        steps.push('update');
        // Plays the server's reply: a separate object with a new version. An id of 1018 is kept,
        // while the 0 of a new order falls through "||" and becomes 1019. structuredClone keeps
        // the data but not the classes, so customers and lines come back as plain objects.
        return { ...structuredClone(order), lathamOrderId: order.lathamOrderId || 1019, version: 'AAAAAAAAAAI=' };
      }),
      submitLathamOrder: vi.fn(async () => {
        // An empty errors list is the accepted answer; tests of a refusal replace it with
        // messages.
        steps.push('submitToServer');
        return { errors: [] };
      }),
      copyOrder: vi.fn(async (source: LathamOrderModel) =>
        quote({ lathamOrderId: 0, orderId: 24101, orderStatus: undefined, originalOrderId: source.orderId }),
      ),
      generateQuotePDF: vi.fn(async () => true),
    };
    validation = { validate: vi.fn(() => []) };
    concurrency = { checkConcurrency: vi.fn(async () => '') };
    helpers = { setLathamOrderModelHelperValues: vi.fn() };
    toast = { showSuccess: vi.fn(), showDanger: vi.fn() };
    blocker = { block: vi.fn(), unblock: vi.fn() };
    // One overlay object serves every create call, so the dismiss count covers the whole test.
    overlay = {
      present: vi.fn(async () => steps.push('present')),
      dismiss: vi.fn(async () => {
        steps.push('dismiss');
        return true;
      }),
    };
    loading = { create: vi.fn(async () => overlay) };
    pdf = { openPDF: vi.fn(async () => undefined) };
    nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true), back: vi.fn() };
    navPage = { push: vi.fn(async () => null) };
    // The real store, not a fake, so that a test can send charge results through its
    // transactionSuccess$ just as they would reach the page.
    cards = new CreditCardStore();
    // The waits of 1000 and 2000 ms end at once, yet their lengths are recorded and can still be
    // checked.
    sleep = vi.spyOn(SleepService, 'sleep').mockResolvedValue(undefined);
    // Swallows whatever the page or Angular logs as an error. Take this out while debugging, as it
    // also hides messages that would explain a failing test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The "?." covers a test that failed before any fixture was made. Destroying a fixture a
    // second time does nothing, so a test may also do it itself.
    fixture?.destroy();
    // Puts back the real sleep and console.error, which are shared by everything that runs in this
    // environment.
    vi.restoreAllMocks();
  });

  describe('loading', () => {
    it.each([
      ['a saved quote by its id', { lathamOrderId: '1018', lathamOrderStatus: 'Quote' }, 'getLathamOrder', [1018]],
      ['id 0 is a new order whatever status follows', { lathamOrderId: '0', lathamOrderStatus: 'Archived' }, 'getNewLathamOrder', []],
      [
        'the status "Archived" reads the archive',
        { lathamOrderId: '1016', lathamOrderStatus: 'Archived' },
        'getLathamArchivedOrder',
        [1016],
      ],
      ['no status reads the order', { lathamOrderId: '1018' }, 'getLathamOrder', [1018]],
    ] as const)('%s', async (_name, params, read, args) => {
      await open(params);
      // The parameter "1018" has to arrive as the number 1018; a string would fail this
      // comparison.
      expect(orders[read]).toHaveBeenCalledWith(...args);
      // One block and one release for each way of reading: a second load or a missing release
      // would show up here.
      expect(blocker.block).toHaveBeenCalledTimes(1);
      expect(blocker.unblock).toHaveBeenCalledTimes(1);
    });

    it('an open order is loaded into the store, shown as the form under "Edit Order", with its lines after the load', async () => {
      await open({ lathamOrderId: '1018', lathamOrderStatus: 'Quote' });
      // The old submit mark and the old order go before the new one comes in, so nothing from a
      // previously opened order remains in the store while the load runs.
      expect(store.calls).toEqual(['clearSubmit', 'clear', 'init:1018', 'held:1018']);
      // The same object, so what is edited through the store is what the page later saves.
      expect(page.lathamOrderModel).toBe(store.held);
      expect(page.showLineItems).toBe(true);
      expect(text('ion-title')).toEqual(['Edit Order']);
      expect(text('.latham-order-number')).toEqual(['Order #: 24000']);
      expect(el().querySelector('#latham-order-save')).not.toBeNull();
      // The empty string is a button without text, between Print and New Job.
      expect(text('.latham-order-buttons button')).toEqual(['Submit', 'Payment', 'Copy', 'Print', '', 'New Job']);
      expect(store.refreshSavedShippingAddresses).toHaveBeenCalledTimes(1);
    });

    it('an order read as "Submitted" shows its summary under "Order Summary", whatever the route said; the store stays empty', async () => {
      // The route says "Quote" but the record says "Submitted". The status that was read decides
      // between form and summary.
      orders.getLathamOrder.mockResolvedValue(quote({ orderStatus: LathamOrderStatus.Submitted }));
      await open({ lathamOrderId: '1018', lathamOrderStatus: 'Quote' });
      // The order never goes into the store in this case, so the page prepares it for display
      // through the helpers itself.
      expect(helpers.setLathamOrderModelHelperValues).toHaveBeenCalledWith(page.lathamOrderModel);
      expect(store.initLathamOrder).not.toHaveBeenCalled();
      expect(store.held).toBeNull();
      expect(text('ion-title')).toEqual(['Order Summary']);
      expect(el().querySelector('latham-order-summary-specs')).not.toBeNull();
      expect(el().querySelector('#latham-order-save')).toBeNull();
      // Submit is missing here, in line with the Save button checked just above: a submitted order
      // can still be paid, copied, printed or booked.
      expect(text('.latham-order-buttons button')).toEqual(['Payment', 'Copy', 'Print', 'New Job']);
    });

    it('"In Production" opens as the form; the note button is only for company 1', async () => {
      orders.getLathamOrder.mockResolvedValue(quote({ orderStatus: LathamOrderStatus.InProduction }));
      await open({ lathamOrderId: '1018' }, { companyId: 2, useLathamOrdering: true });
      expect(text('ion-title')).toEqual(['Edit Order']);
      expect(el().querySelector('#latham-order-note')).toBeNull();
    });

    it('an order that cannot be read leaves the page with its back button only, the screen released', async () => {
      // Set before open(), so the page's first read is the one that fails.
      orders.getLathamOrder.mockRejectedValue(new Error('down'));
      await open({ lathamOrderId: '1018' });
      expect(page.lathamOrderModel).toBeNull();
      expect(el().querySelector('#latham-order-back')).not.toBeNull();
      expect(el().querySelector('ion-title')).toBeNull();
      expect(el().querySelector('swiper-container')).toBeNull();
      // The failure path has to release the screen as well, or the back button could not be used.
      expect(blocker.unblock).toHaveBeenCalledTimes(1);
      page.goBack();
      expect(nav.navigateBack).toHaveBeenCalledWith(ORDERS_LIST_ROUTE);
    });

    it('coming back to the page keeps its order as it is', async () => {
      await open({ lathamOrderId: '1018' });
      // An unsaved edit: reading the order again on re-entry would replace the object and lose
      // this text.
      page.lathamOrderModel!.orderNotes = 'typed, not saved';
      page.ionViewWillEnter();
      // Gives a wrongly started reload the time to reach the read before the calls are counted.
      await settle();
      // The single call is the one made by open().
      expect(orders.getLathamOrder).toHaveBeenCalledTimes(1);
      expect(page.lathamOrderModel!.orderNotes).toBe('typed, not saved');
    });
  });

  describe('Submit', () => {
    // Built once and shared by the tests of this group, so a test must not change a line in place.
    // Only lines of the ordinary kind count: in otherKinds one checked line counts and the four
    // unchecked ones are ignored, so nothing is asked.
    const LINES = {
      none: [] as LineItemModel[],
      onlyUnchecked: [line({ sku: 'A2800', sendToLatham: false }), line({ sku: 'A1434', sendToLatham: false })],
      mixed: [line({ sku: 'A2800', sendToLatham: true }), line({ sku: 'X-1', sendToLatham: false })],
      allChecked: [line({ sku: 'A2800', sendToLatham: true }), line({ sku: 'A1434', sendToLatham: true })],
      // Tax, shipping and discount lines and the editor's blank row never count.
      otherKinds: [
        line({ sku: 'A2800', sendToLatham: true }),
        line({ lineItemType: LineItemType.Tax, sendToLatham: false }),
        line({ lineItemType: LineItemType.Shipping, sendToLatham: false }),
        line({ lineItemType: LineItemType.Discount, sendToLatham: false }),
        line({ isBlankLineItem: true, sendToLatham: false }),
      ],
      onlyOtherKinds: [line({ lineItemType: LineItemType.Labor, sendToLatham: true }), line({ isBlankLineItem: true, sendToLatham: true })],
    };

    it.each([
      { name: 'no lines', lines: LINES.none, questions: ['nothing'] },
      { name: 'only unchecked lines', lines: LINES.onlyUnchecked, questions: ['nothing'] },
      { name: 'checked and unchecked lines', lines: LINES.mixed, questions: ['unchecked'] },
      { name: 'all lines checked', lines: LINES.allChecked, questions: [] },
      { name: 'other kinds and the blank line beside checked lines', lines: LINES.otherKinds, questions: [] },
      { name: 'only other kinds and a checked blank line', lines: LINES.onlyOtherKinds, questions: ['nothing'] },
    ])('$name: asks $questions; Cancel stops before anything is checked', async ({ lines, questions }) => {
      await open({ lathamOrderId: '1018' });
      // Replaced after the load, directly on the held order, which is also the page's model.
      store.held!.invoice.lineItems = lines;
      // An error stops a Submit that asks nothing before it saves.
      validation.validate.mockReturnValue(['Ship To is required']);
      // Cancel is prepared for the cases without a question too. There it goes unused, which shows
      // that Submit did not ask.
      const asked = answerDialogs(PivraDialogResult.Cancel);
      await page.onSubmitLathamOrder();
      expect(asked).toEqual(questions);
      if (questions.length) {
        // The question comes before the sections are told and before validation, so a cancelled
        // Submit leaves no error marks and no added office note.
        expect(store.submit).not.toHaveBeenCalled();
        expect(validation.validate).not.toHaveBeenCalled();
        expect(store.held!.officeNotes).toBeUndefined();
      } else {
        // With nothing to ask, Submit goes on to validation, where the prepared error ends it.
        expect(store.submit).toHaveBeenCalled();
        expect(validation.validate).toHaveBeenCalled();
      }
      // Holds in both branches: either Cancel or the validation error stops the work before the
      // save.
      expect(orders.updateLathamOrder).not.toHaveBeenCalled();
    });

    it('nothing for Latham, Ok: the line goes in front of the office notes once, however often Submit is confirmed', async () => {
      await open({ lathamOrderId: '1018' });
      store.held!.officeNotes = 'Gate code 4417';
      // The error ends each Submit after the note is written but before the save. The same order
      // stays open and Submit can be confirmed a second time.
      validation.validate.mockReturnValue(['Ship To is required']);
      const asked = answerDialogs(PivraDialogResult.Ok);
      await page.onSubmitLathamOrder();
      await page.onSubmitLathamOrder();
      expect(asked).toEqual(['nothing', 'nothing']);
      // The note is followed by a blank line and then the old text. The second Ok finds it already
      // there and adds nothing.
      expect(store.held!.officeNotes).toBe(NOT_SUBMITTED_NOTE + '\n\nGate code 4417');
      expect(store.submit).toHaveBeenCalledTimes(2);
    });

    it('validation errors: the sections are told, every message is at the top and nothing is saved', async () => {
      await open({ lathamOrderId: '1018' });
      store.held!.invoice.lineItems = LINES.allChecked;
      const messages = ['Ship To is required', 'Purchase Order is required', 'Track Space Feet is required'];
      validation.validate.mockReturnValue(messages);
      await page.onSubmitLathamOrder();
      fixture.detectChanges();
      expect(validation.validate).toHaveBeenCalledWith(store.held);
      // "submit" is the last entry, so no load followed and the store was not cleared.
      expect(store.calls.slice(-1)).toEqual(['submit']);
      expect(text('.latham-order-errors_line')).toEqual(messages);
      expect(orders.updateLathamOrder).not.toHaveBeenCalled();
      // Validation comes before the overlay, so there is nothing to dismiss on this path.
      expect(loading.create).not.toHaveBeenCalled();
    });

    it("the server's submit errors: listed at the top, a danger toast, the overlay gone; the order stays saved and open", async () => {
      await open({ lathamOrderId: '1018' });
      store.held!.invoice.lineItems = LINES.allChecked;
      // The save succeeds and only the submit is refused, which is why the record below already
      // carries the new version.
      orders.submitLathamOrder.mockResolvedValue({ errors: ['Fabric Color is required.'] });
      await page.onSubmitLathamOrder();
      fixture.detectChanges();
      expect(loading.create).toHaveBeenCalledWith({ message: 'Saving...' });
      expect(text('.latham-order-errors_line')).toEqual(['Fabric Color is required.']);
      expect(toast.showDanger).toHaveBeenCalledWith('Order Submit Failed');
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      expect(page.lathamOrderModel).toMatchObject({ version: 'AAAAAAAAAAI=' });
      // After the refusal the page and the store both hold the saved record. A further save
      // therefore sends the current version, not the old one.
      expect(store.held).toBe(page.lathamOrderModel);
      expect(nav.back).not.toHaveBeenCalled();
      expect(nav.navigateBack).not.toHaveBeenCalled();
    });

    it('a failed save or submit call dismisses the overlay and stops', async () => {
      await open({ lathamOrderId: '1018' });
      store.held!.invoice.lineItems = LINES.allChecked;
      // Only the save fails. The submit must not be sent then, as the server would not have the
      // latest edits.
      orders.updateLathamOrder.mockRejectedValue(new Error('down'));
      await page.onSubmitLathamOrder();
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      expect(orders.submitLathamOrder).not.toHaveBeenCalled();
      expect(toast.showSuccess).not.toHaveBeenCalled();
    });

    it('accepted: saved and held first, then submitted; the page and the store end empty and the page goes back', async () => {
      await open({ lathamOrderId: '1018' });
      store.held!.invoice.lineItems = LINES.allChecked;
      const load = deferred();
      // Set after open(), so it holds the load of the saved record and not the opening one.
      store.nextLoad = load.promise;
      const done = page.onSubmitLathamOrder();
      await settle();
      // The saved order's load is still under way: nothing is submitted and the overlay stays.
      expect(steps).toEqual(['present', 'update']);
      load.resolve();
      await done;
      // The overlay covers the whole chain and goes only after the server has answered the submit.
      expect(steps).toEqual(['present', 'update', 'submitToServer', 'dismiss']);
      // The saved record is loaded before the submit and cleared after it. The id stays 1018
      // because the order already had one.
      expect(store.calls.slice(-4)).toEqual(['submit', 'init:1018', 'held:1018', 'clear']);
      expect(store.held).toBeNull();
      expect(page.lathamOrderModel).toBeNull();
      expect(toast.showSuccess).toHaveBeenCalledWith('Order Submitted', 1000);
      // The same 1000 ms as the toast is shown, waited out before the page goes back.
      expect(sleep).toHaveBeenCalledWith(1000);
      // The order has an id and a version, yet Submit saves without the record-version check that
      // Save makes.
      expect(concurrency.checkConcurrency).not.toHaveBeenCalled();
      expect(nav.navigateBack).toHaveBeenCalledWith(ORDERS_LIST_ROUTE);
    });
  });

  describe('Save', () => {
    it('a new order: no record-version check; "Saving...", saved, held again before the overlay goes, "Order Saved"', async () => {
      await open({ lathamOrderId: '0' });
      const load = deferred();
      store.nextLoad = load.promise;
      const saving = page.onSaveLathamOrder();
      await settle();
      // The save has been answered but the store has not finished loading the result, so the
      // overlay must still be up.
      expect(steps).toEqual(['present', 'update']);
      expect(toast.showSuccess).not.toHaveBeenCalled();
      load.resolve();
      await saving;
      expect(concurrency.checkConcurrency).not.toHaveBeenCalled();
      expect(loading.create).toHaveBeenCalledWith({ message: 'Saving...' });
      expect(steps).toEqual(['present', 'update', 'dismiss']);
      // The submit mark is cleared before the saved record is loaded. Its id is 1019, since the
      // new order was sent with 0.
      expect(store.calls.slice(-3)).toEqual(['clearSubmit', 'init:1019', 'held:1019']);
      expect(page.lathamOrderModel).toBe(store.held);
      expect(toast.showSuccess).toHaveBeenCalledWith('Order Saved', 1000);
    });

    it('a saved order is checked by its id, kind and version first, and edits after the save go into the saved record', async () => {
      await open({ lathamOrderId: '1018' });
      // Keeps a reference to the object from before the save, to compare by identity afterwards.
      const before = store.held!;
      await page.onSaveLathamOrder();
      expect(concurrency.checkConcurrency).toHaveBeenCalledWith(1018, ConcurrencyType.LathamOrder, 'AAAAAAAAAAE=');
      expect(orders.updateLathamOrder).toHaveBeenCalledWith(before);
      // The reply is a new object. Going on with the old one would put later edits into a record
      // that has an outdated version.
      expect(store.held).not.toBe(before);
      expect(store.held).toBe(page.lathamOrderModel);
    });

    it("a record someone else changed: the conflict dialog with the server's message, and nothing is saved", async () => {
      await open({ lathamOrderId: '1018' });
      // A message from the check means a conflict; the default fake lets the save go ahead.
      concurrency.checkConcurrency.mockResolvedValue('This record has been changed by another user.');
      const dialog = fixture.debugElement.query((d) => d.componentInstance instanceof ConcurrencyErrorDialogComponent)
        .componentInstance as ConcurrencyErrorDialogComponent;
      // Replaced so that the page's wait for the dialog ends at once, with no one there to close
      // it.
      const show = vi.spyOn(dialog, 'show').mockResolvedValue(undefined);
      await page.onSaveLathamOrder();
      expect(show).toHaveBeenCalledWith('Concurrency Error', 'This record has been changed by another user.');
      expect(orders.updateLathamOrder).not.toHaveBeenCalled();
      // The check comes before the overlay, so the conflict dialog does not appear beneath it.
      expect(loading.create).not.toHaveBeenCalled();
    });

    it('a failed save dismisses the overlay and leaves the order held as it was', async () => {
      await open({ lathamOrderId: '1018' });
      const held = store.held;
      orders.updateLathamOrder.mockRejectedValue(new Error('down'));
      await page.onSaveLathamOrder();
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      // The edits survive the failure in the same object, so the user can simply save again.
      expect(store.held).toBe(held);
      expect(page.lathamOrderModel).toBe(held);
      expect(toast.showSuccess).not.toHaveBeenCalled();
    });
  });

  describe('Copy', () => {
    it('the copy is edited as a new order; the source, as a deep copy, goes to the second slide', async () => {
      await open({ lathamOrderId: '1018' });
      const shown = store.held!;
      // Left over from an earlier Submit of the source order; the messages must not stay above the
      // copy.
      page.errors = ['Ship To is required'];
      await page.copyLathamOrder();
      fixture.detectChanges();
      expect(orders.copyOrder).toHaveBeenCalledWith(page.originalLathamOrder);
      // The round trip through JSON gives the expected deep copy. toEqual ignores undefined
      // properties, which JSON drops.
      expect(page.originalLathamOrder).toEqual(JSON.parse(JSON.stringify(shown)));
      // It has to be a separate object, so that later changes to the order that was shown do not
      // reach the source slide.
      expect(page.originalLathamOrder).not.toBe(shown);
      // The copy has its own number, 24101, and points back to the source through originalOrderId
      // 24000.
      expect(page.lathamOrderModel).toMatchObject({ orderId: 24101, originalOrderId: 24000 });
      expect(store.held).toBe(page.lathamOrderModel);
      expect(page.errors).toBeUndefined();
      expect(toast.showSuccess).toHaveBeenCalledWith('Order Copied', 1000);
      expect(el().querySelectorAll('swiper-slide')).toHaveLength(2);
    });

    it('a failed copy keeps the shown order and holds it again; the source is forgotten', async () => {
      await open({ lathamOrderId: '1018' });
      const shown = store.held!;
      orders.copyOrder.mockRejectedValue(new Error('down'));
      await page.copyLathamOrder();
      expect(page.lathamOrderModel).toBe(shown);
      // Identity again: the user gets back the same object, with any unsaved edits in it.
      expect(store.held).toBe(shown);
      expect(page.originalLathamOrder).toBeUndefined();
      expect(toast.showSuccess).not.toHaveBeenCalled();
    });

    it('the second slide reads the source order once, at the first change of slide', async () => {
      // The source's number has to come with the order, because the second slide is read by order
      // number and not by id.
      orders.getLathamOrder.mockResolvedValue(quote({ originalOrderId: 23990 }));
      await open({ lathamOrderId: '1018' });
      await page.onSlideDidChange();
      await page.onSlideDidChange();
      // Two slide changes but one read, so the source is kept after the first.
      expect(orders.getLathamOrderByOrderId).toHaveBeenCalledTimes(1);
      expect(orders.getLathamOrderByOrderId).toHaveBeenCalledWith(23990);
      expect(helpers.setLathamOrderModelHelperValues).toHaveBeenCalledWith(page.originalLathamOrder);
    });
  });

  describe('Print', () => {
    it('order 1234: the server builds the quote, two seconds, then temp/quote_1234.pdf is opened as order_1234', async () => {
      orders.getLathamOrder.mockResolvedValue(quote({ orderId: 1234 }));
      await open({ lathamOrderId: '1018' });
      await page.generateLathamOrderPdf();
      expect(loading.create).toHaveBeenCalledWith({ message: 'Generating PDF...' });
      expect(orders.generateQuotePDF).toHaveBeenCalledWith(page.lathamOrderModel);
      // The fixed wait comes between the server's answer and the opening of the file.
      expect(sleep).toHaveBeenCalledWith(2000);
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      // Both names come from the order number 1234, not from the id 1018.
      expect(pdf.openPDF).toHaveBeenCalledWith('temp/quote_1234.pdf', 'order_1234');
    });

    it('a failed build dismisses the overlay and opens nothing', async () => {
      await open({ lathamOrderId: '1018' });
      orders.generateQuotePDF.mockRejectedValue(new Error('down'));
      await page.generateLathamOrderPdf();
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      expect(pdf.openPDF).not.toHaveBeenCalled();
    });
  });

  describe('Payment and jobs', () => {
    it('without a Bill To party nothing is opened and the user is told why', async () => {
      await open({ lathamOrderId: '1018' });
      // Two forms of "no party": no customer at all, and a customer object that has not been
      // filled in. Both must be refused.
      for (const billed of [null, new CustomerModel()]) {
        page.lathamOrderModel!.invoice.customer = billed;
        page.payment();
      }
      expect(toast.showDanger).toHaveBeenCalledTimes(2);
      expect(toast.showDanger).toHaveBeenCalledWith('Choose a Bill To party before taking a payment.');
      expect(nav.navigateForward).not.toHaveBeenCalled();
      // The refusal comes before the card store is filled, so no half-prepared charge is left in
      // it.
      expect(cards.creditCardProcessPaymentModel).toBeNull();
    });

    it('the charge page gets the billed customer and the amount due; an approved charge is added to the payments, a declined one not', async () => {
      await open({ lathamOrderId: '1018' });
      // A reference kept for the whole test: approved charges must appear on this same invoice.
      const invoice = page.lathamOrderModel!.invoice;
      invoice.customer = customer(602);
      invoice.appliedPayments = [{ appliedAmount: 10 }];
      page.payment();
      expect(cards.customerModel).toBe(invoice.customer);
      // The amount is the outstanding balance as it stands, 612.5. The applied payment of 10 is
      // not taken off again.
      expect(cards.creditCardProcessPaymentModel).toEqual({
        customerId: 602,
        invoiceId: 5218,
        invoiceNumber: '20118',
        poNumber: 'PO-1',
        amount: 612.5,
      });
      expect(nav.navigateForward).toHaveBeenCalledWith('/credit-card-process-payment/602');

      const result = (outcome: string, appliedAmount: number): CreditCardTransactionResult => ({
        creditCardTransactionLogModel: { result: outcome },
        paymentModel: {},
        appliedPayment: { appliedAmount },
      });
      // The declined 99 must leave no trace, so the list below goes straight from 10 to 612.5.
      cards.transactionSuccess$.next(result('Declined', 99));
      cards.transactionSuccess$.next(result('Approved', 612.5));
      expect(invoice.appliedPayments).toEqual([{ appliedAmount: 10 }, { appliedAmount: 612.5 }]);
      // The card store outlives the page. Unless the page ends its subscription on destroy, the
      // next approved charge would still be added to this invoice.
      fixture.destroy();
      cards.transactionSuccess$.next(result('Approved', 1));
      expect(invoice.appliedPayments).toHaveLength(2);
    });

    it('New Job books a job for the home owner; the job that comes back is linked and the button reads "Edit Job"', async () => {
      await open({ lathamOrderId: '1018' });
      const order = page.lathamOrderModel!;
      order.orderSpecs.homeOwner = customer(703);
      order.invoice.customer = customer(602);
      // Answers the first push only. The later push from editJob gets the default null.
      navPage.push.mockResolvedValueOnce({ jobId: 77 });
      await page.openAutoScheduler();
      const [route, job] = navPage.push.mock.calls[0] as [string, JobModel];
      expect(route).toBe('auto-scheduler');
      // The new job goes in with id -1, and its notes use the order number 24000 rather than the
      // order id.
      expect(job).toMatchObject({ jobId: -1, invoiceId: 5218, jobNotes: 'Latham Order #24000' });
      // Two different customers on purpose: the work is for the home owner, 703, while the bill
      // goes to 602. Swapping them would fail here.
      expect(job.jobCustomer).toBe(order.orderSpecs.homeOwner);
      expect(job.billToCustomer).toBe(order.invoice.customer);
      expect(job.invoice).toBe(order.invoice);
      // The id returned by the scheduler is written to the invoice, and both the button's text and
      // the edit route depend on it.
      expect(order.invoice.jobId).toBe(77);
      expect(toast.showSuccess).toHaveBeenCalledWith('Job Scheduled');
      fixture.detectChanges();
      expect(text('#latham-order-edit-job')).toEqual(['Edit Job']);
      page.editJob();
      expect(navPage.push).toHaveBeenLastCalledWith('job-edit/77');
    });

    it('going back from the auto-scheduler links nothing', async () => {
      await open({ lathamOrderId: '1018' });
      // push answers null by default, which stands for going back without booking.
      await page.openAutoScheduler();
      expect(page.lathamOrderModel!.invoice.jobId).toBeUndefined();
      expect(toast.showSuccess).not.toHaveBeenCalled();
    });
  });

  it('the note button twice: one note at the end of the order notes, the mechanism marked, announced each time', async () => {
    await open({ lathamOrderId: '1018' });
    store.held!.orderNotes = 'Call first.';
    page.addNote();
    page.addNote();
    // The note follows a blank line made of CR LF pairs. The second press finds it there and does
    // not add it again.
    expect(store.held!.orderNotes).toBe('Call first.\r\n\r\n' + REMOVE_A2800_NOTE);
    expect(store.held!.mechanismDashboard).toBe(true);
    // The event is sent on both presses, even though the second one leaves the text as it was.
    expect(store.emitLathamOrder.mock.calls).toEqual([[ADD_NOTE_REASON], [ADD_NOTE_REASON]]);
  });
});
