import { Hono } from 'hono';
import type { Env, StandIn } from './context';
import { seedDb } from './db';
import { readObject } from './lib/body';
import { badRequest, notFound } from './lib/errors';
import { FAULT_MODES, type FaultMode, type FaultPlan } from './lib/faults';
import type { RequestLog } from './lib/request-log';
import { lathamOrderHooks } from './latham-order-hooks';
import { bumpRecordVersion, concurrencyKind, recordVersion } from './routes/concurrency';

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
  hooks.post('/fail', async (c) => {
    const body = await readObject<{ path: string; count?: number; mode: FaultMode; delayMs?: number }>(c, 'path', 'mode');
    if (!FAULT_MODES.includes(body.mode)) throw badRequest('mode must be one of ' + FAULT_MODES.join(', '));
    const count = Number(body.count ?? 1);
    if (!Number.isInteger(count) || count < 1) throw badRequest('count must be a whole number above 0');
    faults.add(String(body.path), { mode: body.mode, remaining: count, delayMs: body.delayMs });
    return c.json({ ok: true });
  });

  /** { path }: the calls to `path` held back by the "hold" fault get their answers now. */
  hooks.post('/release', async (c) => {
    const body = await readObject<{ path: string }>(c, 'path');
    return c.json({ released: faults.release(String(body.path)) });
  });

  hooks.post('/clear-faults', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });

  hooks.get('/requests', (c) => c.json(log.list(c.req.query('path'))));

  hooks.get('/logs/:name', (c) => c.json(standIn.db.logs[c.req.param('name')] ?? []));

  /** A token for a seeded user without going through the login page. */
  hooks.post('/token', async (c) => {
    const body = await readObject<{ userName: string }>(c, 'userName');
    const user = standIn.db.users.find((u) => u.userName === body.userName);
    if (!user) throw notFound('No such user');
    return c.json({ token: standIn.tokens.issue(user.userId) });
  });

  hooks.post('/expire-token', async (c) => {
    const body = await readObject<{ token: string }>(c, 'token');
    standIn.tokens.expire(body.token);
    return c.json({ ok: true });
  });

  /** { kind, action, payload, userId? }: the hub calls "SendMessage" on its clients. */
  hooks.post('/hub/push', async (c) => {
    const body = await readObject<{ kind: number; action: string; payload?: unknown; userId?: number }>(c, 'kind', 'action');
    return c.json({ sent: standIn.hub.push(Number(body.kind), String(body.action), body.payload ?? null, body.userId) });
  });

  hooks.post('/hub/close', (c) => c.json({ closed: standIn.hub.closeAll() }));

  hooks.get('/hub/state', (c) => c.json({ open: standIn.hub.openCount, connects: standIn.hub.connectCount }));

  /** { companyId, concurrencyType, recordId, save? }: a record's current version; with `save`, someone saves it first. */
  hooks.post('/record-version', async (c) => {
    const body = await readObject<{ companyId: number; concurrencyType: string; recordId: number; save?: boolean }>(
      c,
      'companyId',
      'concurrencyType',
      'recordId',
    );
    const kind = concurrencyKind(body.concurrencyType);
    const args = [standIn.db, Number(body.companyId), kind, Number(body.recordId)] as const;
    return c.json({ version: body.save ? bumpRecordVersion(...args) : recordVersion(...args) });
  });

  lathamOrderHooks(hooks, standIn);

  return hooks;
}
