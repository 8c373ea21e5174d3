/*
 * Reads and replaces the crews that ride with a company's resources on one day. Both routes build
 * a CompanySchedule for the caller's company and answer through the same day lookup, so a save
 * returns what a later read would. A save checks the whole sent list before it touches the shared
 * dailyCrews array.
 */
import type { Area } from '../context';
import type { DailyCrewRecord } from '../fixtures/schedule';
import { z } from 'zod';
import { jsonBody } from '../lib/schema';

/** One day's crews. */
const DailyCrews = z.looseObject({
  date: z.unknown().refine((v) => v !== undefined && v !== null, 'Required'),
  dailyCrewModels: z.array(z.unknown()).max(1000),
});
import { badRequest, notFound } from '../lib/errors';
import { localTextOf, offsetHours } from '../lib/local-time';
import { CompanySchedule } from './schedule-records';

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The day of a date given as "YYYY-MM-DD" or as a time (made local by the caller's offset). */
function dayOf(value: unknown, offset: number | undefined): string {
  // A bare day gets a midnight time part before conversion; any other value goes in as sent. A
  // null result becomes a 400.
  const local = typeof value === 'string' && DAY_TEXT.test(value) ? localTextOf(value + 'T00:00:00', offset) : localTextOf(value, offset);
  if (local === null) throw badRequest('date must be a date.');
  return local.slice(0, 10);
}

/** Who rides with each crew resource on a day, confined to the caller's company. */
export const crewsArea: Area = (api, s) => {
  // Dates are compared as text, so both routes must pass the exact YYYY-MM-DD form that is stored.
  const crewsOf = (companyId: number, date: string) =>
    s.db.schedule.dailyCrews.filter((d) => d.companyId === companyId && d.date === date).map(({ companyId: _c, ...crew }) => crew);

  api.get('/crews/getdailycrewsfordate', (c) => {
    const sc = new CompanySchedule(s, c);
    const date = c.req.query('date') ?? '';
    // The pattern checks only the shape, so "2024-13-45" passes it; the second test refuses what
    // localTextOf cannot read.
    if (!DAY_TEXT.test(date) || localTextOf(date, undefined) === null) throw badRequest('Query parameter date must be written YYYY-MM-DD.');
    return c.json(crewsOf(sc.companyId, date));
  });

  api.post('/crews/updatedailycrews', jsonBody(DailyCrews), (c) => {
    const sc = new CompanySchedule(s, c);
    sc.assertScheduler();
    const body = c.req.valid('json') as Record<string, any>;
    const date = dayOf(body['date'], offsetHours(c.req.header('TimeZoneOffset')));
    if (!Array.isArray(body['dailyCrewModels'])) throw badRequest('dailyCrewModels must be a list.');
    // Another company's user is not in this set, so its id gets the same 404 as an unknown one.
    const users = new Set(s.db.users.filter((u) => u.companyId === sc.companyId).map((u) => u.userId));
    const crews: DailyCrewRecord[] = body['dailyCrewModels'].map((model: unknown, i: number) => {
      if (!model || typeof model !== 'object' || Array.isArray(model)) throw badRequest(`Crew ${i} must be an object.`);
      const { resourceId, userIds } = model as Record<string, unknown>;
      const resource = sc.resource(resourceId);
      if (!Array.isArray(userIds) || userIds.some((id) => !Number.isInteger(id))) throw badRequest(`Crew ${i} needs a list of user ids.`);
      if (userIds.some((id) => !users.has(id as number))) throw notFound(`A user of crew ${i} was not found.`);
      // The Set drops repeated ids and keeps their first order: [7, 3, 7] is stored as [7, 3].
      return { companyId: sc.companyId, date, resourceId: resource['resourceId'], userIds: [...new Set(userIds as number[])] };
    });
    // The sent list replaces the company's whole day: a crew left out is gone and an empty list
    // clears the day. Other days and companies stay.
    s.db.schedule.dailyCrews = [...s.db.schedule.dailyCrews.filter((d) => d.companyId !== sc.companyId || d.date !== date), ...crews];
    return c.json(crewsOf(sc.companyId, date));
  });
};
