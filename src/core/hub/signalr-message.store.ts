import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { GlobalsService } from '../config/globals.service';
import type { AppointmentModel, BlockedTimeSlotModel } from '../models/appointment.model';
import { Utils } from '../utils/utils';
import { MessageHubService } from './message-hub.service';
import { MessageType } from './message-type';

/** The date-time fields of a changed appointment that the server sends without a time zone. */
const APPOINTMENT_UTC_FIELDS = ['appointmentBlockStart', 'appointmentBlockEnd', 'scheduledDateTime'] as const;

/** A date-time text without a zone designator ("Z", "+00:00", "-0500") at its end. */
const LOCAL_DATE_TIME = /T\d{2}:\d{2}/;
const HAS_ZONE = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/** The text with "Z" appended when it is a date-time in UTC written without its zone; anything else as it is. */
export function withUtcDesignator(value: unknown): unknown {
  if (typeof value !== 'string' || value === '' || !LOCAL_DATE_TIME.test(value) || HAS_ZONE.test(value)) return value;
  return value + 'Z';
}

/**
 * Turns the live hub's messages into event streams. Payloads are the server's
 * JSON values, passed on as they came (dates stay ISO text): appointment and
 * blocked time slot records, counts, and the notification and QuickBooks
 * records, whose shape the app leaves to their listeners.
 */
@Injectable({ providedIn: 'root' })
export class SignalRMessageStore {
  private readonly messageHub = inject(MessageHubService);

  private readonly appointmentChangedSubject = new Subject<AppointmentModel>();
  private readonly appointmentDeletedSubject = new Subject<AppointmentModel>();
  private readonly blockedTimeSlotChangedSubject = new Subject<BlockedTimeSlotModel>();
  private readonly blockedTimeSlotDeletedSubject = new Subject<BlockedTimeSlotModel>();
  private readonly addNotificationSubject = new Subject<unknown>();
  private readonly removeNotificationSubject = new Subject<unknown>();
  private readonly lathamOrderPendingCountSubject = new BehaviorSubject<number>(0);
  private readonly lathamOrderSuspendedCountSubject = new BehaviorSubject<number>(0);
  private readonly smartlistOverdueCountSubject = new BehaviorSubject<number>(0);
  private readonly quickbooksAddTaskSubject = new Subject<unknown>();
  private readonly quickbooksUpdateTaskSubject = new Subject<unknown>();
  private readonly quickbooksSuccessSubject = new Subject<unknown>();
  private readonly quickbooksErrorSubject = new Subject<unknown>();
  private readonly quickbooksClearNotificationSubject = new Subject<unknown>();

  readonly appointmentChanged: Observable<AppointmentModel> = this.appointmentChangedSubject.asObservable();
  readonly appointmentDeleted: Observable<AppointmentModel> = this.appointmentDeletedSubject.asObservable();
  readonly blockedTimeSlotChanged: Observable<BlockedTimeSlotModel> = this.blockedTimeSlotChangedSubject.asObservable();
  readonly blockedTimeSlotDeleted: Observable<BlockedTimeSlotModel> = this.blockedTimeSlotDeletedSubject.asObservable();
  readonly addNotification: Observable<unknown> = this.addNotificationSubject.asObservable();
  readonly removeNotification: Observable<unknown> = this.removeNotificationSubject.asObservable();
  readonly lathamOrderPendingCount: Observable<number> = this.lathamOrderPendingCountSubject.asObservable();
  readonly lathamOrderSuspendedCount: Observable<number> = this.lathamOrderSuspendedCountSubject.asObservable();
  readonly smartlistOverdueCount: Observable<number> = this.smartlistOverdueCountSubject.asObservable();
  readonly quickbooksAddTask: Observable<unknown> = this.quickbooksAddTaskSubject.asObservable();
  readonly quickbooksUpdateTask: Observable<unknown> = this.quickbooksUpdateTaskSubject.asObservable();
  readonly quickbooksSuccess: Observable<unknown> = this.quickbooksSuccessSubject.asObservable();
  readonly quickbooksError: Observable<unknown> = this.quickbooksErrorSubject.asObservable();
  readonly quickbooksClearNotification: Observable<unknown> = this.quickbooksClearNotificationSubject.asObservable();

  /** The last counts, beside their streams. */
  pendingCount = 0;
  suspendedCount = 0;
  overdueCount = 0;

  private readonly handlers: Partial<Record<MessageType, Record<string, (payload: unknown) => void>>> = {
    [MessageType.Appointments]: {
      APPOINTMENT_CHANGED: (p) => this.appointmentChangedSubject.next(utcAppointment(p)),
      APPOINTMENT_DELETED: (p) => this.appointmentDeletedSubject.next(p as AppointmentModel),
      BLOCKED_TIME_SLOT_CHANGED: (p) => this.blockedTimeSlotChangedSubject.next(Utils.dateSanitize(p as BlockedTimeSlotModel)),
      BLOCKED_TIME_SLOT_DELETED: (p) => this.blockedTimeSlotDeletedSubject.next(p as BlockedTimeSlotModel),
    },
    [MessageType.Notification]: {
      ADD_NOTIFICATION: (p) => this.addNotificationSubject.next(p),
      REMOVE_NOTIFICATION: (p) => this.removeNotificationSubject.next(p),
    },
    [MessageType.LathamOrders]: {
      PENDING_COUNT: (p) => {
        this.pendingCount = p as number;
        this.lathamOrderPendingCountSubject.next(this.pendingCount);
      },
      SUSPENDED_COUNT: (p) => {
        this.suspendedCount = p as number;
        this.lathamOrderSuspendedCountSubject.next(this.suspendedCount);
      },
    },
    [MessageType.Quickbooks]: {
      QB_ADD_TASK: (p) => this.quickbooksAddTaskSubject.next(p),
      QB_UPDATE_TASK: (p) => this.quickbooksUpdateTaskSubject.next(p),
      QB_SUCCESS: (p) => this.quickbooksSuccessSubject.next(p),
      QB_ERROR: (p) => this.quickbooksErrorSubject.next(p),
      QB_CLEAR_NOTIFICATION: (p) => this.quickbooksClearNotificationSubject.next(p),
    },
  };

  /** Seeds the counts and listens to the hub, whose connection comes up in the background. Called once after sign-in. */
  async init(): Promise<void> {
    if (GlobalsService.company?.useLathamOrdering) {
      const badges = GlobalsService.initialBadgeDisplayModel;
      this.pendingCount = badges?.lathamOrdersPendingCount ?? 0;
      this.lathamOrderPendingCountSubject.next(this.pendingCount);
      this.suspendedCount = badges?.lathamOrdersSuspendedCount ?? 0;
      this.lathamOrderSuspendedCountSubject.next(this.suspendedCount);
      this.overdueCount = badges?.smartlistOverdueCount ?? 0;
      this.smartlistOverdueCountSubject.next(this.overdueCount);
    }
    (await this.messageHub.hubConnection).on('SendMessage', (kind: unknown, action: unknown, payload: unknown) =>
      this.dispatch(kind, action, payload),
    );
  }

  /** Hands a message to its stream; a message of another kind or action is dropped. */
  private dispatch(kind: unknown, action: unknown, payload: unknown): void {
    if (typeof kind !== 'number' || typeof action !== 'string') return;
    const byAction = this.handlers[kind as MessageType];
    if (byAction && Object.hasOwn(byAction, action)) byAction[action](payload);
  }
}

/** A copy of a changed appointment with its UTC date-times marked as such. */
function utcAppointment(payload: unknown): AppointmentModel {
  const copy = Utils.dateSanitize(payload);
  if (copy && typeof copy === 'object') {
    const record = copy as Record<string, unknown>;
    for (const field of APPOINTMENT_UTC_FIELDS) {
      if (field in record) record[field] = withUtcDesignator(record[field]);
    }
  }
  return copy as AppointmentModel;
}
