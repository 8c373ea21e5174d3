import { zValidator } from '@hono/zod-validator';
import { z } from 'zod';
import { JSON_TYPE, MULTIPART_TYPE, mediaType } from './body';
import { badRequest } from './errors';

/*
 * How a route takes a body. Every body is checked against a schema before the
 * route sees it; a body of the wrong shape answers 400 with a JSON message and
 * the route never runs, so it changes nothing.
 *
 * 1. Declare the body's schema beside its route, named for the body:
 *
 *      const AddNote = z.object({ appointmentId: id, text: z.string().max(4000) });
 *
 *    `z.object` drops fields it does not name; `z.looseObject` keeps them (for
 *    records the stand-in stores as sent). Ids the body links to (a customer,
 *    an invoice) must then be looked up in the caller's company: another
 *    company's id answers 404, as a read of it would.
 *
 * 2. Put `jsonBody(schema)` (or `formBody(schema)` for a multipart route)
 *    between the path and the handler, and read the checked, typed body with
 *    `c.req.valid('json')` (or `c.req.valid('form')`):
 *
 *      api.post('/appointments/addnote', jsonBody(AddNote), (c) => {
 *        const { appointmentId, text } = c.req.valid('json');
 *        ...
 *      });
 *
 * Size, kind and nesting of bodies are checked before this for every route
 * (`bodyRules` in ./body.ts); query parameters are read with `queryInt`.
 */

/** A JSON body checked against the schema: 415 unless sent as JSON, 400 with a message when of another shape. */
export function jsonBody<T extends z.ZodType>(schema: T) {
  return zValidator('json', schema, (result, c) => {
    if (mediaType(c) !== JSON_TYPE) return c.json({ message: `Send the body as ${JSON_TYPE}.` }, 415);
    if (!result.success) return c.json({ message: schemaMessage(result.error) }, 400);
  });
}

/** A multipart body's fields checked against the schema: 415 unless sent as multipart, 400 when of another shape. */
export function formBody<T extends z.ZodType>(schema: T) {
  return zValidator('form', schema, (result, c) => {
    if (mediaType(c) !== MULTIPART_TYPE) return c.json({ message: `Send the body as ${MULTIPART_TYPE}.` }, 415);
    if (!result.success) return c.json({ message: schemaMessage(result.error) }, 400);
  });
}

/** Checks a value against a schema (a JSON text inside a form field, say); a mismatch is a 400 with the same message. */
export function parseWith<T extends z.ZodType>(schema: T, value: unknown, what = 'body'): z.output<T> {
  const result = schema.safeParse(value);
  if (!result.success) throw badRequest(schemaMessage(result.error, what));
  return result.data;
}

/** One line per problem: "userName: Invalid input: expected string, received array". */
export function schemaMessage(error: { issues: readonly z.core.$ZodIssue[] }, what = 'body'): string {
  return error.issues
    .slice(0, 5)
    .map((issue) => `${issue.path.length ? issue.path.join('.') : what}: ${issue.message}`)
    .join('; ');
}

// Pieces the schemas of the routes share.

/** A record's id as the server hands it out: a whole number, 0 for a new record. */
export const id = z.number().int().nonnegative().max(Number.MAX_SAFE_INTEGER);
/** A whole number. */
export const wholeNumber = z.number().int().min(Number.MIN_SAFE_INTEGER).max(Number.MAX_SAFE_INTEGER);
/** An amount of money or a quantity: any finite number. */
export const amount = z.number();
/** A one-line text of reasonable length. */
export const shortText = z.string().max(500);
/** A record stored as sent: an object with any fields. */
export const anyRecord = z.record(z.string(), z.unknown());
