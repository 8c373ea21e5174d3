/*
 * Reads, saves and deletes payments together with their applications to invoices, which are stored
 * inside the payment record. The handlers work on s.db.billing.payments directly and narrow it to
 * the signed-in company. A save checks the customer, the invoices and any existing payment before
 * it writes, so a refused one leaves the list as it was.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import type { Area, Env, StandIn } from '../context';
import type { PaymentRecord } from '../fixtures/billing';
import { queryInt } from '../lib/body';
import { notFound } from '../lib/errors';
import { amount, id, jsonBody } from '../lib/schema';

/** One application of a payment to an invoice, without its invoice and payment records. */
const AppliedPayment = z.looseObject({
  appliedPaymentId: id.optional(),
  uuid: z.string().max(64).optional(),
  invoiceId: id,
  appliedAmount: amount,
  invoice: z.never({ error: 'must be left out' }).optional(),
  payment: z.never({ error: 'must be left out' }).optional(),
});

/** A payment as the app saves it (id 0 adds one); its other fields are kept as sent. */
const Payment = z.looseObject({
  paymentId: id.optional(),
  customerId: id,
  amount,
  appliedPayments: z.array(AppliedPayment).max(1000).optional(),
});

/**
 * Id and company must both match, so another company's payment answers 404 like an unknown one.
 * The stored object is returned, which the indexOf calls below depend on.
 */
function ownPayment(s: StandIn, c: Context<Env>, paymentId: number): PaymentRecord {
  const payment = s.db.billing.payments.find((p) => p.paymentId === paymentId && p.companyId === c.get('company').companyId);
  if (!payment) throw notFound(`Payment ${paymentId} was not found.`);
  return payment;
}

/**
 * A missing or null appliedAmount counts as 0. Applications of 40 and 25 give 65, so a payment of
 * 100 is still listed as unapplied; once they reach 100 it is not.
 */
const appliedTotal = (p: PaymentRecord) => p.appliedPayments.reduce((sum, a) => sum + Number(a.appliedAmount ?? 0), 0);

/** Payments of the signed-in company. */
export const paymentsArea: Area = (api, s) => {
  for (const view of ['getpayment', 'getpaymentlistview']) {
    api.get(`/payments/${view}`, (c) => c.json(ownPayment(s, c, queryInt(c, 'paymentId'))));
  }

  api.get('/payments/getunappliedpayments', (c) => {
    const customerId = queryInt(c, 'customerId');
    const companyId = c.get('company').companyId;
    return c.json(
      s.db.billing.payments.filter((p) => p.companyId === companyId && p.customerId === customerId && appliedTotal(p) < p.amount),
    );
  });

  // Applications arrive without their invoice and payment records, and link only to the company's own customer and invoices.
  api.post('/payments/updatepayment', jsonBody(Payment), (c) => {
    const body = c.req.valid('json');
    const applied = body.appliedPayments ?? [];
    const state = s.db.billing;
    const companyId = c.get('company').companyId;
    if (!state.customers.some((cu) => cu.customerId === body.customerId && cu.companyId === companyId)) {
      throw notFound(`Customer ${body.customerId} was not found.`);
    }
    for (const { invoiceId } of applied) {
      if (!state.invoices.some((i) => i.invoiceId === invoiceId && i.companyId === companyId))
        throw notFound(`Invoice ${invoiceId} was not found.`);
    }
    const paymentId = body.paymentId ?? 0;
    // Id 0 or no id means a new payment; any other id must exist, or ownPayment throws instead of
    // adding one.
    const existing = paymentId ? ownPayment(s, c, paymentId) : undefined;
    // The spread comes first so that the fields after it win over what the body sent, companyId
    // included. The ?? moves nextPaymentId on for new payments only.
    const saved: PaymentRecord = {
      ...structuredClone(body),
      appliedPayments: structuredClone(applied),
      paymentId: existing?.paymentId ?? state.nextPaymentId++,
      companyId: c.get('company').companyId,
    };
    // An update swaps the whole record at its old position, so fields left out of the body are not
    // carried over.
    if (existing) state.payments[state.payments.indexOf(existing)] = saved;
    else state.payments.push(saved);
    return c.json(saved);
  });

  api.delete('/payments/deletepayment', (c) => {
    const payment = ownPayment(s, c, queryInt(c, 'paymentId'));
    s.db.billing.payments.splice(s.db.billing.payments.indexOf(payment), 1);
    return c.json(true);
  });
};
