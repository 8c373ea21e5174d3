import { Injectable, inject } from '@angular/core';
import type { HubConnection } from '@microsoft/signalr';
import { GlobalsService } from '../config/globals.service';
import { HUB_CONNECTION_FACTORY, isDisconnected } from './hub-connection-factory';

/** Pause before the next start after a failed one. */
export const START_RETRY_DELAY_MS = 5000;
/** Pause after a close before the connection is started again. */
export const RESTART_DELAY_MS = 10000;
/** Start retries granted at every close. */
export const RESTART_ATTEMPTS = 100;

/**
 * Owns the app's one connection to the server's live hub: builds it on first
 * use, starts it, retries failed starts and restarts it after a close. The app
 * only receives on it; it is never stopped.
 */
@Injectable({ providedIn: 'root' })
export class MessageHubService {
  /** One connection for the whole app, never replaced (a promise: the client is loaded with it). */
  private static connection?: Promise<HubConnection>;
  private static closeHandlerAdded = false;

  /** Start retries left: 10 at first, 100 again after every close. */
  maxAttempts = 10;

  private readonly buildConnection = inject(HUB_CONNECTION_FACTORY);

  /**
   * The one connection, once the client is loaded; the first read builds and
   * starts it. When the client cannot be loaded the app runs without the hub
   * until it starts again, as when every start fails.
   */
  get hubConnection(): Promise<HubConnection> {
    if (!MessageHubService.connection) {
      MessageHubService.connection = new Promise<HubConnection>((resolve) =>
        resolve(this.buildConnection(GlobalsService.apiUrl + '/signalRMessageHub', () => GlobalsService.jwtToken ?? '')),
      );
      void this.startConnection();
    }
    return MessageHubService.connection;
  }

  /** Starts the connection; a failure is retried 5 s later while the budget lasts. */
  async startConnection(): Promise<void> {
    let connection: HubConnection;
    try {
      connection = await this.hubConnection;
    } catch {
      return;
    }
    try {
      await connection.start();
    } catch {
      if (this.maxAttempts > 0) {
        this.maxAttempts--;
        setTimeout(() => this.startIfDisconnected(), START_RETRY_DELAY_MS);
      } else {
        this.maxAttempts--;
      }
      return;
    }
    if (!MessageHubService.closeHandlerAdded) {
      MessageHubService.closeHandlerAdded = true;
      connection.onclose(() => this.onClosed());
    }
  }

  private onClosed(): void {
    setTimeout(() => {
      this.maxAttempts = RESTART_ATTEMPTS;
      this.startIfDisconnected();
    }, RESTART_DELAY_MS);
  }

  /** A timer left over from an earlier failure or close never starts a second attempt. */
  private startIfDisconnected(): void {
    void this.hubConnection.then((connection) => {
      if (isDisconnected(connection)) void this.startConnection();
    });
  }
}
