import { CompanyRecord, seedCompanies } from './fixtures/companies';
import { UserRecord, seedUsers } from './fixtures/users';
import { LathamPartRecord, seedLathamParts } from './fixtures/latham-parts';

/**
 * The stand-in's whole state, in memory. Each area adds its collections here
 * and seeds them in `seedDb`; a reset builds everything afresh.
 */
export interface Db {
  users: UserRecord[];
  companies: CompanyRecord[];
  /** Latham part numbers with list prices, priced per customer by the cover-order area. */
  lathamParts: LathamPartRecord[];
  /** Free-form logs the test hooks read back, by name ("exceptionLogs", "devTraces", ...). */
  logs: Record<string, unknown[]>;
}

export function seedDb(): Db {
  return {
    users: seedUsers(),
    companies: seedCompanies(),
    lathamParts: seedLathamParts(),
    logs: {},
  };
}

export function logTo(db: Db, name: string, entry: unknown): void {
  (db.logs[name] ??= []).push(entry);
}
