import { BillingState, seedBilling } from './fixtures/billing';
import { CompanyRecord, seedCompanies } from './fixtures/companies';
import { TimeclockEntryRecord, seedTimeclock } from './fixtures/timeclock';
import { CompanyLookups, seedLookups } from './fixtures/lookups';
import { UserRecord, seedUsers } from './fixtures/users';
import { LathamPartRecord, seedLathamParts } from './fixtures/latham-parts';
import { CompanyFile, DocumentRecord, seedCompanyFiles, seedDocuments } from './fixtures/documents';
import { ScheduleState, seedSchedule } from './fixtures/schedule';
import { LathamOrderState, seedCoverOrderCustomers, seedLathamOrderState } from './fixtures/latham-order-seed';
import { addNewCustomerDefaults, seedCustomerDirectory } from './fixtures/customers';
import { CreditCardState, seedCreditCards } from './fixtures/credit-cards';
import { seedItemCatalog } from './fixtures/item-catalog';
import { PurchasingState, seedPurchasing } from './fixtures/purchasing';
import { MaintenanceState, seedMaintenance } from './fixtures/maintenance';
import { LathamDiscountRecord, seedDistributorCompanies, seedLathamDiscounts, seedLinkedCustomers } from './fixtures/latham-discount';

/**
 * The stand-in's whole state, in memory. Each area adds its collections here
 * and seeds them in `seedDb`; a reset builds everything afresh.
 */
export interface Db {
  users: UserRecord[];
  companies: CompanyRecord[];
  timeclockEntries: TimeclockEntryRecord[];
  /** The lookup lists of each company, by company id. */
  lookups: Record<number, CompanyLookups>;
  /** The last number handed out as a new job name. */
  lastJobNumber: number;
  /** Latham part numbers with list prices, priced per customer by the cover-order area. */
  lathamParts: LathamPartRecord[];
  /** Free-form logs the test hooks read back, by name ("exceptionLogs", "devTraces", ...). */
  logs: Record<string, unknown[]>;
  /** Parts and their per-customer prices, the customers (whole records), invoices and payments. */
  billing: BillingState;
  /** Photos and documents per company, owner folder and document key. */
  documents: DocumentRecord[];
  /** Files the server keeps or builds (PDFs), per company. */
  companyFiles: CompanyFile[];
  /** Versions of the record-version check, by "companyId:Kind:recordId"; a record not listed is at version 1. */
  recordVersions: Record<string, number>;
  /** Per-user layout settings and resource sort order. */
  userSettings: Record<number, { layout?: unknown; resourceSortOrder: unknown[] }>;
  /** Jobs, appointments, blocked time slots and daily crews. */
  schedule: ScheduleState;
  /** Cover orders, order favorites, saved shipping addresses and the orders' change history. */
  lathamOrders: LathamOrderState;
  /** Cards on file (last four digits and brand only) and the charges the card gateways answered. */
  creditCards: CreditCardState;
  /** Vendors, purchase orders and the stock of each inventory location. */
  purchasing: PurchasingState;
  /** Customers' maintenance inventory rows and readings. */
  maintenance: MaintenanceState;
  /** The companies' Latham discounts; a company not listed has none. */
  lathamDiscounts: LathamDiscountRecord[];
}

export function seedDb(): Db {
  const users = seedUsers();
  const lookups = seedLookups(users);
  const companies = [...seedCompanies(), ...seedDistributorCompanies()];
  const lathamParts = seedLathamParts();
  addNewCustomerDefaults(lookups);
  const billing = seedBilling(lookups);
  billing.customers.push(...seedLinkedCustomers());
  billing.customers = seedCustomerDirectory(billing.customers);
  billing.customers.push(...seedCoverOrderCustomers());
  seedItemCatalog(billing);
  const schedule = seedSchedule(lookups, billing.customers);
  return {
    users,
    companies,
    timeclockEntries: seedTimeclock(),
    lookups,
    lastJobNumber: 2000,
    lathamParts,
    logs: {},
    billing,
    documents: seedDocuments(),
    companyFiles: seedCompanyFiles(),
    recordVersions: {},
    userSettings: {},
    schedule,
    lathamOrders: seedLathamOrderState(companies, billing.customers, lathamParts),
    creditCards: seedCreditCards(),
    purchasing: seedPurchasing(),
    maintenance: seedMaintenance(schedule),
    lathamDiscounts: seedLathamDiscounts(),
  };
}

/** Records kept per log; the oldest go first, so a log that anyone may write to stays bounded. */
export const MAX_LOG_RECORDS = 500;

export function logTo(db: Db, name: string, entry: unknown): void {
  const list = (db.logs[name] ??= []);
  list.push(entry);
  if (list.length > MAX_LOG_RECORDS) list.splice(0, list.length - MAX_LOG_RECORDS);
}
