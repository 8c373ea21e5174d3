import type { Context } from 'hono';
import type { Area, Env, StandIn } from '../context';
import type { CompanyRecord } from '../fixtures/companies';
import { queryInt } from '../lib/body';
import { notFound } from '../lib/errors';

/**
 * A company the caller may read: its own, or one that a customer of its own names as `childCompanyId`.
 * Any other company is as good as missing.
 */
export function visibleCompany(s: StandIn, c: Context<Env>, companyId: number): CompanyRecord {
  const own = c.get('company').companyId;
  const linked =
    companyId === own ||
    s.db.billing.customers.some((cu) => cu.companyId === own && (cu as { childCompanyId?: number | null }).childCompanyId === companyId);
  const company = linked ? s.db.companies.find((co) => co.companyId === companyId) : undefined;
  if (!company) throw notFound(`Company ${companyId} was not found.`);
  return company;
}

/** One company's record with its Latham discount settings. */
export const companiesArea: Area = (api, s) => {
  api.get('/companies/getcompany', (c) => {
    const company = visibleCompany(s, c, queryInt(c, 'companyId'));
    const discount = s.db.lathamDiscounts.find((d) => d.companyId === company.companyId);
    return c.json({
      ...structuredClone(company),
      useLathamDiscount: discount?.useLathamDiscount ?? false,
      lathamDiscountEndDate: discount?.lathamDiscountEndDate ?? null,
      lathamDiscountAmount: discount?.lathamDiscountAmount ?? 0,
    });
  });
};
