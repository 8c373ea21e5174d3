import { Injectable } from '@angular/core';

const MAX_LOGS = 50;

/** The local time as "M/D/YYYY h:mm:ss" (hours 1 to 12, no day half). */
export function logTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const hour = date.getHours() % 12 || 12;
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()} ${hour}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The last 50 lines of an in-memory log, newest first. */
@Injectable()
export class LoggerStore {
  logs: string[] = [];

  addLog(text: string): void {
    this.logs.unshift(logTime(new Date()) + ': ' + text);
    this.logs.length = Math.min(this.logs.length, MAX_LOGS);
  }
}
