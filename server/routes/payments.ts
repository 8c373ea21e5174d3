import type { Context } from 'hono';
import type { Area, Env, StandIn } from '../context';
import type { PaymentRecord } from '../fixtures/billing';
import { queryInt, readObject } from '../lib/body';
import { badRequest, notFound } from '../lib/errors';

function ownPayment(s: StandIn, c: Context<Env>, paymentId: number): PaymentRecord {
  const payment = s.db.billing.payments.find((p) => p.paymentId === paymentId && p.companyId === c.get('company').companyId);
  if (!payment) throw notFound(`Payment ${paymentId} was not found.`);
  return payment;
}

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

  // Applications must arrive without their invoice and payment records.
  api.post('/payments/updatepayment', async (c) => {
    const body = await readObject<PaymentRecord>(c, 'customerId', 'amount');
    const applied = body.appliedPayments ?? [];
    if (!Array.isArray(applied)) throw badRequest('appliedPayments must be a list.');
    if (applied.some((a) => a && typeof a === 'object' && ('invoice' in a || 'payment' in a))) {
      throw badRequest('Applied payments must not carry their invoice or payment.');
    }
    const state = s.db.billing;
    const paymentId = Number(body.paymentId ?? 0);
    const existing = paymentId ? ownPayment(s, c, paymentId) : undefined;
    const saved: PaymentRecord = {
      ...structuredClone(body),
      appliedPayments: structuredClone(applied),
      paymentId: existing?.paymentId ?? state.nextPaymentId++,
      companyId: c.get('company').companyId,
    };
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
