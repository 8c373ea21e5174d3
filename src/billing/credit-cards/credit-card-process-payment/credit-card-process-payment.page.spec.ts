/*
 * Runs the charge page with the real gateway, payments and customers services, the card store and
 * the request interceptor against a fake HTTP backend, and checks the rules of `charge.rules`
 * along the way. A test first calls `configure`, then puts the customer and the charge request
 * into the store, then calls `enter` and answers the reads; `open` does all of this for the usual
 * case. `press` then sends a charge and answers it. What a charge leaves behind is followed in
 * three places: the rendered outcome, the recorded `events` and the `alerts`. The fixture must be
 * cleared after a test, because `enter` builds a page just when there is none.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { CompanyModel } from '../../../core/config/company.model';
import { GlobalsService } from '../../../core/config/globals.service';
import { ApiRequestInterceptor } from '../../../core/http/api-request.interceptor';
import { ErrorDialogHolder } from '../../../core/http/error-dialog-holder';
import type {
  CreditCardPaymentTypeModel,
  CreditCardProcessPaymentModel,
  CreditCardTransactionResult,
} from '../../../core/models/credit-card.model';
import { CustomerModel } from '../../../core/models/customer.model';
import { CreditCardStore } from '../../../core/stores/credit-card.store';
import { CustomersService } from '../../../customers';
import { PaymentsService } from '../../payments/payments.service';
import { BamboraService } from '../bambora.service';
import { UsaePayService } from '../usae-pay.service';
import { amountProblem, defaultCard } from './charge.rules';
import { CreditCardProcessPaymentPage } from './credit-card-process-payment.page';

/**
 * Waits for a timer task, by which time the promise callbacks queued so far have run. It relies on
 * real timers and would hang while fake ones are installed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The body of a 500 answer whose wording calls the failure temporary. It is used to show that even
 * such a failure does not make a charge go out a second time.
 */
const TRANSIENT = { exceptionMessage: 'An exception has been raised that is likely due to a transient failure.' };

/**
 * The default card of most tests. Its expiry is written differently from that of the next card,
 * since the tiles show the text just as the server sent it.
 */
const visa: CreditCardPaymentTypeModel = {
  creditCardPaymentTypeId: 1,
  paymentDescription: 'Personal Visa',
  accountNumberLastFour: '1111',
  paymentType: 'Visa',
  expDate: '2027-07',
  isDefault: true,
  active: true,
};
/**
 * Comes second in the usual list and is not the default, so a test has to select it on purpose;
 * the refusal itself comes from the answer the test gives.
 */
const declining: CreditCardPaymentTypeModel = {
  creditCardPaymentTypeId: 2,
  paymentDescription: 'Business card',
  accountNumberLastFour: '0002',
  paymentType: 'Mastercard',
  expDate: '11/28',
  isDefault: false,
  active: true,
};

/**
 * Fills a real `CustomerModel`, so whatever the class sets up stays underneath. The overrides are
 * spread last and win over the sample values.
 */
const customer = (fields: Partial<CustomerModel> = {}) =>
  Object.assign(new CustomerModel(), {
    customerId: 101,
    firstName: 'Dana',
    lastName: 'Whitfield',
    fullName: 'Dana Whitfield',
    address1: '41 Palm Ave',
    city: 'Sarasota',
    state: 'FL',
    zipcode: '34236',
    email: 'dana.whitfield@example.com',
    ...fields,
  });

/**
 * The server's answer to a charge that went through. It names the last part `appliedPaymentModel`,
 * while the event on the store carries the same object as `appliedPayment`.
 */
const approvedAnswer = {
  creditCardTransactionLogModel: { result: 'Approved', authCode: '123456', refNum: '9000000001', errorCode: '', errorMessage: '' },
  paymentModel: { paymentId: 7100, amount: 50 },
  appliedPaymentModel: { appliedPaymentId: 1, invoiceId: 5001, appliedAmount: 50 },
};
/**
 * A refusal arrives as an ordinary successful HTTP answer: the result text tells it from an
 * approval, and there is no payment to announce.
 */
const declinedAnswer = {
  creditCardTransactionLogModel: { result: 'Declined', authCode: '', refNum: '9000000002', errorCode: '05', errorMessage: 'Do not honor' },
  paymentModel: null,
  appliedPaymentModel: null,
};

describe('CreditCardProcessPaymentPage', () => {
  let fixture: ComponentFixture<CreditCardProcessPaymentPage>;
  let page: CreditCardProcessPaymentPage;
  let store: CreditCardStore;
  let backend: HttpTestingController;
  let overlay: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let loading: { create: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  // Records the calls to `window.alert`, which the page uses for a charge that failed as a
  // request, as opposed to one the gateway declined.
  let alerts: ReturnType<typeof vi.spyOn>;
  let events: CreditCardTransactionResult[];
  const api = GlobalsService.apiUrl;
  // The two static settings that `configure` overwrites, kept so that they can be put back after a
  // test.
  const saved = { company: GlobalsService.company, qb: GlobalsService.isQuickbooksEnabled };
  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => Array.from(el().querySelectorAll(selector)).map((e) => e.textContent?.trim());
  const processButton = () => el().querySelector<HTMLButtonElement>('#charge-process');
  const cardsUrl = (prefix = 'usaepay', customerId = 101) =>
    `${api}/${prefix}/getCreditCardPaymentTypeForCustomer?customerId=${customerId}`;
  // Takes every open charge request off the backend and returns them, so an empty list proves that
  // none was sent; unlike `expectOne` it does not fail on zero.
  const charges = (prefix = 'usaepay') => backend.match(`${api}/${prefix}/processPayment`);

  // Must run before the page is built, because the gateway is chosen from the company's flag when
  // the services are injected. The store exists from here on, so a test fills it between this call
  // and `enter`.
  function configure(options: { routeId?: string; company?: Partial<CompanyModel>; quickbooks?: boolean } = {}) {
    GlobalsService.company = { useBambora: false, useUSAePay: true, ...options.company } as CompanyModel;
    GlobalsService.isQuickbooksEnabled = options.quickbooks ?? true;
    TestBed.configureTestingModule({
      imports: [CreditCardProcessPaymentPage],
      providers: [
        provideHttpClient(withInterceptors([ApiRequestInterceptor])),
        provideHttpClientTesting(),
        BamboraService,
        UsaePayService,
        PaymentsService,
        CustomersService,
        CreditCardStore,
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ customerId: options.routeId ?? '101' }) } } },
        { provide: LoadingController, useValue: loading },
        { provide: NavController, useValue: nav },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    store = TestBed.inject(CreditCardStore);
    // Listens before the page exists, so that `events` holds all that is announced during the
    // test.
    store.transactionSuccess$.subscribe((event) => events.push(event));
  }

  /** Builds the page and runs the entry steps up to the card read, which the caller answers. */
  async function enter(): Promise<void> {
    // A second call in one test reuses the page, as Ionic does when the user comes back to it;
    // this is how repeated entries are tested.
    if (!fixture) {
      fixture = TestBed.createComponent(CreditCardProcessPaymentPage);
      page = fixture.componentInstance;
      fixture.detectChanges();
    }
    page.ionViewWillEnter();
    await settle();
  }

  // The short way in for a customer the store already holds, so the first request is the card
  // read. A null `request` opens the page for managing cards without a charge.
  async function open(request: CreditCardProcessPaymentModel | null, cards: CreditCardPaymentTypeModel[] = [visa, declining]) {
    configure();
    store.customerModel = customer();
    store.creditCardProcessPaymentModel = request;
    await enter();
    backend.expectOne(cardsUrl()).flush(cards);
    await render();
  }

  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  /** Presses Process Payment and answers the charge, if one is sent, with `answer`. */
  async function press(answer?: (req: ReturnType<HttpTestingController['expectOne']>) => void): Promise<void> {
    // Calls the method instead of clicking, so a press can be tried even while the button is
    // disabled. It is awaited further down because it cannot finish before the charge is answered.
    const done = page.processPayment();
    await settle();
    if (answer) answer(backend.expectOne(`${api}/usaepay/processPayment`));
    await done;
    await render();
  }

  beforeEach(() => {
    overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    loading = { create: vi.fn(async () => overlay) };
    nav = { navigateForward: vi.fn(async () => true), back: vi.fn() };
    alerts = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    events = [];
    ErrorDialogHolder.errorDialogComponentCallback = { showHttpError: vi.fn(), closeDialog: vi.fn() };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // A request that no step took fails the test here, which backs every claim that nothing was
    // sent.
    backend.verify();
    fixture?.destroy();
    // Without this reset `enter` would find the destroyed fixture of the previous test and build
    // no new page.
    fixture = undefined as unknown as ComponentFixture<CreditCardProcessPaymentPage>;
    GlobalsService.company = saved.company;
    GlobalsService.isQuickbooksEnabled = saved.qb;
    ErrorDialogHolder.errorDialogComponentCallback = null;
    vi.restoreAllMocks();
  });

  it('opened to manage cards (null request): the customer, the tiles and "+ Add New Card", no charge block', async () => {
    await open(null);
    expect(text('.charge_customer-heading')).toEqual(['Dana Whitfield']);
    expect(text('.charge_customer-line')).toEqual(['41 Palm Ave', 'Sarasota, FL, 34236', 'Email: dana.whitfield@example.com']);
    expect(el().querySelector('.charge_block')).toBeNull();
    expect(text('.charge_tile-number')).toEqual(['XXXX XXXX XXXX 1111', 'XXXX XXXX XXXX 0002']);
    expect(text('.charge_tile-expiry')).toEqual(['2027-07', '11/28']);
    expect(text('.charge_tile-description')).toEqual(['Personal Visa', 'Business card']);
    // No tile was clicked: the mark comes from the default card chosen on entry.
    expect(el().querySelector('.charge_tile--selected .charge_tile-number')?.textContent?.trim()).toBe('XXXX XXXX XXXX 1111');
    expect(el().querySelectorAll('.charge_tile-brand.fa-cc-visa, .charge_tile-brand.fa-cc-mastercard')).toHaveLength(2);
    expect(text('.charge_tile--add')).toEqual(['+ Add New Card']);
  });

  // An id of 0 counts as none, so the block depends on at least one of the two ids being set. The
  // amount is 20 in every row to show that it plays no part, and the tiles appear either way.
  it.each([
    ['invoiceId 0 and no paymentId', false, { customerId: 101, invoiceId: 0, amount: 20 }],
    ['invoiceId 0 and paymentId 0', false, { customerId: 101, invoiceId: 0, paymentId: 0, amount: 20 }],
    ['an invoice', true, { customerId: 101, invoiceId: 5001, amount: 20 }],
    ['a payment', true, { customerId: 101, invoiceId: 0, paymentId: 7, amount: 20 }],
  ])('a request with %s shows the charge block: %s', async (_name, shown, request) => {
    await open(request);
    expect(!!el().querySelector('.charge_block')).toBe(shown);
    expect(el().querySelectorAll('.charge_tile-number')).toHaveLength(2);
  });

  // In the first row two cards are default, and 5 wins because it comes before 1 in the server's
  // order. In the second no card is default, so the first, 2, is taken. Each row is checked on the
  // rule alone and then on the opened page.
  it.each([
    ["the first default one in the server's order", [declining, { ...visa, creditCardPaymentTypeId: 5 }, visa], 5],
    ['the first card when none is default', [declining, { ...visa, isDefault: false }], 2],
    ['none for no cards', [], null],
  ])('selects %s', async (_name, cards, selectedId) => {
    expect(defaultCard(cards)?.creditCardPaymentTypeId ?? null).toBe(selectedId);
    await open(null, cards);
    expect(page.selectedPaymentTypeModel?.creditCardPaymentTypeId ?? null).toBe(selectedId);
  });

  // 0 is treated like an empty field and not as too small, so it gets the "required" text; -5 gets
  // the other one, and 0.01 is enough to pass.
  it.each([
    [null, 'Amount is required'],
    [undefined, 'Amount is required'],
    [0, 'Amount is required'],
    [-5, 'Amount must be > 0'],
    [0.01, null],
  ])('the amount %s: %s', (amount, problem) => {
    expect(amountProblem(amount)).toBe(problem);
  });

  it('amount messages show only after a press; the button is disabled for an empty, 0 or negative amount; nothing is sent', async () => {
    const request: CreditCardProcessPaymentModel = { customerId: 101, invoiceId: 5001, amount: 0 };
    await open(request);
    expect(text('form-error')).toEqual([]);
    expect(processButton()?.disabled).toBe(true);
    await press();
    // The flag is true although nothing was sent. It records that the button was pressed on this
    // visit and does not mean that a charge is under way.
    expect(page.isProcessing).toBe(true);
    expect(text('form-error')).toEqual(['Amount is required']);
    // The page works on this very object, so changing it here has the same effect as typing in the
    // amount field.
    request.amount = -3;
    await render();
    expect(text('form-error')).toEqual(['Amount must be > 0']);
    expect(processButton()?.disabled).toBe(true);
    await press();
    expect(loading.create).not.toHaveBeenCalled();
    // The message goes away as soon as the amount is valid, without another press.
    request.amount = 12;
    await render();
    expect(text('form-error')).toEqual([]);
    expect(processButton()?.disabled).toBe(false);
  });

  it('without QuickBooks there is no check box, and the charge still carries syncToQuickbooks true, the card id and the amount in cents', async () => {
    // `open` configures with QuickBooks on, so this test has to go through the steps itself.
    configure({ quickbooks: false });
    // The amount has a third decimal on purpose: 12.345 must leave as 12.35, still in whole
    // currency units but rounded to two places.
    const request: CreditCardProcessPaymentModel = { customerId: 101, invoiceId: 5001, invoiceNumber: '10040', amount: 12.345 };
    store.customerModel = customer();
    store.creditCardProcessPaymentModel = request;
    await enter();
    backend.expectOne(cardsUrl()).flush([visa]);
    await render();
    expect(el().querySelector('ion-checkbox')).toBeNull();
    await press((req) => {
      // Compares the whole body, so a field added to or lost from the charge request shows up
      // here. The sync flag is true even though the user was given no box to tick.
      expect(req.request.body).toEqual({
        customerId: 101,
        invoiceId: 5001,
        invoiceNumber: '10040',
        amount: 12.35,
        creditCardPaymentTypeId: 1,
        syncToQuickbooks: true,
      });
      expect(JSON.stringify(req.request.body)).not.toMatch(/accountNumber|cvc/);
      req.flush(approvedAnswer);
    });
    expect(loading.create).toHaveBeenCalledWith({ message: 'Processing...' });
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    // The request is the opener's own object.
    expect(request.creditCardPaymentTypeId).toBe(1);
  });

  it('with QuickBooks the check box shows ticked, and unticking it sends false', async () => {
    await open({ customerId: 101, invoiceId: 5001, amount: 20 });
    expect(text('ion-checkbox')).toEqual(['Sync to quickbooks']);
    page.syncToQuickbooks = false;
    await press((req) => {
      expect(req.request.body.syncToQuickbooks).toBe(false);
      req.flush(declinedAnswer);
    });
  });

  it('a declined charge, then an approved one on another card: the green panel replaces the red one and one event is sent', async () => {
    await open({ customerId: 101, invoiceId: 5001, amount: 50 });
    // Selects the second card, id 2, to show that the charge follows the selection and not the
    // default.
    page.selectCard(page.creditCardPaymentTypes[1]);
    await press((req) => {
      expect(req.request.body.creditCardPaymentTypeId).toBe(2);
      req.flush(declinedAnswer);
    });
    expect(text('.charge_outcome--failed div')).toEqual(['Card declined', '05: Do not honor']);
    expect(events).toEqual([]);
    // After a refusal the block and the tiles have to stay, since the user needs them to try
    // another card.
    expect(el().querySelector('.charge_block')).not.toBeNull();
    expect(el().querySelectorAll('.charge_tile-number')).toHaveLength(2);

    page.selectCard(page.creditCardPaymentTypes[0]);
    await press((req) => {
      expect(req.request.body.creditCardPaymentTypeId).toBe(1);
      req.flush(approvedAnswer);
    });
    expect(el().querySelector('.charge_outcome--failed')).toBeNull();
    expect(text('.charge_outcome--approved div')).toEqual(['Approved', 'Auth Code: 123456', 'Ref #: 9000000001']);
    expect(el().querySelector('.charge_approved-picture')?.getAttribute('width')).toBe('170');
    // Exactly one event for two charges: the declined one has added nothing. The three parts come
    // from the server's answer, with the applied payment under its shorter name.
    expect(events).toEqual([
      {
        creditCardTransactionLogModel: approvedAnswer.creditCardTransactionLogModel,
        paymentModel: approvedAnswer.paymentModel,
        appliedPayment: approvedAnswer.appliedPaymentModel,
      },
    ]);
    // The visit charges at most once with success.
    expect(el().querySelector('.charge_block')).toBeNull();
    expect(el().querySelector('.charge_tiles')).toBeNull();
    el().querySelector<HTMLButtonElement>('.charge_back')!.click();
    expect(nav.back).toHaveBeenCalled();
  });

  // Same red panel as a declined card, but with another heading, so the user can tell a processing
  // fault from a refusal. The second line joins code and message with a colon.
  it('"Error" shows "Processing Error" with the code and message, and sends nothing', async () => {
    await open({ customerId: 101, invoiceId: 5001, amount: 50 });
    await press((req) =>
      req.flush({
        ...declinedAnswer,
        creditCardTransactionLogModel: { result: 'Error', errorCode: '96', errorMessage: 'System malfunction' },
      }),
    );
    expect(text('.charge_outcome--failed div')).toEqual(['Processing Error', '96: System malfunction']);
    expect(events).toEqual([]);
  });

  // The two rows lead to different alerts. Status 0 means that no answer came and the charge may
  // have gone through, so the text asks to check the payments first; the 500 answer is reported as
  // not processed, followed by the server's own message.
  it.each([
    ['a lost reply', (req: any) => req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }), /no answer came/],
    [
      'a failure the server calls transient',
      (req: any) => req.flush(TRANSIENT, { status: 500, statusText: 'Server Error' }),
      /could not be processed/,
    ],
  ])('after %s the charge is sent once, a plain alert says so and the last outcome stays', async (_name, fail, wording) => {
    // A declined charge comes first so that there is an outcome on the page, which the failure
    // after it must not wipe out.
    await open({ customerId: 101, invoiceId: 5001, amount: 50 });
    page.selectCard(page.creditCardPaymentTypes[1]);
    await press((req) => req.flush(declinedAnswer));
    page.selectCard(page.creditCardPaymentTypes[0]);
    // Not done through `press`, because the button has to be looked at while the charge is still
    // unanswered.
    const done = page.processPayment();
    await settle();
    fixture.detectChanges();
    // Disabled from the press until the answer.
    expect(processButton()?.disabled).toBe(true);
    // The pipeline's retry timers, if any, would start at the failure: run them out before looking for a second send.
    vi.useFakeTimers();
    fail(backend.expectOne(`${api}/usaepay/processPayment`));
    vi.advanceTimersByTime(10_000);
    // The failed request was already taken by `expectOne`, so anything found here would be a
    // second charge to the customer.
    expect(charges()).toHaveLength(0);
    // Real timers must be back before `render`, whose `settle` waits on a timer.
    vi.useRealTimers();
    await done;
    await render();
    backend.match(`${api}/exceptionLogs/saveExceptionLog`);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(String(alerts.mock.calls[0][0])).toMatch(wording);
    // One dismissal for the declined charge and one for the failed one: the overlay must not stay
    // up after an error.
    expect(overlay.dismiss).toHaveBeenCalledTimes(2);
    expect(events).toEqual([]);
    expect(page.creditCardTransactionLogModel?.result).toBe('Declined');
    // A failed charge leaves the button usable, so the user can decide to try again.
    expect(processButton()?.disabled).toBe(false);
  });

  // The amount is valid here, so the missing card is the one thing that stops the charge. Like the
  // amount messages, the request for a card appears after the press.
  it('with no card on file Process Payment sends nothing and asks for a card', async () => {
    await open({ customerId: 101, invoiceId: 5001, amount: 50 }, []);
    expect(text('form-error')).toEqual([]);
    await press();
    expect(text('form-error')).toEqual(['Select a card to charge']);
    expect(loading.create).not.toHaveBeenCalled();
  });

  it('each entry reads the cards again, selects the default, ticks the sync box and clears the outcome; the amount stays', async () => {
    const request: CreditCardProcessPaymentModel = { customerId: 101, invoiceId: 5001, amount: 50 };
    await open(request);
    // From here to the second `enter` everything an entry should reset is moved away from its
    // starting value: the selected card, the sync box and the outcome.
    page.selectCard(page.creditCardPaymentTypes[1]);
    page.syncToQuickbooks = false;
    await press((req) => req.flush(declinedAnswer));
    request.amount = 25;
    await enter();
    backend.expectOne(cardsUrl()).flush([visa, declining]);
    await render();
    expect(page.selectedPaymentTypeModel?.creditCardPaymentTypeId).toBe(1);
    expect(page.syncToQuickbooks).toBe(true);
    expect(page.isProcessing).toBe(false);
    expect(page.creditCardTransactionLogModel).toBeNull();
    expect(el().querySelector('.charge_outcome')).toBeNull();
    // The amount belongs to the request object in the store and not to the visit, so the 25
    // entered before leaving is still there.
    expect(page.creditCardProcessPaymentModel?.amount).toBe(25);
  });

  it('a saved card reads the cards again; an event without a card changes nothing', async () => {
    // Starts with a card that is not the default, so the selection is 2 until the list is read
    // again.
    await open(null, [declining]);
    store.creditCardEditSuccess$.next(null);
    // No `settle` is needed before this check: as the next lines show, a saved card starts its
    // read in the same call in which the event is sent.
    backend.expectNone(cardsUrl());
    store.creditCardEditSuccess$.next({ ...visa, creditCardPaymentTypeId: 9 });
    backend.expectOne(cardsUrl()).flush([declining, { ...visa, creditCardPaymentTypeId: 9 }]);
    await render();
    // The list is not just extended: the selection is worked out again, and the new card 9 wins
    // because it is marked as default.
    expect(page.selectedPaymentTypeModel?.creditCardPaymentTypeId).toBe(9);
    expect(el().querySelectorAll('.charge_tile-number')).toHaveLength(2);
    // The subscription has to end with the page; otherwise the event below would start a read for
    // a page that is gone.
    fixture.destroy();
    store.creditCardEditSuccess$.next(visa);
    backend.expectNone(cardsUrl());
  });

  it('the pencil opens the card editor for its card, "+ Add New Card" for a new one', async () => {
    await open(null);
    el().querySelector<HTMLButtonElement>('.charge_tile-edit')!.click();
    el().querySelector<HTMLButtonElement>('.charge_tile--add')!.click();
    // Both go to the editor's route with the customer id and a card id. The 0 in the second call
    // is what the editor takes as a request for a new card.
    expect(nav.navigateForward.mock.calls).toEqual([[['/credit-card-edit', 101, 1]], [['/credit-card-edit', 101, 0]]]);
    expect(page.selectedPaymentTypeModel?.creditCardPaymentTypeId).toBe(1);
  });

  it('with no customer in the store the customer is read by the route id; a company name heads the full name; no address keeps its commas', async () => {
    configure({ routeId: '102', company: { useBambora: true } });
    store.customerModel = undefined;
    await enter();
    backend
      .expectOne(`${api}/customers/getCustomer?customerId=102`)
      .flush(customer({ customerId: 102, companyName: 'Ruiz Pools', address1: '', city: '', state: '', zipcode: '', email: '' }));
    // The card read starts after the customer has arrived, so this pause is needed before it can
    // be expected.
    await settle();
    // The cards are asked for with the id 102 and under the Bambora prefix, which shows that the
    // company's flag reached this page too.
    backend.expectOne(cardsUrl('bambora', 102)).flush([]);
    await render();
    expect(text('.charge_customer-heading')).toEqual(['Ruiz Pools']);
    // With a company name as heading, the full name moves to the first line. The empty address and
    // email give no line, but the city line does: three empty parts joined by ", " make ", , ",
    // which `text` trims to ", ,".
    expect(text('.charge_customer-line')).toEqual(['Dana Whitfield', ', ,']);
    expect(text('.charge_tile')).toEqual(['+ Add New Card']);
  });

  // The two reads fail differently on purpose: without cards the page can still add one, but
  // without a customer it has nothing to show.
  it('a failed card read shows the customer and "+ Add New Card" but no tiles; a failed customer read leaves the page empty', async () => {
    configure();
    store.customerModel = customer();
    await enter();
    backend.expectOne(cardsUrl()).flush({ message: 'No' }, { status: 404, statusText: 'Not Found' });
    // Takes the error report that the pipeline may post, so that `verify` does not count it as
    // left over.
    backend.match(`${api}/exceptionLogs/saveExceptionLog`);
    await render();
    expect(text('.charge_customer-heading')).toEqual(['Dana Whitfield']);
    expect(text('.charge_tile')).toEqual(['+ Add New Card']);

    store.customerModel = undefined;
    fixture.destroy();
    // Cleared so that `enter` builds a fresh page, one that has not already loaded the customer.
    fixture = undefined as unknown as ComponentFixture<CreditCardProcessPaymentPage>;
    await enter();
    backend.expectOne(`${api}/customers/getCustomer?customerId=101`).flush({ message: 'No' }, { status: 404, statusText: 'Not Found' });
    backend.match(`${api}/exceptionLogs/saveExceptionLog`);
    await render();
    // No card read is answered in this second half; had one been sent after the failed customer
    // read, `verify` would report it.
    expect(el().querySelector('.charge')?.children).toHaveLength(0);
  });
});
