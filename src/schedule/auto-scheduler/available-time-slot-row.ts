/** One chip of a row: a free resource, drawn in its own colours. */
export class AvailableResource {
  constructor(
    public resourceId: number,
    public backgroundColor: string | null | undefined,
    public resourceShortName: string | null | undefined,
    public textColor: string | null | undefined,
    /** The resource's full name: the chip's accessible name, and its text when it has no short name. */
    public resourceName = '',
  ) {}
}

/** One quarter-hour of the picked day at which work can start, with a chip per free resource. */
export class AvailableTimeSlotRow {
  /** The quarter-hour as "h:mma" ("8:15am"). */
  timeSlotDisplay: string;
  availableResources: AvailableResource[] = [];

  constructor(
    /** The start of the work this row books: the picked day at the row's time. */
    public readonly startTime: Date,
    timeSlotDisplay: string,
  ) {
    this.timeSlotDisplay = timeSlotDisplay;
  }
}
