/** One day cell of a month grid. */
export interface PivraCalendarDay {
  /** The day at its start. */
  date: Date;
  isToday: boolean;
  isSelected: boolean;
  isInCurrentMonth: boolean;
  isActive: boolean;
}

/** Seven days, Sunday to Saturday. */
export interface PivraCalendarWeek {
  days: PivraCalendarDay[];
}

/** Six weeks and the month's title ("MMM YYYY"). */
export interface PivraCalendarMonth {
  weeks: PivraCalendarWeek[];
  monthDisplay: string;
}
