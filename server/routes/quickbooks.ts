/*
 * Registers one GET route per name in SYNCS; a call appends a task with status Queued to
 * s.db.billing.qbwcTasks and answers it, and getqbwctask reads a task back by id. Nothing here
 * changes the status afterwards.
 */
import type { Area } from '../context';
import { queryInt } from '../lib/body';
import { notFound } from '../lib/errors';

const SYNCS = [
  'syncAccounts',
  'syncClasses',
  'syncSalesTaxCodes',
  'syncItemSalesTaxes',
  'syncItemSalesTaxGroups',
  'syncItems',
  'syncItemReceipts',
  'syncCustomers',
  'syncVendors',
];

/** QuickBooks tasks: every sync queues a task for the web connector, which the stand-in never runs. */
export const quickbooksArea: Area = (api, s) => {
  for (const name of SYNCS) {
    api.get(`/quickbooks/${name.toLowerCase()}`, (c) => {
      // The path is lower case, but taskName keeps the spelling in SYNCS. Repeating the call
      // queues another task under the next id.
      const task = {
        qbwcTaskId: s.db.billing.nextQbwcTaskId++,
        companyId: c.get('company').companyId,
        taskName: name,
        status: 'Queued',
        createdDate: new Date().toISOString(),
      };
      s.db.billing.qbwcTasks.push(task);
      return c.json(task);
    });
  }

  api.get('/quickbooks/getqbwctask', (c) => {
    const id = queryInt(c, 'qbwcTaskId');
    // Another company's task is answered like an unknown id.
    const task = s.db.billing.qbwcTasks.find((t) => t.qbwcTaskId === id && t.companyId === c.get('company').companyId);
    if (!task) throw notFound(`Task ${id} was not found.`);
    return c.json(task);
  });
};
