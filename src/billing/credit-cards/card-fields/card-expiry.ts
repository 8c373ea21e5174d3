/**
 * The card expiry between its forms: stored cards come as "YYYY-MM",
 * "YYYY/MM", "MM/YY", "YY/MM" or "MM/YYYY" (either separator), the card
 * editor's field shows "MM / YYYY" and the server receives "MM/YYYY".
 */

/** A two-digit year as the date library reads it: "00" to "68" are 2000 to 2068, "69" to "99" are 1969 to 1999. */
export function fullYear(twoDigits: number): number {
  return twoDigits <= 68 ? 2000 + twoDigits : 1900 + twoDigits;
}

const DIGITS = /^\d+$/;

/** "MM / YYYY" of a month and a year; '' when the month is not a month. */
function fieldText(month: string, year: number): string {
  const m = Number(month);
  if (!DIGITS.test(month) || m < 1 || m > 12) return '';
  return String(m).padStart(2, '0') + ' / ' + String(year).padStart(4, '0');
}

/** A year of four digits, or NaN. */
function yearOf(text: string): number {
  return DIGITS.test(text) ? Number(text) : NaN;
}

/**
 * A stored expiry in the field's form "MM / YYYY". An empty value stays
 * empty; a value without "-" or "/", or with other than two parts, stays as it
 * is; two parts that fit none of the known forms give ''.
 */
export function adjustExpirationDate(value: string | null | undefined): string {
  if (!value) return '';
  const separator = value.includes('-') ? '-' : value.includes('/') ? '/' : null;
  if (!separator) return value;
  const parts = value.split(separator);
  if (parts.length !== 2) return value;
  const [first, second] = parts.map((part) => part.trim());
  const [a, b] = [Number(first), Number(second)];
  const twoDigit = (text: string) => text.length === 2 && DIGITS.test(text);

  let read = '';
  if (first.length === 4 && second.length === 2) {
    read = Number.isNaN(yearOf(first)) ? '' : fieldText(second, yearOf(first));
  } else if (twoDigit(first) && twoDigit(second) && a <= 12 && b >= 18) {
    read = fieldText(first, fullYear(b));
  } else if (twoDigit(first) && twoDigit(second) && a >= 18 && b <= 12) {
    read = fieldText(second, fullYear(a));
  } else if (first.length === 2 && second.length === 4) {
    read = Number.isNaN(yearOf(second)) ? '' : fieldText(first, yearOf(second));
  }
  return read;
}

/**
 * The field's expiry as the server takes it, "MM/YYYY": the month and the
 * year are read without regard to the separator between them, a two-digit
 * year by `fullYear` ("07 / 27" gives "07/2027"). Also reads the server's own
 * form, so a second save after a failed one sends the same value. Null when
 * the text holds no month of 1 to 12 followed by a year of two or four digits.
 */
export function expDateForServer(text: string | null | undefined): string | null {
  const groups = String(text ?? '').match(/\d+/g);
  if (!groups || groups.length !== 2) return null;
  const [month, year] = groups;
  const m = Number(month);
  if (month.length > 2 || m < 1 || m > 12) return null;
  if (year.length !== 2 && year.length !== 4) return null;
  const fullYearNumber = year.length === 2 ? fullYear(Number(year)) : Number(year);
  return String(m).padStart(2, '0') + '/' + String(fullYearNumber);
}
