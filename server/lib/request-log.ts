import type { Context } from 'hono';

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Headers the tests look at; the token itself is never kept. */
  headers: { authorization: 'bearer' | 'empty' | 'absent'; timeZoneOffset?: string; contentType?: string };
  body: unknown;
  start: number;
  end?: number;
  status: number;
}

/** Every API request received, for the test hooks to read back. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  async start(c: Context, path: string): Promise<LoggedRequest> {
    const auth = c.req.header('Authorization');
    const contentType = c.req.header('Content-Type');
    let body: unknown = null;
    if (c.req.method !== 'GET' && c.req.method !== 'OPTIONS') {
      if (contentType?.startsWith('multipart/form-data')) {
        body = '[multipart]';
      } else {
        const text = await c.req.raw.clone().text();
        try {
          body = text ? JSON.parse(text) : null;
        } catch {
          body = text;
        }
      }
    }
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
      body: redact(body),
      start: Date.now(),
      status: 0,
    };
    // The sign-in check carries the token in its query; never keep it.
    if (entry.query['jwtToken']) entry.query['jwtToken'] = '[token]';
    this.entries.push(entry);
    return entry;
  }

  list(path?: string): LoggedRequest[] {
    if (!path) return this.entries;
    const p = path.toLowerCase();
    return this.entries.filter((e) => e.path === p);
  }

  clear(): void {
    this.entries = [];
  }
}

const SECRET_FIELDS = new Set(['password', 'accountnumber', 'cvc']);

/** A copy of a logged body without passwords and card numbers, at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, SECRET_FIELDS.has(k.toLowerCase()) ? '[redacted]' : redact(v)]));
  }
  return value;
}
