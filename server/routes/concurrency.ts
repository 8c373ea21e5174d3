import type { Area } from '../context';
import type { Db } from '../db';
import { queryInt } from '../lib/body';
import { badRequest } from '../lib/errors';

/** Record kinds of the record-version check, by name. */
export const CONCURRENCY_KINDS = ['Appointment', 'Customer', 'Invoice', 'Item', 'Job', 'LathamOrder', 'Payment'];

export const CONFLICT_MESSAGE = 'This record has been changed by another user since you opened it. Please reload it and try again.';

function key(companyId: number, kind: string, recordId: number): string {
  return `${companyId}:${kind}:${recordId}`;
}

/** A record's version as the server sends it with the record: an eight-byte row version in base64. */
export function recordVersion(db: Db, companyId: number, kind: string, recordId: number): string {
  const n = db.recordVersions[key(companyId, kind, recordId)] ?? 1;
  const bytes = Buffer.alloc(8);
  bytes.writeBigUInt64BE(BigInt(n));
  return bytes.toString('base64');
}

/** A save of the record: its version moves on. Areas that save versioned records call this. */
export function bumpRecordVersion(db: Db, companyId: number, kind: string, recordId: number): string {
  const k = key(companyId, kind, recordId);
  db.recordVersions[k] = (db.recordVersions[k] ?? 1) + 1;
  return recordVersion(db, companyId, kind, recordId);
}

export function concurrencyKind(value: unknown): string {
  const kind = CONCURRENCY_KINDS.find((k) => k.toLowerCase() === String(value ?? '').toLowerCase());
  if (!kind) throw badRequest('concurrencyType must be one of ' + CONCURRENCY_KINDS.join(', '));
  return kind;
}

/** The record-version check: an empty message while the caller's version is the current one. */
export const concurrencyArea: Area = (api, s) => {
  api.get('/concurrency/checkconcurrency', (c) => {
    const recordId = queryInt(c, 'recordId');
    const kind = concurrencyKind(c.req.query('concurrencyType'));
    const version = c.req.query('version') ?? '';
    const current = recordVersion(s.db, c.get('company').companyId, kind, recordId);
    return c.json({ message: version === current ? '' : CONFLICT_MESSAGE });
  });
};
