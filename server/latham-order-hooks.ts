import type { Hono } from 'hono';
import { z } from 'zod';
import type { Env, StandIn } from './context';
import { LATHAM_ORDER_STATUSES } from './fixtures/latham-order-seed';
import { notFound } from './lib/errors';
import { id, jsonBody } from './lib/schema';
import { lathamOrderCount } from './routes/latham-order-records';

const OrderStatusChange = z.object({
  lathamOrderId: id,
  orderStatus: z.string().refine((status) => LATHAM_ORDER_STATUSES.includes(status), {
    error: 'must be one of ' + LATHAM_ORDER_STATUSES.join(', '),
  }),
});
const SubmitErrors = z.object({ errors: z.array(z.string().max(1000)).max(100) });

/** Kind of the hub's cover-order messages. */
const LATHAM_ORDERS_MESSAGES = 4;

/** Test hooks of the cover orders: what Latham does to an order, and the errors of the next submit. */
export function lathamOrderHooks(hooks: Hono<Env>, standIn: StandIn): void {
  /** { lathamOrderId, orderStatus }: the order's status changes; the company's users get the new pending and suspended counts. */
  hooks.post('/latham-order-status', jsonBody(OrderStatusChange), (c) => {
    const body = c.req.valid('json');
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
  hooks.post('/latham-submit-errors', jsonBody(SubmitErrors), (c) => {
    standIn.db.lathamOrders.nextSubmitErrors = c.req.valid('json').errors;
    return c.json({ ok: true });
  });
}
