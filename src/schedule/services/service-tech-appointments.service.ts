import { Injectable, inject } from '@angular/core';
import { HttpService } from '../../core/http/http.service';
import type { AppointmentModel } from '../../core/models/appointment.model';
import type { AppointmentStatusResult } from '../../core/models/appointment-status-result.model';

/**
 * The technician's status steps, the text message the server sends for each
 * step, and the two notes fields. Provided by the appointment details page.
 */
@Injectable()
export class ServiceTechAppointmentsService {
  private readonly httpService = inject(HttpService);

  /** The status step; the path is all lower case. */
  setStatus(
    appointmentId: number,
    appointmentStatusDescription: string,
    notes: string,
    customerNotes: string,
  ): Promise<AppointmentStatusResult> {
    return this.httpService.post('/appointments/setappointmentstatus', {
      appointmentId,
      appointmentStatusDescription,
      notes,
      customerNotes,
    });
  }

  sendInTransitSms(appointment: AppointmentModel): Promise<unknown> {
    return this.httpService.post('/sms/sendInTransitSms', { appointment });
  }

  SendAtJobsiteSms(appointment: AppointmentModel): Promise<unknown> {
    return this.httpService.post('/sms/sendAtJobsiteSms', { appointment });
  }

  sendNotFinishedSms(appointment: AppointmentModel): Promise<unknown> {
    return this.httpService.post('/sms/sendNotFinishedSms', { appointment });
  }

  sendCompletedSms(appointment: AppointmentModel): Promise<unknown> {
    return this.httpService.post('/sms/sendCompletedSms', { appointment });
  }

  saveNotes(appointmentId: number, notes: string, customerNotes: string): Promise<unknown> {
    return this.httpService.post('/appointments/appointmentNotesUpdate', { appointmentId, notes, customerNotes });
  }
}
