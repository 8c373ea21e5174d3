import { GlobalsService } from '../config/globals.service';

/** Fields that never reach a log: the login password and the card gateways' card number and security code. */
const SECRET_FIELDS = new Set(['password', 'accountnumber', 'cvc']);

/** JSON text of a value without the secret fields, at any depth. */
export function jsonWithoutSecrets(value: unknown): string {
  return JSON.stringify(value === undefined ? null : value, (key, v) => (SECRET_FIELDS.has(key.toLowerCase()) ? undefined : v)) ?? 'null';
}

/**
 * The text without the sign-in token: the stored token's value (as written and
 * as escaped in an address) and any value of a `jwtToken` query parameter.
 */
export function withoutToken(text: string): string;
export function withoutToken(text: string | null | undefined): string | null | undefined;
export function withoutToken(text: string | null | undefined): string | null | undefined {
  if (typeof text !== 'string' || !text) return text;
  let result = text.replace(/(jwtToken=)[^&#\s"'\\]*/gi, '$1');
  const token = GlobalsService.jwtToken;
  if (token) {
    for (const form of new Set([token, encodeURIComponent(token)])) result = result.split(form).join('');
  }
  return result;
}
