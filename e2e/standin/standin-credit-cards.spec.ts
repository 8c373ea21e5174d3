import { expect, test, withoutStamps, type StandInHandle } from '../fixtures';

/** A small API client signed in as a seeded user. */
async function apiAs(standIn: StandInHandle, userName: string) {
  const token = await standIn.token(userName);
  const headers = { Authorization: `Bearer ${token}` };
  // Returns the raw response without checking it, so that get and post can demand a 200 while
  // fails can accept any status.
  const send = (method: 'get' | 'post', path: string, data?: unknown) => standIn.request[method]('/api' + path, { headers, data });
  return {
    get: async (path: string) => {
      const res = await send('get', path);
      // The body text is the assertion message, so an unexpected status shows the server's own
      // reason.
      expect(res.status(), await res.text()).toBe(200);
      return res.json();
    },
    post: async (path: string, data: unknown) => {
      const res = await send('post', path, data);
      expect(res.status(), await res.text()).toBe(200);
      return res.json();
    },
    /** The status and the whole answer text of a call expected to fail. */
    fails: async (method: 'get' | 'post', path: string, data?: unknown) => {
      const res = await send(method, path, data);
      // The text is left unparsed because callers search the whole answer for card digits, not
      // just its message field.
      return [res.status(), await res.text()] as const;
    },
  };
}

const NUMBER = '4111 1111 1111 1111';
/**
 * Builds a fresh valid new card on each call; id 0 marks it as not yet stored. The overrides are
 * spread last, so they win: newCard(102, { cvc: '' }) keeps everything but the code.
 */
const newCard = (customerId: number, fields: object = {}) => ({
  creditCardPaymentTypeId: 0,
  customerId,
  paymentDescription: 'Office card',
  accountNumber: NUMBER,
  expDate: '07/2027',
  cvc: '737',
  address: '12 Bay St',
  postalCode: '33606',
  isDefault: true,
  active: true,
  ...fields,
});

test.describe('stand-in: card gateways', () => {
  test('each company is served only on the prefix its flag picks, in any letter case', async ({ standIn }) => {
    const admin = await apiAs(standIn, 'admin');
    const other = await apiAs(standIn, 'other');
    expect(await admin.get('/USAePay/getCreditCardPaymentTypeForCustomer?customerId=101')).toHaveLength(2);
    // The prefix is written "Bambora" here and "bambora" below, and the method name also starts
    // with a capital; all forms must reach the same handler.
    expect(await other.get('/Bambora/GetCreditCardPaymentTypeForCustomer?customerId=201')).toHaveLength(1);
    const [status, text] = await admin.fails('get', '/bambora/getCreditCardPaymentTypeForCustomer?customerId=101');
    expect([status, JSON.parse(text).message]).toEqual([400, 'This company does not charge cards through Bambora.']);
    // The card is valid and customer 201 is the caller's own, so only the wrong prefix can explain
    // the 400. The empty payment after it is refused in the same way.
    expect((await other.fails('post', '/usaepay/addCreditCardPaymentType', newCard(201)))[0]).toBe(400);
    expect((await other.fails('post', '/usaepay/processPayment', {}))[0]).toBe(400);
  });

  test('the seed: customer 101 has a default Visa "1111" expiring "2027-07" and a Mastercard "0002"; customer 102 none', async ({
    standIn,
  }) => {
    const admin = await apiAs(standIn, 'admin');
    const cards = await admin.get('/usaepay/getCreditCardPaymentTypeForCustomer?customerId=101');
    // Expiry is returned in the form it was stored in, "2027-07" for one card and "11/28" for the
    // other, so readers must cope with more than one form.
    expect(cards.map((c: any) => [c.paymentType, c.accountNumberLastFour, c.expDate, c.isDefault])).toEqual([
      ['Visa', '1111', '2027-07', true],
      ['Mastercard', '0002', '11/28', false],
    ]);
    // A customer of the company without cards gives an empty list, unlike a customer of another
    // company, who gives 404.
    expect(await admin.get('/usaepay/getCreditCardPaymentTypeForCustomer?customerId=102')).toEqual([]);
    expect(await admin.get('/usaepay/getCreditCardPaymentType?creditCardPaymentTypeId=1')).toMatchObject({
      customerId: 101,
      paymentType: 'Visa',
    });
    // The template is not stored, hence id 0. It proposes itself as default for customer 102, who
    // has no card yet.
    expect(await admin.get('/usaepay/getNewCreditCardPaymentType?customerId=102')).toMatchObject({
      creditCardPaymentTypeId: 0,
      customerId: 102,
      isDefault: true,
      active: true,
    });
  });

  test("cards only of the caller's company's customers: another company's customer or card answers 404", async ({ standIn }) => {
    const admin = await apiAs(standIn, 'admin');
    const other = await apiAs(standIn, 'other');
    // Customer 201 exists and has a card for the other company, so 404 hides that fact where 403
    // would give it away.
    expect((await admin.fails('get', '/usaepay/getCreditCardPaymentTypeForCustomer?customerId=201'))[0]).toBe(404);
    expect((await admin.fails('get', '/usaepay/getCreditCardPaymentType?creditCardPaymentTypeId=3'))[0]).toBe(404);
    expect((await admin.fails('get', '/usaepay/getNewCreditCardPaymentType?customerId=203'))[0]).toBe(404);
    expect((await other.fails('post', '/bambora/addCreditCardPaymentType', newCard(101)))[0]).toBe(404);
    // The full record is read by its rightful company first, so the update and delete below fail
    // over ownership and not over a missing field.
    const visa = await admin.get('/usaepay/getCreditCardPaymentType?creditCardPaymentTypeId=1');
    expect((await other.fails('post', '/bambora/updateCreditCardPaymentType', { ...visa, expDate: '01/2030' }))[0]).toBe(404);
    expect((await other.fails('post', '/bambora/deleteCreditCardPaymentType', visa))[0]).toBe(404);
    // Shared base for the refused charges; each later use changes one thing, the caller, the
    // customer or the invoice, so the 404 can be put down to that.
    const charge = { customerId: 101, invoiceId: 5001, amount: 5, creditCardPaymentTypeId: 1, syncToQuickbooks: false };
    expect((await other.fails('post', '/bambora/processPayment', charge))[0]).toBe(404);
    // Company 1's card on company 1's invoice, but named for another customer.
    expect((await admin.fails('post', '/usaepay/processPayment', { ...charge, customerId: 102 }))[0]).toBe(404);
    // Card and customer belong together here, so the invoice has to fit as well before anything is
    // charged.
    expect((await admin.fails('post', '/usaepay/processPayment', { ...charge, invoiceId: 5002 }))[0]).toBe(404);
    // Still two cards: the refused delete from the other company removed nothing.
    expect(await admin.get('/usaepay/getCreditCardPaymentTypeForCustomer?customerId=101')).toHaveLength(2);
  });

  test('add and update keep the last four and the brand they derive, never the number or the code, and no answer or log holds them', async ({
    standIn,
  }) => {
    const admin = await apiAs(standIn, 'admin');
    const added = await admin.post('/usaepay/addCreditCardPaymentType', newCard(102));
    // The brand and last four are worked out from the number: "4111 1111 1111 1111" gives Visa and
    // "1111". The client never sends either field.
    expect(added).toMatchObject({
      customerId: 102,
      accountNumberLastFour: '1111',
      paymentType: 'Visa',
      expDate: '07/2027',
      isDefault: true,
    });
    expect(added.creditCardPaymentTypeId).toBeGreaterThan(3);
    // The customer record carries the default card as brand and last four joined by "|", so saving
    // a card must refresh it too.
    expect((await admin.get('/customers/getCustomer?customerId=102')).cardOnFile).toBe('Visa|1111');

    // Update without a number keeps the stored one; with one it takes the new brand and last four.
    const kept = await admin.post('/usaepay/updateCreditCardPaymentType', { ...added, expDate: '08/2028' });
    expect(kept).toMatchObject({ accountNumberLastFour: '1111', paymentType: 'Visa', expDate: '08/2028' });
    // Spaces are ignored when the last four are taken: "3782 822463 10005" ends in 0005, although
    // its last group has five digits. A four-digit code is accepted here.
    const amex = await admin.post('/usaepay/updateCreditCardPaymentType', { ...kept, accountNumber: '3782 822463 10005', cvc: '1234' });
    expect(amex).toMatchObject({ accountNumberLastFour: '0005', paymentType: 'American Express' });

    // A second default card takes the default from the first.
    const second = await admin.post('/usaepay/addCreditCardPaymentType', newCard(102, { accountNumber: '5555-5555-5555-4444', cvc: '' }));
    // Dashes are accepted as separators as well, and an empty code does not stop a card from being
    // added.
    expect(second).toMatchObject({ paymentType: 'Mastercard', accountNumberLastFour: '4444' });
    const list = await admin.get('/usaepay/getCreditCardPaymentTypeForCustomer?customerId=102');
    // The updated card keeps its id and its place in the list; only its default flag has changed,
    // so a customer has one default at a time.
    expect(list.map((c: any) => [c.accountNumberLastFour, c.isDefault])).toEqual([
      ['0005', false],
      ['4444', true],
    ]);

    // A number the gateway refuses: the answer names no digits.
    const [status, refused] = await admin.fails(
      'post',
      '/usaepay/addCreditCardPaymentType',
      newCard(102, { accountNumber: '4111 1111 1111 1112' }),
    );
    // The refused number differs from the accepted one in its last digit. Its Luhn sum is 31
    // instead of 30, and a valid number needs a multiple of 10.
    expect(status).toBe(400);
    expect(refused).toContain('The card number is not valid.');

    // One string gathers the answers, a fresh read of the card and the three logs, so a leak in
    // any of them fails the same check. The logs are read last, after every call that carried a
    // number.
    const everything = JSON.stringify([
      list,
      added,
      kept,
      amex,
      second,
      refused,
      await admin.get('/usaepay/getCreditCardPaymentType?creditCardPaymentTypeId=' + added.creditCardPaymentTypeId),
      withoutStamps(await standIn.requests()),
      withoutStamps(await standIn.logs('exceptionLogs')),
      withoutStamps(await standIn.logs('devTraces')),
    ]);
    // The searched pieces come from the parts that must be dropped. Endings such as 1111 or 0005
    // are not among them, because the last four may be shown. The code 1234 is looked for together
    // with its field name.
    for (const secret of ['4111', '3782', '822463', '5555', '737', 'cvc":"1234']) expect(everything, secret).not.toContain(secret);
    // The request log keeps the bodies with both fields blanked out.
    expect(everything).not.toMatch(/"(accountNumber|cvc)":"(?!\[redacted\])/);
  });

  test('add refuses malformed cards with 400 and echoes nothing', async ({ standIn }) => {
    const admin = await apiAs(standIn, 'admin');
    // Every case spoils one field of an otherwise valid card, so the 400 belongs to that field;
    // the label becomes the assertion message.
    const cases: [string, object][] = [
      ['a number of letters', { accountNumber: 'abcd efgh ijkl mnop' }],
      ['a number as a number', { accountNumber: 4111111111111111 }],
      ['a code of five digits', { cvc: '73737' }],
      ['an expiry of another form', { expDate: '07 / 27' }],
      ['a month 13', { expDate: '13/2027' }],
      ['no number on a new card', { accountNumber: '' }],
      ['a stored id on add', { creditCardPaymentTypeId: 1 }],
      ['a description of 51 characters', { paymentDescription: 'x'.repeat(51) }],
    ];
    for (const [name, fields] of cases) {
      const [status, text] = await admin.fails('post', '/usaepay/addCreditCardPaymentType', newCard(102, fields));
      expect(status, name).toBe(400);
      expect(JSON.parse(text).message, name).toBeTruthy();
      // The patterns are pieces of the values just sent, so an error message that quotes its input
      // fails here.
      expect(text, name).not.toMatch(/4111|abcd|73737|737/);
    }
    // Customer 102 starts without cards, so an empty list proves that none of the refused ones was
    // stored.
    expect(await admin.get('/usaepay/getCreditCardPaymentTypeForCustomer?customerId=102')).toEqual([]);
  });

  test('processPayment goes by the card: "0002" declines, "0119" gives Error, any other is approved and makes one applied payment', async ({
    standIn,
  }) => {
    const admin = await apiAs(standIn, 'admin');
    // Card 2 is the seeded Mastercard ending in 0002, which makes this base charge decline until
    // another card id is put in.
    const charge = {
      customerId: 101,
      invoiceId: 5001,
      invoiceNumber: '10040',
      amount: 50,
      creditCardPaymentTypeId: 2,
      syncToQuickbooks: true,
    };
    // A decline is a normal 200 answer, which post insists on; the outcome is in the transaction's
    // result field, and both payment parts are null.
    const declined = await admin.post('/usaepay/processPayment', charge);
    expect(declined).toEqual({
      creditCardTransactionLogModel: expect.objectContaining({ result: 'Declined', errorCode: '05', errorMessage: 'Do not honor' }),
      paymentModel: null,
      appliedPaymentModel: null,
    });

    // Added as non-default so that customer 101 keeps the seeded default. Its id is taken from the
    // answer, as the server assigns it.
    const erring = await admin.post(
      '/usaepay/addCreditCardPaymentType',
      newCard(101, { accountNumber: '4000 0000 0000 0119', isDefault: false }),
    );
    const error = await admin.post('/usaepay/processPayment', { ...charge, creditCardPaymentTypeId: erring.creditCardPaymentTypeId });
    expect(error.creditCardTransactionLogModel.result).toBe('Error');
    // The full 154.72 is still owed, so neither the declined nor the failed charge touched the
    // invoice.
    expect((await admin.get('/invoices/getInvoice?invoiceId=5001')).outstandingBalance).toBe(154.72);

    const approved = await admin.post('/usaepay/processPayment', { ...charge, creditCardPaymentTypeId: 1 });
    expect(approved.creditCardTransactionLogModel).toMatchObject({
      result: 'Approved',
      authCode: expect.stringMatching(/^\d{6}$/),
      refNum: expect.stringMatching(/^\d+$/),
    });
    // The same 50 appears three times: as the payment, as its applied part, and as the separate
    // applied payment model below.
    expect(approved.paymentModel).toMatchObject({ customerId: 101, amount: 50, appliedPayments: [{ invoiceId: 5001, appliedAmount: 50 }] });
    expect(approved.appliedPaymentModel).toMatchObject({ invoiceId: 5001, appliedAmount: 50 });
    const invoice = await admin.get('/invoices/getInvoice?invoiceId=5001');
    // 154.72 less the approved 50 leaves 104.72; the two earlier attempts count for nothing.
    expect(invoice.outstandingBalance).toBe(104.72);
    expect(invoice.appliedPayments).toEqual([expect.objectContaining({ paymentId: approved.paymentModel.paymentId, appliedAmount: 50 })]);

    // Amounts are whole cents above 0, and a charge names the card by its id only.
    for (const bad of [{ amount: 10.005 }, { amount: 0 }, { amount: -5 }, { accountNumber: NUMBER }, { creditCardPaymentTypeId: 'x' }]) {
      // The bad field is spread after the valid card id, so the last case can replace it. 10.005
      // fails for its half cent, and a card number is refused even beside a valid id.
      expect((await admin.fails('post', '/usaepay/processPayment', { ...charge, creditCardPaymentTypeId: 1, ...bad }))[0]).toBe(400);
    }
    // Still the single payment from the approved charge, so no refused request left one behind.
    expect((await admin.get('/invoices/getInvoice?invoiceId=5001')).appliedPayments).toHaveLength(1);
  });

  test('a pre-payment makes a payment applied to no invoice; delete removes the card and the card on file follows', async ({ standIn }) => {
    const admin = await apiAs(standIn, 'admin');
    // No invoice is named, so the payment is approved with an empty applied list and shows up
    // among the customer's unapplied payments.
    const pre = await admin.post('/usaepay/processPrePayment', { customerId: 101, amount: 20, creditCardPaymentTypeId: 1 });
    expect(pre.creditCardTransactionLogModel.result).toBe('Approved');
    expect(pre.paymentModel).toMatchObject({ amount: 20, appliedPayments: [] });
    // Only the new payment has to be present; the customer may have other unapplied ones.
    expect(await admin.get('/payments/getUnappliedPayments?customerId=101')).toEqual(
      expect.arrayContaining([expect.objectContaining({ paymentId: pre.paymentModel.paymentId })]),
    );
    expect(await admin.post('/usaepay/deleteCreditCardPaymentType', { creditCardPaymentTypeId: 1 })).toBe(true);
    // Deleting the default card empties this field even though the card ending in 0002 remains:
    // the other card is not promoted to default.
    expect((await admin.get('/customers/getCustomer?customerId=101')).cardOnFile).toBe('');
    expect(await admin.get('/usaepay/getCreditCardPaymentTypeForCustomer?customerId=101')).toHaveLength(1);
  });
});
