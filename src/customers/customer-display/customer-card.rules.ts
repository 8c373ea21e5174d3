import parsePhoneNumberFromString from 'libphonenumber-js';
import type { CompanyModel } from '../../core/config/company.model';
import type { CustomerModel } from '../../core/models/customer.model';

/** The icon classes of the card brands the card tells apart, by the brand's name as it appears in `cardOnFile`. */
const BRAND_ICONS: [brand: string, icon: string][] = [
  ['american express', 'fa-cc-amex'],
  ['mastercard', 'fa-cc-mastercard'],
  ['discover', 'fa-cc-discover'],
  ['visa', 'fa-cc-visa'],
];

/** The last digits of a card on file ("Visa|1111"): the text after the first vertical bar. */
export function cardDigits(cardOnFile: string | null | undefined): string {
  const text = cardOnFile ?? '';
  const bar = text.indexOf('|');
  return bar < 0 ? '' : text.slice(bar + 1);
}

/** The brand icon of a card on file, found without regard to case; '' for another brand. */
export function cardBrandIcon(cardOnFile: string | null | undefined): string {
  const text = (cardOnFile ?? '').toLowerCase();
  return BRAND_ICONS.find(([brand]) => text.includes(brand))?.[1] ?? '';
}

/** The company takes cards unless both card gateway flags are false (a missing flag counts as set). */
export function companyTakesCards(company: Partial<Pick<CompanyModel, 'useBambora' | 'useUSAePay'>> | null | undefined): boolean {
  return !(company?.useUSAePay === false && company?.useBambora === false);
}

/** The card-on-file block shows where it is asked for, the company takes cards and the customer is above 1. */
export function showsCardOnFile(
  enableCreditCardEdit: boolean,
  company: Partial<Pick<CompanyModel, 'useBambora' | 'useUSAePay'>> | null | undefined,
  customer: Pick<CustomerModel, 'customerId'> | null | undefined,
): boolean {
  return enableCreditCardEdit && companyTakesCards(company) && (customer?.customerId ?? 0) > 1;
}

/**
 * The number to dial for a typed phone text, read as a number of the US
 * region: the parser's international form ("+19415550134"), or null when the
 * parser does not find it a possible number.
 */
export function dialableNumber(text: string | null | undefined): string | null {
  const phone = parsePhoneNumberFromString(String(text ?? ''), 'US');
  return phone?.isPossible() ? phone.number : null;
}

/** The navigation destination: address, city, state and zip code, empty fields keeping their separators. */
export function navigationDestination(customer: Pick<CustomerModel, 'address1' | 'city' | 'state' | 'zipcode'>): string {
  return [customer.address1, customer.city, customer.state, customer.zipcode].map((part) => part ?? '').join(', ');
}

/** The card's city line: "City, ", "State, " and the zip code, each only when present. */
export function cityStateZipLine(customer: Pick<CustomerModel, 'city' | 'state' | 'zipcode'>): string {
  return (customer.city ? customer.city + ', ' : '') + (customer.state ? customer.state + ', ' : '') + (customer.zipcode ?? '');
}
