/*
 * Checks the expiry conversions as tables of input and expected result: stored value to field
 * text, field text to server value, and the two-digit year rule both rely on.
 */
import { adjustExpirationDate, expDateForServer, fullYear } from './card-expiry';

describe('card expiry', () => {
  it.each([
    ['2027-07', '07 / 2027'],
    ['2027/07', '07 / 2027'],
    ['07/27', '07 / 2027'],
    ['27/07', '07 / 2027'],
    ['07/2027', '07 / 2027'],
    ['07-2027', '07 / 2027'],
    [' 07 / 2027 ', '07 / 2027'],
    // The month-first rule is tried before the year-first rule.
    ['12/18', '12 / 2018'],
    ['12/12', ''],
    ['13/19', ''],
    ['07/69', '07 / 1969'],
    ['07/68', '07 / 2068'],
    ['2027-13', ''],
    ['00/2027', ''],
    ['ab/cdef', ''],
    ['0727', '0727'],
    ['07/20/27', '07/20/27'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the stored expiry %j shows %j', (stored, shown) => {
    // Text that does not split in two, like '0727' or '07/20/27', comes back unchanged, while
    // '12/12' splits but gives '' because a two-digit year must be at least 18 here.
    expect(adjustExpirationDate(stored)).toBe(shown);
  });

  it.each([
    ['07 / 27', '07/2027'],
    ['07 / 2027', '07/2027'],
    // The form a failed save leaves behind reads the same way.
    ['07/2027', '07/2027'],
    ['12 / 68', '12/2068'],
    ['01 / 69', '01/1969'],
    ['1 / 2030', '01/2030'],
    ['07 / 2', null],
    ['07 / 202', null],
    ['07', null],
    ['13 / 2027', null],
    ['00 / 2027', null],
    ['', null],
    [null, null],
  ])('the field %j is sent as %j', (field, sent) => {
    // A three-digit year such as '07 / 202' gives null, so a half-typed year is never sent.
    expect(expDateForServer(field)).toBe(sent);
  });

  it('reads two-digit years with the pivot at 68', () => {
    expect([0, 27, 68, 69, 99].map(fullYear)).toEqual([2000, 2027, 2068, 1969, 1999]);
  });
});
