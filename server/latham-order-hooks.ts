import type { Hono } from 'hono';
import type { Env, StandIn } from './context';
import { LATHAM_ORDER_STATUSES } from './fixtures/latham-order-seed';
import { readObject } from './lib/body';
import { badRequest, notFound } from './lib/errors';
import { lathamOrderCount } from './routes/latham-order-records';

/** Kind of the hub's cover-order messages. */
const LATHAM_ORDERS_MESSAGES = 4;

/** Test hooks of the cover orders: what Latham does to an order, and the errors of the next submit. */
export function lathamOrderHooks(hooks: Hono<Env>, standIn: StandIn): void {
  /** { lathamOrderId, orderStatus }: the order's status changes; the company's users get the new pending and suspended counts. */
  hooks.post('/latham-order-status', async (c) => {
    const body = await readObject<{ lathamOrderId: number; orderStatus: string }>(c, 'lathamOrderId', 'orderStatus');
    if (!LATHAM_ORDER_STATUSES.includes(body.orderStatus))
      throw badRequest('orderStatus must be one of ' + LATHAM_ORDER_STATUSES.join(', '));
    const state = standIn.db.lathamOrders;
    const stored = state.orders.find((o) => o.order['lathamOrderId'] === body.lathamOrderId);
    if (!stored) throw notFound('No such order');
    stored.order['orderStatus'] = body.orderStatus;

    const pending = lathamOrderCount(state, stored.companyId, 'Pending');
    const suspended = lathamOrderCount(state, stored.companyId, 'Suspended');
    let sent = 0;
    for (const user of standIn.db.users.filter((u) => u.companyId === stored.companyId)) {
      sent += standIn.hub.push(LATHAM_ORDERS_MESSAGES, 'PENDING_COUNT', pending, user.userId);
      sent += standIn.hub.push(LATHAM_ORDERS_MESSAGES, 'SUSPENDED_COUNT', suspended, user.userId);
    }
    return c.json({ pending, suspended, sent });
  });

  /** { errors }: the next submit answers these messages and leaves the order as it is. */
  hooks.post('/latham-submit-errors', async (c) => {
    const body = await readObject<{ errors: unknown }>(c, 'errors');
    if (!Array.isArray(body.errors) || body.errors.some((e) => typeof e !== 'string')) throw badRequest('errors must be a list of texts.');
    standIn.db.lathamOrders.nextSubmitErrors = body.errors as string[];
    return c.json({ ok: true });
  });
}
