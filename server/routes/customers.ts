import type { Area } from '../context';
import { queryInt } from '../lib/body';
import { notFound } from '../lib/errors';

/** Customers of the signed-in company; another company's customer is as good as missing. */
export const customersArea: Area = (api, s) => {
  api.get('/customers/getcustomer', (c) => {
    const customerId = queryInt(c, 'customerId');
    const customer = s.db.billing.customers.find((cu) => cu.customerId === customerId && cu.companyId === c.get('company').companyId);
    if (!customer) throw notFound(`Customer ${customerId} was not found.`);
    return c.json(structuredClone(customer));
  });
};
