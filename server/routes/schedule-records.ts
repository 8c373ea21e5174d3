/*
 * Gives scheduling code a view of the data limited to one signed-in company, built from a
 * request's context. Lookups by id throw a 404, except customer, which returns undefined; the
 * model methods join records with the lookup lists into the objects to send out. Display names are
 * worked out at each read, so an edited list shows up in the next answer. Getters and lookups hand
 * out stored records, while the models are new objects.
 */
import type { Context } from 'hono';
import type { Env, StandIn } from '../context';
import type { CompanyLookups } from '../fixtures/lookups';
import type { AppointmentRecord, BlockedTimeSlotRecord, JobRecord, ScheduleState, SiteCustomerRecord } from '../fixtures/schedule';
import type { UserRecord } from '../fixtures/users';
import { forbidden, notFound } from '../lib/errors';
import { MINUTE, wallOf, wallText } from '../lib/local-time';

type LookupRow = Record<string, any>;

/** What the scheduling routes look up for the signed-in company. */
export class CompanySchedule {
  readonly companyId: number;
  readonly user: UserRecord;
  private readonly lists: CompanyLookups;

  constructor(
    private readonly s: StandIn,
    c: Context<Env>,
  ) {
    this.companyId = c.get('company').companyId;
    this.user = c.get('user');
    // Holds the company's lists object rather than its arrays: a list replaced by the lookup
    // routes is still seen here, because the getters read the property each time.
    this.lists = s.db.lookups[this.companyId];
  }

  get state(): ScheduleState {
    return this.s.db.schedule;
  }

  /**
   * The array is new at each read but its records are the stored ones: a change to a record lasts,
   * whereas a push to this array is lost. New appointments have to go into state.appointments.
   */
  get appointments(): AppointmentRecord[] {
    return this.state.appointments.filter((a) => a.companyId === this.companyId);
  }

  get blockedTimeSlots(): BlockedTimeSlotRecord[] {
    return this.state.blockedTimeSlots.filter((b) => b.companyId === this.companyId);
  }

  /**
   * The stored list itself, needing no filter because lookup lists are already kept per company.
   */
  get resources(): LookupRow[] {
    return this.lists.resources;
  }

  get statuses(): LookupRow[] {
    return this.lists.appointmentStatuses;
  }

  /** The resource that is the signed-in user, if any. */
  get ownResource(): LookupRow | undefined {
    return this.resources.find((r) => r['userId'] === this.user.userId);
  }

  appointment(appointmentId: number): AppointmentRecord {
    const found = this.appointments.find((a) => a.appointmentId === appointmentId);
    if (!found) throw notFound(`Appointment ${appointmentId} was not found.`);
    return found;
  }

  blockedTimeSlot(blockedTimeSlotId: number): BlockedTimeSlotRecord {
    const found = this.blockedTimeSlots.find((b) => b.blockedTimeSlotId === blockedTimeSlotId);
    if (!found) throw notFound(`Blocked time slot ${blockedTimeSlotId} was not found.`);
    return found;
  }

  job(jobId: number): JobRecord {
    const found = this.state.jobs.find((j) => j.jobId === jobId && j.companyId === this.companyId);
    if (!found) throw notFound(`Job ${jobId} was not found.`);
    return found;
  }

  /**
   * The comparison is strict, here and in type and status, so the text '5' does not find id 5.
   */
  resource(resourceId: unknown): LookupRow {
    const found = this.resources.find((r) => r['resourceId'] === resourceId);
    if (!found) throw notFound(`Resource ${String(resourceId)} was not found.`);
    return found;
  }

  type(appointmentTypeId: unknown): LookupRow {
    const found = this.lists.appointmentTypes.find((t) => t['appointmentTypeId'] === appointmentTypeId);
    if (!found) throw notFound(`Appointment type ${String(appointmentTypeId)} was not found.`);
    return found;
  }

  status(appointmentStatusId: unknown): LookupRow {
    const found = this.statuses.find((t) => t['appointmentStatusId'] === appointmentStatusId);
    if (!found) throw notFound(`Appointment status ${String(appointmentStatusId)} was not found.`);
    return found;
  }

  /**
   * Returns undefined rather than throwing, because scheduled and jobModel must still answer when
   * the customer is absent.
   */
  customer(customerId: number): SiteCustomerRecord | undefined {
    return this.s.db.billing.customers.find((c) => c.customerId === customerId && c.companyId === this.companyId);
  }

  /** Administrators, managers and the two office roles change the full schedule. */
  assertScheduler(): void {
    // Role ids 1 to 4 pass; 0 and 5 are both refused.
    if (this.user.userRoleId < 1 || this.user.userRoleId > 4) throw forbidden('Only administrators and managers change the schedule.');
  }

  /** The "Appointments" right "MobileEdit" of the signed-in user. */
  get mayEditAppointments(): boolean {
    // One matching granted row is enough. Letter case is ignored, and the user's role plays no
    // part.
    return this.user.userPermissions.some(
      (p) => p.feature.toLowerCase() === 'appointments' && p.action.toLowerCase() === 'mobileedit' && p.granted,
    );
  }

  /** Start and end of the appointment's block (travel and work), as wall numbers. */
  block(a: { scheduledDateTime: string; travelMinutes: number; scheduledMinutes: number }): [number, number] {
    // Travel lies before the start: work at 09:00 for 60 minutes with 30 minutes of travel gives
    // 08:30 to 10:00. The ! presumes a scheduledDateTime that wallOf can read, which callers must
    // ensure.
    const start = wallOf(a.scheduledDateTime)!;
    return [start - a.travelMinutes * MINUTE, start + a.scheduledMinutes * MINUTE];
  }

  /** The appointment as the schedule views read it, derived at each read. */
  scheduled(a: AppointmentRecord): Record<string, unknown> {
    // Missing links are tolerated: without a job there is no customer, and the fields below then
    // fall back to blanks, 0 or defaults instead of failing the whole view.
    const job = this.state.jobs.find((j) => j.jobId === a.jobId);
    const customer = job ? this.customer(job.customerId) : undefined;
    const area = this.lists.serviceAreas.find((sa) => sa['serviceAreaId'] === customer?.serviceAreaId);
    const status = this.statuses.find((st) => st['appointmentStatusId'] === a.appointmentStatusId);
    const type = this.lists.appointmentTypes.find((t) => t['appointmentTypeId'] === a.appointmentTypeId);
    const [blockStart, blockEnd] = this.block(a);
    // Gives, for example, "12 Elm St, Reno, NV 89501"; the separators stay even when a part is
    // missing.
    const address = customer ? `${customer.address1 ?? ''}, ${customer.city ?? ''}, ${customer.state ?? ''} ${customer.zipcode ?? ''}` : '';
    // A border colour set on the customer wins, even under a credit hold; otherwise a hold gives
    // #d32f2f and no hold #757575. removeServiceAreaColor depends on the status description being
    // exactly "Complete", so renaming that status in the lookup list turns it off.
    return {
      appointmentId: a.appointmentId,
      resourceId: a.resourceId,
      scheduledDateTime: a.scheduledDateTime,
      scheduledMinutes: a.scheduledMinutes,
      travelMinutes: a.travelMinutes,
      description: a.description,
      finishedTime: a.finishedTime,
      appointmentBlockStart: wallText(blockStart),
      appointmentBlockEnd: wallText(blockEnd),
      jobDisplayName: customer?.displayName ?? job?.jobName ?? '',
      jobCity: customer?.city ?? '',
      jobFullAddress: address,
      customerId: customer?.customerId ?? 0,
      geocode: customer?.geocode ?? '',
      appointmentTypeDescription: type?.['description'] ?? '',
      appointmentStatusColor: status?.['scheduleColor'] ?? '',
      serviceAreaColor: area?.['color'] || null,
      borderColor: customer?.miniScheduleBorderColor ?? (customer?.creditHold ? '#d32f2f' : '#757575'),
      removeServiceAreaColor: status?.['description'] === 'Complete',
      creditHold: !!customer?.creditHold,
      showBorderOnMiniSchedule: !!customer?.creditHold || !!customer?.miniScheduleBorderColor,
      locked: a.locked,
      optimalRouteSeq: 0,
    };
  }

  /** The appointment record with its display names; with `includeJob`, the whole job. */
  appointmentModel(a: AppointmentRecord, includeJob = false): Record<string, unknown> {
    // The clone keeps changes to the answer from reaching the stored appointment; companyId is
    // left out of it.
    const { companyId: _c, ...fields } = structuredClone(a);
    const type = this.lists.appointmentTypes.find((t) => t['appointmentTypeId'] === a.appointmentTypeId);
    const status = this.statuses.find((st) => st['appointmentStatusId'] === a.appointmentStatusId);
    const resource = this.resources.find((r) => r['resourceId'] === a.resourceId);
    // With includeJob, job() throws a 404 when the company has no such job, unlike scheduled,
    // which carries on without one.
    return {
      ...fields,
      appointmentTypeDisplayName: type?.['description'] ?? '',
      appointmentStatusDisplayName: status?.['description'] ?? '',
      appointmentStatusScheduleColor: status?.['scheduleColor'] ?? '',
      resourceDisplayName: resource?.['resourceName'] ?? '',
      crewDisplay: resource?.['crewMembersDisplay'] ?? '',
      ...(includeJob ? { job: this.jobModel(this.job(a.jobId)) } : {}),
    };
  }

  /**
   * Swaps the two customer ids for whole customer records, each null when the company has no such
   * customer.
   */
  jobModel(job: JobRecord): Record<string, unknown> {
    const { companyId: _c, customerId, billToCustomerId, ...fields } = job;
    const customerModel = (id: number) => {
      const found = this.customer(id);
      if (!found) return null;
      const { companyId: _co, ...rest } = structuredClone(found);
      return { ...rest, fullName: `${found.firstName} ${found.lastName}` };
    };
    // The nested appointments are built without includeJob; passing it on would make
    // appointmentModel and jobModel call each other without end. The arrow function matters too,
    // since map would hand a bare method the index as its second argument.
    return {
      ...structuredClone(fields),
      jobCustomer: customerModel(customerId),
      billToCustomer: customerModel(billToCustomerId),
      jobTypeDisplayName: this.lists.jobTypes.find((t) => t['jobTypeId'] === job.jobTypeId)?.['description'] ?? '',
      jobStatusDisplayName: this.lists.jobStatuses.find((t) => t['jobStatusId'] === job.jobStatusId)?.['description'] ?? '',
      appointments: this.appointments.filter((a) => a.jobId === job.jobId).map((a) => this.appointmentModel(a)),
    };
  }

  /**
   * A shallow copy without companyId: top-level changes to the result do not reach the stored
   * slot, but a nested object would be shared.
   */
  blockedTimeSlotModel(b: BlockedTimeSlotRecord): Record<string, unknown> {
    const { companyId: _c, ...fields } = b;
    return { ...fields };
  }
}
