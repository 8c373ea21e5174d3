/*
 * Checks how values and typed text become calendar days, and how a day becomes a comparison key.
 * Cases that depend on the time zone run inside `inZone`, once west and once east of UTC, so a
 * mix-up of local time and UTC shows as a shifted day. `day` reduces a read value to its local day
 * or null, which lets the tables compare plain strings.
 */
import dayjs from 'dayjs';
import { dayKey, parseTypedDate, readWrittenDate } from './pivra-dates';

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/** Runs `body` with the process in another time zone. */
function inZone(zone: string, body: () => void): void {
  const before = env['TZ'];
  env['TZ'] = zone;
  // `body` must be synchronous: the zone is put back as soon as it returns, or when an expectation
  // in it throws.
  try {
    body();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is deleted instead.
    if (before === undefined) delete env['TZ'];
    else env['TZ'] = before;
  }
}

const day = (value: unknown, format = 'M/D/YYYY') => readWrittenDate(value, format)?.startOf('day').format('YYYY-MM-DD') ?? null;

describe('reading a date written by a page', () => {
  // UTC-5 all year (Bogota) and UTC+10 all year (Brisbane).
  it.each([
    ['an ISO date and time without a zone is that local time', '2024-03-05T00:00:00', '2024-03-05', '2024-03-05'],
    ['with milliseconds too', '2024-03-05T00:00:00.000', '2024-03-05', '2024-03-05'],
    ['an ISO date alone is that local day', '2024-03-05', '2024-03-05', '2024-03-05'],
    ['a UTC midnight is that instant', '2024-03-05T00:00:00Z', '2024-03-04', '2024-03-05'],
    ['a UTC evening is that instant', '2024-03-05T23:30:00Z', '2024-03-05', '2024-03-06'],
    ['an offset of +10:00 is that instant', '2024-03-05T00:00:00+10:00', '2024-03-04', '2024-03-05'],
    ['an offset of -05:00 is that instant', '2024-03-05T08:00:00.000-05:00', '2024-03-05', '2024-03-05'],
    ['an offset without a colon is that instant', '2024-03-05T20:00:00+0000', '2024-03-05', '2024-03-06'],
    ['a text in the pattern is that local day', '3/5/2024', '2024-03-05', '2024-03-05'],
    ['a text in the pattern with leading zeros', '03/05/2024', '2024-03-05', '2024-03-05'],
    ['a date that does not exist is none', '2024-02-31', null, null],
    ['a text that is no date is none', 'next week', null, null],
  ])('%s: %s', (_case, value, bogota, brisbane) => {
    // For example, 2024-03-05T00:00:00Z is 19:00 on 4 March in Bogota but 10:00 on 5 March in
    // Brisbane, hence the two expected days.
    inZone('America/Bogota', () => expect(day(value)).toBe(bogota));
    inZone('Australia/Brisbane', () => expect(day(value)).toBe(brisbane));
  });

  it('a Date is that point in time, taken at its local day', () => {
    inZone('America/Bogota', () => {
      // Built inside `inZone` because this constructor takes its parts as local time; month 2 is
      // March.
      expect(day(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
      // 02:00 UTC is still 21:00 of the day before in Bogota.
      expect(day(new Date(Date.UTC(2024, 2, 5, 2, 0)))).toBe('2024-03-04');
    });
    inZone('Australia/Brisbane', () => expect(day(new Date(Date.UTC(2024, 2, 5, 2, 0)))).toBe('2024-03-05'));
    expect(day(new Date(NaN))).toBeNull();
  });

  it('reads other texts with the given pattern', () => {
    // A pattern without a day lands on the first of the month.
    expect(day('December 2024', 'MMMM YYYY')).toBe('2024-12-01');
    expect(day('05.03.2024', 'DD.MM.YYYY')).toBe('2024-03-05');
  });
});

describe('reading typed text leniently', () => {
  it.each([
    ['3/5/2024', 'M/D/YYYY', '2024-03-05'],
    ['03/05/2024', 'M/D/YYYY', '2024-03-05'],
    ['12/31/2024', 'M/D/YYYY', '2024-12-31'],
    ['2/30/2024', 'M/D/YYYY', '2024-03-01'],
    ['3-5-2024', 'M/D/YYYY', '2024-03-05'],
    ['December 2024', 'MMMM YYYY', '2024-12-01'],
    ['3/5', 'M/D/YYYY', null],
    ['3/5/24', 'M/D/YYYY', null],
    ['abc', 'M/D/YYYY', null],
  ])('%s in %s reads as %s', (text, format, expected) => {
    // Lenient reading rolls 2/30/2024 over to 1 March, while a written ISO date out of range gives
    // null. "3/5" and "3/5/24" fail because YYYY needs four digits.
    expect(parseTypedDate(text, format)?.format('YYYY-MM-DD') ?? null).toBe(expected);
  });

  it('gives the local midnight of the day in either time zone', () => {
    for (const zone of ['America/Bogota', 'Australia/Brisbane']) {
      inZone(zone, () => {
        const date = parseTypedDate('3/10/2024', 'M/D/YYYY')!.toDate();
        expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2024, 2, 10, 0]);
      });
    }
  });
});

describe('the key of a day', () => {
  it.each([
    ['a date late in its day', new Date(2024, 11, 31, 23, 59, 59)],
    ['a date at midnight', new Date(2024, 0, 5)],
    ['a year before 1000', new Date(812, 6, 4)],
    ['no date', new Date(NaN)],
    ['a dayjs value', dayjs(new Date(2025, 4, 2, 8))],
    ['a text where a date belongs', '2025-05-02T08:00:00' as unknown as Date],
  ])('is the day as YYYY-MM-DD, as dayjs writes it (%s)', (_case, value) => {
    // `dayKey` builds the key of a Date by hand, so it must match the formatter even for year 812
    // ("0812") and for an invalid date ("Invalid Date").
    expect(dayKey(value)).toBe(dayjs(value).format('YYYY-MM-DD'));
  });

  it('differs only between calendar days', () => {
    expect(dayKey(new Date(2024, 2, 5, 0, 0))).toBe(dayKey(new Date(2024, 2, 5, 23, 59)));
    expect(dayKey(new Date(2024, 2, 5, 23, 59))).not.toBe(dayKey(new Date(2024, 2, 6, 0, 0)));
  });
});
