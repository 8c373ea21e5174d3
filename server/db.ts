import { CompanyRecord, seedCompanies } from './fixtures/companies';
import { TimeclockEntryRecord, seedTimeclock } from './fixtures/timeclock';
import { UserRecord, seedUsers } from './fixtures/users';

/**
 * The stand-in's whole state, in memory. Each area adds its collections here
 * and seeds them in `seedDb`; a reset builds everything afresh.
 */
export interface Db {
  users: UserRecord[];
  companies: CompanyRecord[];
  timeclockEntries: TimeclockEntryRecord[];
  /** Free-form logs the test hooks read back, by name ("exceptionLogs", "devTraces", ...). */
  logs: Record<string, unknown[]>;
}

export function seedDb(): Db {
  return {
    users: seedUsers(),
    companies: seedCompanies(),
    timeclockEntries: seedTimeclock(),
    logs: {},
  };
}

export function logTo(db: Db, name: string, entry: unknown): void {
  (db.logs[name] ??= []).push(entry);
}
