import dayjs, { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The pattern in which date fields show and read dates unless told otherwise. */
export const PIVRA_DEFAULT_DATE_FORMAT = 'M/D/YYYY';

/** ISO 8601 text: a date, optionally a time, optionally "Z" or an offset. */
const ISO_8601_TEXT = /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The day of a date, as a key that compares by the calendar day ("YYYY-MM-DD"; "Invalid Date" for none). */
export function dayKey(date: Date | Dayjs): string {
  // A calendar asks this of every cell it draws: a Date is read directly, without a formatter.
  if (!(date instanceof Date)) return dayjs(date).format('YYYY-MM-DD');
  if (isNaN(date.getTime())) return 'Invalid Date';
  return `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * A value a page writes into a date control, or null when it is not a valid date.
 * A Date (or a time value) is that point in time. An ISO 8601 text is read as ISO 8601:
 * with "Z" or an offset it is that instant, without one it is that local time (a date
 * alone is that local day). Any other text containing "Z" is read as a point in time,
 * and the rest with `format`.
 */
export function readWrittenDate(value: unknown, format: string): Dayjs | null {
  let date: Dayjs;
  if (value instanceof Date || typeof value === 'number') {
    date = dayjs(value);
  } else if (typeof value === 'string') {
    const text = value.trim();
    if (ISO_8601_TEXT.test(text)) date = readIsoText(text);
    else if (text.includes('Z')) date = dayjs(new Date(text));
    else date = dayjs(text, format);
  } else if (dayjs.isDayjs(value)) {
    date = value;
  } else {
    return null;
  }
  return date.isValid() ? date : null;
}

/** Typed text read leniently in `format`, or null when it is no valid date. */
export function parseTypedDate(text: string, format: string): Dayjs | null {
  const date = dayjs(text, format);
  return date.isValid() ? date : null;
}

function readIsoText(text: string): Dayjs {
  const hasZone = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i.test(text) && text.includes('T');
  if (hasZone) return dayjs(new Date(normaliseOffset(text)));
  // Local date and time: year, month, day, hours, minutes, seconds, fraction.
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] =
    /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?$/.exec(text) ?? [];
  const local = new Date(+y, +mo - 1, +d, +h, +mi, +s, Math.round(Number('0.' + frac) * 1000));
  // A month or day out of range (2024-02-31) is no date.
  if (local.getMonth() !== +mo - 1 || local.getDate() !== +d) return dayjs(NaN);
  return dayjs(local);
}

/** "+10" and "+1000" as "+10:00", the form every browser reads. */
function normaliseOffset(text: string): string {
  return text
    .replace(/([+-]\d{2})(\d{2})$/, '$1:$2')
    .replace(/([+-]\d{2})$/, '$1:00')
    .replace(',', '.');
}
