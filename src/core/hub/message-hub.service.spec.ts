/*
 * Drives the hub service with a fake connection and fake timers, so hours of retries pass at once.
 * Reading `hubConnection` builds the connection and starts it in the background; each test then
 * moves the clock and counts the starts. The connection and its close-handler flag are static, so
 * they are cleared before each test, while the retry budget belongs to the service instance and
 * begins anew with each TestBed.
 */
import { TestBed } from '@angular/core/testing';
import { HubConnectionState } from '@microsoft/signalr';
import { GlobalsService } from '../config/globals.service';
import { FakeHubConnection } from './testing/fake-hub-connection';
import { HUB_CONNECTION_FACTORY } from './hub-connection-factory';
import { MessageHubService } from './message-hub.service';

describe('MessageHubService', () => {
  let fake: FakeHubConnection;
  let factory: ReturnType<typeof vi.fn>;
  let service: MessageHubService;

  beforeEach(() => {
    vi.useFakeTimers();
    // Both fields are private statics, reached by bracket access. A connection left from an
    // earlier test would be handed out again and this test's factory would not be called.
    MessageHubService['connection'] = undefined;
    MessageHubService['closeHandlerAdded'] = false;
    fake = new FakeHubConnection();
    factory = vi.fn(() => fake.asConnection());
    TestBed.configureTestingModule({ providers: [{ provide: HUB_CONNECTION_FACTORY, useValue: factory }] });
    service = TestBed.inject(MessageHubService);
  });
  afterEach(() => vi.useRealTimers());

  /** Lets every pending start settle and the timers run for `ms`. */
  const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  it('builds one connection to the hub address on first read, with a token provider that reads the current token', async () => {
    GlobalsService.jwtToken = 'first';
    const connection = service.hubConnection;
    expect(service.hubConnection).toBe(connection);
    expect(factory).toHaveBeenCalledTimes(1);
    const [url, accessToken] = factory.mock.calls[0];
    expect(url).toBe(GlobalsService.apiUrl + '/signalRMessageHub');
    // The provider reads the token when it is called, so a token renewed after the connection was
    // built is used at the next request for one.
    GlobalsService.jwtToken = 'later';
    expect(accessToken()).toBe('later');
    await pass(0);
    expect(fake.starts).toBe(1);
    expect(TestBed.inject(MessageHubService).hubConnection).toBe(connection);
  });

  it('starts the connection once the client has loaded, and hands every reader that one connection', async () => {
    let loaded!: () => void;
    // The promise stays open until `loaded()` is called, which stands for a client still
    // downloading.
    factory.mockImplementation(() => new Promise((resolve) => (loaded = () => resolve(fake.asConnection()))));
    const first = service.hubConnection;
    await pass(1000);
    expect(fake.starts).toBe(0);
    loaded();
    expect(await first).toBe(fake.asConnection());
    expect(await service.hubConnection).toBe(fake.asConnection());
    await pass(0);
    expect(fake.starts).toBe(1);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('when the client cannot be loaded: no start, no retry, and the readers hear of the failure', async () => {
    factory.mockImplementation(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));
    // The rejected promise stays in the static field, so later readers get the same failure. The
    // service's own start swallows it and sets no timer.
    await expect(service.hubConnection).rejects.toThrow('Failed to fetch');
    await pass(60 * 60 * 1000);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(fake.starts).toBe(0);
  });

  it('with the server unreachable: 11 starts in all, 5 seconds apart, then none for the rest of the run', async () => {
    fake.failures = [true];
    void service.hubConnection;
    await pass(0);
    expect(fake.starts).toBe(1);
    // Start 1 runs at 0 ms and retry n at n × 5000 ms. Stepping 4999 ms and then 1 ms pins each
    // retry to its exact moment.
    for (let retry = 1; retry <= 10; retry++) {
      await pass(4999);
      expect(fake.starts).toBe(retry);
      await pass(1);
      expect(fake.starts).toBe(retry + 1);
    }
    await pass(60 * 60 * 1000);
    expect(fake.starts).toBe(11);
    // Ten failures take the budget from 10 to 0 and each schedules a retry. The eleventh finds 0,
    // schedules nothing and still counts down, to -1.
    expect(service.maxAttempts).toBe(-1);
    // The close handler is added after a successful start, and there was none.
    expect(fake.closeHandlers).toHaveLength(0);
  });

  it('connects at the fourth attempt; after a close it restarts 10 s later with a fresh budget of 100 retries', async () => {
    fake.failures = [true, true, true, false];
    void service.hubConnection;
    // Starts at 0, 5000 and 10000 ms fail and the one at 15000 ms succeeds, so three failures
    // leave 10 - 3 = 7 retries.
    await pass(15000);
    expect(fake.starts).toBe(4);
    expect(fake.state).toBe(HubConnectionState.Connected);
    expect(fake.closeHandlers).toHaveLength(1);
    expect(service.maxAttempts).toBe(7);

    fake.failures = [true];
    fake.close();
    await pass(9999);
    expect(fake.starts).toBe(4);
    await pass(1);
    expect(fake.starts).toBe(5);
    // The restart timer sets the budget to 100 just before the start, and that start's failure
    // takes one.
    expect(service.maxAttempts).toBe(99);
    await pass(100 * 5000);
    // The restart is start 5. Its failure and the 99 after it each schedule one more start, which
    // gives 100 further starts, the last at exactly 100 × 5000 ms.
    expect(fake.starts).toBe(5 + 100);
    await pass(60 * 60 * 1000);
    expect(fake.starts).toBe(105);
  });

  it('a close, a successful restart, then a second close: exactly one restart 10 s after the second close', async () => {
    void service.hubConnection;
    await pass(0);
    fake.close();
    await pass(10000);
    expect(fake.starts).toBe(2);
    expect(fake.state).toBe(HubConnectionState.Connected);
    // Two successful starts, yet one handler: `closeHandlerAdded` keeps the second start from
    // registering another on the same connection.
    expect(fake.closeHandlers).toHaveLength(1);

    fake.close();
    await pass(9999);
    expect(fake.starts).toBe(2);
    await pass(1);
    expect(fake.starts).toBe(3);
    await pass(60000);
    expect(fake.starts).toBe(3);
  });

  it('a retry or restart timer that fires while the connection is connecting or connected does nothing', async () => {
    fake.failures = [true, false];
    void service.hubConnection;
    await pass(0);
    // Something else brings the connection up before the retry fires.
    fake.state = HubConnectionState.Connected;
    await pass(5000);
    expect(fake.starts).toBe(1);

    // From here the close timer is tried: the direct start succeeds and registers the handler, and
    // the close sets the 10 s timer.
    fake.state = HubConnectionState.Connected;
    MessageHubService['closeHandlerAdded'] = false;
    await service.startConnection();
    fake.close();
    fake.state = HubConnectionState.Connecting;
    await pass(10000);
    expect(fake.starts).toBe(2);
    // The budget of 100 proves that the timer did fire; it was the state `Connecting` that held
    // the start back.
    expect(service.maxAttempts).toBe(100);
  });
});
