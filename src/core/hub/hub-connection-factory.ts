import { InjectionToken, inject } from '@angular/core';
import type { HubConnection } from '@microsoft/signalr';
import { FirstPageDrawnService } from '../navigation/first-page-drawn.service';

/** Builds the hub connection for an address, asking `accessToken` for the token each time one is needed. */
export type HubConnectionFactory = (url: string, accessToken: () => string) => HubConnection | Promise<HubConnection>;

/**
 * The SignalR client's connection builder. The client is loaded with the hub,
 * after sign-in, so it is not part of the app's first download, and only once
 * the first page is drawn, so that loading it never holds that page up (the
 * connection comes up in the background either way). Its logging is off: a
 * failed start or a close is handled silently by the retry and restart rules.
 */
export const HUB_CONNECTION_FACTORY = new InjectionToken<HubConnectionFactory>('HUB_CONNECTION_FACTORY', {
  providedIn: 'root',
  factory: () => {
    const firstPage = inject(FirstPageDrawnService);
    return async (url, accessToken) => {
      await firstPage.drawn;
      const { HubConnectionBuilder, LogLevel } = await import('@microsoft/signalr');
      return new HubConnectionBuilder().withUrl(url, { accessTokenFactory: accessToken }).configureLogging(LogLevel.None).build();
    };
  },
});

/** True when the connection is neither connecting, connected nor reconnecting. */
export function isDisconnected(connection: HubConnection): boolean {
  // Compared by name: the client's state enum is a value of the lazily loaded client.
  return String(connection.state) === 'Disconnected';
}
