import { Injectable } from '@angular/core';
import type { Client, Event } from '@bugsnag/browser';
import { environment } from '../../environments/environment';
import { GlobalsService } from '../config/globals.service';
import { withoutToken } from './secret-redaction';

/** Errors told before the agent has loaded, sent once it has (a few at most). */
const MAX_PENDING = 20;

/**
 * The error monitoring agent. It is started once when the app's code loads,
 * with the key setting and the app version, and stays off without a key or in
 * debug mode; its code is fetched only when it is on. Reports carry no
 * sign-in token and no password or card field.
 */
@Injectable({ providedIn: 'root' })
export class MonitoringAgentService {
  private static client: Client | null = null;
  private static starting: Promise<void> | null = null;
  private static pending: { error: unknown; tags: string[] }[] = [];
  /** Errors already reported by the app's error handler, so the agent's own catch of the re-raised error is dropped. */
  private static readonly reported = new WeakSet<object>();

  static start(apiKey: string = environment.monitoringKey): boolean {
    if (GlobalsService.isDebug || !apiKey || MonitoringAgentService.starting) return false;
    MonitoringAgentService.starting = import('@bugsnag/browser').then(({ default: Bugsnag }) => {
      MonitoringAgentService.client = Bugsnag.start({
        apiKey,
        appVersion: GlobalsService.appVersion,
        redactedKeys: ['password', 'accountNumber', 'cvc', 'jwtToken', 'jwt_token', 'Authorization'],
        onError: (event) => MonitoringAgentService.prepare(event),
      });
      const pending = MonitoringAgentService.pending;
      MonitoringAgentService.pending = [];
      for (const p of pending) MonitoringAgentService.send(p.error, p.tags);
    });
    MonitoringAgentService.starting.catch((error) => console.error(error));
    return true;
  }

  get isOn(): boolean {
    return MonitoringAgentService.starting !== null;
  }

  /** Tells the agent of an error, tagged "mobile" and, when signed in, with the user name. */
  notify(error: unknown, tags: string[]): void {
    if (!MonitoringAgentService.starting) return;
    if (error && typeof error === 'object') MonitoringAgentService.reported.add(error);
    if (MonitoringAgentService.client) MonitoringAgentService.send(error, tags);
    else if (MonitoringAgentService.pending.length < MAX_PENDING) MonitoringAgentService.pending.push({ error, tags });
  }

  private static send(error: unknown, tags: string[]): void {
    MonitoringAgentService.client?.notify(error as Error, (event) => {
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
