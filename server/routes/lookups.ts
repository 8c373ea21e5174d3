import type { Context } from 'hono';
import type { Area, Env } from '../context';
import { logTo } from '../db';
import { LOOKUP_LISTS, type CompanyLookups } from '../fixtures/lookups';
import { z } from 'zod';
import { forbidden } from '../lib/errors';
import { anyRecord, jsonBody } from '../lib/schema';
import { nextJobName } from './jobs';

/** A replacing update: the whole new list. */
const WholeList = z.array(anyRecord).max(10000);
/** A refreshing update: one record, added when its id is 0 or unknown. */
const OneRecord = anyRecord;

const copy = <T>(value: T): T => structuredClone(value);

/** Lookup lists are the office's settings: only administrators and managers change them. */
function assertMayEdit(roleId: number): void {
  if (roleId !== 1 && roleId !== 2) throw forbidden('Only administrators and managers may change lookup lists.');
}

/**
 * The company's lookup lists: all of them in one answer, each on its own, and
 * their updates. A refreshing list answers the saved record; a replacing list
 * takes the whole new list and answers it.
 */
export const lookupsArea: Area = (api, s) => {
  const listsOf = (companyId: number): CompanyLookups => s.db.lookups[companyId];
  /** The company's lists as the caller reads them: of the resource sort orders, only the caller's own. */
  const readableLists = (c: Context<Env>): CompanyLookups => {
    const lists = listsOf(c.get('company').companyId);
    const userId = c.get('user').userId;
    return { ...lists, userResourceSortOrder: lists.userResourceSortOrder.filter((e) => e['userId'] === userId) };
  };

  api.get('/lookups/preloadlookups', (c) => {
    return c.json({ ...copy(readableLists(c)), newJobName: `J-${s.db.lastJobNumber + 1}` });
  });

  for (const { key, idField, update } of LOOKUP_LISTS) {
    const member = key.charAt(0).toUpperCase() + key.slice(1);
    api.get(`/lookups/get${member.toLowerCase()}`, (c) => c.json(copy(readableLists(c)[key])));
    if (!update || !idField) continue;

    const path = key === 'appointmentTypes' ? '/lookups/updateappointmenttype' : `/lookups/update${member.toLowerCase()}`;
    if (update === 'X') {
      api.post(path, jsonBody(WholeList), (c) => {
        assertMayEdit(c.get('user').userRoleId);
        const body = c.req.valid('json');
        const lists = listsOf(c.get('company').companyId);
        if (key === 'userResourceSortOrder') {
          // Each user keeps an order of its own: the caller's entries are replaced, the others' kept.
          const userId = c.get('user').userId;
          const own = copy(body).map((entry) => ({ ...entry, userId }));
          lists[key] = [...lists[key].filter((e) => e['userId'] !== userId), ...own];
        } else {
          lists[key] = copy(body);
        }
        logTo(s.db, 'lookupUpdates', { list: key, count: body.length });
        return c.json(copy(readableLists(c)[key]));
      });
      continue;
    }
    api.post(path, jsonBody(OneRecord), (c) => {
      assertMayEdit(c.get('user').userRoleId);
      const lists = listsOf(c.get('company').companyId);
      const record = copy(c.req.valid('json')) as Record<string, any>;
      const list = lists[key];
      const index = list.findIndex((r) => r[idField] === record[idField]);
      if (!record[idField] || index < 0) {
        record[idField] = Math.max(0, ...list.map((r) => Number(r[idField]) || 0)) + 1;
        list.push(record);
      } else {
        list[index] = record;
      }
      logTo(s.db, 'lookupUpdates', { list: key, id: record[idField] });
      return c.json(copy(record));
    });
  }

  api.get('/companies/getnewjobname', (c) => c.json(nextJobName(s)));
};
