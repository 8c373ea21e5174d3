import type { Area } from '../context';
import { logTo } from '../db';
import { readObject } from '../lib/body';
import { badRequest } from '../lib/errors';

/**
 * Location reports, kept under the log "locationReports". The user is the one
 * the token was issued to; the address's `userId` is not trusted.
 */
export const geoTrackingArea: Area = (api, s) => {
  api.post('/usergeotracking/recordusergeolocation', async (c) => {
    const location = await readObject<Record<string, unknown>>(c, 'latitude', 'longitude');
    const latitude = Number(location['latitude']);
    const longitude = Number(location['longitude']);
    if (!Number.isFinite(latitude) || Math.abs(latitude) > 90 || !Number.isFinite(longitude) || Math.abs(longitude) > 180) {
      throw badRequest('latitude and longitude must be coordinates.');
    }
    const user = c.get('user');
    logTo(s.db, 'locationReports', { userId: user.userId, companyId: user.companyId, location, receivedAt: new Date().toISOString() });
    return c.json(true);
  });
};
