/**
 * One appointment of a job. The scheduling services make new ones; the fields
 * named here are those the other subsystems read.
 */
export interface AppointmentModel {
  appointmentId: number;
  uuid: string;
  jobId: number;
  appointmentTypeId?: number | null;
  appointmentStatusId?: number | null;
  appointmentStatusDescription?: string;
  resourceId?: number | null;
  resourceName?: string;
  scheduledDateTime?: string | null;
  scheduledMinutes?: number;
  travelMinutes?: number;
  description?: string;
  notes?: string;
  customerNotes?: string;
  inTransitStartTime?: string | null;
  atJobsiteStartTime?: string | null;
  finishedTime?: string | null;
  [extra: string]: unknown;
}
