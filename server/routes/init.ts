import type { Area } from '../context';
import { publicUser } from '../fixtures/users';

/** The configuration load after sign-in. */
export const initArea: Area = (api) => {
  api.get('/init/init', (c) => {
    const user = c.get('user');
    const company = c.get('company');
    return c.json({
      userInfoModel: publicUser(user),
      companyModel: company,
      lastTimeclockModel: null,
      initialBadgeDisplayModel: {
        lathamOrdersPendingCount: company.useLathamOrdering ? 2 : 0,
        lathamOrdersSuspendedCount: company.useLathamOrdering ? 1 : 0,
        smartlistOverdueCount: 0,
      },
    });
  });
};
