import type { Area } from '../context';
import { appointmentsArea, smsArea } from './appointments';
import { crewsArea } from './crews';
import { creditCardsArea } from './credit-cards';
import { initArea } from './init';
import { invoicesArea } from './invoices';
import { itemSearchArea } from './item-search';
import { itemPricesArea } from './item-prices';
import { itemsArea } from './items';
import { maintenanceArea } from './maintenance';
import { purchasingArea } from './purchasing';
import { lathamDiscountArea } from './latham-discount';
import { lathamOrderRecordsArea } from './latham-order-records';
import { lathamOrdersArea } from './latham-orders';
import { loginArea } from './login';
import { companiesArea } from './companies';
import { concurrencyArea } from './concurrency';
import { customersArea } from './customers';
import { jobsArea } from './jobs';
import { listRowsArea } from './list-rows';
import { documentsArea } from './documents';
import { geoTrackingArea } from './geo-tracking';
import { usersArea } from './users';
import { logsArea } from './logs';
import { lookupsArea } from './lookups';
import { paymentsArea } from './payments';
import { quickbooksArea } from './quickbooks';
import { timeclockArea } from './timeclock';

/**
 * Every area of the stand-in's API. A new area is a file here, added to this
 * list. Its routes take their bodies through `jsonBody(schema)` or
 * `formBody(schema)` with the schema declared beside the route (see
 * ../lib/schema.ts; login.ts and payments.ts are short examples), read query
 * parameters with `queryInt`, and find every id they are given among the
 * caller's company's records (another company's id answers 404).
 */
export const areas: Area[] = [
  loginArea,
  initArea,
  lookupsArea,
  logsArea,
  itemPricesArea,
  invoicesArea,
  paymentsArea,
  quickbooksArea,
  lathamOrdersArea,
  lathamOrderRecordsArea,
  usersArea,
  concurrencyArea,
  documentsArea,
  geoTrackingArea,
  timeclockArea,
  appointmentsArea,
  smsArea,
  crewsArea,
  customersArea,
  jobsArea,
  creditCardsArea,
  listRowsArea,
  itemsArea,
  purchasingArea,
  maintenanceArea,
  itemSearchArea,
  companiesArea,
  lathamDiscountArea,
];
