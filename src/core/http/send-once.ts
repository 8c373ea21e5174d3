import { HttpContext, HttpContextToken } from '@angular/common/http';

/**
 * Marks a request that the request pipeline sends exactly once: it is never
 * sent again, neither after a lost reply nor after a failure the server calls
 * transient, because the server may already have acted on it (a card charge
 * taken by the gateway, say). Its failures are logged and shown as usual.
 */
export const SEND_ONCE = new HttpContextToken<boolean>(() => false);

/** The request context of a request that is sent exactly once. */
export function sendOnce(): HttpContext {
  return new HttpContext().set(SEND_ONCE, true);
}
