import type { Context } from 'hono';
import { JSON_TYPE, MAX_JSON_DEPTH, MULTIPART_TYPE, mediaType } from './body';

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Headers the tests look at; the token itself is never kept. */
  headers: { authorization: 'bearer' | 'empty' | 'absent'; timeZoneOffset?: string; contentType?: string };
  /** The JSON body as received (secrets redacted); a long one as the start of its text, marked as cut. */
  body: unknown;
  start: number;
  end?: number;
  status: number;
}

/** Requests kept; the oldest go first. */
export const MAX_LOGGED_REQUESTS = 2000;
/** Longest body kept whole, in characters of JSON; a longer one is kept as its first characters. */
export const MAX_LOGGED_BODY = 16 * 1024;

/**
 * The API requests received, for the test hooks to read back. The stand-in
 * keeps it only when started with the test hooks, and bounded: at most
 * `MAX_LOGGED_REQUESTS` entries and `MAX_LOGGED_BODY` characters of each body.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  async start(c: Context, path: string): Promise<LoggedRequest> {
    const auth = c.req.header('Authorization');
    const contentType = c.req.header('Content-Type');
    const entry: LoggedRequest = {
      seq: ++this.seq,
      method: c.req.method,
      path,
      query: c.req.query(),
      headers: {
        authorization: auth === undefined ? 'absent' : /^Bearer\s+\S/i.test(auth) ? 'bearer' : 'empty',
        timeZoneOffset: c.req.header('TimeZoneOffset'),
        contentType,
      },
      body: await loggedBody(c),
      start: Date.now(),
      status: 0,
    };
    // The sign-in check carries the token in its query; never keep it.
    if (entry.query['jwtToken']) entry.query['jwtToken'] = '[token]';
    this.entries.push(entry);
    if (this.entries.length > MAX_LOGGED_REQUESTS) this.entries.splice(0, this.entries.length - MAX_LOGGED_REQUESTS);
    return entry;
  }

  list(path?: string): LoggedRequest[] {
    if (!path) return this.entries;
    const p = path.toLowerCase();
    return this.entries.filter((e) => e.path === p);
  }

  get size(): number {
    return this.entries.length;
  }

  clear(): void {
    this.entries = [];
  }
}

/** The body as the log keeps it; the body rules have already checked a JSON body's size, form and depth. */
async function loggedBody(c: Context): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'OPTIONS') return null;
  const type = mediaType(c);
  if (type === MULTIPART_TYPE) return '[multipart]';
  if (type !== JSON_TYPE) return null;
  const text = await c.req.text();
  if (!text) return null;
  let body: unknown;
  try {
    body = redact(JSON.parse(text));
  } catch {
    return null;
  }
  const kept = JSON.stringify(body);
  if (kept.length <= MAX_LOGGED_BODY) return body;
  // A copy of the start, not a slice: a slice would keep the whole text alive.
  const start = Buffer.from(kept.slice(0, MAX_LOGGED_BODY)).toString();
  return `[cut: ${kept.length} characters] ${start}`;
}

const SECRET_FIELDS = new Set(['password', 'accountnumber', 'cvc']);

/**
 * A copy of a logged body without passwords and card numbers, at any depth
 * up to `maxDepth`; anything nested deeper is left out rather than walked.
 */
export function redact(value: unknown, maxDepth = MAX_JSON_DEPTH): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (maxDepth <= 0) return '[too deep]';
  if (Array.isArray(value)) return value.map((v) => redact(v, maxDepth - 1));
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_FIELDS.has(k.toLowerCase()) ? '[redacted]' : redact(v, maxDepth - 1)]),
  );
}
