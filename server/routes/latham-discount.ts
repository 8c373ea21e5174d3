import type { Area } from '../context';
import { queryInt } from '../lib/body';
import { visibleCompany } from './companies';

/** How much of its Latham discount a company has used (0 for a company without one). */
export const lathamDiscountArea: Area = (api, s) => {
  api.get('/lathamorders/getlathamdiscounttotal', (c) => {
    const company = visibleCompany(s, c, queryInt(c, 'companyId'));
    return c.json(s.db.lathamDiscounts.find((d) => d.companyId === company.companyId)?.usedTotal ?? 0);
  });
};
