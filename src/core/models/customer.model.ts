import type { DiscountModel } from './discount.model';
import { Utils } from '../utils/utils';

/** A customer; `customerId` 0 marks a new one. */
export class CustomerModel {
  customerId = 0;
  documentKey: string = Utils.newGuid();
  customerTypeId?: number | null;
  priceLevelId?: number | null;
  paymentTermId?: number | null;
  customerAreaId?: number | null;
  taxRegionId?: number | null;
  firstName?: string;
  lastName?: string;
  companyName?: string;
  fullName?: string;
  displayName?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  country?: string;
  billingAddress1?: string;
  billingAddress2?: string;
  billingCity?: string;
  billingState?: string;
  billingZipcode?: string;
  billingCountry?: string;
  homePhone?: string;
  cellPhone?: string;
  workPhone?: string;
  email?: string;
  customerAttentionNote?: string;
  /** Card brand, "|", last digits. */
  cardOnFile?: string;
  childCompanyId?: number | null;
  /** The Latham carriers the customer accepts: carrier ids separated by commas. */
  lathamCarriers?: string;
  /** The customer's outreach records, as the server keeps them. */
  customerOutreaches: unknown[] = [];
  /** The customer's own discounts, applied after the company's global ones. */
  discounts: DiscountModel[] = [];
  /** The customer's rebates, as the server keeps them. */
  rebates: unknown[] = [];
  [extra: string]: unknown;
}
