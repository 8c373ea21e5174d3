import { ErrorHandler, Injectable, inject } from '@angular/core';
import { GlobalsService } from '../config/globals.service';
import { MonitoringAgentService } from './monitoring-agent.service';

/** The app-wide handler of unhandled errors: tells the monitoring agent (not in debug mode), logs and raises again. */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  private readonly agent = inject(MonitoringAgentService);

  handleError(error: unknown): void {
    if (!GlobalsService.isDebug) {
      try {
        const tags = ['mobile'];
        const userName = GlobalsService.userInfo?.userName;
        if (userName) tags.push(userName);
        this.agent.notify(originalErrorOf(error), tags);
      } catch {
        // The agent must never hide the error itself.
      }
    }
    console.error(error);
    throw error;
  }
}

/** The error a wrapped error carries (`originalError`), else the error itself. */
function originalErrorOf(error: unknown): unknown {
  const original = error && typeof error === 'object' ? (error as { originalError?: unknown }).originalError : undefined;
  return original ?? error;
}
