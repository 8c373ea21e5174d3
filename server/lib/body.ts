import type { Context } from 'hono';
import { badRequest } from './errors';

/** The request's JSON body; a malformed one is a 400, never a crash. */
export async function readJson<T = any>(c: Context): Promise<T> {
  const text = await c.req.text();
  if (!text.trim()) throw badRequest('A JSON body is required.');
  try {
    return JSON.parse(text) as T;
  } catch {
    throw badRequest('The body is not valid JSON.');
  }
}

/** The JSON body, which must be an object holding the named fields. */
export async function readObject<T = Record<string, any>>(c: Context, ...required: string[]): Promise<T> {
  const body = await readJson(c);
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw badRequest('The body must be a JSON object.');
  const missing = required.filter((f) => (body as Record<string, unknown>)[f] === undefined);
  if (missing.length) throw badRequest('Missing field(s): ' + missing.join(', '));
  return body as T;
}

/** A query parameter read as a whole number; a missing or malformed one is a 400. */
export function queryInt(c: Context, name: string): number {
  const raw = c.req.query(name);
  const n = raw === undefined ? NaN : Number(raw);
  if (!Number.isInteger(n)) throw badRequest(`Query parameter ${name} must be a whole number.`);
  return n;
}
