import { HubConnectionBuilder, HubConnectionState, LogLevel } from '@microsoft/signalr';
import { expect, test } from '../fixtures';

test.describe('stand-in server', () => {
  test('refuses a call without a valid token and answers one with it', async ({ standIn }) => {
    const { request } = standIn;
    expect((await request.get('/api/init/init')).status()).toBe(401);
    expect((await request.get('/api/init/init', { headers: { Authorization: 'Bearer not-a-token' } })).status()).toBe(401);

    const token = await standIn.token('tech');
    // The odd casing is deliberate: routes must match whatever the case of the path.
    const ok = await request.get('/API/Init/Init', { headers: { Authorization: `Bearer ${token}` } });
    expect(ok.status()).toBe(200);
    expect((await ok.json()).userInfoModel.userName).toBe('tech');
  });

  test('answers malformed or incomplete bodies with 400 and unknown routes with 404', async ({ standIn }) => {
    const { request } = standIn;
    const malformed = await request.post('/api/login/validateLogin', {
      headers: { 'Content-Type': 'application/json' },
      data: '{"userName": "tech",',
    });
    expect(malformed.status()).toBe(400);
    // The refusal is a single message field; its wording is left open, but a further field would
    // fail.
    expect(await malformed.json()).toEqual({ message: expect.any(String) });

    // A body without a password is a bad request, not a failed sign-in with its text answer.
    const missing = await request.post('/api/login/validateLogin', { data: { userName: 'tech' } });
    expect(missing.status()).toBe(400);

    const token = await standIn.token('tech');
    // The valid token matters: without it a 401 could hide the missing route.
    const unknown = await request.get('/api/nothing/here', { headers: { Authorization: `Bearer ${token}` } });
    expect(unknown.status()).toBe(404);
  });

  test('signs in with the demo password only, and the sign-in check follows the token', async ({ standIn }) => {
    const { request } = standIn;
    // Gives back only the parsed body. Success and refusal are both plain strings, so the tests
    // tell them apart by content.
    const login = (userName: string, password: string) =>
      request.post('/api/login/validateLogin', { data: { userName, password, rememberMe: true } }).then((r) => r.json());

    // A wrong password and an unknown user get the same text, so the answer does not reveal which
    // names exist.
    expect(await login('tech', 'wrong')).toBe('Invalid user name or password.');
    expect(await login('nobody', 'demo')).toBe('Invalid user name or password.');
    expect(await login('inactive', 'demo')).toBe('Inactive');
    const token = await login('TECH', 'demo');
    // At least 40 URL-safe characters. The refusal texts cannot match: 'Inactive' is too short and
    // the other contains spaces.
    expect(token).toMatch(/^[A-Za-z0-9_-]{40,}$/);

    const check = (t: string) => request.get(`/api/init/validateLogin?jwtToken=${encodeURIComponent(t)}`).then((r) => r.json());
    expect(await check(token)).toBe(true);
    expect(await check('forged')).toBe(false);

    // The header tells the server which token to end; the same token that checked as true must
    // then check as false.
    await request.get('/api/login/logout', { headers: { Authorization: `Bearer ${token}` } });
    expect(await check(token)).toBe(false);
  });

  test('fails the next calls to a path as asked, then answers normally', async ({ standIn }) => {
    const token = await standIn.token('tech');
    const headers = { Authorization: `Bearer ${token}` };
    // Failures for one path queue up and are used in the order given, each for the number of calls
    // stated. Here call one is transient, call two is error500 and call three is normal. The path
    // is given without '/api'.
    await standIn.fail('/init/init', 'transient', 1);
    await standIn.fail('/init/init', 'error500', 1);

    const transient = await standIn.request.get('/api/init/init', { headers });
    expect(transient.status()).toBe(500);
    expect((await transient.json()).exceptionMessage).toMatch(/^An exception has been raised that is likely due to a transient failure\./);

    const lasting = await standIn.request.get('/api/init/init', { headers });
    expect(await lasting.json()).toMatchObject({ message: 'An error has occurred.', stackTrace: expect.stringContaining('at ') });

    expect((await standIn.request.get('/api/init/init', { headers })).status()).toBe(200);
    const log = await standIn.requests('/init/init');
    // The log holds the failed calls as well, in order of arrival, and nothing else for this path.
    expect(log.map((r) => r.status)).toEqual([500, 500, 200]);
  });

  test('a SignalR client connects to the hub, receives a pushed message and sees the close', async ({ standIn }) => {
    const token = await standIn.token('tech');
    const connection = new HubConnectionBuilder()
      .withUrl(`${standIn.url}/api/signalRMessageHub`, { accessTokenFactory: () => token })
      .configureLogging(LogLevel.None)
      .build();
    // Both handlers are registered before start, so neither a pushed message nor a close can slip
    // by unheard.
    const received = new Promise<unknown[]>((ok) => connection.on('SendMessage', (...args) => ok(args)));
    const closed = new Promise<void>((ok) => connection.onclose(() => ok()));

    await connection.start();
    expect(connection.state).toBe(HubConnectionState.Connected);
    expect((await standIn.hubState()).open).toBe(1);

    // The push answers 1, in step with the single open connection.
    expect(await standIn.hubPush(4, 'PendingCount', { count: 3 })).toBe(1);
    expect(await received).toEqual([4, 'PendingCount', { count: 3 }]);

    await standIn.hubClose();
    // The client is built without automatic reconnect, so a close by the server ends in
    // Disconnected instead of a new attempt.
    await closed;
    expect(connection.state).toBe(HubConnectionState.Disconnected);
  });

  test('the hub refuses a connection without a valid token', async ({ standIn }) => {
    const connection = new HubConnectionBuilder()
      .withUrl(`${standIn.url}/api/signalRMessageHub`, { accessTokenFactory: () => 'forged' })
      .configureLogging(LogLevel.None)
      .build();
    // The refusal surfaces as a rejected start; the error's wording is not checked.
    await expect(connection.start()).rejects.toThrow();
  });
});
