import { badRequest } from './errors';
import { localIso } from '../fixtures/dates';

/**
 * Appointment times are kept and sent as zone-less local text
 * ("2025-05-01T08:00:00"). For arithmetic a local time is a "wall" number:
 * the milliseconds of those clock readings taken as if they were UTC, so a
 * change of clocks never moves a time.
 */

const LOCAL_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?$/;
const ZONED_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/i;

export const MINUTE = 60_000;
export const DAY = 24 * 60 * MINUTE;

/** The wall number of a zone-less local text; null when it is not one or names no real date. */
export function wallOf(text: string): number | null {
  const m = LOCAL_TEXT.exec(text);
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  const wall = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  const back = new Date(wall);
  if (back.getUTCFullYear() !== Number(y) || back.getUTCMonth() !== Number(mo) - 1 || back.getUTCDate() !== Number(d)) return null;
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  return wall;
}

/** The zone-less local text of a wall number. */
export function wallText(wall: number): string {
  return new Date(wall).toISOString().slice(0, 19);
}

/** The caller's offset from UTC in hours, from its "TimeZoneOffset" header; undefined when absent or unreadable. */
export function offsetHours(header: string | undefined): number | undefined {
  if (header === undefined || header.trim() === '') return undefined;
  const hours = Number(header);
  return Number.isFinite(hours) && Math.abs(hours) <= 14 ? hours : undefined;
}

/**
 * A time from a request as zone-less local text: local text as it is, an
 * instant with a zone made local by the caller's offset (the stand-in's own
 * zone when the caller sent none). Null when the value is not a time.
 */
export function localTextOf(value: unknown, offset: number | undefined): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const wall = wallOf(text);
  if (wall !== null) return wallText(wall);
  if (!ZONED_TEXT.test(text)) return null;
  const instant = Date.parse(text);
  if (!Number.isFinite(instant)) return null;
  return offset === undefined ? localIso(new Date(instant)) : wallText(instant + offset * 60 * MINUTE);
}

/** A required time of a request body, as local text; a 400 when it is missing or not a time. */
export function requiredLocal(value: unknown, offset: number | undefined, name: string): string {
  const text = localTextOf(value, offset);
  if (text === null) throw badRequest(`${name} must be a date and time.`);
  return text;
}

/** A query date "YYYY-MM-DD" as the wall number of its midnight; a 400 otherwise. */
export function queryDay(value: string | undefined, name: string): number {
  const wall = value && /^\d{4}-\d{2}-\d{2}$/.test(value) ? wallOf(value) : null;
  if (wall === null) throw badRequest(`Query parameter ${name} must be a date written YYYY-MM-DD.`);
  return wall;
}

/** Whether [aStart, aEnd) and [bStart, bEnd) share any time. */
export function overlaps(aStart: number, aEnd: number, bStart: number, bEnd: number): boolean {
  return aStart < bEnd && bStart < aEnd;
}
