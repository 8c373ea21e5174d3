import dayjs, { type ConfigType } from 'dayjs';

const twoDigits = (n: number) => (n < 10 ? '0' : '') + n;

/**
 * One quarter-hour of a day, with the keys by which its drawn cell is found
 * and the labels it shows. Built from a time; keeps no reference to it.
 */
export class TimeSlot {
  /** The start of the time's day. */
  readonly date: Date;
  readonly hour: number;
  readonly minute: number;
  /** The day as "YYYYMMDD". */
  readonly calcDate: string;
  /** The time as "HHmm", 24-hour with leading zeros. */
  readonly calcHour: string;
  /** The hour with a or p: 8a, 12p. */
  readonly displaySm: string;
  /** Hour, minutes and a or p: 8:15a, 12:00p. */
  readonly display: string;
  /** Pixel box of the slot's drawn cell, set by the day column after drawing. */
  top?: number;
  left?: number;
  width?: number;
  height?: number;

  constructor(time: ConfigType) {
    // A column makes dozens of slots at every rebuild: the texts are written out directly.
    const t = time instanceof Date ? time : dayjs(time).toDate();
    const hour = t.getHours();
    const minute = t.getMinutes();
    const clockHour = String(hour % 12 === 0 ? 12 : hour % 12);
    const half = hour < 12 ? 'a' : 'p';
    this.date = new Date(t.getFullYear(), t.getMonth(), t.getDate());
    this.hour = hour;
    this.minute = minute;
    this.calcDate = String(t.getFullYear()).padStart(4, '0') + twoDigits(t.getMonth() + 1) + twoDigits(t.getDate());
    this.calcHour = twoDigits(hour) + twoDigits(minute);
    this.displaySm = clockHour + half;
    this.display = clockHour + ':' + twoDigits(minute) + half;
  }

  static getCalcDate(time: ConfigType): string {
    return dayjs(time).format('YYYYMMDD');
  }

  static getCalcHour(time: ConfigType): string {
    return dayjs(time).format('HHmm');
  }
}
