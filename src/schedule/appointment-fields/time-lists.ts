import dayjs, { type ConfigType } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { DropDownItem } from '../../core/models/drop-down-item';

dayjs.extend(customParseFormat);

/** How a start time is shown and chosen in the appointment editor ("8:15 AM"). */
export const START_TIME_FORMAT = 'h:mm A';
/**
 * How a day and a start-time label are read back together. dayjs reads "A"
 * only in upper case and only after the blank, as the labels are written.
 */
const DAY_AND_TIME_FORMAT = 'YYYY-MM-DD ' + START_TIME_FORMAT;

const QUARTER = 15;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The 96 quarter-hours of a day from 12:00 AM to 11:45 PM; id and text are both the label. The labels are
 * written from the numbers, not from a clock time of today: on the day summer time starts, 2:00 AM does not
 * exist locally and a date set to it reads 3:00 AM.
 */
export function startTimeItems(): DropDownItem[] {
  return Array.from({ length: (24 * 60) / QUARTER }, (_, i) => {
    const hour = Math.floor((i * QUARTER) / 60);
    const label = `${hour % 12 || 12}:${pad((i * QUARTER) % 60)} ${hour < 12 ? 'AM' : 'PM'}`;
    return new DropDownItem(label, label);
  });
}

/** Every quarter-hour from 15 minutes up to `hours` hours, as minutes with texts "0:15" to "8:00". */
export function renderTimesList(hours: number): DropDownItem[] {
  const items: DropDownItem[] = [];
  for (let minutes = QUARTER; minutes <= hours * 60; minutes += QUARTER) {
    items.push(new DropDownItem(minutes, `${Math.floor(minutes / 60)}:${pad(minutes % 60)}`));
  }
  return items;
}

/** Quarter-hours from `from` to `to` minutes with texts of two-digit hours, "00:15" to "08:00". */
export function paddedTimesList(from: number, to: number): DropDownItem[] {
  const items: DropDownItem[] = [];
  for (let minutes = from; minutes <= to; minutes += QUARTER) {
    items.push(new DropDownItem(minutes, `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`));
  }
  return items;
}

/** The auto-scheduler's lengths of work: 00:15 to 08:00. */
export function durationTimes(): DropDownItem[] {
  return paddedTimesList(QUARTER, 8 * 60);
}

/** The auto-scheduler's travel times: "0:00", then 00:15 to 06:00. */
export function travelTimes(): DropDownItem[] {
  return [new DropDownItem(0, '0:00'), ...paddedTimesList(QUARTER, 6 * 60)];
}

/** The label of a time of day ("1:30 PM"). */
export function startTimeLabel(date: ConfigType): string {
  return dayjs(date).format(START_TIME_FORMAT);
}

/** The local day of `day` at the time of a start-time label ("1:30 PM"); an invalid date when the label is not one. */
export function atStartTime(day: ConfigType, label: string): Date {
  return dayjs(dayjs(day).format('YYYY-MM-DD') + ' ' + label, DAY_AND_TIME_FORMAT, true).toDate();
}
