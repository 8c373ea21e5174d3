import type { Area } from '../context';

/** The discount and tax region lists of the signed-in company, inactive entries included (the app filters). */
export const billingLookupsArea: Area = (api, s) => {
  api.get('/lookups/getdiscounts', (c) => {
    const companyId = c.get('company').companyId;
    return c.json(s.db.billing.discounts.filter((d) => d.companyId === companyId));
  });

  api.get('/lookups/gettaxregions', (c) => {
    const companyId = c.get('company').companyId;
    return c.json(s.db.billing.taxRegions.filter((r) => r.companyId === companyId));
  });
};
