import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import type { BlockedTimeSlotModel } from '../../core/models/appointment.model';
import type { ScheduledAppointment } from '../../core/models/scheduled-appointment.model';
import type { TimeSlot } from '../../core/models/time-slot';

const DAY_MINUTES = 24 * 60;
const MINUTE_MS = 60_000;

/** An item's span within the day it is drawn on, in minutes from that day's start (0 to 1440). */
export interface DaySpan {
  start: number;
  end: number;
  /** The start of the day the item is drawn on. */
  day: Dayjs;
}

// A column works out the span of each of its items when it is built, and each box again when it is placed:
// the values are read once with dayjs (its reading of texts holds) and worked on as plain dates.

/** A zone-less local date-time as the server writes it (seconds and fractions optional). */
const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?$/;

/**
 * The value as dayjs reads it, as a Date (invalid when dayjs finds no date).
 * A page places hundreds of items at once: dates, and texts of the server's
 * one form, are read directly as dayjs reads them (local time, milliseconds
 * from the first three fraction digits); anything else goes through dayjs.
 */
export function readTime(value: ConfigType): Date {
  if (value instanceof Date) return new Date(value.getTime());
  const local = typeof value === 'string' ? LOCAL_TIME.exec(value) : null;
  if (!local) return dayjs(value).toDate();
  const [, year, month, date, hour, minute, second, fraction] = local;
  return new Date(+year, +month - 1, +date, +hour, +minute, +(second ?? 0), +(fraction ?? '0').substring(0, 3));
}
const isValidTime = (time: Date): boolean => !isNaN(time.getTime());
/** The start of the time's local day, as dayjs's startOf('day'). */
const startOfDay = (time: Date): Date => new Date(time.getFullYear(), time.getMonth(), time.getDate());
/** The start of the local day after, as dayjs's add(1, 'day') on a day's start. */
const nextDay = (day: Date): Date => new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1, day.getHours(), day.getMinutes());

/** The wall-clock minute of the time on the day: 0 before the day, 1440 after it (so a change of clocks moves no row). */
function minuteOn(day: Date, time: Date): number {
  if (time.getTime() < day.getTime()) return 0;
  if (time.getTime() >= nextDay(day).getTime()) return DAY_MINUTES;
  return time.getHours() * 60 + time.getMinutes();
}

const minutesOf = (value: number | null | undefined): number => (Number.isFinite(value) && Number(value) > 0 ? Number(value) : 0);

/**
 * Where an item from `start` to `end` lies on the column's day: clipped to
 * that day when it touches it; an item of another day is placed by its time
 * of day on the day of `anchor`, clipped the same way. Nothing for an
 * unreadable time.
 */
export function daySpan(start: ConfigType, end: ConfigType, columnDay: ConfigType, anchor: ConfigType = start): DaySpan | null {
  const from = readTime(start);
  const to = readTime(end);
  if (!isValidTime(from) || !isValidTime(to)) return null;
  return spanOn(from, to, readTime(columnDay), anchor === start ? from : readTime(anchor));
}

function spanOn(from: Date, to: Date, columnTime: Date, anchor: Date): DaySpan {
  const column = startOfDay(columnTime);
  const touches =
    isValidTime(column) &&
    from.getTime() < nextDay(column).getTime() &&
    (to.getTime() > column.getTime() || !(from.getTime() < column.getTime()));
  const day = touches ? column : startOfDay(anchor);
  const startMinute = minuteOn(day, from);
  return { start: startMinute, end: Math.max(startMinute, minuteOn(day, to)), day: dayjs(day) };
}

/** The span of an appointment: its travel start to the end of its work. */
export function appointmentSpan(appointment: ScheduledAppointment, columnDay: ConfigType): DaySpan | null {
  if (!appointment?.scheduledDateTime) return null;
  const work = readTime(appointment.scheduledDateTime);
  if (!isValidTime(work)) return null;
  const travelStart = new Date(work.getTime() - minutesOf(appointment.travelMinutes) * MINUTE_MS);
  const workEnd = new Date(work.getTime() + minutesOf(appointment.scheduledMinutes) * MINUTE_MS);
  return spanOn(travelStart, workEnd, readTime(columnDay), work);
}

export function blockedTimeSlotSpan(blockedTimeSlot: BlockedTimeSlotModel, columnDay: ConfigType): DaySpan | null {
  if (!blockedTimeSlot?.blockDateTime) return null;
  const start = readTime(blockedTimeSlot.blockDateTime);
  if (!isValidTime(start)) return null;
  return spanOn(start, new Date(start.getTime() + minutesOf(blockedTimeSlot.duration) * MINUTE_MS), readTime(columnDay), start);
}

/** The hours a column must show for a span: the hour of its start, and the hour of the row its end is drawn at. */
export function spanHours(span: DaySpan): { startHour: number; endHour: number } {
  const lastRow = DAY_MINUTES - 15;
  const endRow = Math.min(lastRow, Math.floor(span.end / 15) * 15);
  return { startHour: Math.floor(Math.min(lastRow, span.start) / 60), endHour: Math.floor(endRow / 60) };
}

const calcHourOf = (minute: number): string => String(Math.floor(minute / 60)).padStart(2, '0') + String(minute % 60).padStart(2, '0');

/** The slot whose row holds the minute: the quarter-hour at or before it. */
function slotAt(minute: number, slots: TimeSlot[]): TimeSlot | undefined {
  const key = calcHourOf(Math.floor(Math.min(minute, DAY_MINUTES - 1) / 15) * 15);
  return slots.find((s) => s.calcHour === key);
}

/** The pixel line of a minute: the top of its row, or the bottom of the last row for the end of the day. */
function lineAt(minute: number, slots: TimeSlot[]): number | undefined {
  const slot = slotAt(minute, slots);
  if (!slot || slot.top === undefined) return undefined;
  return minute >= DAY_MINUTES ? slot.top + (slot.height ?? 0) : slot.top;
}

const px = (value: number) => Math.round(value * 100) / 100 + 'px';

/** What an appointment box computes from the measured rows. */
export interface AppointmentBox {
  top: string;
  left: string;
  width: string;
  height: string;
  hasTravel: boolean;
  travelHeight: string;
  appointmentHeight: string;
  travelBackgroundColor: string;
  appointmentBackgroundColor: string;
}

/** What a blocked time slot box computes from the measured rows. */
export interface BlockedTimeSlotBox {
  top: string;
  left: string;
  width: string;
  height: string;
}

/**
 * The box of an appointment: from one pixel above its travel start's row,
 * inset 5 px on each side; the travel part down to the work start's row and
 * the work part down to the work end's row. Nothing without measured rows.
 */
export function appointmentBox(appointment: ScheduledAppointment, slots: TimeSlot[]): AppointmentBox | null {
  if (!slots?.length) return null;
  const span = appointmentSpan(appointment, slots[0].date);
  if (!span) return null;
  const workStart = Math.min(span.end, Math.max(span.start, minuteOn(span.day.toDate(), readTime(appointment.scheduledDateTime))));
  const first = slotAt(span.start, slots);
  const s = lineAt(span.start, slots);
  const w = lineAt(workStart, slots);
  const e = lineAt(span.end, slots);
  if (!first || s === undefined || w === undefined || e === undefined) return null;
  return {
    top: px(s - 1),
    left: px((first.left ?? 0) + 5),
    width: px(Math.max(0, (first.width ?? 0) - 10)),
    height: px(Math.max(0, e - s)),
    hasTravel: minutesOf(appointment.travelMinutes) > 0,
    travelHeight: px(Math.max(0, w - s - 1)),
    appointmentHeight: px(Math.max(0, e - w - 1)),
    travelBackgroundColor: appointment.serviceAreaColor || '#ccc',
    appointmentBackgroundColor: appointment.appointmentStatusColor ?? '',
  };
}

/** The box of a blocked time slot: exactly from its start's row to its end's row, inset 5 px on each side. */
export function blockedTimeSlotBox(blockedTimeSlot: BlockedTimeSlotModel, slots: TimeSlot[]): BlockedTimeSlotBox | null {
  if (!slots?.length) return null;
  const span = blockedTimeSlotSpan(blockedTimeSlot, slots[0].date);
  if (!span) return null;
  const first = slotAt(span.start, slots);
  const b = lineAt(span.start, slots);
  const f = lineAt(span.end, slots);
  if (!first || b === undefined || f === undefined) return null;
  return {
    top: px(b),
    left: px((first.left ?? 0) + 5),
    width: px(Math.max(0, (first.width ?? 0) - 10)),
    height: px(Math.max(0, f - b)),
  };
}
