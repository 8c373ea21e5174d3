import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

/** Where `npm test` builds the app for the browser journeys. */
export const APP_DIR = resolve(__dirname, '../dist/tolvex-mobile/browser');
/** With E2E_BASE_PORT set, worker N's stand-in listens on that port + N; otherwise on a free port of the system's choosing. */
const BASE_PORT = process.env['E2E_BASE_PORT'] ? Number(process.env['E2E_BASE_PORT']) : undefined;

export interface StandInHandle {
  url: string;
  /** Back to the seed: data, tokens, hub, faults and the request log. */
  reset(): Promise<void>;
  /**
   * The next `count` calls to `path` fail: "noanswer", "cut" (an answer dropped half-way, which the browser
   * never re-sends by itself), "transient", "deadlock", "error500", "delay" or "hold" (no answer until `release`).
   */
  fail(path: string, mode: string, count?: number, delayMs?: number): Promise<void>;
  /** The calls to `path` held back by "hold" get their answers; how many there were. */
  release(path: string): Promise<number>;
  requests(path?: string): Promise<any[]>;
  logs(name: string): Promise<any[]>;
  token(userName: string): Promise<string>;
  hubPush(kind: number, action: string, payload?: unknown): Promise<number>;
  hubClose(): Promise<number>;
  hubState(): Promise<{ open: number; connects: number }>;
  /** A request context for the API itself. */
  request: APIRequestContext;
}

async function startServer(port: number): Promise<{ child: ChildProcess; port: number }> {
  const tsx = resolve(__dirname, '../node_modules/tsx/dist/cli.mjs');
  const child = spawn(process.execPath, [tsx, 'server/main.ts', '--port', String(port), '--test-hooks', '--static', APP_DIR], {
    cwd: resolve(__dirname, '..'),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stderr!.on('data', (d) => (output += d));
  const bound = await new Promise<number>((ok, fail) => {
    const timer = setTimeout(() => fail(new Error('stand-in did not start:\n' + output)), 20_000);
    child.stdout!.on('data', (d) => {
      output += d;
      const listening = /listening on http:\/\/[^\s]*:(\d+)/.exec(output);
      if (listening) {
        clearTimeout(timer);
        ok(Number(listening[1]));
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`stand-in exited with ${code}:\n${output}`));
    });
  });
  return { child, port: bound };
}

type WorkerFixtures = { standIn: StandInHandle };
type TestFixtures = { resetStandIn: void; consoleErrors: string[] };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    async ({ playwright }, use, workerInfo) => {
      const { child, port } = await startServer(BASE_PORT === undefined ? 0 : BASE_PORT + workerInfo.parallelIndex);
      const url = `http://localhost:${port}`;
      const request = await playwright.request.newContext({ baseURL: url });
      const json = async (method: 'get' | 'post', path: string, data?: unknown) => {
        const res = await request[method](path, data === undefined ? undefined : { data });
        if (!res.ok()) throw new Error(`${method} ${path}: ${res.status()} ${await res.text()}`);
        return res.json();
      };
      await use({
        url,
        request,
        reset: async () => void (await json('post', '/__test/reset', {})),
        fail: async (path, mode, count = 1, delayMs) => void (await json('post', '/__test/fail', { path, mode, count, delayMs })),
        release: async (path) => (await json('post', '/__test/release', { path })).released,
        requests: (path) => json('get', '/__test/requests' + (path ? `?path=${encodeURIComponent(path.toLowerCase())}` : '')),
        logs: (name) => json('get', `/__test/logs/${name}`),
        token: async (userName) => (await json('post', '/__test/token', { userName })).token,
        hubPush: async (kind, action, payload) => (await json('post', '/__test/hub/push', { kind, action, payload })).sent,
        hubClose: async () => (await json('post', '/__test/hub/close', {})).closed,
        hubState: () => json('get', '/__test/hub/state'),
      });
      await request.dispose();
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
  resetStandIn: [
    async ({ standIn }, use) => {
      await standIn.reset();
      await use();
    },
    { auto: true },
  ],
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await use(errors);
  },
});

export { expect };

/**
 * Logged requests or log entries without the stand-in's own stamps (sequence number, times, the sender's
 * id): their digits can read like part of a card number or code, so searches for secrets leave them out.
 */
export function withoutStamps(entries: any[]): any[] {
  return entries.map(({ seq: _seq, start: _start, end: _end, receivedAt: _at, receivedFromUserId: _from, ...sent }) => sent);
}

/** Opens the app signed in as a seeded user, skipping the login page. */
export async function signInAs(page: Page, standIn: StandInHandle, userName: string, hash = '/'): Promise<string> {
  const token = await standIn.token(userName);
  await page.addInitScript((t) => {
    if (!sessionStorage.getItem('e2e-token-set')) {
      localStorage.setItem('jwt_token', t);
      sessionStorage.setItem('e2e-token-set', '1');
    }
  }, token);
  await page.goto('/#' + hash);
  return token;
}
