import dayjs, { type ConfigType } from 'dayjs';
import { ServiceTechScheduleDate } from '../../core/models/service-tech-schedule-date';

/** How many day slides the schedule tab offers from its start date. */
export const SLIDE_DAYS = 14;

/** The period of the slides from a day: that day's start, and the start of the day 14 days later (not included). */
export function slidePeriod(from: ConfigType): { startDate: Date; endDate: Date } {
  const start = dayjs(from).startOf('day');
  return { startDate: start.toDate(), endDate: start.add(SLIDE_DAYS, 'day').toDate() };
}

/** One empty slide per day from the start of `startDate`'s day while the day is before `endDate`. */
export function buildSlides(startDate: ConfigType, endDate: ConfigType): ServiceTechScheduleDate[] {
  const slides: ServiceTechScheduleDate[] = [];
  const end = dayjs(endDate);
  for (let day = dayjs(startDate).startOf('day'); day.isBefore(end); day = day.add(1, 'day')) {
    const slide = new ServiceTechScheduleDate(day.toDate());
    slide.scheduledAppointments = [];
    slide.blockedTimeSlots = [];
    slides.push(slide);
  }
  return slides;
}

/** The start and end of a slide's day, the range of its reads. */
export function dayRange(day: ConfigType): { start: Date; end: Date } {
  const start = dayjs(day).startOf('day');
  return { start: start.toDate(), end: start.add(1, 'day').toDate() };
}
