import type { Area } from '../context';
import { billingLookupsArea } from './billing-lookups';
import { initArea } from './init';
import { invoicesArea } from './invoices';
import { itemPricesArea } from './item-prices';
import { loginArea } from './login';
import { paymentsArea } from './payments';
import { quickbooksArea } from './quickbooks';

/** Every area of the stand-in's API. */
export const areas: Area[] = [
  loginArea,
  initArea,
  itemPricesArea,
  billingLookupsArea,
  invoicesArea,
  paymentsArea,
  quickbooksArea,
];
