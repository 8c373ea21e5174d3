import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GlobalsService } from '../config/globals.service';
import { Utils } from '../utils/utils';
import type { DevTraceModel } from './dev-trace.model';
import { withoutToken } from './secret-redaction';

/** Developer trace lines, grouped by `traceUuid`; nothing is sent in debug mode. */
@Injectable({ providedIn: 'root' })
export class TraceService {
  /** The GUID of the current group of trace lines; lives until the app reloads. */
  static traceUuid: string | null = null;

  private readonly http = inject(HttpClient);

  addTrace(text: string): Promise<unknown> {
    if (GlobalsService.isDebug) return Promise.resolve('');
    TraceService.traceUuid ??= Utils.newGuid();
    const model: DevTraceModel = {
      traceGroupUuid: TraceService.traceUuid,
      userName: GlobalsService.userInfo?.userName ?? 'N/A',
      traceText: GlobalsService.appVersion + ' - ' + withoutToken(String(text)),
    };
    return firstValueFrom(this.http.post('/devTrace/addTrace', model));
  }
}
