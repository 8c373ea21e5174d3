import { Injectable, inject } from '@angular/core';
import type { ConfigType } from 'dayjs';
import { HttpService } from '../../core/http/http.service';
import type { DailyCrewModel } from '../../core/models/daily-crew.model';
import { queryDate } from './appointments.service';

/** The daily crews of a date under "/crews/". */
@Injectable({ providedIn: 'root' })
export class CrewsService {
  private readonly httpService = inject(HttpService);

  getDailyCrewsForDate(date: ConfigType): Promise<DailyCrewModel[]> {
    return this.httpService.get('/crews/getDailyCrewsForDate', { date: queryDate(date) });
  }

  /** The date travels in the body as the caller gives it. */
  updateDailyCrews(date: Date | string, dailyCrewModels: DailyCrewModel[]): Promise<DailyCrewModel[]> {
    return this.httpService.post('/crews/updateDailyCrews', { date, dailyCrewModels });
  }
}
