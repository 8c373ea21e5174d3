/** A blocked time slot that an appointment would overlap. */
export interface ConflictingBlockedTimeSlot {
  text: string;
  blockDateTime: string | Date;
  /** Minutes. */
  duration: number;
  [extra: string]: unknown;
}

/** Another appointment that an appointment would overlap. */
export interface ConflictingAppointment {
  jobDisplayName: string;
  jobCity: string;
  appointmentTypeDescription: string;
  appointmentBlockStart: string | Date;
  appointmentBlockEnd: string | Date;
  [extra: string]: unknown;
}

/** One element of the conflict check's answer. */
export interface AppointmentConflict {
  conflictingBlockedTimeSlots: ConflictingBlockedTimeSlot[];
  conflictingAppointments: ConflictingAppointment[];
  [extra: string]: unknown;
}
