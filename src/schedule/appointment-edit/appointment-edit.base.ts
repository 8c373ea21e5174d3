import { Directive, inject } from '@angular/core';
import dayjs from 'dayjs';
import { LookupService } from '../../core/lookups/lookup.service';
import type { AppointmentModel } from '../../core/models/appointment.model';
import { DropDownItem } from '../../core/models/drop-down-item';
import { SleepService } from '../../core/utils/sleep.service';
import { newChecklistRows, newSmartlistRows } from '../appointment-fields/checklist-rows';
import { atStartTime, renderTimesList, startTimeItems, startTimeLabel } from '../appointment-fields/time-lists';

const isNewId = (id: unknown) => id === undefined || id === null || id === '' || id === 0;

/**
 * The appointment form: the three time lists, the joined start date and
 * time, and what choosing a type, a status or a resource does to the
 * appointment. The page around it loads, saves and returns the appointment.
 *
 * The select handlers of the drop-downs wait one timer turn before they read
 * or change the appointment, because a drop-down writes its bound value only
 * after it reports the choice.
 */
@Directive()
export abstract class AppointmentEditBase {
  protected readonly lookupService = inject(LookupService);

  /** The appointment being edited, in place; set once it is in hand. */
  appointment: AppointmentModel | undefined;
  /** Save has been pressed; the required-field messages show from then on. */
  submitted = false;
  /** The date field: the start of the day of the start, or empty. */
  scheduledDate: Date | null = null;
  /** The start-time field, as its label ("8:15 AM"), or empty. */
  startTime: string | null = null;

  appointmentTypes: DropDownItem[] = [];
  appointmentStatuses: DropDownItem[] = [];
  resources: DropDownItem[] = [];
  startTimeItems: DropDownItem[] = [];
  durationItems: DropDownItem[] = [];
  travelItems: DropDownItem[] = [];

  /** Takes the appointment into the form: its lists, its date and time fields, its lists of choices. */
  protected startEditing(appointment: AppointmentModel): void {
    appointment.checklistQuestions ??= [];
    appointment.smartlistQuestions ??= [];
    if (appointment.scheduledDateTime) {
      const start = dayjs(appointment.scheduledDateTime);
      this.scheduledDate = start.startOf('day').toDate();
      this.startTime = startTimeLabel(start);
    } else {
      this.scheduledDate = null;
      this.startTime = null;
    }
    this.appointmentTypes = this.lookupService.getAppointmentTypesForDropdown();
    this.appointmentStatuses = this.lookupService.getAppointmentStatusesForDropdown();
    this.resources = this.lookupService.getAvailableResourcesForDropdown(appointment.resourceId);
    appointment.crewDisplay = this.crewOf(appointment.resourceId);
    this.startTimeItems = startTimeItems();
    this.durationItems = this.renderTimesList(8);
    this.travelItems = [new DropDownItem(0, '0:00'), ...this.renderTimesList(8)];
    this.appointment = appointment;
  }

  /** Quarter-hours from 0:15 to `hours` hours, keyed by minutes. */
  renderTimesList(hours: number): DropDownItem[] {
    return renderTimesList(hours);
  }

  async onScheduledDateChange(date: Date | null): Promise<void> {
    await SleepService.sleep();
    const appointment = this.appointment;
    if (!appointment) return;
    if (!date) {
      appointment.scheduledDateTime = null;
      return;
    }
    this.scheduledDate = dayjs(date).startOf('day').toDate();
    appointment.scheduledDateTime = date;
    if (this.startTime) appointment.scheduledDateTime = atStartTime(date, this.startTime);
  }

  onStartTimeSelected(item: DropDownItem | null): void {
    const appointment = this.appointment;
    if (!appointment) return;
    if (!item) {
      this.startTime = null;
      appointment.scheduledDateTime = null;
      return;
    }
    this.startTime = String(item.id);
    // A time picked before a date goes on the current day; the save asks for the date.
    appointment.scheduledDateTime = item.id ? atStartTime(this.scheduledDate ?? undefined, this.startTime) : null;
  }

  onDurationSelected(item: DropDownItem | null): void {
    if (this.appointment) this.appointment.scheduledMinutes = item ? Number(item.id) : null;
  }

  onTravelSelected(item: DropDownItem | null): void {
    if (this.appointment) this.appointment.travelMinutes = item ? Number(item.id) : null;
  }

  /**
   * The type's name; for a new appointment whose length is not locked, its
   * length; its default description and notes appended; its checklist rows
   * in place of the lookup rows (rows added by hand kept after them); and its
   * smartlist when it has one.
   */
  async onAppointmentTypeSelect(item: DropDownItem | null): Promise<void> {
    await SleepService.sleep();
    const appointment = this.appointment;
    if (!appointment) return;
    if (!item) {
      appointment.appointmentTypeDisplayName = null;
      return;
    }
    appointment.appointmentTypeDisplayName = item.text;
    const typeId = appointment.appointmentTypeId ?? item.id;
    const type = this.lookupService.getAppointmentTypes(typeId as number).find((t) => t.appointmentTypeId === typeId);
    if (!type) return;
    if (isNewId(appointment.appointmentId) && !appointment.lockDuration) appointment.scheduledMinutes = type.defaultMinutes;
    appointment.description = (appointment.description ?? '') + (type.defaultDescription ?? '');
    appointment.notes = (appointment.notes ?? '') + (type.defaultNotes ?? '');
    const byHand = (appointment.checklistQuestions ?? []).filter((r) => !r.checklistQuestionId);
    appointment.checklistQuestions = [...newChecklistRows(this.lookupService.getChecklistQuestions(), type.appointmentTypeId), ...byHand];
    appointment.showOnSmartlist = type.showOnSmartlist;
    if (type.showOnSmartlist) {
      const before = appointment.smartlistQuestions ?? [];
      appointment.smartlistQuestions = newSmartlistRows(type, (id) =>
        before.some((r) => r.smartlistQuestionId === id && r.isChecked === true),
      );
    }
  }

  async onAppointmentStatusSelect(item: DropDownItem | null): Promise<void> {
    await SleepService.sleep();
    if (this.appointment) this.appointment.appointmentStatusDisplayName = item ? item.text : '';
  }

  /** The resource's name and, as when the page opened, its crew. */
  async onResourceSelect(item: DropDownItem | null): Promise<void> {
    await SleepService.sleep();
    const appointment = this.appointment;
    if (!appointment) return;
    appointment.resourceDisplayName = item ? item.text : '';
    appointment.crewDisplay = this.crewOf(item ? (item.id as number) : null);
  }

  /** The crew of the resource, or null without one. */
  private crewOf(resourceId: number | null | undefined): string | null {
    if (resourceId === undefined || resourceId === null) return null;
    const resource = this.lookupService.getResources(resourceId, true).find((r) => r.resourceId === resourceId);
    return resource?.crewMembersDisplay ?? null;
  }
}
