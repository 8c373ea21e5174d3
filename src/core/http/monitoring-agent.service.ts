import { Injectable } from '@angular/core';
import Bugsnag, { type Client, type Event } from '@bugsnag/browser';
import { environment } from '../../environments/environment';
import { GlobalsService } from '../config/globals.service';
import { withoutToken } from './secret-redaction';

/**
 * The error monitoring agent. It is started once when the app's code loads,
 * with the key setting and the app version, and stays off without a key or in
 * debug mode. Reports carry no sign-in token and no card or password field.
 */
@Injectable({ providedIn: 'root' })
export class MonitoringAgentService {
  private static client: Client | null = null;
  /** Errors already reported by the app's error handler, so the agent's own catch of the re-raised error is dropped. */
  private static readonly reported = new WeakSet<object>();

  static start(apiKey: string = environment.monitoringKey): boolean {
    if (GlobalsService.isDebug || !apiKey || MonitoringAgentService.client) return false;
    MonitoringAgentService.client = Bugsnag.start({
      apiKey,
      appVersion: GlobalsService.appVersion,
      redactedKeys: ['password', 'accountNumber', 'cvc', 'jwtToken', 'jwt_token', 'Authorization'],
      onError: (event) => MonitoringAgentService.prepare(event),
    });
    return true;
  }

  get isOn(): boolean {
    return MonitoringAgentService.client !== null;
  }

  /** Tells the agent of an error, tagged "mobile" and, when signed in, with the user name. */
  notify(error: unknown, tags: string[]): void {
    const client = MonitoringAgentService.client;
    if (!client) return;
    if (error && typeof error === 'object') MonitoringAgentService.reported.add(error);
    client.notify(error as Error, (event) => {
      event.addMetadata('tags', { tags });
    });
  }

  private static prepare(event: Event): boolean {
    const original = event.originalError;
    if (event.unhandled && original && typeof original === 'object' && MonitoringAgentService.reported.has(original)) return false;
    for (const e of event.errors) e.errorMessage = withoutToken(e.errorMessage);
    for (const b of event.breadcrumbs) {
      b.message = withoutToken(b.message);
      try {
        b.metadata = JSON.parse(withoutToken(JSON.stringify(b.metadata ?? {})));
      } catch {
        b.metadata = {};
      }
    }
    if (event.context) event.context = withoutToken(event.context);
    return true;
  }
}
