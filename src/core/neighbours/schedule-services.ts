import { InjectionToken } from '@angular/core';
import type { AppointmentModel } from '../models/appointment.model';

/**
 * What the other areas call of scheduling. The scheduling area's own
 * services implement these; the composition root provides the tokens.
 */

/** The part of `AppointmentsService` that job editing uses. */
export interface AppointmentsServiceApi {
  /** A new appointment of the job: id 0, a new `uuid`, status "New" when the company has it, 15 minutes of travel. */
  getNewAppointmentModel(jobId: number): AppointmentModel;
  /** False, with a console line per missing piece, unless type, status, resource, start and length are set and travel is not null. */
  isApptValid(appointment: AppointmentModel): boolean;
  /** DELETE "/appointments/deleteAppointment" with the query key `appointmentId`. */
  deleteAppointment(appointmentId: number): Promise<unknown>;
}

export const APPOINTMENTS_SERVICE = new InjectionToken<AppointmentsServiceApi>('AppointmentsService');
