import type { Area } from '../context';
import { logTo } from '../db';
import { z } from 'zod';
import { jsonBody } from '../lib/schema';

/** A location report of the background location plugin; its other fields are kept as sent. */
const LocationReport = z.looseObject({ latitude: z.number().min(-90).max(90), longitude: z.number().min(-180).max(180) });

/**
 * Location reports, kept under the log "locationReports". The user is the one
 * the token was issued to; the address's `userId` is not trusted.
 */
export const geoTrackingArea: Area = (api, s) => {
  api.post('/usergeotracking/recordusergeolocation', jsonBody(LocationReport), (c) => {
    const location = c.req.valid('json');
    const user = c.get('user');
    logTo(s.db, 'locationReports', { userId: user.userId, companyId: user.companyId, location, receivedAt: new Date().toISOString() });
    return c.json(true);
  });
};
