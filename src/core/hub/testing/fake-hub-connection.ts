import { HubConnection, HubConnectionState } from '@microsoft/signalr';

/** A stand-in for the SignalR connection in unit tests: starts succeed or fail as told. */
export class FakeHubConnection {
  state = HubConnectionState.Disconnected;
  starts = 0;
  /** Whether the next starts fail; the last entry holds for every later start. */
  failures: boolean[] = [false];
  readonly closeHandlers: ((error?: Error) => void)[] = [];
  readonly handlers = new Map<string, ((...args: any[]) => void)[]>();

  start(): Promise<void> {
    const fail = this.failures.length > 1 ? this.failures.shift()! : this.failures[0];
    this.starts++;
    this.state = HubConnectionState.Connecting;
    return Promise.resolve().then(() => {
      this.state = fail ? HubConnectionState.Disconnected : HubConnectionState.Connected;
      if (fail) throw new Error('Failed to start');
    });
  }

  onclose(handler: (error?: Error) => void): void {
    this.closeHandlers.push(handler);
  }

  on(name: string, handler: (...args: any[]) => void): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }

  /** The server closes the connection. */
  close(): void {
    this.state = HubConnectionState.Disconnected;
    for (const h of this.closeHandlers) h();
  }

  /** The server calls a client method. */
  invoke(name: string, ...args: unknown[]): void {
    for (const h of this.handlers.get(name) ?? []) h(...args);
  }

  asConnection(): HubConnection {
    return this as unknown as HubConnection;
  }
}
