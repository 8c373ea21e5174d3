/*
 * Feeds messages into the store through a fake hub connection and watches what its streams
 * publish. `init` must be awaited before a message is invoked, since it registers the
 * `SendMessage` listener. The fake calls that listener synchronously, so results can be checked on
 * the next line. Event streams give a listener nothing from before it subscribed, while the three
 * count streams repeat their last value at once, which decides whether a test subscribes before or
 * after `init`.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalsService } from '../config/globals.service';
import { CompanyModel } from '../config/company.model';
import { FakeHubConnection } from './testing/fake-hub-connection';
import { HUB_CONNECTION_FACTORY } from './hub-connection-factory';
import { MessageHubService } from './message-hub.service';
import { MessageType } from './message-type';
import { SignalRMessageStore, withUtcDesignator } from './signalr-message.store';

describe('SignalRMessageStore', () => {
  let fake: FakeHubConnection;
  let store: SignalRMessageStore;

  const company = (useLathamOrdering: boolean) => ({ companyId: 1, useLathamOrdering }) as CompanyModel;

  beforeEach(() => {
    // The hub service keeps its connection in static fields, so a new TestBed alone would leave
    // the store listening on the fake of an earlier test.
    MessageHubService['connection'] = undefined;
    MessageHubService['closeHandlerAdded'] = false;
    fake = new FakeHubConnection();
    TestBed.configureTestingModule({ providers: [{ provide: HUB_CONNECTION_FACTORY, useValue: () => fake.asConnection() }] });
    store = TestBed.inject(SignalRMessageStore);
    GlobalsService.company = company(true);
    // Three different numbers, so that a count seeded from the wrong field shows up.
    GlobalsService.initialBadgeDisplayModel = { lathamOrdersPendingCount: 4, lathamOrdersSuspendedCount: 2, smartlistOverdueCount: 9 };
  });
  afterEach(() => {
    GlobalsService.company = undefined;
    GlobalsService.initialBadgeDisplayModel = undefined;
  });

  // Returns a live array: it already holds what the stream emits on subscribing and goes on
  // growing with later values.
  const latest = <T>(source: { subscribe(fn: (v: T) => void): unknown }) => {
    const seen: T[] = [];
    source.subscribe((v) => seen.push(v));
    return seen;
  };

  it('holds 0 in every count before init and creates no connection', () => {
    expect(latest(store.lathamOrderPendingCount)).toEqual([0]);
    expect(latest(store.lathamOrderSuspendedCount)).toEqual([0]);
    expect(latest(store.smartlistOverdueCount)).toEqual([0]);
    // Creating the store injects the hub service but does not read `hubConnection`, and it is that
    // read which builds the connection.
    expect(MessageHubService['connection']).toBeUndefined();
  });

  it('seeds the three counts from the badge counts when the company orders covers, and starts the hub', async () => {
    const pending = latest(store.lathamOrderPendingCount);
    await store.init();
    // Subscribed before `init`, this listener sees the initial 0 and then the seed; the two below
    // subscribe afterwards and get the seed alone.
    expect(pending).toEqual([0, 4]);
    expect(latest(store.lathamOrderSuspendedCount)).toEqual([2]);
    expect(latest(store.smartlistOverdueCount)).toEqual([9]);
    expect([store.pendingCount, store.suspendedCount, store.overdueCount]).toEqual([4, 2, 9]);
    // The service's own start waits on the connection promise before `init` does, so `start` has
    // been called by the time `init` resolves.
    expect(fake.starts).toBe(1);
    expect(fake.handlers.get('SendMessage')).toHaveLength(1);
  });

  it('a company without cover ordering starts at 0, and a pending-count message still updates the count', async () => {
    GlobalsService.company = company(false);
    // The company setting governs the seeding alone; the listener is registered either way.
    await store.init();
    expect(latest(store.lathamOrderSuspendedCount)).toEqual([0]);
    fake.invoke('SendMessage', MessageType.LathamOrders, 'PENDING_COUNT', 6);
    expect(store.pendingCount).toBe(6);
    // A listener that comes later gets the last count at once.
    expect(latest(store.lathamOrderPendingCount)).toEqual([6]);
    expect(latest(store.smartlistOverdueCount)).toEqual([0]);
  });

  it.each([
    [MessageType.Appointments, 'APPOINTMENT_DELETED', 'appointmentDeleted'],
    [MessageType.Appointments, 'BLOCKED_TIME_SLOT_DELETED', 'blockedTimeSlotDeleted'],
    [MessageType.Notification, 'ADD_NOTIFICATION', 'addNotification'],
    [MessageType.Notification, 'REMOVE_NOTIFICATION', 'removeNotification'],
    [MessageType.Quickbooks, 'QB_ADD_TASK', 'quickbooksAddTask'],
    [MessageType.Quickbooks, 'QB_UPDATE_TASK', 'quickbooksUpdateTask'],
    [MessageType.Quickbooks, 'QB_SUCCESS', 'quickbooksSuccess'],
    [MessageType.Quickbooks, 'QB_ERROR', 'quickbooksError'],
    [MessageType.Quickbooks, 'QB_CLEAR_NOTIFICATION', 'quickbooksClearNotification'],
  ] as const)('kind %i "%s" reaches %s with the payload as it came', async (kind, action, stream) => {
    await store.init();
    const seen = latest<any>(store[stream]);
    const payload = { id: 12, when: '2024-05-01T14:30:00' };
    fake.invoke('SendMessage', kind, action, payload);
    expect(seen).toEqual([payload]);
    // `toBe` checks identity: the payload is handed on as the same object, with no copy and no
    // date conversion.
    expect(seen[0]).toBe(payload);
  });

  it('a changed blocked time slot arrives as a deep copy', async () => {
    await store.init();
    const seen = latest<any>(store.blockedTimeSlotChanged);
    const slot = { blockedTimeSlotId: 3, startTime: '2024-05-01T08:00:00', resource: { resourceId: 2 } };
    fake.invoke('SendMessage', MessageType.Appointments, 'BLOCKED_TIME_SLOT_CHANGED', slot);
    expect(seen).toEqual([slot]);
    // Equal but not the same object, because this action passes through `Utils.dateSanitize`,
    // unlike the deletion of a slot.
    expect(seen[0]).not.toBe(slot);
  });

  it('a changed appointment gets the UTC designator on its three zone-less date-times; other fields pass unchanged', async () => {
    await store.init();
    const seen = latest<any>(store.appointmentChanged);
    // One field for each path: no zone gets a "Z", an existing offset is kept, null is not text
    // and passes through, and `createdDate` is not among the converted fields although it has no
    // zone either.
    fake.invoke('SendMessage', MessageType.Appointments, 'APPOINTMENT_CHANGED', {
      appointmentId: 5,
      scheduledDateTime: '2024-05-01T14:30:00',
      appointmentBlockStart: '2024-05-01T14:00:00.000+00:00',
      appointmentBlockEnd: null,
      createdDate: '2024-04-01T09:00:00',
    });
    expect(seen).toEqual([
      {
        appointmentId: 5,
        scheduledDateTime: '2024-05-01T14:30:00Z',
        appointmentBlockStart: '2024-05-01T14:00:00.000+00:00',
        appointmentBlockEnd: null,
        createdDate: '2024-04-01T09:00:00',
      },
    ]);
    // JavaScript reads a date-time without a zone as local time. At UTC-5 the bare text would mean
    // 19:30 UTC, five hours off.
    expect(new Date(seen[0].scheduledDateTime).toISOString()).toBe('2024-05-01T14:30:00.000Z');
  });

  // A "Z" is added when the text has a "T" followed by hours and minutes and does not end in a
  // zone. The zone may be a "z" in either case or an offset with or without its colon; a date
  // alone has no "T" part and stays as it is.
  it.each([
    ['2024-05-01T14:30:00', '2024-05-01T14:30:00Z'],
    ['2024-05-01T14:30:00.123', '2024-05-01T14:30:00.123Z'],
    ['2024-05-01T14:30:00Z', '2024-05-01T14:30:00Z'],
    ['2024-05-01T14:30:00z', '2024-05-01T14:30:00z'],
    ['2024-05-01T14:30:00+00:00', '2024-05-01T14:30:00+00:00'],
    ['2024-05-01T09:30:00-0500', '2024-05-01T09:30:00-0500'],
    ['', ''],
    [null, null],
    [undefined, undefined],
    ['2024-05-01', '2024-05-01'],
  ])('withUtcDesignator(%j) gives %j', (input, expected) => {
    expect(withUtcDesignator(input)).toBe(expected);
  });

  // The rows fail at different points: kinds without handlers, an action that belongs to another
  // kind, `toString`, which every object inherits and the own-property check refuses, and a kind
  // sent as the text "4" instead of the number.
  it.each([
    [MessageType.Chat, 'APPOINTMENT_CHANGED'],
    [MessageType.Test, 'PENDING_COUNT'],
    [42, 'PENDING_COUNT'],
    [MessageType.Appointments, 'PENDING_COUNT'],
    [MessageType.LathamOrders, 'toString'],
    ['4', 'PENDING_COUNT'],
  ])('a message of kind %j with action %j publishes nothing', async (kind, action) => {
    await store.init();
    const events: unknown[] = [];
    // TypeScript's `private` does not exist at run time, so the keys include the subjects. They
    // are skipped by name, or each event would be counted twice.
    for (const key of Object.keys(store) as (keyof SignalRMessageStore)[]) {
      const member = store[key] as any;
      if (member && typeof member.subscribe === 'function' && !key.endsWith('Subject')) member.subscribe((v: unknown) => events.push(v));
    }
    // The three count streams emit on subscribing, so the list is not empty here and the
    // comparison needs this starting length.
    const before = events.length;
    fake.invoke('SendMessage', kind, action, 99);
    expect(events.length).toBe(before);
    expect(store.pendingCount).toBe(4);
  });
});
