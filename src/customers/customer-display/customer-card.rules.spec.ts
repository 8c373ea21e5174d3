/*
 * Checks the pure rule functions behind the customer card with tables of inputs and expected
 * results, so no Angular test bed is needed. The card-on-file rule builds on the gateway rule, so
 * the company flags are tabled by themselves first and then held fixed while the other conditions
 * vary.
 */
import {
  cardBrandIcon,
  cardDigits,
  cityStateZipLine,
  companyTakesCards,
  dialableNumber,
  navigationDestination,
  showsCardOnFile,
} from './customer-card.rules';

describe('customer card rules', () => {
  it.each([
    // typed text, number dialled
    ['(941) 555-0134', '+19415550134'],
    ['941.555.0134 ext 5', '+19415550134'],
    ['1-941-555-0134', '+19415550134'],
    ['555-0134', null],
    ['12', null],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('dials %j as %j', (text, dialled) => {
    // An extension is dropped, as with '941.555.0134 ext 5', and seven digits without an area code
    // give null just as letters do.
    expect(dialableNumber(text)).toBe(dialled);
  });

  it.each([
    // company flags, shown where asked for
    [{ useUSAePay: false, useBambora: false }, false],
    [{ useUSAePay: true, useBambora: false }, true],
    [{ useUSAePay: false, useBambora: true }, true],
    [{ useUSAePay: false }, true],
    [{ useBambora: false }, true],
    [{}, true],
    [undefined, true],
  ])('a company with %j takes cards: %s', (company, takes) => {
    // A flag must be exactly false to count against the company, so `{ useUSAePay: false }` alone
    // still takes cards.
    expect(companyTakesCards(company)).toBe(takes);
  });

  it.each([
    // asked for, customer id, shown
    [true, 101, true],
    [true, 2, true],
    [true, 1, false],
    [true, 0, false],
    [false, 101, false],
  ])('asked for %s, customer %s: the card-on-file block shows %s', (asked, customerId, shown) => {
    // The id must be above 1, so 2 passes and 1 does not.
    expect(showsCardOnFile(asked, { useUSAePay: true, useBambora: false }, { customerId })).toBe(shown);
  });

  it('never shows the block for a company without a card gateway', () => {
    expect(showsCardOnFile(true, { useUSAePay: false, useBambora: false }, { customerId: 101 })).toBe(false);
  });

  it.each([
    ['Visa|1111', 'fa-cc-visa', '1111'],
    ['VISA|4242', 'fa-cc-visa', '4242'],
    ['Mastercard|4444', 'fa-cc-mastercard', '4444'],
    ['Discover|1117', 'fa-cc-discover', '1117'],
    ['American Express|0005', 'fa-cc-amex', '0005'],
    ['JCB|0000', '', '0000'],
    ['Visa|12|34', 'fa-cc-visa', '12|34'],
    ['Visa', 'fa-cc-visa', ''],
    ['', '', ''],
  ])('the card on file %j shows the icon %j and the digits %j', (cardOnFile, icon, digits) => {
    // The brand is searched in the whole text, so 'Visa' without a bar still has an icon though it
    // has no digits.
    expect(cardBrandIcon(cardOnFile)).toBe(icon);
    expect(cardDigits(cardOnFile)).toBe(digits);
  });

  it.each([
    [
      { address1: '1450 Bay Shore Road', city: 'Sarasota', state: 'FL', zipcode: '34236' },
      '1450 Bay Shore Road, Sarasota, FL, 34236',
      'Sarasota, FL, 34236',
    ],
    [{ address1: '1450 Bay Shore Road', city: 'Sarasota' }, '1450 Bay Shore Road, Sarasota, , ', 'Sarasota, '],
    [{ state: 'FL', zipcode: '34236' }, ', , FL, 34236', 'FL, 34236'],
    [{}, ', , , ', ''],
  ])('the address %j navigates to %j and shows the line %j', (customer, destination, line) => {
    // Four fields always give three separators here, so `{}` becomes ', , , ', while the city line
    // drops the separator along with its field.
    expect(navigationDestination(customer)).toBe(destination);
    expect(cityStateZipLine(customer)).toBe(line);
  });
});
