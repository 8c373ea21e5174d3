import { randomInt, randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { z } from 'zod';
import type { Area, Env, StandIn } from '../context';
import type { InvoiceRecord, PaymentRecord } from '../fixtures/billing';
import type { CreditCardRecord, CreditCardTransactionRecord } from '../fixtures/credit-cards';
import type { CustomerRecord } from '../fixtures/customers';
import { queryInt } from '../lib/body';
import { badRequest, notFound } from '../lib/errors';
import { id, jsonBody } from '../lib/schema';

/*
 * The card gateways, Bambora under "/bambora/" and USAePay under "/usaepay/",
 * with the same eight operations. A company is served only on the prefix its
 * `useBambora` flag picks. Card numbers and security codes arrive only in the
 * bodies of add and update: the stand-in keeps the last four digits and the
 * brand it derives, and no answer, error message or log holds either.
 */

type Gateway = 'bambora' | 'usaepay';
const GATEWAYS: Gateway[] = ['bambora', 'usaepay'];
const GATEWAY_NAMES: Record<Gateway, string> = { bambora: 'Bambora', usaepay: 'USAePay' };

/** Digits of a card number as typed: blanks and dashes between them are allowed. */
const CARD_NUMBER_TEXT = /^[\d -]{1,40}$/;
const EXP_DATE = /^(0[1-9]|1[0-2])\/\d{4}$/;

/** Luhn's check digit test. */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * The card number's digits, or a 400 that names the field but never its value.
 * An empty number is allowed only where the caller says so (an update).
 */
const AccountNumber = z
  .string({ error: 'accountNumber must be text.' })
  .max(40, { error: 'accountNumber is too long.' })
  .refine((text) => CARD_NUMBER_TEXT.test(text) || text === '', { error: 'accountNumber may hold only digits, blanks and dashes.' });
const Cvc = z
  .string({ error: 'cvc must be text.' })
  .refine((text) => /^\d{0,4}$/.test(text), { error: 'cvc must be at most four digits.' });

/** A card as the card editor sends it; fields the stand-in does not keep are dropped. */
const CardBody = z.object({
  creditCardPaymentTypeId: id,
  customerId: id.optional(),
  paymentDescription: z.string().max(50).nullish(),
  accountNumber: AccountNumber.nullish(),
  expDate: z.string().regex(EXP_DATE, { error: 'expDate must be MM/YYYY.' }),
  cvc: Cvc.nullish(),
  address: z.string().max(200).nullish(),
  postalCode: z.string().max(20).nullish(),
  isDefault: z.boolean().nullish(),
  active: z.boolean().nullish(),
});

/** A card named for deletion. */
const CardRef = z.looseObject({ creditCardPaymentTypeId: id });

const cents = (n: number) => Math.abs(n * 100 - Math.round(n * 100)) < 1e-6;

/** A charge request; the card is named only by its id. */
const ChargeBody = z.object({
  customerId: id,
  invoiceId: id.nullish(),
  invoiceNumber: z.string().max(50).nullish(),
  poNumber: z.string().max(100).nullish(),
  amount: z.number().positive({ error: 'amount must be above 0.' }).max(1_000_000).refine(cents, { error: 'amount must be whole cents.' }),
  paymentId: id.nullish(),
  creditCardPaymentTypeId: id,
  syncToQuickbooks: z.boolean().nullish(),
  accountNumber: z.never({ error: 'A charge names the stored card by its id only.' }).optional(),
  cvc: z.never({ error: 'A charge names the stored card by its id only.' }).optional(),
});

/** The brand of a card number by its leading digits, as the gateways name it; '' for another brand. */
export function brandOf(digits: string): string {
  if (/^4/.test(digits)) return 'Visa';
  if (/^3[47]/.test(digits)) return 'American Express';
  if (/^(6011|65|64[4-9])/.test(digits)) return 'Discover';
  const four = Number(digits.slice(0, 4));
  if (/^5[1-5]/.test(digits) || (four >= 2221 && four <= 2720)) return 'Mastercard';
  return '';
}

/** What the gateway says to a charge on a card, by the card's last four digits. */
function outcomeFor(lastFour: string): Pick<CreditCardTransactionRecord, 'result' | 'errorCode' | 'errorMessage'> {
  if (lastFour === '0002') return { result: 'Declined', errorCode: '05', errorMessage: 'Do not honor' };
  if (lastFour === '0119') return { result: 'Error', errorCode: '96', errorMessage: 'System malfunction' };
  return { result: 'Approved', errorCode: '', errorMessage: '' };
}

const companyOf = (c: Context<Env>) => c.get('company').companyId;
const round2 = (n: number) => Math.round(n * 100) / 100;

function customersOf(s: StandIn): CustomerRecord[] {
  return s.db.billing.customers as CustomerRecord[];
}

function ownCustomer(s: StandIn, c: Context<Env>, customerId: number): CustomerRecord {
  const customer = customersOf(s).find((cu) => cu.customerId === customerId && cu.companyId === companyOf(c));
  if (!customer) throw notFound(`Customer ${customerId} was not found.`);
  return customer;
}

function ownCard(s: StandIn, c: Context<Env>, creditCardPaymentTypeId: number): CreditCardRecord {
  const card = s.db.creditCards.cards.find((k) => k.creditCardPaymentTypeId === creditCardPaymentTypeId && k.companyId === companyOf(c));
  if (!card) throw notFound(`Card ${creditCardPaymentTypeId} was not found.`);
  return card;
}

/** The card as the server hands it out: without the company, never with a number or a security code. */
function cardOut(card: CreditCardRecord) {
  const { companyId: _companyId, ...shown } = card;
  return structuredClone(shown);
}

/** The customer's card on file ("Visa|1111"): the default active card, else none. */
function refreshCardOnFile(s: StandIn, customer: CustomerRecord): void {
  const chosen = s.db.creditCards.cards.find((k) => k.customerId === customer.customerId && k.isDefault && k.active);
  customer.cardOnFile = chosen ? `${chosen.paymentType}|${chosen.accountNumberLastFour}` : '';
}

/** A default card makes the customer's other cards not default. */
function keepOneDefault(s: StandIn, card: CreditCardRecord): void {
  if (!card.isDefault) return;
  for (const other of s.db.creditCards.cards) {
    if (other.customerId === card.customerId && other !== card) other.isDefault = false;
  }
}

/** The digits of a typed number: 12 to 19 that pass the check digit test, or a 400 without the number. */
function numberDigits(text: string): string {
  const digits = text.replace(/[ -]/g, '');
  if (digits.length < 12 || digits.length > 19 || !passesLuhn(digits)) throw badRequest('The card number is not valid.');
  return digits;
}

export const creditCardsArea: Area = (api, s) => {
  for (const gateway of GATEWAYS) {
    const p = `/${gateway}/`;

    // Only the gateway the company's flag picks serves it.
    api.use(`${p}*`, async (c, next) => {
      const picked: Gateway = c.get('company').useBambora ? 'bambora' : 'usaepay';
      if (picked !== gateway) {
        return c.json({ message: `This company does not charge cards through ${GATEWAY_NAMES[gateway]}.` }, 400);
      }
      await next();
    });

    api.get(`${p}getnewcreditcardpaymenttype`, (c) => {
      const customer = ownCustomer(s, c, queryInt(c, 'customerId'));
      const hasCards = s.db.creditCards.cards.some((k) => k.customerId === customer.customerId);
      return c.json({
        creditCardPaymentTypeId: 0,
        customerId: customer.customerId,
        paymentDescription: '',
        accountNumberLastFour: '',
        paymentType: '',
        expDate: '',
        address: customer.address1 ?? '',
        postalCode: customer.zipcode ?? '',
        isDefault: !hasCards,
        active: true,
      });
    });

    api.get(`${p}getcreditcardpaymenttype`, (c) => c.json(cardOut(ownCard(s, c, queryInt(c, 'creditCardPaymentTypeId')))));

    api.get(`${p}getcreditcardpaymenttypeforcustomer`, (c) => {
      const customer = ownCustomer(s, c, queryInt(c, 'customerId'));
      return c.json(s.db.creditCards.cards.filter((k) => k.customerId === customer.customerId).map(cardOut));
    });

    api.post(`${p}addcreditcardpaymenttype`, jsonBody(CardBody), (c) => {
      const body = c.req.valid('json');
      if (body.creditCardPaymentTypeId !== 0) throw badRequest('A new card has creditCardPaymentTypeId 0.');
      const customer = ownCustomer(s, c, body.customerId ?? 0);
      if (!body.accountNumber) throw badRequest('accountNumber is required.');
      const digits = numberDigits(body.accountNumber);
      const state = s.db.creditCards;
      const card: CreditCardRecord = {
        creditCardPaymentTypeId: state.nextCreditCardPaymentTypeId++,
        companyId: companyOf(c),
        customerId: customer.customerId,
        paymentDescription: body.paymentDescription ?? '',
        accountNumberLastFour: digits.slice(-4),
        paymentType: brandOf(digits),
        expDate: body.expDate,
        address: body.address ?? '',
        postalCode: body.postalCode ?? '',
        isDefault: body.isDefault ?? false,
        active: body.active ?? true,
        createdDate: new Date().toISOString(),
      };
      state.cards.push(card);
      keepOneDefault(s, card);
      refreshCardOnFile(s, customer);
      return c.json(cardOut(card));
    });

    // A stored card keeps its number unless a new one is sent.
    api.post(`${p}updatecreditcardpaymenttype`, jsonBody(CardBody), (c) => {
      const body = c.req.valid('json');
      const card = ownCard(s, c, body.creditCardPaymentTypeId);
      if (body.accountNumber) {
        const digits = numberDigits(body.accountNumber);
        card.accountNumberLastFour = digits.slice(-4);
        card.paymentType = brandOf(digits);
      }
      card.paymentDescription = body.paymentDescription ?? '';
      card.expDate = body.expDate;
      card.address = body.address ?? '';
      card.postalCode = body.postalCode ?? '';
      card.isDefault = body.isDefault ?? false;
      card.active = body.active ?? true;
      keepOneDefault(s, card);
      refreshCardOnFile(s, ownCustomer(s, c, card.customerId));
      return c.json(cardOut(card));
    });

    api.post(`${p}deletecreditcardpaymenttype`, jsonBody(CardRef), (c) => {
      const card = ownCard(s, c, c.req.valid('json').creditCardPaymentTypeId);
      const cards = s.db.creditCards.cards;
      cards.splice(cards.indexOf(card), 1);
      refreshCardOnFile(s, ownCustomer(s, c, card.customerId));
      return c.json(true);
    });

    // A charge on a stored card of the customer: approved charges make one payment, applied to the invoice when one is named.
    for (const action of ['processpayment', 'processprepayment'] as const) {
      api.post(`${p}${action}`, jsonBody(ChargeBody), (c) => {
        const body = c.req.valid('json');
        const customer = ownCustomer(s, c, body.customerId);
        const card = ownCard(s, c, body.creditCardPaymentTypeId);
        if (card.customerId !== customer.customerId) throw notFound(`Card ${card.creditCardPaymentTypeId} was not found.`);
        if (!card.active) throw badRequest('The card is not active.');
        const invoiceId = action === 'processpayment' ? (body.invoiceId ?? 0) : 0;
        const invoice = invoiceId ? ownInvoice(s, c, invoiceId) : undefined;
        const existingPayment = body.paymentId ? ownPayment(s, c, body.paymentId) : undefined;

        const outcome = outcomeFor(card.accountNumberLastFour);
        const approved = outcome.result === 'Approved';
        const state = s.db.creditCards;
        const log = {
          result: outcome.result,
          authCode: approved ? String(randomInt(100000, 1000000)) : '',
          refNum: String(randomInt(1_000_000_000, 10_000_000_000)),
          errorCode: outcome.errorCode,
          errorMessage: outcome.errorMessage,
        };
        let payment: PaymentRecord | null = null;
        let applied: PaymentRecord['appliedPayments'][number] | null = null;
        if (approved) {
          const amount = round2(body.amount);
          payment = existingPayment ?? makePayment(s, c, customer.customerId, amount, log.refNum);
          if (invoice) {
            applied = {
              appliedPaymentId: state.nextAppliedPaymentId++,
              uuid: randomUUID(),
              invoiceId: invoice.invoiceId,
              appliedAmount: amount,
            };
            payment.appliedPayments.push(applied);
            invoice.appliedPayments.push({ ...applied, paymentId: payment.paymentId });
            invoice.outstandingBalance = round2(invoice.outstandingBalance - amount);
            if (body.syncToQuickbooks) invoice.syncToQuickbooks = true;
          }
        }
        state.transactions.push({
          creditCardTransactionLogId: state.nextTransactionId++,
          companyId: companyOf(c),
          gateway,
          customerId: customer.customerId,
          invoiceId,
          creditCardPaymentTypeId: card.creditCardPaymentTypeId,
          amount: body.amount,
          ...log,
          result: outcome.result,
          paymentId: payment?.paymentId ?? null,
          createdDate: new Date().toISOString(),
        });
        return c.json({
          creditCardTransactionLogModel: log,
          paymentModel: payment ? structuredClone(payment) : null,
          appliedPaymentModel: applied ? structuredClone(applied) : null,
        });
      });
    }
  }
};

function ownInvoice(s: StandIn, c: Context<Env>, invoiceId: number): InvoiceRecord {
  const invoice = s.db.billing.invoices.find((i) => i.invoiceId === invoiceId && i.companyId === companyOf(c));
  if (!invoice) throw notFound(`Invoice ${invoiceId} was not found.`);
  return invoice;
}

function ownPayment(s: StandIn, c: Context<Env>, paymentId: number): PaymentRecord {
  const payment = s.db.billing.payments.find((p) => p.paymentId === paymentId && p.companyId === companyOf(c));
  if (!payment) throw notFound(`Payment ${paymentId} was not found.`);
  return payment;
}

function makePayment(s: StandIn, c: Context<Env>, customerId: number, amount: number, refNum: string): PaymentRecord {
  const payment: PaymentRecord = {
    paymentId: s.db.billing.nextPaymentId++,
    companyId: companyOf(c),
    customerId,
    amount,
    paymentMethod: 'Credit Card',
    referenceNumber: refNum,
    paymentDate: new Date().toISOString(),
    appliedPayments: [],
  };
  s.db.billing.payments.push(payment);
  return payment;
}
