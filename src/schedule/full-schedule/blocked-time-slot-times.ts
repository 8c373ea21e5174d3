import dayjs, { type ConfigType } from 'dayjs';
import { DropDownItem } from '../../core/models/drop-down-item';

const QUARTER = 15;
const MINUTES_PER_DAY = 24 * 60;

/** A time of day as the end list writes it: "3:00 pm". */
export function endTimeText(date: ConfigType): string {
  const d = dayjs(date);
  const hour12 = d.hour() % 12 || 12;
  return `${hour12}:${String(d.minute()).padStart(2, '0')} ${d.hour() < 12 ? 'am' : 'pm'}`;
}

/** Minutes past midnight of an end text ("3:00 pm" gives 900); null when it is not one. */
function minutesOfDay(text: string | null | undefined): number | null {
  const match = /^(\d{1,2}):(\d{2}) (am|pm)$/i.exec((text ?? '').trim());
  if (!match) return null;
  const hour12 = Number(match[1]);
  const minute = Number(match[2]);
  if (hour12 < 1 || hour12 > 12 || minute > 59) return null;
  return ((hour12 % 12) + (match[3].toLowerCase() === 'pm' ? 12 : 0)) * 60 + minute;
}

/**
 * The ends a blocked time slot from `start` may have: every quarter-hour from
 * the start plus 15 minutes up to 11:45 pm of the start's day, id and text
 * both the end text. A start at 11:45 pm has none.
 */
export function blockedTimeSlotEndTimes(start: ConfigType): DropDownItem[] {
  const from = dayjs(start);
  const last = from.startOf('day').add(MINUTES_PER_DAY - QUARTER, 'minute');
  const items: DropDownItem[] = [];
  for (let end = from.add(QUARTER, 'minute'); !end.isAfter(last); end = end.add(QUARTER, 'minute')) {
    const text = endTimeText(end);
    items.push(new DropDownItem(text, text));
  }
  return items;
}

/**
 * Minutes from the start to the end text taken on the start's day; null when
 * the text is no time or that is no positive whole number of minutes.
 */
export function blockedTimeSlotDuration(start: ConfigType, endTime: string | null | undefined): number | null {
  const end = minutesOfDay(endTime);
  if (end === null) return null;
  const from = dayjs(start);
  const duration = end - (from.hour() * 60 + from.minute());
  return Number.isInteger(duration) && duration > 0 ? duration : null;
}

/** The day at a quarter-hour of the day column ("HHmm", 24-hour clock): "0900" on that day is 9:00. */
export function dayAtCalcHour(day: ConfigType, calcHour: string): Date {
  const match = /^(\d{2})(\d{2})$/.exec(calcHour);
  if (!match) throw new Error(`Not a quarter-hour: ${calcHour}`);
  return dayjs(day).startOf('day').hour(Number(match[1])).minute(Number(match[2])).toDate();
}
