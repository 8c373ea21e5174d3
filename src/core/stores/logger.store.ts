import { Injectable } from '@angular/core';
import dayjs from 'dayjs';

const MAX_LOGS = 50;

/** The last 50 lines of an in-memory log, newest first. */
@Injectable()
export class LoggerStore {
  logs: string[] = [];

  addLog(text: string): void {
    this.logs.unshift(dayjs().format('M/D/YYYY h:mm:ss') + ': ' + text);
    this.logs.length = Math.min(this.logs.length, MAX_LOGS);
  }
}
