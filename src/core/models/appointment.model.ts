import type { AppointmentSmartlistQuestionModel } from './appointment-smartlist-question.model';
import type { JobModel } from './job.model';

/** One checklist row of an appointment; `appointmentChecklistQuestionId` is 0 until the appointment is saved. */
export interface AppointmentChecklistQuestionModel {
  appointmentChecklistQuestionId: number;
  /** The lookup checklist question the row was made from; 0 or empty for a row added by hand. */
  checklistQuestionId?: number | null;
  question: string;
  isChecked: boolean;
  checkedBy: string | null;
  /** Client only: true while the row's toggle is with the server. */
  saving?: boolean;
  [extra: string]: unknown;
}

/** Time of a resource that is blocked for appointments; id 0 or absent for a new slot. */
export interface BlockedTimeSlotModel {
  blockedTimeSlotId?: number;
  resourceId: number;
  blockDateTime: string | Date;
  /** Minutes. */
  duration: number;
  allowAppointments: boolean;
  text: string;
  [extra: string]: unknown;
}

/**
 * One appointment of a job. The scheduling services make new ones; the fields
 * named here are those the other subsystems read.
 */
export interface AppointmentModel {
  appointmentId: number;
  uuid: string;
  jobId: number;
  job?: JobModel;
  createdByInitials?: string;
  createdDate?: string | Date;
  appointmentTypeId?: number | null;
  appointmentTypeDisplayName?: string | null;
  appointmentStatusId?: number | null;
  appointmentStatusDisplayName?: string;
  appointmentStatusScheduleColor?: string;
  resourceId?: number | null;
  resourceDisplayName?: string;
  crewDisplay?: string | null;
  /** Start of the work at the site. */
  scheduledDateTime?: string | Date | null;
  /** Length of the work in minutes. */
  scheduledMinutes?: number | null;
  /** Travel before the start, in minutes; 0 is allowed. */
  travelMinutes?: number | null;
  lockDuration?: boolean;
  description?: string;
  /** The technician notes. */
  notes?: string;
  customerNotes?: string;
  checklistQuestions?: AppointmentChecklistQuestionModel[];
  showOnSmartlist?: boolean;
  smartlistQuestions?: AppointmentSmartlistQuestionModel[];
  inTransitStartTime?: string | Date | null;
  atJobsiteStartTime?: string | Date | null;
  finishedTime?: string | Date | null;
  /** Client only: "expanded" marks the row opened in the job editor's list. */
  uiState?: string;
  [extra: string]: unknown;
}
