import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { expect, test } from '@playwright/test';
import { createStandIn } from '../../server/app';
import type { StandInOptions } from '../../server/context';
import { MAX_JSON_BYTES } from '../../server/lib/body';
import { MAX_LOGGED_BODY, MAX_LOGGED_REQUESTS } from '../../server/lib/request-log';

/** The stand-in's app in this process, without a port: requests go straight to its handler. */
function inProcess(testHooks: boolean) {
  const options: StandInOptions = { port: 8100, testHooks, origins: [], verbose: false };
  return createStandIn(options);
}

/** A JSON post as the HTTP server hands it over: with its length. */
function post(path: string, body: string, headers: Record<string, string> = {}): Request {
  // The length is counted in UTF-8 bytes, not characters, and is set by hand because a Request
  // built in code does not carry the header. Caller headers come last and so override these.
  return new Request('http://localhost' + path, {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(body)), ...headers },
  });
}

// V8 puts gc into contexts created after the flag is set, so the flag comes first and a new
// context supplies the function. The test run then needs no command-line flag.
setFlagsFromString('--expose_gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** Heap and buffers in use after a full collection, in bytes. */
function memoryInUse(): number {
  // A second pass picks up what the first one only made collectable. Array buffers live outside
  // the V8 heap, so they are added to heapUsed, or retained body bytes would go unseen.
  collectGarbage();
  collectGarbage();
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
}

test.describe('stand-in in process', () => {
  test('memory stays flat over a loop of large posts, with the test hooks on; the log keeps a bounded number of short entries', async () => {
    test.setTimeout(120_000);
    const { app, log } = inProcess(true);
    // Nearly the largest JSON body taken: a sign-in that is refused for its shape, and a post to an unknown route.
    const large = JSON.stringify({ userName: 'x'.repeat(MAX_JSON_BYTES - 100), password: 'demo' });
    const send = async (path: string) => {
      const res = await app.request(post(path, large));
      await res.arrayBuffer();
      return res.status;
    };
    // Warm-up posts let one-time allocations happen before the baseline, so they are not counted
    // as growth.
    for (let i = 0; i < 3; i++) await send('/api/login/validatelogin');
    const before = memoryInUse();
    for (let i = 0; i < 20; i++) {
      expect(await send('/api/login/validatelogin')).toBe(400);
      expect(await send('/api/no/such/route')).toBe(401);
    }
    const grown = memoryInUse() - before;
    // 160 MB were posted; what stays is a few short log entries.
    expect(grown).toBeLessThan(16 * 1024 * 1024);
    // Three warm-up posts plus 20 rounds of two make 43; the refused requests are logged as well.
    expect(log.size).toBe(43);
    for (const entry of log.list()) expect(JSON.stringify(entry.body).length).toBeLessThan(MAX_LOGGED_BODY + 100);
  });

  test('the request log drops its oldest entries past its limit, and is not kept at all without the test hooks', async () => {
    const hooked = inProcess(true);
    for (let i = 0; i < MAX_LOGGED_REQUESTS + 5; i++) await hooked.app.request('/api/init/validatelogin?jwtToken=x' + i);
    expect(hooked.log.size).toBe(MAX_LOGGED_REQUESTS);
    // Five requests past the limit push out entries 1 to 5. Numbering runs on, so the oldest one
    // left is 6.
    expect(hooked.log.list()[0].seq).toBe(6);

    const plain = inProcess(false);
    await plain.app.request(post('/api/login/validatelogin', JSON.stringify({ userName: 'tech', password: 'demo' })));
    await plain.app.request(post('/api/nothing', JSON.stringify({ a: 1 })));
    expect(plain.log.size).toBe(0);
  });

  test('a chunked body past the limit is cut off with 413, and a deeply nested one is refused without walking it', async () => {
    const { app } = inProcess(true);
    // A chunk is 1 MB plus three characters. Together they are not valid JSON, so a 413 in place
    // of a 400 shows that size is judged before parsing.
    const chunk = new TextEncoder().encode('"' + 'x'.repeat(1024 * 1024) + '",');
    let sent = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        // pull runs when the reader wants more, so sent measures how far the app read. Staying
        // below 10 proves it stopped early.
        if (sent++ < 10) controller.enqueue(chunk);
        else controller.close();
      },
    });
    // Without a Content-Length the app has to count bytes as they arrive. Node demands duplex
    // 'half' for a stream body.
    const chunked = new Request('http://localhost/api/login/validatelogin', {
      method: 'POST',
      body: stream,
      headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      duplex: 'half',
    } as RequestInit);
    const res = await app.request(chunked);
    expect(res.status).toBe(413);
    expect(sent).toBeLessThan(10);

    const deep = await app.request(post('/api/login/validatelogin', '['.repeat(200_000) + ']'.repeat(200_000)));
    expect(deep.status).toBe(400);
    expect(await deep.json()).toEqual({ message: 'The JSON body is nested deeper than 64 levels.' });
  });

  test('a 500 carries a stack trace only with the test hooks, and no path of this machine without them', async () => {
    // The message holds an absolute path on purpose, so a leak into the answer can be detected.
    const failure = () => {
      throw new Error(`Cannot read ${resolve('server/app.ts')}`);
    };
    // The stand-in writes the failure to its own console; keep it out of the test's output.
    const consoleError = console.error;
    console.error = () => undefined;
    try {
      await checkFailureAnswers(failure);
    } finally {
      // The console is shared by the whole process, so it is restored even when an assertion
      // fails.
      console.error = consoleError;
    }
  });

  test('listens on the loopback address only and says so; --verbose prints one line per API request', async () => {
    const port = Number(process.env['E2E_BASE_PORT'] ?? 8140) + 60;
    const tsx = resolve(__dirname, '../../node_modules/tsx/dist/cli.mjs');
    const child = spawn(process.execPath, [tsx, 'server/main.ts', '--port', String(port), '--verbose'], {
      cwd: resolve(__dirname, '../..'),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    try {
      await expect.poll(() => output, { timeout: 20_000 }).toContain('listening on');
      expect(output).toContain(`[stand-in] listening on http://127.0.0.1:${port}\n`);

      const res = await fetch(`http://127.0.0.1:${port}/api/Init/Init`);
      expect(res.status).toBe(401);
      // The logged path is lower-cased and lacks '/api'. Polling is needed because the child's
      // output can arrive after its response.
      await expect.poll(() => output).toMatch(new RegExp(`\\[stand-in\\] GET /init/init 401 \\d+ ms`));

      // Another address of this machine finds nothing listening.
      const outward = Object.values(networkInterfaces())
        .flat()
        .find((a) => a && a.family === 'IPv4' && !a.internal);
      // A machine without an outward IPv4 address skips this check.
      if (outward) {
        const refused = await new Promise<boolean>((done) => {
          const socket = connect(port, outward.address);
          socket.once('connect', () => (socket.destroy(), done(false)));
          socket.once('error', () => done(true));
        });
        expect(refused).toBe(true);
      }
    } finally {
      child.kill('SIGTERM');
    }
  });
});

/** The answers to a route that fails unexpectedly, without the test hooks and with them. */
async function checkFailureAnswers(failure: () => never): Promise<void> {
  const plain = inProcess(false);
  plain.app.get('/boom', failure);
  const answer = await (await plain.app.request('/boom')).json();
  expect(answer).toEqual({
    message: 'An error has occurred.',
    exceptionMessage: 'The stand-in could not answer this request.',
    exceptionType: 'System.Exception',
    stackTrace: '',
  });
  // The whole answer is searched, since the path could turn up in a field other than the stack
  // trace.
  expect(JSON.stringify(answer)).not.toContain(resolve('.'));

  const hooked = inProcess(true);
  hooked.app.get('/boom', failure);
  const traced = await (await hooked.app.request('/boom')).json();
  expect(traced.stackTrace).toContain('at ');
}
