import type { Area } from '../context';
import { logTo } from '../db';
import { bearerToken } from '../lib/auth';
import { readObject } from '../lib/body';
import { badRequest } from '../lib/errors';

/** Largest log record kept, in characters of JSON. */
const MAX_RECORD = 64 * 1024;
/** Records kept per log; the oldest go first. */
const MAX_RECORDS = 500;

/**
 * The app's exception log and developer traces, stored as received so the
 * tests can read back exactly what the app sent. Both are accepted before
 * sign-in (a failed login is logged too); the sender is noted when known.
 */
export const logsArea: Area = (api, s) => {
  const keep = (name: string, record: Record<string, unknown>, token: string | undefined) => {
    if (JSON.stringify(record).length > MAX_RECORD) throw badRequest('The record is too large.');
    const entry = { ...record, receivedFromUserId: s.tokens.verify(token) ?? null, receivedAt: new Date().toISOString() };
    logTo(s.db, name, entry);
    const list = s.db.logs[name];
    if (list.length > MAX_RECORDS) list.splice(0, list.length - MAX_RECORDS);
  };

  api.post('/exceptionlogs/saveexceptionlog', async (c) => {
    const body = await readObject(c, 'application');
    keep('exceptionLogs', body, bearerToken(c.req.header('Authorization')));
    return c.json(true);
  });

  api.post('/devtrace/addtrace', async (c) => {
    const body = await readObject(c, 'traceGroupUuid', 'traceText');
    keep('devTraces', body, bearerToken(c.req.header('Authorization')));
    return c.json(true);
  });
};
