import { InjectionToken } from '@angular/core';
import type { HubConnection } from '@microsoft/signalr';

/** Builds the hub connection for an address, asking `accessToken` for the token each time one is needed. */
export type HubConnectionFactory = (url: string, accessToken: () => string) => HubConnection | Promise<HubConnection>;

/**
 * The SignalR client's connection builder. The client is loaded with the hub,
 * after sign-in, so it is not part of the app's first download. Its logging is
 * off: a failed start or a close is handled silently by the retry and restart rules.
 */
export const HUB_CONNECTION_FACTORY = new InjectionToken<HubConnectionFactory>('HUB_CONNECTION_FACTORY', {
  providedIn: 'root',
  factory: () => async (url, accessToken) => {
    const { HubConnectionBuilder, LogLevel } = await import('@microsoft/signalr');
    return new HubConnectionBuilder().withUrl(url, { accessTokenFactory: accessToken }).configureLogging(LogLevel.None).build();
  },
});

/** True when the connection is neither connecting, connected nor reconnecting. */
export function isDisconnected(connection: HubConnection): boolean {
  // Compared by name: the client's state enum is a value of the lazily loaded client.
  return String(connection.state) === 'Disconnected';
}
