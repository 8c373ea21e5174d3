/*
 * Builds the requests for appointments and blocked time slots and hands back the promise of the
 * shared HTTP service, with no caching or error handling of its own. Two methods work without a
 * request: one fills in a fresh appointment, the other tests an appointment before a caller saves
 * it. Calendar ranges sent by GET pass through queryDate and lose their time of day, while POST
 * bodies carry values as the caller gave them. The signed-in user and the company come from static
 * globals, read at the moment of each call.
 */
import { Injectable, inject } from '@angular/core';
import dayjs, { type ConfigType } from 'dayjs';
import { GlobalsService } from '../../core/config/globals.service';
import { HttpService } from '../../core/http/http.service';
import { LookupService } from '../../core/lookups/lookup.service';
import type { AppointmentChecklistQuestionModel, AppointmentModel, BlockedTimeSlotModel } from '../../core/models/appointment.model';
import type { AppointmentConflict } from '../../core/models/appointment-conflict.model';
import type { AvailableTimeSlot } from '../../core/models/available-time-slot.model';
import type { ScheduledAppointment } from '../../core/models/scheduled-appointment.model';
import type { AppointmentsServiceApi } from '../../core/neighbours/schedule-services';
import { Utils } from '../../core/utils/utils';

/** A local calendar date as the server's query dates are written. */
export function queryDate(date: ConfigType): string {
  // The day is read in local time, so a Date of 1 May 2025, 23:30 local gives "2025-05-01" in any
  // time zone. An undefined date means now to dayjs and gives today; null gives the text "Invalid
  // Date" instead of throwing, so callers must pass a real date.
  return dayjs(date).format('YYYY-MM-DD');
}

/**
 * Zero counts as empty because ids here start from 0 as "not set", as in a new appointment. The
 * comparison is strict, and the parameter is unknown so that numbers and text can both be tested.
 */
const isEmptyId = (value: unknown): boolean => value === undefined || value === null || value === '' || value === 0;

/**
 * Appointments, the schedule views' records, blocked time slots, free time
 * slots, the conflict check and checklist toggles under "/appointments/".
 * Holds no state: every instance answers alike.
 */
@Injectable({ providedIn: 'root' })
export class AppointmentsService implements AppointmentsServiceApi {
  /**
   * Every request of this class goes through this one service.
   */
  private readonly httpService = inject(HttpService);
  /**
   * Needed just for the status list that getNewAppointmentModel searches.
   */
  private readonly lookupService = inject(LookupService);

  /**
   * A new appointment of the job. When the company has no active status named
   * "New", the status stays unset and the editor asks for one.
   */
  getNewAppointmentModel(jobId: number): AppointmentModel {
    // The cast hides that the object is incomplete: type, resource, scheduled time and scheduled
    // minutes stay undefined until someone fills them in, and isApptValid fails for each of them
    // until then.
    const appointment = {} as AppointmentModel;
    // Every new appointment gets id 0, so the id can't tell two of them apart; the uuid, made anew
    // per call, is set beside it.
    appointment.appointmentId = 0;
    appointment.uuid = Utils.newGuid();
    appointment.jobId = jobId;
    // Holds the full name, not initials, and stays undefined when no user info is set.
    appointment.createdByInitials = GlobalsService.userInfo?.fullName;
    appointment.createdDate = new Date();
    appointment.uiState = 'expanded';
    // The match is exact, capital letter included, and the first hit wins.
    const statusNew = this.lookupService.getAppointmentStatusesForDropdown().find((s) => s.text === 'New');
    // The dropdown's id is turned into a number before it is stored. With no match the field is
    // left undefined, which isEmptyId reports as missing.
    if (statusNew) appointment.appointmentStatusId = Number(statusNew.id);
    appointment.travelMinutes = 15;
    // A fresh array per call, so questions added to one new appointment don't show up in another.
    appointment.checklistQuestions = [];
    return appointment;
  }

  /** Runs every test, logging a line for each that fails; travel of 0 minutes passes. */
  isApptValid(appointment: AppointmentModel): boolean {
    // There is no early return, so one call reports all the gaps. An appointment straight from
    // getNewAppointmentModel, with its status found, logs four lines (type, resource, date,
    // minutes) and gives false; its 15 travel minutes pass.
    let valid = true;
    const fail = (line: string) => {
      console.info(line);
      valid = false;
    };
    if (isEmptyId(appointment.appointmentTypeId)) fail('Appointment Type is not valid');
    if (isEmptyId(appointment.appointmentStatusId)) fail('Appointment Status is not valid');
    if (isEmptyId(appointment.resourceId)) fail('Resource is not valid');
    const start = appointment.scheduledDateTime;
    // The test for undefined has to come before dayjs, which reads undefined as the current moment
    // and would call it valid.
    if (start === undefined || start === null || start === '' || !dayjs(start).isValid()) fail('Scheduled date or time is not valid');
    const minutes = appointment.scheduledMinutes;
    // A length of 0 fails here, unlike travel time. NaN needs its own test because it equals
    // nothing, itself included.
    if (minutes === undefined || minutes === null || minutes === 0 || Number.isNaN(minutes)) fail('Scheduled Minutes is not valid');
    if (appointment.travelMinutes === undefined || appointment.travelMinutes === null) fail('Travel Minutes is not valid');
    return valid;
  }

  getAvailableTimeSlots(startDate: ConfigType, endDate: ConfigType, duration: number, travelTime: number): Promise<AvailableTimeSlot[]> {
    // Just the two dates are reformatted; duration and travel time go out as given.
    return this.httpService.get('/appointments/getAvailableTimeSlots', {
      startDate: queryDate(startDate),
      endDate: queryDate(endDate),
      duration,
      travelTime,
    });
  }

  getAppointment(appointmentId: number, includeJob: boolean): Promise<AppointmentModel> {
    return this.httpService.get('/appointments/getAppointment', { appointmentId, includeJob });
  }

  getScheduledAppointment(appointmentId: number): Promise<ScheduledAppointment> {
    return this.httpService.get('/appointments/getScheduledAppointment', { appointmentId });
  }

  /** The signed-in technician's appointments; the two times travel as the caller gives them. */
  getScheduledAppointmentsForCurrentUser(startDate: Date | string, endDate: Date | string): Promise<ScheduledAppointment[]> {
    // A read sent as a POST: the body keeps the time of day, which queryDate would cut off.
    return this.httpService.post('/appointments/getScheduledAppointmentsForCurrentUser', { startDate, endDate });
  }

  getScheduledAppointmentsForDateRange(startDate: ConfigType, endDate: ConfigType): Promise<ScheduledAppointment[]> {
    // Times of day don't matter here: 1 May 2025, 14:30 is sent as "2025-05-01". Whether the end
    // day itself is included is up to the server.
    return this.httpService.get('/appointments/getScheduledAppointmentsForDateRange', {
      startDate: queryDate(dayjs(startDate).startOf('day')),
      endDate: queryDate(dayjs(endDate).startOf('day')),
    });
  }

  getBlockedTimeSlotsForDateRange(startDate: ConfigType, endDate: ConfigType): Promise<BlockedTimeSlotModel[]> {
    return this.httpService.get('/appointments/getBlockedTimeSlots', { startDate: queryDate(startDate), endDate: queryDate(endDate) });
  }

  getBlockedTimeSlotsForCurrentUser(startDate: ConfigType, endDate: ConfigType): Promise<BlockedTimeSlotModel[]> {
    // No user id is among the parameters, in contrast to getCompletedAppointmentsByUser.
    return this.httpService.get('/appointments/getBlockedTimeSlotsForCurrentUser', {
      startDate: queryDate(startDate),
      endDate: queryDate(endDate),
    });
  }

  updateAppointment(appointment: AppointmentModel): Promise<AppointmentModel> {
    // The whole model is handed over, uiState included. isApptValid isn't run here, so a caller
    // that wants those tests calls it first.
    return this.httpService.post('/appointments/updateAppointment', appointment);
  }

  updateScheduledAppointment(scheduledAppointment: ScheduledAppointment): Promise<ScheduledAppointment> {
    return this.httpService.post('/appointments/updateScheduledAppointment', scheduledAppointment);
  }

  updateBlockedTimeSlot(blockedTimeSlot: BlockedTimeSlotModel): Promise<unknown> {
    return this.httpService.post('/appointments/updateBlockedTimeSlot', blockedTimeSlot);
  }

  deleteBlockedTimeSlot(blockedTimeSlotId: number): Promise<unknown> {
    return this.httpService.delete('/appointments/deleteBlockedTimeSlot', { blockedTimeSlotId });
  }

  deleteAppointment(appointmentId: number): Promise<unknown> {
    return this.httpService.delete('/appointments/deleteAppointment', { appointmentId });
  }

  /** An empty list, or no answer at all, means no conflict. */
  checkForConflicts(appointments: AppointmentModel[]): Promise<AppointmentConflict[] | null> {
    // The whole list goes in one request, so several appointments can be checked together.
    return this.httpService.post('/appointments/checkForConflicts', appointments);
  }

  /** Sends the row's id in the address and no body; answers the row as saved. */
  toggleAppointmentChecklistQuestion(appointmentChecklistQuestionId: number): Promise<AppointmentChecklistQuestionModel> {
    // The id is written into the address by hand, where the get and delete calls hand over a
    // parameter object. The request names no wanted state, so the caller learns the new one from
    // the answer.
    return this.httpService.patch(
      '/appointments/toggleAppointmentChecklistQuestion?appointmentChecklistQuestionId=' +
        encodeURIComponent(appointmentChecklistQuestionId),
    );
  }

  // Part of the server interface that no page of the app calls.

  getAppointmentsByJobId(jobId: number): Promise<AppointmentModel[]> {
    return this.httpService.get('/appointments/getAppointmentsByJobId', { jobId });
  }

  getScheduledAppointmentsForJob(jobId: number): Promise<ScheduledAppointment[]> {
    return this.httpService.get('/appointments/getScheduledAppointmentsForJob', { jobId });
  }

  getScheduledAppointments(startDate: Date | string, endDate: Date | string): Promise<ScheduledAppointment[]> {
    return this.httpService.post('/appointments/getScheduledAppointments', { startDate, endDate });
  }

  getCompletedAppointmentsByUser(userId: number, startDate: ConfigType, endDate: ConfigType): Promise<ScheduledAppointment[]> {
    // The company id is read at call time and so follows a change of company; it is undefined
    // while none is set.
    return this.httpService.get('/appointments/getCompletedAppointmentsByUser', {
      companyId: GlobalsService.company?.companyId,
      userId,
      startDate: queryDate(startDate),
      endDate: queryDate(endDate),
    });
  }

  getAllCompletedAppointments(startDate: ConfigType, endDate: ConfigType): Promise<ScheduledAppointment[]> {
    return this.httpService.get('/appointments/getAllCompletedAppointments', {
      companyId: GlobalsService.company?.companyId,
      startDate: queryDate(startDate),
      endDate: queryDate(endDate),
    });
  }

  getAllCompletedAppointmentsByAppointmentTypeId(
    apptTypeId: number,
    startDate: ConfigType,
    endDate: ConfigType,
  ): Promise<ScheduledAppointment[]> {
    return this.httpService.get('/appointments/getAllCompletedAppointmentsByAppointmentTypeId', {
      companyId: GlobalsService.company?.companyId,
      apptTypeId,
      startDate: queryDate(startDate),
      endDate: queryDate(endDate),
    });
  }

  setAppointmentStatus(body: unknown): Promise<unknown> {
    // The body is typed unknown, so the compiler checks nothing and the caller answers for its
    // shape.
    return this.httpService.post('/appointments/setAppointmentStatus', body);
  }

  appointmentNotesUpdate(body: unknown): Promise<unknown> {
    // ServiceTechAppointmentsService.saveNotes posts to this same path with appointmentId, notes
    // and customerNotes.
    return this.httpService.post('/appointments/appointmentNotesUpdate', body);
  }

  getSmartlistAppointments(): Promise<AppointmentModel[]> {
    return this.httpService.get('/appointments/getSmartlistAppointments');
  }

  scheduleAppointmentSearch(searchString: string): Promise<ScheduledAppointment[]> {
    return this.httpService.get('/appointments/scheduleAppointmentSearch', { searchString });
  }

  updateAppointmentSmartlistQuestion(body: unknown): Promise<unknown> {
    return this.httpService.post('/appointments/updateAppointmentSmartlistQuestion', body);
  }

  getOptimalAppointmentRoutes(origin: string, appointmentIds: number[]): Promise<unknown> {
    return this.httpService.get('/appointments/getOptimalAppointmentRoutes', { origin, appointmentIds });
  }

  /** The date goes as "YYYYMMDD". */
  rescheduleOptimalAppointmentRoutes(date: ConfigType, appointmentIds: number[]): Promise<unknown> {
    // Bypasses queryDate because the form differs: 1 May 2025 goes as "20250501", where queryDate
    // would give "2025-05-01".
    return this.httpService.get('/appointments/rescheduleOptimalAppointmentRoutes', {
      date: dayjs(date).format('YYYYMMDD'),
      appointmentIds,
    });
  }

  generateAppointmentPdf(body: unknown): Promise<unknown> {
    return this.httpService.post('/appointments/generateAppointmentPdf', body);
  }
}
