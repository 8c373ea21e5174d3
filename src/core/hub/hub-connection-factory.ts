import { InjectionToken } from '@angular/core';
import { HubConnection, HubConnectionBuilder, LogLevel } from '@microsoft/signalr';

/** Builds the hub connection for an address, asking `accessToken` for the token each time one is needed. */
export type HubConnectionFactory = (url: string, accessToken: () => string) => HubConnection;

/**
 * The SignalR client's connection builder. Its logging is off: a failed start
 * or a close is handled silently by the retry and restart rules.
 */
export const HUB_CONNECTION_FACTORY = new InjectionToken<HubConnectionFactory>('HUB_CONNECTION_FACTORY', {
  providedIn: 'root',
  factory: () => (url, accessToken) =>
    new HubConnectionBuilder().withUrl(url, { accessTokenFactory: accessToken }).configureLogging(LogLevel.None).build(),
});
