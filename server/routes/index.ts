import type { Area } from '../context';
import { appointmentsArea, smsArea } from './appointments';
import { crewsArea } from './crews';
import { customerGeocodeArea } from './customer-geocode';
import { initArea } from './init';
import { invoicesArea } from './invoices';
import { itemPricesArea } from './item-prices';
import { lathamOrderRecordsArea } from './latham-order-records';
import { lathamOrdersArea } from './latham-orders';
import { loginArea } from './login';
import { concurrencyArea } from './concurrency';
import { documentsArea } from './documents';
import { geoTrackingArea } from './geo-tracking';
import { usersArea } from './users';
import { logsArea } from './logs';
import { lookupsArea } from './lookups';
import { paymentsArea } from './payments';
import { quickbooksArea } from './quickbooks';
import { timeclockArea } from './timeclock';

/** Every area of the stand-in's API. */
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
  customerGeocodeArea,
];
