import { ErrorHandler, Injectable, inject } from '@angular/core';
import { GlobalsService } from '../config/globals.service';
import { MonitoringAgentService } from './monitoring-agent.service';

/** The app-wide handler of unhandled errors: tells the monitoring agent (not in debug mode), logs and raises again. */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  private readonly agent = inject(MonitoringAgentService);

  handleError(error: any): void {
    if (!GlobalsService.isDebug) {
      try {
        const tags = ['mobile'];
        const userName = GlobalsService.userInfo?.userName;
        if (userName) tags.push(userName);
        this.agent.notify(error?.originalError ?? error, tags);
      } catch {
        // The agent must never hide the error itself.
      }
    }
    console.error(error);
    throw error;
  }
}
