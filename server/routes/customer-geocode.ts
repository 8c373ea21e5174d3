import type { Area } from '../context';
import type { SiteCustomerRecord } from '../fixtures/schedule';
import { queryInt, readObject } from '../lib/body';
import { badRequest, notFound } from '../lib/errors';

/** A latitude or longitude: a finite number within its range. */
function coordinate(value: unknown, name: string, limit: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`${name} must be a number.`);
  if (Math.abs(value) > limit) throw badRequest(`${name} must be between -${limit} and ${limit}.`);
  return value;
}

/**
 * A customer's map position, found by the app's geocoder: kept on the
 * customer as "lat,lng", which the schedule records read as `geocode`.
 */
export const customerGeocodeArea: Area = (api, s) => {
  api.patch('/customers/updategeocode', async (c) => {
    const companyId = c.get('company').companyId;
    const customerId = queryInt(c, 'customerId');
    const body = await readObject<{ lat: unknown; lng: unknown }>(c, 'lat', 'lng');
    const lat = coordinate(body.lat, 'lat', 90);
    const lng = coordinate(body.lng, 'lng', 180);
    const customer: SiteCustomerRecord | undefined = s.db.billing.customers.find(
      (cu) => cu.customerId === customerId && cu.companyId === companyId,
    );
    if (!customer) throw notFound(`Customer ${customerId} was not found.`);
    customer.geocode = `${lat},${lng}`;
    return c.json(true);
  });
};
