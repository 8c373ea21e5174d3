import { Directive, EventEmitter, Output, inject } from '@angular/core';
import dayjs from 'dayjs';
import { GlobalsService } from '../../core/config/globals.service';
import { LookupService } from '../../core/lookups/lookup.service';
import type { ResourceLookup } from '../../core/lookups/lookup-records';
import type { AppointmentModel } from '../../core/models/appointment.model';
import type { AvailableTimeSlot } from '../../core/models/available-time-slot.model';
import type { DropDownItem } from '../../core/models/drop-down-item';
import type { JobModel } from '../../core/models/job.model';
import { JOBS_SERVICE } from '../../core/neighbours/customer-services';
import { FunctionLockService } from '../../core/utils/function-lock.service';
import { Utils } from '../../core/utils/utils';
import { newChecklistRows, newSmartlistRows } from '../appointment-fields/checklist-rows';
import { durationTimes, travelTimes } from '../appointment-fields/time-lists';
import { AppointmentsService } from '../services/appointments.service';
import type { AvailableTimeSlotRow } from './available-time-slot-row';
import { buildTimeSlotRows, daysOfPeriod, inactiveDaysOf } from './auto-scheduler-slots';

/** The lock under which searches run one after another. */
export const AUTO_SCHEDULER_RELOAD = 'AUTO_SCHEDULER_RELOAD';

const chosen = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Finding free time and booking it: the choices, the searched period, the
 * server's free windows, the days that can be picked and the rows of the
 * picked day, and the booking of a chip into the job. Built with the number
 * of months searched at a time.
 */
@Directive()
export abstract class AutoSchedulerBase {
  /** The job, after each booking. */
  @Output() readonly onResourceSelected = new EventEmitter<JobModel>();

  protected readonly lookupService = inject(LookupService);
  protected readonly appointmentsService = inject(AppointmentsService);
  protected readonly jobsService = inject(JOBS_SERVICE);
  protected readonly functionLockService = inject(FunctionLockService);

  /** The job that receives the booking; none until one is handed over or made. */
  jobModel: JobModel | null = null;
  jobTypeId: number | null = null;
  appointmentTypeId: number | null = null;
  /** Minutes of work. */
  durationTime: number | null = null;
  /** Minutes of travel before the work; 0 is a choice. */
  travelTime: number | null = null;
  /** The searched period: [startDate, endDate). */
  startDate: Date;
  endDate: Date;
  /** The last answer of the search. */
  availableTimeSlots: AvailableTimeSlot[] | undefined;
  inactiveDates: Date[] = [];
  selectedDate: Date | null = null;
  timeSlots: AvailableTimeSlotRow[] = [];

  jobTypes: DropDownItem[] = this.lookupService.getJobTypesForDropdown();
  readonly appointmentTypes: DropDownItem[] = this.lookupService.getAppointmentTypesForDropdown();
  readonly durationTimes: DropDownItem[] = durationTimes();
  readonly travelTimes: DropDownItem[] = travelTimes();
  /** The active resources: the chips' looks and the booking's resource names. */
  readonly resources: ResourceLookup[] = this.lookupService.getResources();

  /** The months searched at a time, given by the page that extends the base (nothing is injected here). */
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(protected readonly monthsToSearch: number) {
    this.startDate = dayjs().startOf('month').toDate();
    this.endDate = dayjs(this.startDate).add(monthsToSearch, 'month').toDate();
  }

  /** Takes the handed-over job, if any (its type becomes the chosen one), and searches. */
  openWith(job: JobModel | null | undefined): Promise<void> {
    this.jobModel = job ?? null;
    this.jobTypeId = this.jobModel?.jobTypeId ?? null;
    this.jobTypes = this.lookupService.getJobTypesForDropdown(this.jobTypeId);
    return this.reloadAvailableTimeSlots();
  }

  /** Every choice a search needs is made. */
  get hasSearchChoices(): boolean {
    return chosen(this.jobTypeId) && chosen(this.appointmentTypeId) && !!this.durationTime && chosen(this.travelTime);
  }

  /**
   * One search, after those asked for before it: every day of the period
   * inactive, then, when every choice is made, the server's free windows and
   * the days they open. A failed search leaves every day inactive.
   */
  async reloadAvailableTimeSlots(): Promise<void> {
    await this.functionLockService.lock(AUTO_SCHEDULER_RELOAD);
    try {
      const days = daysOfPeriod(this.startDate, this.endDate);
      this.inactiveDates = days;
      if (!this.hasSearchChoices) return;
      const answer = await this.appointmentsService.getAvailableTimeSlots(
        this.startDate,
        this.endDate,
        this.durationTime as number,
        this.travelTime as number,
      );
      this.availableTimeSlots = answer ?? [];
      this.inactiveDates = inactiveDaysOf(days, this.availableTimeSlots);
      if (this.selectedDate) this.onDateChanged(this.selectedDate);
    } catch (error) {
      // Shown by the request pipeline; the days stay inactive and the rows as they were.
      console.error(error);
    } finally {
      this.functionLockService.release(AUTO_SCHEDULER_RELOAD);
    }
  }

  /** The rows of the picked day from the last answer. */
  onDateChanged(date: Date | null | undefined): void {
    if (!date) return;
    this.timeSlots = [];
    if (!this.availableTimeSlots) return;
    this.timeSlots = buildTimeSlotRows(date, this.availableTimeSlots, this.resources);
  }

  /** The calendar shows another month: that month is searched. */
  onMonthChanged(firstDay: Date): Promise<void> {
    this.startDate = dayjs(firstDay).startOf('month').toDate();
    this.endDate = dayjs(this.startDate).add(this.monthsToSearch, 'month').toDate();
    return this.reloadAvailableTimeSlots();
  }

  /**
   * Books the chip's resource at the row's time as a new appointment at the
   * head of the job's appointments; a missing job, name, status or type is
   * filled in first.
   */
  async selectResource(row: AvailableTimeSlotRow, resourceId: number): Promise<void> {
    if (!this.jobModel) {
      const made = await this.jobsService.getNewJobModel();
      made.appointments = [];
      this.jobModel = made;
    }
    const job = this.jobModel;
    if (!job.jobName) job.jobName = await this.jobsService.getNextJobName();
    if (!job.jobStatusId) {
      job.jobStatusId = 1;
      job.jobStatusDisplayName = this.lookupService.getJobStatuses().find((s) => s.jobStatusId === 1)?.description;
    }
    if (!job.jobTypeId) {
      job.jobTypeId = this.jobTypeId;
      job.jobTypeDisplayName = this.lookupService.getJobTypes(this.jobTypeId).find((t) => t.jobTypeId === this.jobTypeId)?.description;
    }
    job.appointments ??= [];
    job.appointments.unshift(this.newAppointment(job, row, resourceId));
    this.onResourceSelected.emit(job);
  }

  private newAppointment(job: JobModel, row: AvailableTimeSlotRow, resourceId: number): AppointmentModel {
    const typeId = this.appointmentTypeId;
    const type = this.lookupService.getAppointmentTypes(typeId).find((t) => t.appointmentTypeId === typeId);
    const scheduled = this.lookupService.getAppointmentStatuses().find((s) => s.description === 'Scheduled');
    const resource = this.resources.find((r) => r.resourceId === resourceId);
    const day = dayjs(this.selectedDate ?? row.startTime);
    const start = day.hour(row.startTime.getHours()).minute(row.startTime.getMinutes()).second(0).millisecond(0);
    const appointment: AppointmentModel = {
      uuid: Utils.newGuid(),
      appointmentId: 0,
      jobId: job.jobId,
      createdByInitials: GlobalsService.userInfo?.fullName,
      createdDate: new Date(),
      appointmentTypeId: typeId,
      appointmentTypeDisplayName: type?.description,
      appointmentStatusId: scheduled?.appointmentStatusId,
      appointmentStatusDisplayName: scheduled?.description,
      description: type?.defaultDescription ?? undefined,
      notes: type?.defaultNotes ?? undefined,
      resourceId,
      resourceDisplayName: resource?.resourceName,
      scheduledDateTime: start.toDate(),
      scheduledMinutes: this.durationTime,
      travelMinutes: this.travelTime,
      uiState: 'expanded',
      checklistQuestions: newChecklistRows(this.lookupService.getChecklistQuestions(), typeId),
      showOnSmartlist: type?.showOnSmartlist,
    };
    if (type?.showOnSmartlist) {
      appointment.smartlistQuestions = newSmartlistRows(type, () => false);
    }
    return appointment;
  }
}
