import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { badRequest, tooLarge, unsupportedType } from './errors';

/** Largest JSON body. JSON carries records and lists; pictures travel as multipart. */
export const MAX_JSON_BYTES = 4 * 1024 * 1024;
/**
 * Largest multipart body: one full-size phone photo (up to about 30 MB) as base64
 * text, as the background queue sends it, or a batch of resized pictures.
 */
export const MAX_MULTIPART_BYTES = 40 * 1024 * 1024;
/** Deepest nesting of arrays and objects a JSON text may have; no record comes near it. */
export const MAX_JSON_DEPTH = 64;

export const JSON_TYPE = 'application/json';
export const MULTIPART_TYPE = 'multipart/form-data';

/** The request's media type, lower case and without parameters ("" when absent). */
export function mediaType(c: Context): string {
  return (c.req.header('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
}

/** True when the request carries a body (a length above 0, or a chunked one). */
export function hasBody(c: Context): boolean {
  if (c.req.header('Transfer-Encoding')) return true;
  return Number(c.req.header('Content-Length') ?? 0) > 0;
}

const megabytes = (n: number) => `${n / (1024 * 1024)} MB`;
const jsonLimit = bodyLimit({
  maxSize: MAX_JSON_BYTES,
  onError: () => {
    throw tooLarge(`A JSON body may be at most ${megabytes(MAX_JSON_BYTES)}.`);
  },
});
const multipartLimit = bodyLimit({
  maxSize: MAX_MULTIPART_BYTES,
  onError: () => {
    throw tooLarge(`A multipart body may be at most ${megabytes(MAX_MULTIPART_BYTES)}.`);
  },
});

/**
 * Runs before anything reads a body. A body is either JSON (at most 4 MB,
 * well-formed and at most 64 levels deep; it is read here once and cached for
 * the route) or multipart (at most 40 MB, parsed by the routes that take
 * files); any other kind, such as the text/plain a page of another site may
 * post without asking first, is refused with 415.
 */
export const bodyRules: MiddlewareHandler = async (c, next) => {
  if (!hasBody(c)) return next();
  const type = mediaType(c);
  if (type === JSON_TYPE) {
    return jsonLimit(c, async () => {
      checkJsonText(await c.req.text());
      await next();
    });
  }
  if (type === MULTIPART_TYPE) return multipartLimit(c, next);
  throw unsupportedType(`Send the body as ${JSON_TYPE}, or as ${MULTIPART_TYPE} where a route takes files.`);
};

/** Parses a JSON text that is well-formed and not nested too deeply; otherwise a 400. */
export function parseJsonText(text: string): unknown {
  checkJsonText(text);
  return JSON.parse(text);
}

/**
 * A 400 for a malformed JSON text or one nested deeper than `MAX_JSON_DEPTH`
 * (which would overflow the stack of everything that walks it later).
 */
export function checkJsonText(text: string): void {
  if (jsonDepth(text) > MAX_JSON_DEPTH) throw badRequest(`The JSON body is nested deeper than ${MAX_JSON_DEPTH} levels.`);
  try {
    JSON.parse(text);
  } catch {
    throw badRequest('The body is not valid JSON.');
  }
}

/** The deepest nesting of brackets and braces outside strings, counted in one pass. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c) i++;
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) {
      inString = true;
    } else if (ch === 0x5b || ch === 0x7b) {
      if (++depth > deepest) deepest = depth;
    } else if (ch === 0x5d || ch === 0x7d) {
      depth--;
    }
  }
  return deepest;
}

/** A query parameter read as a whole number; a missing or malformed one is a 400. */
export function queryInt(c: Context, name: string): number {
  const raw = c.req.query(name);
  const n = raw === undefined ? NaN : Number(raw);
  if (!Number.isInteger(n)) throw badRequest(`Query parameter ${name} must be a whole number.`);
  return n;
}
