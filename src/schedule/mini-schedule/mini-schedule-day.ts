/** One day cell of the mini schedule. */
export interface MiniScheduleDay {
  /** The day, at its start. */
  date: Date;
  isInCurrentMonth: boolean;
  isToday: boolean;
  isSelectedDate: boolean;
}
