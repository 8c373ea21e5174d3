import type { Area } from '../context';
import { logTo } from '../db';
import { bearerToken } from '../lib/auth';
import { z } from 'zod';
import { badRequest } from '../lib/errors';
import { jsonBody } from '../lib/schema';

/** An exception log record; its other fields are kept as sent. */
const ExceptionLog = z.looseObject({ application: z.string().max(200) });
/** A developer trace line; its other fields are kept as sent. */
const DevTrace = z.looseObject({ traceGroupUuid: z.string().max(100), traceText: z.string() });

/** Largest log record kept, in characters of JSON. */
const MAX_RECORD = 64 * 1024;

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
  };

  api.post('/exceptionlogs/saveexceptionlog', jsonBody(ExceptionLog), (c) => {
    keep('exceptionLogs', c.req.valid('json'), bearerToken(c.req.header('Authorization')));
    return c.json(true);
  });

  api.post('/devtrace/addtrace', jsonBody(DevTrace), (c) => {
    keep('devTraces', c.req.valid('json'), bearerToken(c.req.header('Authorization')));
    return c.json(true);
  });
};
