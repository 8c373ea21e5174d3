import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { getRequestListener } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { Env, StandIn, StandInOptions } from './context';
import { seedDb } from './db';
import { bearerToken, TokenStore } from './lib/auth';
import { HttpError, serverErrorBody, TRANSIENT_MESSAGE } from './lib/errors';
import { FaultPlan, normalizePath } from './lib/faults';
import { Hub } from './lib/hub';
import { RequestLog } from './lib/request-log';
import { areas } from './routes';
import { PUBLIC_PATHS } from './routes/login';
import { testHooks } from './test-hooks';

export const API_PREFIX = '/api';
export const HUB_PATH = '/signalrmessagehub';

export interface StandInServer {
  server: Server;
  standIn: StandIn;
  close(): Promise<void>;
}

/** Builds the stand-in: the API under "/api", the hub, the test hooks and the app's static files. */
export function createStandIn(options: StandInOptions): { app: Hono<Env>; standIn: StandIn; faults: FaultPlan; log: RequestLog } {
  const standIn: StandIn = { db: seedDb(), tokens: new TokenStore(), hub: new Hub(), options };
  const faults = new FaultPlan();
  const log = new RequestLog();
  const app = new Hono<Env>();

  const ownOrigins = [`http://localhost:${options.port}`, `http://127.0.0.1:${options.port}`];
  const allowed = new Set([...ownOrigins, 'capacitor://localhost', 'http://localhost', 'https://localhost', ...options.origins]);
  app.use(`${API_PREFIX}/*`, cors({ origin: (origin) => (allowed.has(origin) ? origin : null), credentials: false }));

  app.onError((err, c) => {
    if (err instanceof HttpError) return c.json({ message: err.message }, err.status);
    console.error('[stand-in]', err);
    return c.json(serverErrorBody(String((err as Error)?.message ?? err), String((err as Error)?.stack ?? '')), 500);
  });

  const api = new Hono<Env>();

  // Log, fail on request, then check the sign-in token.
  api.use('*', async (c, next) => {
    const path = normalizePath(c.req.path);
    const entry = await log.start(c, path);
    const answer = async (): Promise<Response | void> => {
      const fault = options.testHooks ? faults.take(path) : undefined;
      if (fault?.mode === 'noanswer') {
        entry.status = 0;
        c.env.incoming.socket.destroy();
        return new Promise<Response>(() => undefined);
      }
      if (fault?.mode === 'cut') {
        entry.status = 0;
        const res = c.env.outgoing;
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1024' });
        res.write('{"cut":', () => c.env.incoming.socket.destroy());
        return new Promise<Response>(() => undefined);
      }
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
      if (c.req.method !== 'OPTIONS' && !PUBLIC_PATHS.has(path)) {
        const token = bearerToken(c.req.header('Authorization'));
        const userId = standIn.tokens.verify(token);
        const user = standIn.db.users.find((u) => u.userId === userId);
        const company = user && standIn.db.companies.find((co) => co.companyId === user.companyId);
        if (!token || !user || !company || !user.active) return c.json({ message: 'Authorization has been denied for this request.' }, 401);
        c.set('user', user);
        c.set('company', company);
        c.set('token', token);
      }
      await next();
    };
    try {
      const res = await answer();
      entry.status ||= res ? res.status : c.res.status;
      return res ?? undefined;
    } finally {
      entry.end = Date.now();
    }
  });

  api.post(`${HUB_PATH}/negotiate`, (c) => c.json(standIn.hub.negotiate(c.get('user').userId)));
  for (const area of areas) area(api, standIn);
  api.all('*', (c) => c.json({ message: `No such route: ${c.req.method} ${c.req.path}` }, 404));

  if (options.testHooks) app.route('/__test', testHooks(standIn, faults, log));
  app.route(API_PREFIX, api);

  if (options.staticDir) {
    app.use('/*', serveStatic({ root: options.staticDir }));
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
      url.pathname = url.pathname.toLowerCase();
      return app.fetch(new Request(url, req), env);
    }
    return app.fetch(req, env);
  });
  const server = createServer(listener);
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.toLowerCase() !== API_PREFIX + HUB_PATH) {
      socket.destroy();
      return;
    }
    const token = url.searchParams.get('access_token') ?? bearerToken(req.headers.authorization);
    const userId = standIn.tokens.verify(token);
    if (userId === undefined) {
      socket.write('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
      socket.destroy();
      return;
    }
    standIn.hub.handleUpgrade(req, socket, head, userId);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, () => {
      resolve({
        server,
        standIn,
        close: () =>
          new Promise<void>((done) => {
            standIn.hub.reset();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
