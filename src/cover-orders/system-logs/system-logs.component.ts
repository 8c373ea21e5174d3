import { DatePipe } from '@angular/common';
import { Component, Input, OnChanges, SimpleChanges, inject } from '@angular/core';
import { HttpService } from '../../core/http/http.service';
import type { SystemLogModel } from '../models/system-log.model';

export const SYSTEM_LOGS_PATH = '/systemLogs/getSystemLogs';

/** The two tables: the wide one from the small breakpoint up, the narrow one (a shorter date) below the medium one. */
const LAYOUTS = [
  { wide: true, datePattern: 'MM/dd/yyyy h:mm a' },
  { wide: false, datePattern: 'M/dd/yy h:mm a' },
] as const;

/**
 * The change history the server keeps for a record, newest as the server
 * orders it: a wide table on larger screens, a narrow one on phones. It reads
 * the list when it gets a record id and whenever the id changes; without an
 * id (or with 0) it asks nothing.
 */
@Component({
  selector: 'system-logs',
  imports: [DatePipe],
  templateUrl: './system-logs.component.html',
  styleUrl: './system-logs.component.scss',
})
export class SystemLogsComponent implements OnChanges {
  /** The kind of record ("4" for a cover order). */
  @Input() noteType: string | number | null | undefined;
  /** The record's id. */
  @Input() referenceId: string | number | null | undefined;

  logs: SystemLogModel[] = [];

  protected readonly layouts = LAYOUTS;

  private readonly httpService = inject(HttpService);

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['referenceId']) void this.reloadLogs();
  }

  /** Reads the list again; a failed read (reported by the request pipeline) leaves it as it was. */
  async reloadLogs(): Promise<void> {
    const referenceId = this.referenceId;
    if (referenceId === null || referenceId === undefined || referenceId === '' || Number(referenceId) === 0) return;
    try {
      this.logs = await this.httpService.get<SystemLogModel[]>(SYSTEM_LOGS_PATH, { noteType: this.noteType, referenceId });
    } catch (error) {
      console.error(error);
    }
  }
}
