/*
 * Answers the app's API from memory, with a message hub, optional injected failures and the built
 * app's static files on the same port. `createStandIn` wires the routes around one shared state
 * object, and `startStandIn` puts them on a Node server and handles WebSocket upgrades beside
 * them. An API request passes CORS, the body rules, the request log, any planned fault and the
 * sign-in check before it reaches an area's route; errors thrown on the way become JSON in
 * `onError`. Handlers run in the order they are registered, so moving a registration changes
 * behaviour.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { getRequestListener } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import type { MiddlewareHandler } from 'hono';
import type { Env, StandIn, StandInOptions } from './context';
import { seedDb } from './db';
import { bearerToken, TokenStore } from './lib/auth';
import { bodyRules } from './lib/body';
import { HttpError, serverErrorBody, TRANSIENT_MESSAGE } from './lib/errors';
import { FaultPlan, normalizePath } from './lib/faults';
import { Hub } from './lib/hub';
import { RequestLog } from './lib/request-log';
import { areas } from './routes';
import { PUBLIC_PATHS, signedIn } from './routes/login';
import { testHooks } from './test-hooks';

/**
 * Keep this and HUB_PATH in lower case: both are compared with lowered request paths.
 */
export const API_PREFIX = '/api';
/** Only this machine can reach the stand-in unless `--host` says otherwise. */
export const DEFAULT_HOST = '127.0.0.1';
export const HUB_PATH = '/signalrmessagehub';

export interface StandInServer {
  server: Server;
  standIn: StandIn;
  /** The address the server really listens on. */
  url: string;
  close(): Promise<void>;
}

/** Builds the stand-in: the API under "/api", the hub, the test hooks and the app's static files. */
export function createStandIn(options: StandInOptions): { app: Hono<Env>; standIn: StandIn; faults: FaultPlan; log: RequestLog } {
  const standIn: StandIn = { db: seedDb(), tokens: new TokenStore(), hub: new Hub(), options };
  const faults = new FaultPlan();
  const log = new RequestLog();
  const app = new Hono<Env>();

  // The server's own origins follow the port it really listens on (port 0 picks a free one at start).
  const fixed = new Set(['capacitor://localhost', 'http://localhost', 'https://localhost', ...options.origins]);
  // Reads the port on each call, because `startStandIn` writes the real one into `options` only
  // once it listens.
  const isAllowed = (origin: string) => {
    const port = options.port;
    const own = [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
    if (options.host) own.push(`http://${urlHost(options.host)}:${port}`);
    return fixed.has(origin) || own.includes(origin);
  };
  app.use(`${API_PREFIX}/*`, cors({ origin: (origin) => (isAllowed(origin) ? origin : null), credentials: false }));
  if (options.verbose) app.use(`${API_PREFIX}/*`, logLine);
  app.use('*', bodyRules);

  app.onError((err, c) => {
    // Deliberate refusals keep their own status and message; anything else is logged and answered
    // as a 500.
    if (err instanceof HttpError) return c.json({ message: err.message }, err.status);
    if (err instanceof HTTPException && err.status < 500) return c.json({ message: err.message || 'Bad request.' }, err.status);
    console.error('[stand-in]', err);
    // Only the test runs see the stack (the error dialog's journeys show one); otherwise no path of this machine leaves it.
    if (!options.testHooks) return c.json(serverErrorBody('The stand-in could not answer this request.'), 500);
    return c.json(serverErrorBody(String((err as Error)?.message ?? err), String((err as Error)?.stack ?? '')), 500);
  });

  const api = new Hono<Env>();

  // Log (for the test hooks only), fail on request, then check the sign-in token.
  api.use('*', async (c, next) => {
    const path = normalizePath(c.req.path);
    // Without test hooks a throwaway entry takes the writes below, so they need no branch.
    const entry = options.testHooks ? await log.start(c, path) : { status: 0, end: 0 };
    const answer = async (): Promise<Response | void> => {
      // Taken before the sign-in check, so a fault also strikes a request that has no valid token.
      const fault = options.testHooks ? faults.take(path) : undefined;
      if (fault?.mode === 'noanswer') {
        entry.status = 0;
        c.env.incoming.socket.destroy();
        // A promise that never settles keeps a response from being written to the destroyed
        // socket; the `finally` below is then never reached, so `end` is not stamped.
        return new Promise<Response>(() => undefined);
      }
      if (fault?.mode === 'cut') {
        entry.status = 0;
        const res = c.env.outgoing;
        // Announces 1024 bytes but sends 7, then drops the socket once they are written: the
        // client gets a 200 whose body breaks off.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1024' });
        res.write('{"cut":', () => c.env.incoming.socket.destroy());
        return new Promise<Response>(() => undefined);
      }
      // Delay and hold only wait, then go on to the normal answer; the modes after them return a
      // 500.
      if (fault?.mode === 'delay') await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
      if (fault?.mode === 'hold') await faults.hold(path);
      if (fault?.mode === 'transient') return c.json(serverErrorBody(TRANSIENT_MESSAGE), 500);
      if (fault?.mode === 'deadlock') {
        return c.json(
          serverErrorBody(
            'Transaction (Process ID 61) was deadlocked on lock resources with another process and has been chosen as the deadlock victim. Rerun the transaction.',
          ),
          500,
        );
      }
      if (fault?.mode === 'error500') {
        return c.json(
          serverErrorBody('Injected failure for ' + path, '   at Tolvex.Api.Controllers.Injected()\r\n   at Tolvex.Api.Pipeline.Run()'),
          500,
        );
      }
      // CORS preflights carry no token. On public paths `user`, `company` and `token` stay unset,
      // so routes there can't read them.
      if (c.req.method !== 'OPTIONS' && !PUBLIC_PATHS.has(path)) {
        const token = bearerToken(c.req.header('Authorization'));
        const session = signedIn(standIn, token);
        if (!token || !session) return c.json({ message: 'Authorization has been denied for this request.' }, 401);
        c.set('user', session.user);
        c.set('company', session.company);
        c.set('token', token);
      }
      await next();
    };
    try {
      const res = await answer();
      // A refusal or fault comes back as `res`; after `next()` the answer is in `c.res`.
      entry.status ||= res ? res.status : c.res.status;
      return res ?? undefined;
    } finally {
      entry.end = Date.now();
    }
  });

  api.post(`${HUB_PATH}/negotiate`, (c) => c.json(standIn.hub.negotiate(c.get('user').userId)));
  for (const area of areas) area(api, standIn);
  // Must stay after the areas, or it would answer in their place.
  api.all('*', (c) => c.json({ message: `No such route: ${c.req.method} ${c.req.path}` }, 404));

  // Mounted outside `api`, so the hooks need no sign-in and no fault strikes them.
  if (options.testHooks) app.route('/__test', testHooks(standIn, faults, log));
  app.route(API_PREFIX, api);

  if (options.staticDir) {
    app.use('/*', serveStatic({ root: options.staticDir }));
    // A GET that matches no file gets index.html, so the app's own routes survive a reload.
    app.get('/*', serveStatic({ root: options.staticDir, path: 'index.html' }));
  }
  return { app, standIn, faults, log };
}

/** Starts the stand-in on its port. API paths match without regard to letter case. */
export function startStandIn(options: StandInOptions): Promise<StandInServer> {
  const { app, standIn } = createStandIn(options);
  const listener = getRequestListener((req, env) => {
    const url = new URL(req.url);
    if (url.pathname.toLowerCase().startsWith(API_PREFIX + '/')) {
      // Lowers the path but not the query: "/api/Items/AB?Name=X" becomes "/api/items/ab?Name=X",
      // so values in the path reach routes in lower case too.
      url.pathname = url.pathname.toLowerCase();
      return app.fetch(new Request(url, req), env);
    }
    return app.fetch(req, env);
  });
  const server = createServer(listener);
  // Upgrades bypass the request listener, so the path and sign-in checks are made again here.
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.toLowerCase() !== API_PREFIX + HUB_PATH) {
      socket.destroy();
      return;
    }
    // Browsers can't set headers on a WebSocket, hence the token in the query; the header is the
    // fallback.
    const token = url.searchParams.get('access_token') ?? bearerToken(req.headers.authorization);
    const session = signedIn(standIn, token);
    if (!session) {
      socket.write('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
      socket.destroy();
      return;
    }
    standIn.hub.handleUpgrade(req, socket, head, session.user.userId);
  });
  return new Promise((resolve, reject) => {
    // A failed listen, such as a port in use, rejects the start.
    server.once('error', reject);
    server.listen(options.port, options.host ?? DEFAULT_HOST, () => {
      const address = server.address() as AddressInfo;
      options.port = address.port;
      resolve({
        server,
        standIn,
        url: `http://${urlHost(address.address)}:${address.port}`,
        close: () =>
          new Promise<void>((done) => {
            standIn.hub.reset();
            // `server.close` waits for open connections, so these are ended first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/** A host as it is written in an address: an IPv6 one in brackets. */
function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

/** `--verbose`: one line per API request, written when it is answered. */
const logLine: MiddlewareHandler = async (c, next) => {
  const started = Date.now();
  try {
    await next();
  } finally {
    // Runs in `finally`, so a request that throws is logged too; one whose answer never settles
    // gets no line.
    console.log(`[stand-in] ${c.req.method} ${normalizePath(c.req.path)} ${c.res.status} ${Date.now() - started} ms`);
  }
};
