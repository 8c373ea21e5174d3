/** The answer of a status step: the status the appointment now has. */
export interface AppointmentStatusResult {
  appointmentStatusId: number;
  description: string;
  scheduleColor: string;
}
