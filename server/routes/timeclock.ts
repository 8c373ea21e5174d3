import type { Context } from 'hono';
import type { Area, Env, StandIn } from '../context';
import { localIso } from '../fixtures/dates';
import type { TimeclockEntryRecord } from '../fixtures/timeclock';
import { badRequest, forbidden } from '../lib/errors';
import { id, jsonBody } from '../lib/schema';

/** A clock-in or clock-out: the user's id as the whole body (a bare number). */
const ClockUserId = id;

/** The signed-in user's last entry, or null. */
export function lastTimeclockEntry(s: StandIn, userId: number): TimeclockEntryRecord | null {
  const entries = s.db.timeclockEntries.filter((e) => e.userId === userId);
  return entries.reduce<TimeclockEntryRecord | null>((last, e) => (!last || e.timeclockEntryId > last.timeclockEntryId ? e : last), null);
}

/**
 * The time clock. The user is the one the token was issued to; the body of a
 * clock-in or clock-out is that user's id as a bare number, and another id is refused.
 */
export const timeclockArea: Area = (api, s) => {
  const ownUserId = (c: Context<Env>, userId: number): number => {
    if (userId !== c.get('user').userId) throw forbidden('Users clock in and out only for themselves.');
    return userId;
  };

  api.get('/timeclock/getlastclockinentry', (c) => c.json(lastTimeclockEntry(s, c.get('user').userId)));

  api.post('/timeclock/clockin', jsonBody(ClockUserId), (c) => {
    const userId = ownUserId(c, c.req.valid('json'));
    const last = lastTimeclockEntry(s, userId);
    // Clocking in twice keeps the open entry.
    if (last && !last.clockOut) return c.json(last);
    const entry: TimeclockEntryRecord = {
      timeclockEntryId: Math.max(0, ...s.db.timeclockEntries.map((e) => e.timeclockEntryId)) + 1,
      userId,
      clockIn: localIso(new Date()),
      clockOut: null,
    };
    s.db.timeclockEntries.push(entry);
    return c.json(entry);
  });

  api.post('/timeclock/clockout', jsonBody(ClockUserId), (c) => {
    const userId = ownUserId(c, c.req.valid('json'));
    const last = lastTimeclockEntry(s, userId);
    if (!last || last.clockOut) throw badRequest('The user is not clocked in.');
    last.clockOut = localIso(new Date());
    return c.json(last);
  });
};
