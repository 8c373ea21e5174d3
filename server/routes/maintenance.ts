/*
 * Keeps maintenance records per customer: inventory rows with a quantity, and dated readings tied
 * to an appointment. The handlers run an ownership helper and then read or change the arrays in
 * s.db.maintenance. Rows and readings are not matched by company directly; ownership goes through
 * their customer, so the helpers must run before a record is sent out or changed. The record
 * helpers return the stored object itself, which is why updates assign to it while answers are
 * copies.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import type { Area, Env, StandIn } from '../context';
import { localIso } from '../fixtures/dates';
import type { MaintenanceInventoryRecord, MaintenanceReadingRecord } from '../fixtures/maintenance';
import { queryInt } from '../lib/body';
import { notFound } from '../lib/errors';
import { id, jsonBody, shortText } from '../lib/schema';
import { ownCustomer } from './customers';

/**
 * Zod drops keys that a plain object schema does not name, so a stored value holds at most these
 * three; the loose bodies below let extra fields through.
 */
const ReadingValue = z.object({
  maintenanceReadingItemId: id,
  itemName: shortText,
  itemValue: shortText.nullable().optional(),
});

/** A reading as the app sends it; its date is the server's. */
const ReadingBody = z.looseObject({
  maintenanceReadingId: id.optional(),
  customerId: id,
  appointmentId: id,
  maintenanceReadingValues: z.array(ReadingValue).max(500),
});

/** An inventory row; a saved row keeps its name and customer. */
const InventoryBody = z.looseObject({
  maintenanceInventoryId: id.optional(),
  customerId: id,
  name: z.string().trim().min(1, 'Name is required').max(200),
  quantity: z.number().positive('Quantity is required'),
});

const companyOf = (c: Context<Env>) => c.get('company').companyId;

/** The customer's id when the customer is the signed-in company's own; 404 otherwise. */
function ownCustomerId(s: StandIn, c: Context<Env>, customerId: number): number {
  return ownCustomer(s, c, customerId).customerId;
}

/**
 * Finds the reading by id, then lets ownCustomer throw when its customer is not the caller's. The
 * result is the live record, so assigning to it changes the store.
 */
function ownReading(s: StandIn, c: Context<Env>, maintenanceReadingId: number): MaintenanceReadingRecord {
  const reading = s.db.maintenance.readings.find((r) => r.maintenanceReadingId === maintenanceReadingId);
  if (!reading) throw notFound(`Maintenance reading ${maintenanceReadingId} was not found.`);
  ownCustomer(s, c, reading.customerId);
  return reading;
}

function ownInventory(s: StandIn, c: Context<Env>, maintenanceInventoryId: number): MaintenanceInventoryRecord {
  const row = s.db.maintenance.inventories.find((r) => r.maintenanceInventoryId === maintenanceInventoryId);
  if (!row) throw notFound(`Maintenance inventory ${maintenanceInventoryId} was not found.`);
  ownCustomer(s, c, row.customerId);
  return row;
}

/**
 * Appointments carry their own companyId, so one search settles both existence and ownership;
 * another company's appointment gives the same 404 as an unknown one.
 */
function ownAppointmentId(s: StandIn, c: Context<Env>, appointmentId: number): number {
  const found = s.db.schedule.appointments.some((a) => a.appointmentId === appointmentId && a.companyId === companyOf(c));
  if (!found) throw notFound(`Appointment ${appointmentId} was not found.`);
  return appointmentId;
}

/** Newest reading first. */
const newestFirst = (a: MaintenanceReadingRecord, b: MaintenanceReadingRecord) =>
  b.maintenanceReadingDate.localeCompare(a.maintenanceReadingDate) || b.maintenanceReadingId - a.maintenanceReadingId;

/** The maintenance inventory and readings of the signed-in company's customers. */
export const maintenanceArea: Area = (api, s) => {
  api.get('/maintenancehistory/getmaintenancesummary', (c) => {
    const customerId = ownCustomerId(s, c, queryInt(c, 'customerId'));
    const state = s.db.maintenance;
    // filter builds new arrays, so sorting the readings leaves the stored order alone. On equal
    // dates the higher id comes first: 9 before 7.
    return c.json({
      maintenanceInventories: structuredClone(state.inventories.filter((r) => r.customerId === customerId)),
      maintenanceReadings: structuredClone(state.readings.filter((r) => r.customerId === customerId).sort(newestFirst)),
    });
  });

  api.get('/maintenancehistory/getmaintenancereading', (c) =>
    c.json(structuredClone(ownReading(s, c, queryInt(c, 'maintenanceReadingId')))),
  );

  api.post('/maintenancehistory/addmaintenancereading', jsonBody(ReadingBody), (c) => {
    const body = c.req.valid('json');
    const state = s.db.maintenance;
    // Properties are evaluated in order, so the id is taken before the customer and appointment
    // are checked. A refused request stores nothing but uses up its number: if 12 is refused, the
    // next reading gets 13.
    const reading: MaintenanceReadingRecord = {
      maintenanceReadingId: state.nextReadingId++,
      customerId: ownCustomerId(s, c, body.customerId),
      appointmentId: ownAppointmentId(s, c, body.appointmentId),
      maintenanceReadingDate: localIso(new Date()),
      maintenanceReadingValues: structuredClone(body.maintenanceReadingValues),
    };
    state.readings.push(reading);
    return c.json(structuredClone(reading));
  });

  // The values are replaced as sent; the reading keeps its customer, appointment and date.
  api.post('/maintenancehistory/updatemaintenancereading', jsonBody(ReadingBody), (c) => {
    const body = c.req.valid('json');
    const reading = ownReading(s, c, body.maintenanceReadingId ?? 0);
    // Called just for its check; the customerId sent is not stored.
    ownCustomerId(s, c, body.customerId);
    reading.maintenanceReadingValues = structuredClone(body.maintenanceReadingValues);
    return c.json(structuredClone(reading));
  });

  api.post('/maintenancehistory/addmaintenanceinventory', jsonBody(InventoryBody), (c) => {
    const body = c.req.valid('json');
    const state = s.db.maintenance;
    // Naming the fields one by one keeps extra fields of the loose body out of the store.
    const row: MaintenanceInventoryRecord = {
      maintenanceInventoryId: state.nextInventoryId++,
      customerId: ownCustomerId(s, c, body.customerId),
      name: body.name,
      quantity: body.quantity,
    };
    state.inventories.push(row);
    return c.json({ ...row });
  });

  api.post('/maintenancehistory/updatemaintenanceinventory', jsonBody(InventoryBody), (c) => {
    const body = c.req.valid('json');
    const row = ownInventory(s, c, body.maintenanceInventoryId ?? 0);
    ownCustomerId(s, c, body.customerId);
    // Only the quantity is taken over, although the schema still demands a name.
    row.quantity = body.quantity;
    return c.json({ ...row });
  });

  api.delete('/maintenancehistory/deletemaintenanceinventory', (c) => {
    const row = ownInventory(s, c, queryInt(c, 'maintenanceInventoryId'));
    const list = s.db.maintenance.inventories;
    // indexOf compares by identity and finds the row because ownInventory returned the stored
    // object. With a copy it would give -1, and splice(-1, 1) would remove the last row.
    list.splice(list.indexOf(row), 1);
    return c.json(true);
  });
};
