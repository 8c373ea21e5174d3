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
import type { CreditCardPaymentTypeModel } from '../../../core/models/credit-card.model';
import { CreditCardStore } from '../../../core/stores/credit-card.store';
import { SleepService } from '../../../core/utils/sleep.service';
import { BamboraService } from '../bambora.service';
import { UsaePayService } from '../usae-pay.service';
import { CreditCardEditPage } from './credit-card-edit.page';

/**
 * Resolves in a later timer task, so promise callbacks already queued run first. The tests need
 * this because the page starts its reads and saves behind awaits, and a request is not there to be
 * expected until those have passed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const NUMBER = '4111111111111111';

/**
 * The blank card the server hands out for a customer. Id 0 is what makes the page treat it as new;
 * it carries no `accountNumber` or `cvc`, which appear once the fields are typed in.
 */
const newCard = (): CreditCardPaymentTypeModel => ({
  creditCardPaymentTypeId: 0,
  customerId: 102,
  paymentDescription: '',
  accountNumberLastFour: '',
  paymentType: '',
  expDate: '',
  address: '12 Bay St',
  postalCode: '33606',
  isDefault: true,
  active: true,
});
/**
 * A card already on file. Its expiry has the year first, so the page must turn "2027-07" into "07
 * / 2027" for the field and into "07/2027" for the server, while `createdDate` must travel back
 * unchanged.
 */
const storedCard = (): CreditCardPaymentTypeModel => ({
  creditCardPaymentTypeId: 1,
  customerId: 101,
  paymentDescription: 'Personal Visa',
  accountNumberLastFour: '1111',
  paymentType: 'Visa',
  expDate: '2027-07',
  address: '41 Palm Ave',
  postalCode: '34236',
  isDefault: true,
  active: true,
  createdDate: '2026-10-03T00:00:00',
});

describe('CreditCardEditPage', () => {
  let fixture: ComponentFixture<CreditCardEditPage>;
  let page: CreditCardEditPage;
  let backend: HttpTestingController;
  let store: CreditCardStore;
  // The object that `loading.create` resolves to; counting its `dismiss` calls shows that the
  // overlay is taken down after success and after failure alike.
  let overlay: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let loading: { create: ReturnType<typeof vi.fn> };
  let nav: { back: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let sleep: ReturnType<typeof vi.spyOn>;
  // Every value the store announces as a saved card, in order; it stays empty when a save fails or
  // is refused.
  let saved: (CreditCardPaymentTypeModel | null)[];
  const api = GlobalsService.apiUrl;
  const savedCompany = GlobalsService.company;
  const el = () => fixture.nativeElement as HTMLElement;
  const input = (id: string) => el().querySelector<HTMLInputElement>('#' + id)!;
  const messages = () => Array.from(el().querySelectorAll('form-error')).map((m) => m.textContent?.trim());

  // Builds the page for one route and brings it to the point where the card is shown. Route ids
  // are passed as strings, as a real route gives them, and the id "0" means that a new card is
  // read for the customer instead of a stored one by its id.
  async function open(customerId: string, creditCardPaymentTypeId: string, answer: CreditCardPaymentTypeModel, gateway = 'usaepay') {
    // This has to come before the component is created: the page picks its gateway in a field
    // initialiser, so a later change of the company would not reach it.
    GlobalsService.company = { useBambora: gateway === 'bambora', useUSAePay: gateway !== 'bambora' } as CompanyModel;
    TestBed.configureTestingModule({
      imports: [CreditCardEditPage],
      providers: [
        provideHttpClient(withInterceptors([ApiRequestInterceptor])),
        provideHttpClientTesting(),
        BamboraService,
        UsaePayService,
        CreditCardStore,
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ customerId, creditCardPaymentTypeId }) } } },
        { provide: LoadingController, useValue: loading },
        { provide: NavController, useValue: nav },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    store = TestBed.inject(CreditCardStore);
    // Subscribed before the page exists, so that no announcement can be missed.
    store.creditCardEditSuccess$.subscribe((card) => saved.push(card));
    fixture = TestBed.createComponent(CreditCardEditPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await enter(
      gateway,
      creditCardPaymentTypeId === '0'
        ? `getNewCreditCardPaymentType?customerId=${customerId}`
        : `getCreditCardPaymentType?creditCardPaymentTypeId=${creditCardPaymentTypeId}`,
      answer,
    );
  }

  // Calls the Ionic entry hook by hand, since no router outlet runs here, and answers the read it
  // starts. `expectOne` fails when the request is absent or sent twice, so it also checks the
  // gateway prefix and the query.
  async function enter(gateway: string, read: string, answer: CreditCardPaymentTypeModel): Promise<void> {
    page.ionViewWillEnter();
    await settle();
    backend.expectOne(`${api}/${gateway}/${read}`).flush(answer);
    await render();
  }

  // Two rounds of change detection are needed: `ngModel` writes a value to its field in a promise
  // callback after the first round, and the second round renders what followed from it.
  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  /** Types (or pastes) the text into the field as a browser would: the value changes, then an input event. */
  async function type(id: string, text: string): Promise<void> {
    const field = input(id);
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await render();
  }

  // Leave out `action` and `answer` when the page is expected to refuse the save. If a request
  // went out all the same, nobody would answer it and the test would hang at the wait for `done`.
  async function save(
    gateway = 'usaepay',
    action?: 'add' | 'update',
    answer?: (req: ReturnType<HttpTestingController['expectOne']>) => void,
  ) {
    // Not awaited yet, because the promise cannot resolve before the request below has been
    // answered.
    const done = page.onSaveCard();
    await settle();
    if (action && answer) answer(backend.expectOne(`${api}/${gateway}/${action}CreditCardPaymentType`));
    await done;
    await render();
  }

  beforeEach(() => {
    overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    loading = { create: vi.fn(async () => overlay) };
    nav = { back: vi.fn(), navigateForward: vi.fn() };
    saved = [];
    // Makes the page's 500 ms pause resolve at once; otherwise the single `settle` in `save` would
    // end before the request is sent.
    sleep = vi.spyOn(SleepService, 'sleep').mockResolvedValue(undefined);
    ErrorDialogHolder.errorDialogComponentCallback = { showHttpError: vi.fn(), closeDialog: vi.fn() };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Starts from empty storage, so that a later check of its contents sees nothing but what the
    // test itself caused.
    localStorage.clear();
  });

  afterEach(() => {
    // Fails the test when a request was sent that no step has taken, which is how the refused
    // saves prove that nothing went out.
    backend.verify();
    fixture.destroy();
    // The company is static and would otherwise leak into the next test.
    GlobalsService.company = savedCompany;
    ErrorDialogHolder.errorDialogComponentCallback = null;
    vi.restoreAllMocks();
  });

  it('a new card shows the number, expiry and security-code fields, with autocomplete off on the number and the code', async () => {
    await open('102', '0', newCard());
    expect(input('card-edit-number').placeholder).toBe('XXXX-XXXX-XXXX-XXXX');
    expect(input('card-edit-number').getAttribute('autocomplete')).toBe('off');
    expect(input('card-edit-cvc').getAttribute('autocomplete')).toBe('off');
    expect(input('card-edit-expiry').placeholder).toBe('MM / YYYY');
    expect(input('card-edit-description').maxLength).toBe(50);
    expect(input('card-edit-address').value).toBe('12 Bay St');
    expect(Array.from(el().querySelectorAll('label')).map((l) => l.textContent?.trim())).toEqual([
      'Card description (optional)',
      'Card #',
      'Exp Date',
      'CVC',
      'Address',
      'Postal Code',
    ]);
    expect(Array.from(el().querySelectorAll('ion-checkbox')).map((c) => c.textContent?.trim())).toEqual(['Default', 'Active']);
    // Number and expiry are already missing here, but `isSubmitted` is still false, so no message
    // may show.
    expect(messages()).toEqual([]);
  });

  it('saving a new card without a number or expiry shows both messages and sends nothing', async () => {
    await open('102', '0', newCard());
    await save();
    // The flag is set before the checks that stop the save, which is why the messages appear
    // although nothing is sent.
    expect(page.isSubmitted).toBe(true);
    expect(messages()).toEqual(['Card # is required', 'Exp Date is required']);
    expect(loading.create).not.toHaveBeenCalled();
  });

  it('a Visa number pasted with dashes is grouped by blanks; "07 / 27" is sent as "07/2027"; the saved card is announced, then back', async () => {
    await open('102', '0', newCard());
    await type('card-edit-number', '4111-1111-1111-1111');
    expect(input('card-edit-number').value).toBe('4111 1111 1111 1111');
    expect(page.card?.accountNumber).toBe('4111 1111 1111 1111');
    await type('card-edit-expiry', '0727');
    expect(input('card-edit-expiry').value).toBe('07 / 27');
    // The field drops the letters and stops at four digits: "12a34x5" holds 1, 2, 3, 4 and 5, and
    // "1234" is kept.
    await type('card-edit-cvc', '12a34x5');
    expect(page.card?.cvc).toBe('1234');
    const answer = { ...newCard(), creditCardPaymentTypeId: 4, accountNumberLastFour: '1111', paymentType: 'Visa', expDate: '07/2027' };
    await save('usaepay', 'add', (req) => {
      expect(req.request.method).toBe('POST');
      // The number goes out with its blanks, while the expiry is rewritten: "07 / 27" gets its
      // century and loses its blanks, giving "07/2027".
      expect(req.request.body).toEqual({ ...newCard(), accountNumber: '4111 1111 1111 1111', expDate: '07/2027', cvc: '1234' });
      req.flush(answer);
    });
    expect(loading.create).toHaveBeenCalledWith({ message: 'Saving...' });
    expect(sleep).toHaveBeenCalledWith(500);
    // The store gets the server's answer as it came, with "07/2027"; the page keeps a separate
    // copy whose expiry is in the field's form.
    expect(saved).toEqual([answer]);
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a failed save keeps the entries and sends nothing on the store; the next save sends the same expiry; no card data on the console or in storage', async () => {
    await open('102', '0', newCard());
    await type('card-edit-number', NUMBER);
    await type('card-edit-expiry', '07 / 27');
    await type('card-edit-cvc', '987');
    await save('usaepay', 'add', (req) => {
      expect(req.request.body.expDate).toBe('07/2027');
      req.flush({ message: 'An error has occurred.', exceptionMessage: 'Gateway down' }, { status: 500, statusText: 'Server Error' });
    });
    // The pipeline reports the failed request to the exception log. Taking that request here lets
    // its content be checked and keeps `verify` from counting it as left over.
    const [log] = backend.match(`${api}/exceptionLogs/saveExceptionLog`);
    expect(log.request.body.jsonModel).not.toMatch(/4111|987/);
    expect(saved).toEqual([]);
    expect(nav.back).not.toHaveBeenCalled();
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(input('card-edit-number').value).toBe('4111 1111 1111 1111');
    expect(input('card-edit-cvc').value).toBe('987');
    // The page replaces `card.expDate` before it sends and does not undo that on failure. The
    // blanks are stripped because the mask may have regrouped the text since; either form must be
    // accepted by the next save.
    expect(page.card?.expDate?.replace(/ /g, '')).toBe('07/2027');

    await save('usaepay', 'add', (req) => {
      expect(req.request.body.expDate).toBe('07/2027');
      expect(req.request.body.accountNumber).toBe('4111 1111 1111 1111');
      req.flush({ ...newCard(), creditCardPaymentTypeId: 4, expDate: '07/2027' });
    });
    expect(saved).toHaveLength(1);

    // The spies have swallowed the console output, so their recorded arguments are searched,
    // including the error object that the page logs in its catch block.
    const consoleText = JSON.stringify([
      (console.error as unknown as ReturnType<typeof vi.fn>).mock.calls,
      (console.log as unknown as ReturnType<typeof vi.fn>).mock.calls,
      (console.warn as unknown as ReturnType<typeof vi.fn>).mock.calls,
    ]);
    expect(consoleText).not.toMatch(/4111|987/);
    expect(JSON.stringify({ ...localStorage })).not.toMatch(/4111|987/);
  });

  it('an expiry with a one- or three-digit year is refused before it is sent', async () => {
    await open('102', '0', newCard());
    await type('card-edit-number', NUMBER);
    // The mask gives a month and a single year digit, which `expDateForServer` answers with null.
    // The expiry is not empty, so the message is about its form and not that it is required.
    await type('card-edit-expiry', '072');
    await save();
    expect(messages()).toEqual(['Exp Date must be MM / YYYY']);
    await type('card-edit-expiry', '07202');
    await save();
    expect(messages()).toEqual(['Exp Date must be MM / YYYY']);
    expect(loading.create).not.toHaveBeenCalled();
  });

  it('a stored card shows its brand and last four, its expiry in the field form, and saves by update without a number', async () => {
    await open('101', '1', storedCard());
    // The same id belongs to an input for a new card and to plain text for a stored one, so the
    // tag name in the selector is what tells the two apart.
    expect(el().querySelector('input#card-edit-number')).toBeNull();
    expect(el().querySelector('#card-edit-number')?.textContent?.trim()).toBe('XXXX-XXXX-XXXX-1111');
    expect(el().querySelector('.card-edit_brand.fa-cc-visa')).not.toBeNull();
    expect(input('card-edit-expiry').value).toBe('07 / 2027');
    expect(page.card?.expDate).toBe('07 / 2027');
    await save('usaepay', 'update', (req) => {
      expect(req.request.body).toEqual({ ...storedCard(), expDate: '07/2027' });
      // `toEqual` treats a key holding undefined like an absent one, so the absence of the key
      // needs its own check.
      expect('accountNumber' in req.request.body).toBe(false);
      req.flush({ ...storedCard(), expDate: '07/2027' });
    });
    expect(messages()).toEqual([]);
    expect(saved).toHaveLength(1);
  });

  it('a stored card with an empty expiry says "Exp Date is required" and never asks for a number', async () => {
    // `adjustExpirationDate` leaves nothing of "12/12" for the field, so the save stops at the
    // empty expiry. The number is missing too, but it is demanded of new cards alone.
    await open('101', '1', { ...storedCard(), expDate: '12/12' });
    expect(input('card-edit-expiry').value).toBe('');
    await save();
    expect(messages()).toEqual(['Exp Date is required']);
  });

  it('a company on Bambora reads and saves under /bambora/', async () => {
    // Both the read and the add request must carry the prefix; a call to the other gateway would
    // fail `expectOne` or be left for `verify`.
    await open('203', '0', { ...newCard(), customerId: 203 }, 'bambora');
    await type('card-edit-number', NUMBER);
    await type('card-edit-expiry', '0729');
    await save('bambora', 'add', (req) => req.flush({ ...newCard(), creditCardPaymentTypeId: 5 }));
    expect(saved).toHaveLength(1);
  });

  it('each entry drops the card shown before, reads it again and hides the messages', async () => {
    await open('102', '0', newCard());
    await save();
    expect(messages()).toHaveLength(2);
    // Ionic can show the same page instance again, so a second entry must not keep what the first
    // one left behind.
    page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    // The read is still unanswered at this point: the old card has to be gone already, not merely
    // replaced once the new one arrives.
    expect(page.card).toBeNull();
    expect(el().querySelector('#card-edit-expiry')).toBeNull();
    backend.expectOne(`${api}/usaepay/getNewCreditCardPaymentType?customerId=102`).flush(newCard());
    await render();
    expect(page.isSubmitted).toBe(false);
    expect(messages()).toEqual([]);
  });

  // Sets the page up by itself because `open` answers the read with a card, whereas here the read
  // has to fail.
  it('a failed read leaves the page empty under its header', async () => {
    GlobalsService.company = { useBambora: false } as CompanyModel;
    TestBed.configureTestingModule({
      imports: [CreditCardEditPage],
      providers: [
        provideHttpClient(withInterceptors([ApiRequestInterceptor])),
        provideHttpClientTesting(),
        BamboraService,
        UsaePayService,
        CreditCardStore,
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ customerId: '101', creditCardPaymentTypeId: '77' }) } },
        },
        { provide: LoadingController, useValue: loading },
        { provide: NavController, useValue: nav },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(CreditCardEditPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    await settle();
    backend
      .expectOne(`${api}/usaepay/getCreditCardPaymentType?creditCardPaymentTypeId=77`)
      .flush({ message: 'No' }, { status: 404, statusText: 'Not Found' });
    backend.match(`${api}/exceptionLogs/saveExceptionLog`);
    await render();
    expect(el().querySelector('.card-edit')?.children).toHaveLength(0);
    // With no card there is nothing to save, so the call returns before the overlay is created.
    await page.onSaveCard();
    expect(loading.create).not.toHaveBeenCalled();
  });
});
