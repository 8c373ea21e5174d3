import { Injectable, inject } from '@angular/core';
import { LiveUpdateService } from '../../device/live-update.service';
import { TraceService } from '../../http/trace.service';
import { Utils } from '../../utils/utils';
import { failureJson } from './failure-json';
import { ShellInfo } from './shell-info';

/** The live-update check runs this long after the screens appear. */
export const LIVE_UPDATE_DELAY_MS = 5000;

/**
 * The one check for a live update of the app's pages per start: when the
 * channel has one, it is downloaded, verified, extracted and started, with a
 * trace line for each step (one group of lines per check). The root component
 * provides it beside the live-update plugin.
 */
@Injectable()
export class LiveUpdateCheckService {
  private readonly liveUpdate = inject(LiveUpdateService);
  private readonly traceService = inject(TraceService);
  private readonly shell = inject(ShellInfo);

  /** Runs the check `LIVE_UPDATE_DELAY_MS` from now, without waiting for it. */
  schedule(): void {
    setTimeout(() => void this.check(), LIVE_UPDATE_DELAY_MS);
  }

  /** Each trace is sent and awaited in turn; a failure is traced and the installed pages stay. */
  async check(): Promise<void> {
    TraceService.traceUuid = Utils.newGuid();
    const trace = (text: string) => this.traceService.addTrace(text);
    try {
      await trace('Check for update');
      const available = await this.liveUpdate.checkForUpdate();
      await trace('Check for update: ' + available);
      if (!available) {
        await trace('Complete');
        return;
      }
      await trace('Downloading Update');
      this.shell.downloading = true;
      let lastPercent: number | undefined;
      await this.liveUpdate.download((percent) => {
        if (percent === lastPercent) return;
        lastPercent = percent;
        this.shell.downloadPercent = percent;
        void trace('Downloading Update ' + percent + '%');
      });
      await trace('Download Success');
      this.shell.downloadPercent = 0;
      await trace('Extracting');
      await this.liveUpdate.extract((percent) => (this.shell.downloadPercent = percent));
      await trace('Extracting Success');
      await trace('Complete');
      await this.liveUpdate.reload();
    } catch (error) {
      await trace('Error: ' + failureJson(error)).catch(() => undefined);
    }
  }
}
