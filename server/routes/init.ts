/*
 * Answers one GET with the signed-in user, the company, the user's last timeclock entry and the
 * badge counts in a single response. The two Latham counts are 0 unless the company uses Latham
 * ordering.
 */
import type { Area } from '../context';
import { publicUser } from '../fixtures/users';
import { lastTimeclockEntry } from './timeclock';

/** The configuration load after sign-in. */
export const initArea: Area = (api, s) => {
  api.get('/init/init', (c) => {
    const user = c.get('user');
    const company = c.get('company');
    return c.json({
      userInfoModel: publicUser(user),
      companyModel: company,
      lastTimeclockModel: lastTimeclockEntry(s, user.userId),
      initialBadgeDisplayModel: {
        lathamOrdersPendingCount: company.useLathamOrdering ? 2 : 0,
        lathamOrdersSuspendedCount: company.useLathamOrdering ? 1 : 0,
        smartlistOverdueCount: 0,
      },
    });
  });
};
