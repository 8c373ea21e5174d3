import dayjs, { type ConfigType } from 'dayjs';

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
    const t = dayjs(time);
    this.date = t.startOf('day').toDate();
    this.hour = t.hour();
    this.minute = t.minute();
    this.calcDate = TimeSlot.getCalcDate(t);
    this.calcHour = TimeSlot.getCalcHour(t);
    this.displaySm = t.format('ha').slice(0, -1);
    this.display = t.format('h:mma').slice(0, -1);
  }

  static getCalcDate(time: ConfigType): string {
    return dayjs(time).format('YYYYMMDD');
  }

  static getCalcHour(time: ConfigType): string {
    return dayjs(time).format('HHmm');
  }
}
