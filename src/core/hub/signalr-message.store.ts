import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { GlobalsService } from '../config/globals.service';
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
 * JSON values, passed on as they came (dates stay ISO text).
 */
@Injectable({ providedIn: 'root' })
export class SignalRMessageStore {
  private readonly messageHub = inject(MessageHubService);

  private readonly appointmentChangedSubject = new Subject<any>();
  private readonly appointmentDeletedSubject = new Subject<any>();
  private readonly blockedTimeSlotChangedSubject = new Subject<any>();
  private readonly blockedTimeSlotDeletedSubject = new Subject<any>();
  private readonly addNotificationSubject = new Subject<any>();
  private readonly removeNotificationSubject = new Subject<any>();
  private readonly lathamOrderPendingCountSubject = new BehaviorSubject<number>(0);
  private readonly lathamOrderSuspendedCountSubject = new BehaviorSubject<number>(0);
  private readonly smartlistOverdueCountSubject = new BehaviorSubject<number>(0);
  private readonly quickbooksAddTaskSubject = new Subject<any>();
  private readonly quickbooksUpdateTaskSubject = new Subject<any>();
  private readonly quickbooksSuccessSubject = new Subject<any>();
  private readonly quickbooksErrorSubject = new Subject<any>();
  private readonly quickbooksClearNotificationSubject = new Subject<any>();

  readonly appointmentChanged: Observable<any> = this.appointmentChangedSubject.asObservable();
  readonly appointmentDeleted: Observable<any> = this.appointmentDeletedSubject.asObservable();
  readonly blockedTimeSlotChanged: Observable<any> = this.blockedTimeSlotChangedSubject.asObservable();
  readonly blockedTimeSlotDeleted: Observable<any> = this.blockedTimeSlotDeletedSubject.asObservable();
  readonly addNotification: Observable<any> = this.addNotificationSubject.asObservable();
  readonly removeNotification: Observable<any> = this.removeNotificationSubject.asObservable();
  readonly lathamOrderPendingCount: Observable<number> = this.lathamOrderPendingCountSubject.asObservable();
  readonly lathamOrderSuspendedCount: Observable<number> = this.lathamOrderSuspendedCountSubject.asObservable();
  readonly smartlistOverdueCount: Observable<number> = this.smartlistOverdueCountSubject.asObservable();
  readonly quickbooksAddTask: Observable<any> = this.quickbooksAddTaskSubject.asObservable();
  readonly quickbooksUpdateTask: Observable<any> = this.quickbooksUpdateTaskSubject.asObservable();
  readonly quickbooksSuccess: Observable<any> = this.quickbooksSuccessSubject.asObservable();
  readonly quickbooksError: Observable<any> = this.quickbooksErrorSubject.asObservable();
  readonly quickbooksClearNotification: Observable<any> = this.quickbooksClearNotificationSubject.asObservable();

  /** The last counts, beside their streams. */
  pendingCount = 0;
  suspendedCount = 0;
  overdueCount = 0;

  private readonly handlers: Partial<Record<MessageType, Record<string, (payload: any) => void>>> = {
    [MessageType.Appointments]: {
      APPOINTMENT_CHANGED: (p) => this.appointmentChangedSubject.next(utcAppointment(p)),
      APPOINTMENT_DELETED: (p) => this.appointmentDeletedSubject.next(p),
      BLOCKED_TIME_SLOT_CHANGED: (p) => this.blockedTimeSlotChangedSubject.next(Utils.dateSanitize(p)),
      BLOCKED_TIME_SLOT_DELETED: (p) => this.blockedTimeSlotDeletedSubject.next(p),
    },
    [MessageType.Notification]: {
      ADD_NOTIFICATION: (p) => this.addNotificationSubject.next(p),
      REMOVE_NOTIFICATION: (p) => this.removeNotificationSubject.next(p),
    },
    [MessageType.LathamOrders]: {
      PENDING_COUNT: (p) => {
        this.pendingCount = p;
        this.lathamOrderPendingCountSubject.next(p);
      },
      SUSPENDED_COUNT: (p) => {
        this.suspendedCount = p;
        this.lathamOrderSuspendedCountSubject.next(p);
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

function utcAppointment(payload: any): any {
  const copy = Utils.dateSanitize(payload);
  if (copy && typeof copy === 'object') {
    for (const field of APPOINTMENT_UTC_FIELDS) {
      if (field in copy) copy[field] = withUtcDesignator(copy[field]);
    }
  }
  return copy;
}
