import { BillingState, seedBilling } from './fixtures/billing';
import { CompanyRecord, seedCompanies } from './fixtures/companies';
import { UserRecord, seedUsers } from './fixtures/users';

/**
 * The stand-in's whole state, in memory. Each area adds its collections here
 * and seeds them in `seedDb`; a reset builds everything afresh.
 */
export interface Db {
  users: UserRecord[];
  companies: CompanyRecord[];
  /** Free-form logs the test hooks read back, by name ("exceptionLogs", "devTraces", ...). */
  logs: Record<string, unknown[]>;
  /** Parts and their per-customer prices, discounts, tax regions, invoices and payments. */
  billing: BillingState;
}

export function seedDb(): Db {
  return {
    users: seedUsers(),
    companies: seedCompanies(),
    logs: {},
    billing: seedBilling(),
  };
}

export function logTo(db: Db, name: string, entry: unknown): void {
  (db.logs[name] ??= []).push(entry);
}
