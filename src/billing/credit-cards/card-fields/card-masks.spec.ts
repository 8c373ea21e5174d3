/*
 * Runs sample text through the real input mask library with each field's options and compares what
 * the field would show. The card number, expiry and security code tables share one helper, and a
 * separate test checks the brand detection and group lengths that the number mask is built on.
 */
import IMask from 'imask';
import { cardBrandType, cardNumberGroups, cardNumberMaskOptions, expiryMaskOptions, securityCodeMaskOptions } from './card-masks';

/** What a field with these options shows after the text is typed or pasted into it. */
const shown = (options: ReturnType<typeof cardNumberMaskOptions>, text: string) => {
  const masked = IMask.createMask(options);
  // Resolving replaces the mask's whole value, as a paste into an empty field would.
  masked.resolve(text);
  return masked.value;
};

describe('card field formatting', () => {
  it.each([
    ['4111111111111111', '4111 1111 1111 1111'],
    ['4111-1111-1111-1111', '4111 1111 1111 1111'],
    ['4111 1111 1111 1111', '4111 1111 1111 1111'],
    ['4111111111111111111', '4111 1111 1111 1111 111'],
    ['41111111111111111119999', '4111 1111 1111 1111 111'],
    ['5500005555555559', '5500 0055 5555 5559'],
    ['55000055555555591', '5500 0055 5555 5559'],
    ['378282246310005', '3782 822463 10005'],
    ['3782822463100059', '3782 822463 10005'],
    ['6011111111111117', '6011 1111 1111 1117'],
    // No brand (yet): digits only, ungrouped and uncut.
    ['4', '4'],
    ['3', '3'],
    ['9999999999999999999999', '9999999999999999999999'],
    ['99-99 ab99', '999999'],
  ])('the number %j shows as %j', (typed, expected) => {
    expect(shown(cardNumberMaskOptions(), typed)).toBe(expected);
  });

  it('tells the brand from the leading digits alone', () => {
    // A lone '3' gives null because several brands start with it; '34' and '37' each leave one.
    expect(['41', '5105', '34', '37', '6011', '3', ''].map(cardBrandType)).toEqual([
      'visa',
      'mastercard',
      'american-express',
      'american-express',
      'discover',
      null,
      null,
    ]);
    // Visa's longest number has 19 digits, so its stops 4, 8, 12 gain 16 and the last group is 19
    // - 16 = 3. American Express stops at 4 and 10, not multiples of four, so nothing is added.
    expect(cardNumberGroups('visa')).toEqual([4, 4, 4, 4, 3]);
    expect(cardNumberGroups('mastercard')).toEqual([4, 4, 4, 4]);
    expect(cardNumberGroups('american-express')).toEqual([4, 6, 5]);
  });

  it.each([
    ['2', '02'],
    ['0727', '07 / 27'],
    ['07 / 27', '07 / 27'],
    ['072027', '07 / 2027'],
    ['07/2027', '07 / 2027'],
    ['07 / 202799', '07 / 2027'],
    ['1', '1'],
  ])('the expiry %j shows as %j', (typed, expected) => {
    // The year block holds four digits, so '07 / 202799' loses its last two.
    expect(shown(expiryMaskOptions(), typed)).toBe(expected);
  });

  it.each([
    ['123', '123'],
    ['12345', '1234'],
    ['1a2-3', '123'],
  ])('the security code %j keeps %j', (typed, expected) => {
    expect(shown(securityCodeMaskOptions(), typed)).toBe(expected);
  });
});
