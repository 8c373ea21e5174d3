import { Hono } from 'hono';
import { z } from 'zod';
import type { Env, StandIn } from './context';
import { seedDb } from './db';
import { notFound } from './lib/errors';
import { FAULT_MODES, type FaultPlan } from './lib/faults';
import type { RequestLog } from './lib/request-log';
import { id, jsonBody, wholeNumber } from './lib/schema';
import { lathamOrderHooks } from './latham-order-hooks';
import { scheduleHooks } from './schedule-hooks';
import { bumpRecordVersion, concurrencyKind, recordVersion } from './routes/concurrency';

const Fault = z.object({
  path: z.string().min(1).max(300),
  count: z.number().int().min(1).max(10000).optional(),
  mode: z.enum(FAULT_MODES),
  delayMs: z.number().int().min(0).max(120000).optional(),
});
const Release = z.object({ path: z.string().min(1).max(300) });
const TokenRequest = z.object({ userName: z.string().max(100) });
const TokenToExpire = z.object({ token: z.string().max(200) });
const HubPush = z.object({ kind: wholeNumber, action: z.string().max(200), payload: z.unknown().optional(), userId: id.optional() });
const RecordVersionRequest = z.object({ companyId: id, concurrencyType: z.string().max(50), recordId: id, save: z.boolean().optional() });

/** Hooks for the browser tests, mounted under "/__test" only when the stand-in runs for tests. */
export function testHooks(standIn: StandIn, faults: FaultPlan, log: RequestLog): Hono<Env> {
  const hooks = new Hono<Env>();

  hooks.post('/reset', (c) => {
    standIn.db = seedDb();
    standIn.tokens.clear();
    standIn.hub.reset();
    faults.clear();
    log.clear();
    return c.json({ ok: true });
  });

  /** { path, count, mode, delayMs? }: the next `count` calls to `path` fail that way. */
  hooks.post('/fail', jsonBody(Fault), (c) => {
    const body = c.req.valid('json');
    faults.add(body.path, { mode: body.mode, remaining: body.count ?? 1, delayMs: body.delayMs });
    return c.json({ ok: true });
  });

  /** { path }: the calls to `path` held back by the "hold" fault get their answers now. */
  hooks.post('/release', jsonBody(Release), (c) => {
    const body = c.req.valid('json');
    return c.json({ released: faults.release(body.path) });
  });

  hooks.post('/clear-faults', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });

  hooks.get('/requests', (c) => c.json(log.list(c.req.query('path'))));

  hooks.get('/logs/:name', (c) => c.json(standIn.db.logs[c.req.param('name')] ?? []));

  /** A token for a seeded user without going through the login page. */
  hooks.post('/token', jsonBody(TokenRequest), (c) => {
    const body = c.req.valid('json');
    const user = standIn.db.users.find((u) => u.userName === body.userName);
    if (!user) throw notFound('No such user');
    return c.json({ token: standIn.tokens.issue(user.userId) });
  });

  hooks.post('/expire-token', jsonBody(TokenToExpire), (c) => {
    standIn.tokens.expire(c.req.valid('json').token);
    return c.json({ ok: true });
  });

  /** { kind, action, payload, userId? }: the hub calls "SendMessage" on its clients. */
  hooks.post('/hub/push', jsonBody(HubPush), (c) => {
    const body = c.req.valid('json');
    return c.json({ sent: standIn.hub.push(body.kind, body.action, body.payload ?? null, body.userId) });
  });

  hooks.post('/hub/close', (c) => c.json({ closed: standIn.hub.closeAll() }));

  hooks.get('/hub/state', (c) => c.json({ open: standIn.hub.openCount, connects: standIn.hub.connectCount }));

  /** { companyId, concurrencyType, recordId, save? }: a record's current version; with `save`, someone saves it first. */
  hooks.post('/record-version', jsonBody(RecordVersionRequest), (c) => {
    const body = c.req.valid('json');
    const kind = concurrencyKind(body.concurrencyType);
    const args = [standIn.db, body.companyId, kind, body.recordId] as const;
    return c.json({ version: body.save ? bumpRecordVersion(...args) : recordVersion(...args) });
  });

  /** ?companyId&inventoryLocationId: what the location holds of each part, by SKU. */
  hooks.get('/inventory-stock', (c) => {
    const companyId = Number(c.req.query('companyId'));
    const locationId = Number(c.req.query('inventoryLocationId'));
    const entries = standIn.db.purchasing.stock.filter((e) => e.companyId === companyId && e.inventoryLocationId === locationId);
    return c.json(Object.fromEntries(entries.map((e) => [e.sku, e.quantity])));
  });

  lathamOrderHooks(hooks, standIn);
  scheduleHooks(hooks, standIn);

  return hooks;
}
