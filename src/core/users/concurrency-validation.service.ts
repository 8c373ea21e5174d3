import { Injectable, inject } from '@angular/core';
import { HttpService } from '../http/http.service';
import { ConcurrencyType } from '../models/concurrency-type';

/** Asks the server whether a record was changed by someone else since the app loaded it. */
@Injectable({ providedIn: 'root' })
export class ConcurrencyValidationService {
  private readonly httpService = inject(HttpService);

  /**
   * The server's explanation of the conflict, or an empty text when nobody else
   * changed the record since `version` (the version the server sent with it).
   */
  async checkConcurrency(recordId: number, concurrencyType: ConcurrencyType, version: string | number): Promise<string> {
    const answer = await this.httpService.get<{ message?: string | null } | null>('/concurrency/checkConcurrency', {
      recordId,
      concurrencyType: ConcurrencyType[concurrencyType],
      version,
    });
    return answer?.message ?? '';
  }
}
