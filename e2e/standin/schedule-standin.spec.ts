import { expect, test, type StandInHandle } from '../fixtures';

/** The stand-in's local date and times, built as its fixtures are (it runs on this machine). */
const p = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local getters, because `toISOString` would give the UTC day, which can differ from the
 * local one. `setDate` rolls over month ends: on 31 January, `localDay(1)` sets day 32 and yields
 * 1 February.
 */
function localDay(days = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}
/**
 * The text carries no zone, so it means wall-clock time. Its fixed width makes text order equal to
 * time order, which the range test uses when it compares with `<`.
 */
const at = (time: string, days = 0) => `${localDay(days)}T${time}:00`;
/** The instant at which a device `offset` hours off UTC reads the local text, written with "Z". */
function zoned(localText: string, offset: number): string {
  // The text's parts are read as if they were UTC, then the offset is taken off. For 00:00 at
  // offset 13 the result is 11:00Z of the day before.
  const [date, time] = localText.split('T');
  const [y, m, d] = date.split('-').map(Number);
  const [h, mi] = time.split(':').map(Number);
  // `Date.UTC` counts months from 0, hence `m - 1`. Working in UTC keeps the zone of the machine
  // that runs the test out of the result.
  return new Date(Date.UTC(y, m - 1, d, h, mi) - offset * 3_600_000).toISOString();
}

/** The API as a seeded user, with an optional "TimeZoneOffset" header. */
async function as(standIn: StandInHandle, userName: string, timeZoneOffset?: string) {
  // The token is fetched once here and the same headers object serves every later call, so a
  // client goes on using its first token even after the test has changed data.
  const headers: Record<string, string> = { Authorization: `Bearer ${await standIn.token(userName)}` };
  // The header is left out altogether when no offset is given, which is a different case from
  // sending '0'.
  if (timeZoneOffset !== undefined) headers['TimeZoneOffset'] = timeZoneOffset;
  const r = standIn.request;
  // These return the raw response, so that a test can look at a refusal's status. The two JSON
  // functions below are for calls that must succeed.
  const call = {
    get: (path: string) => r.get('/api' + path, { headers }),
    post: (path: string, data: unknown) => r.post('/api' + path, { headers, data }),
    patch: (path: string) => r.patch('/api' + path, { headers }),
    delete: (path: string) => r.delete('/api' + path, { headers }),
  };
  const json = async (res: Awaited<ReturnType<typeof call.get>>) => {
    // The response body is passed as the assertion message, so a failed call shows what the server
    // answered and not just its status.
    expect(res.status(), await res.text()).toBe(200);
    return res.json();
  };
  return {
    ...call,
    getJson: async (path: string) => json(await call.get(path)),
    postJson: async (path: string, data: unknown) => json(await call.post(path, data)),
  };
}

/**
 * The end date is tomorrow because the end day is not part of the range; the same date twice would
 * leave no day to read.
 */
const today = () => `startDate=${localDay()}&endDate=${localDay(1)}`;

test.describe('stand-in: appointments, free time, conflicts and text messages', () => {
  test('range reads hold the items that start in the range, end day not included; the technician reads its own resource', async ({
    standIn,
  }) => {
    const admin = await as(standIn, 'admin');
    const all = await admin.getJson(`/appointments/getScheduledAppointmentsForDateRange?${today()}`);
    // `every` is also true for an empty list. The resource check on the next line rules that out,
    // as it needs items of resources 1, 2 and 3.
    expect(all.every((a: any) => a.scheduledDateTime.startsWith(localDay()))).toBe(true);
    expect(new Set(all.map((a: any) => a.resourceId))).toEqual(new Set([1, 2, 3]));
    // Early and late ones: 19:00 on the crew.
    expect(all.some((a: any) => a.resourceId === 3 && a.scheduledDateTime === at('19:00'))).toBe(true);
    // Asks from yesterday up to, but not including, day 14. Day 13 is therefore the last day that
    // can hold an item, and the checks below look at both edges.
    const twoWeeks = await admin.getJson(
      `/appointments/getScheduledAppointmentsForDateRange?startDate=${localDay(-1)}&endDate=${localDay(14)}`,
    );
    expect(twoWeeks.some((a: any) => a.scheduledDateTime.startsWith(localDay(-1)))).toBe(true);
    expect(twoWeeks.some((a: any) => a.scheduledDateTime.startsWith(localDay(13)))).toBe(true);
    // Looks for an item of tomorrow that starts before 08:00. The `<` alone would also accept
    // items of earlier days, so the day is checked as well.
    expect(twoWeeks.some((a: any) => a.scheduledDateTime < at('08:00', 1) && a.scheduledDateTime.startsWith(localDay(1)))).toBe(true);

    const blocked = await admin.getJson(`/appointments/getBlockedTimeSlots?startDate=${localDay()}&endDate=${localDay(3)}`);
    // `sort()` without a comparer orders numbers as text, which matches numeric order here because
    // all four ids have four digits.
    expect(blocked.map((b: any) => b.blockedTimeSlotId).sort()).toEqual([4001, 4002, 4003, 4004]);
    expect(blocked.find((b: any) => b.blockedTimeSlotId === 4002)).toMatchObject({ resourceId: 4, duration: 120 });

    // The technician's day: asked by instants of a device 13 hours east of UTC, read as that device's local day.
    const tech = await as(standIn, 'tech', '13');
    // At offset 13 the two instants are 11:00Z yesterday and 11:00Z today. Were their UTC dates
    // used, the answer would cover the day before the one meant.
    const mine = await tech.postJson('/appointments/getScheduledAppointmentsForCurrentUser', {
      startDate: zoned(at('00:00'), 13),
      endDate: zoned(at('00:00', 1), 13),
    });
    // Pairs of id and start pin the order as well as the content. The starts come back as plain
    // local texts, not moved by the caller's offset.
    expect(mine.map((a: any) => [a.appointmentId, a.scheduledDateTime])).toEqual([
      [3001, at('08:00')],
      [3002, at('10:00')],
      [3003, at('12:30')],
      [3004, at('14:30')],
    ]);
    // The block runs from the start less travel to the start plus work: 08:00 less 30 minutes is
    // 07:30, and 08:00 plus 60 minutes is 09:00.
    expect(mine[0]).toMatchObject({
      travelMinutes: 30,
      scheduledMinutes: 60,
      appointmentBlockStart: at('07:30'),
      appointmentBlockEnd: at('09:00'),
      jobDisplayName: 'Whitfield, Dana',
      jobCity: 'Sarasota',
      jobFullAddress: '41 Palm Ave, Sarasota, FL 34236',
      customerId: 101,
      geocode: '27.3364,-82.5307',
      appointmentTypeDescription: 'Service Call',
      appointmentStatusColor: '#3880ff',
      serviceAreaColor: '#c5e1a5',
    });
    // Only the clock time of `finishedTime` is pinned; the pattern accepts any date in front of
    // 11:05:00.
    expect(mine[1]).toMatchObject({ removeServiceAreaColor: true, finishedTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT11:05:00$/) });
    // No travel must read as the number 0; `toBe(0)` would fail on null or on a missing field.
    expect(mine[2].travelMinutes).toBe(0);
    expect(mine[3]).toMatchObject({ serviceAreaColor: null, geocode: '', jobDisplayName: 'Ruiz, Marco' });
    expect(await tech.getJson(`/appointments/getBlockedTimeSlotsForCurrentUser?${today()}`)).toEqual([
      { blockedTimeSlotId: 4001, resourceId: 2, blockDateTime: at('16:30'), duration: 15, allowAppointments: false, text: 'Call office' },
    ]);

    // Another company sees none of it.
    const other = await as(standIn, 'other');
    const theirs = await other.getJson(`/appointments/getScheduledAppointmentsForDateRange?${today()}`);
    expect(theirs.map((a: any) => a.resourceId)).toEqual([101]);
    // A record of another company answers 404, the same status that a deleted appointment gets in
    // the rights test, so the answer does not tell the two cases apart.
    expect((await other.get('/appointments/getAppointment?appointmentId=3001&includeJob=true')).status()).toBe(404);
    expect((await other.get('/appointments/getScheduledAppointment?appointmentId=3001')).status()).toBe(404);

    // The three cases are a text that is no date, an end before its start, and 30 February, a day
    // that date arithmetic would otherwise roll into March.
    for (const bad of [
      'startDate=tomorrow&endDate=2025-01-01',
      `startDate=${localDay(1)}&endDate=${localDay()}`,
      'startDate=2025-02-30&endDate=2025-03-01',
    ]) {
      expect((await admin.get(`/appointments/getScheduledAppointmentsForDateRange?${bad}`)).status()).toBe(400);
    }
    // The POST variant takes its range from the body, so wrong types can arrive there too: a text
    // that is no date, and a number.
    expect((await tech.post('/appointments/getScheduledAppointmentsForCurrentUser', { startDate: 'soon', endDate: 1 })).status()).toBe(400);
  });

  test('an appointment reads with its display names, checklist and, when asked, its job', async ({ standIn }) => {
    const tech = await as(standIn, 'tech');
    const appointment = await tech.getJson('/appointments/getAppointment?appointmentId=3001&includeJob=true');
    // `toMatchObject` allows extra fields on objects but compares list lengths, so the checklist
    // must hold exactly these two rows in this order.
    expect(appointment).toMatchObject({
      appointmentId: 3001,
      jobId: 1001,
      appointmentTypeDisplayName: 'Service Call',
      appointmentStatusDisplayName: 'Scheduled',
      resourceDisplayName: 'Taylor Tech',
      scheduledDateTime: at('08:00'),
      checklistQuestions: [
        { appointmentChecklistQuestionId: 6001, question: 'Test water chemistry', isChecked: false, checkedBy: null },
        { appointmentChecklistQuestionId: 6002, question: 'Clean filter', isChecked: false, checkedBy: null },
      ],
      job: { jobId: 1001, invoiceId: 5001, jobCustomer: { customerId: 101, city: 'Sarasota', serviceAreaId: 1 } },
    });
    // The key has to be absent; a `job` of null would fail this check.
    expect(await tech.getJson('/appointments/getAppointment?appointmentId=3001&includeJob=false')).not.toHaveProperty('job');
  });

  test('free time: every offered start fits its travel and work inside 8:00 to 18:00, alike for a device 13 hours east', async ({
    standIn,
  }) => {
    const admin = await as(standIn, 'admin');
    const query = `/appointments/getAvailableTimeSlots?${today()}&duration=60&travelTime=15`;
    const slots = await admin.getJson(query);
    // `duration` is how many minutes the start may slide, not the length of the work. From 11:15
    // the start can move 15 minutes to 11:30, whose 60 minutes end at 12:30, when the next
    // appointment begins. Blocked time from 16:30 to 16:45 plus 15 minutes of travel gives 17:00,
    // and the work then ends at 18:00, so that start cannot slide at all and has duration 0.
    expect(slots.filter((s: any) => s.resourceId === 2)).toEqual([
      { startDateTime: at('11:15'), duration: 15, resourceId: 2 },
      { startDateTime: at('17:00'), duration: 0, resourceId: 2 },
    ]);
    // The inactive resource is never offered; the crew, busy only in the evening, is free all day.
    expect(slots.some((s: any) => s.resourceId === 4)).toBe(false);
    // The first start is 08:00 plus 15 minutes of travel. 525 minutes after 08:15 is 17:00, the
    // last start whose 60 minutes end by 18:00.
    expect(slots.find((s: any) => s.resourceId === 3)).toEqual({ startDateTime: at('08:15'), duration: 525, resourceId: 3 });

    // Each first and last start of a window passes the conflict check and stays in the day.
    for (const slot of slots) {
      // The added 'Z' makes the local text count as UTC, so that adding minutes meets no clock
      // change. Cutting the ISO text to 19 characters afterwards drops the milliseconds and the
      // 'Z' again.
      const start = Date.parse(slot.startDateTime + 'Z');
      // For a window of duration 0 both values are the same start, which is then simply checked
      // twice.
      for (const t of [start, start + slot.duration * 60_000]) {
        const scheduledDateTime = new Date(t).toISOString().slice(0, 19);
        // Compares the HH:MM part as text. The bounds follow from the query: 08:00 plus 15 minutes
        // of travel, and 18:00 less 60 minutes of work.
        expect(scheduledDateTime.slice(11, 16) >= '08:15' && scheduledDateTime.slice(11, 16) <= '17:00').toBe(true);
        // Id 0 stands for an appointment not yet saved, so no stored appointment is left out of
        // the comparison as being the same one.
        const conflicts = await admin.postJson('/appointments/checkForConflicts', [
          { appointmentId: 0, resourceId: slot.resourceId, scheduledDateTime, scheduledMinutes: 60, travelMinutes: 15 },
        ]);
        expect(conflicts, `${slot.resourceId} at ${scheduledDateTime}`).toEqual([]);
      }
    }

    const eastern = await as(standIn, 'admin', '13');
    // The query's dates carry no zone, so the offset header must not shift them; the whole answer
    // has to equal the one given without the header.
    expect(await eastern.getJson(query)).toEqual(slots);

    for (const bad of ['duration=0&travelTime=0', 'duration=60&travelTime=-15', 'duration=sixty&travelTime=0']) {
      expect((await admin.get(`/appointments/getAvailableTimeSlots?${today()}&${bad}`)).status()).toBe(400);
    }
    // Dates, duration and travel are all well formed here and the dates are in order, yet a range
    // of 365 days is refused.
    expect(
      (await admin.get(`/appointments/getAvailableTimeSlots?startDate=2025-01-01&endDate=2026-01-01&duration=60&travelTime=0`)).status(),
    ).toBe(400);
  });

  test('conflicts: overlapping appointments other than itself and blocked time of the resource; none when free', async ({ standIn }) => {
    const admin = await as(standIn, 'admin');
    // The given fields are spread last and so override the defaults: a new appointment of 60
    // minutes without travel on resource 2.
    const check = (appointment: Record<string, unknown>) =>
      admin.postJson('/appointments/checkForConflicts', [
        { appointmentId: 0, resourceId: 2, scheduledMinutes: 60, travelMinutes: 0, ...appointment },
      ]);

    // 08:30 to 09:30 runs into the block of appointment 3001, which lasts until 09:00. The answer
    // has one entry for the checked appointment, with a null `uuid` because none was sent.
    expect(await check({ scheduledDateTime: at('08:30') })).toEqual([
      {
        uuid: null,
        conflictingBlockedTimeSlots: [],
        conflictingAppointments: [
          {
            jobDisplayName: 'Whitfield, Dana',
            jobCity: 'Sarasota',
            appointmentTypeDescription: 'Service Call',
            appointmentBlockStart: at('07:30'),
            appointmentBlockEnd: at('09:00'),
          },
        ],
      },
    ]);
    // The appointment itself is no conflict; touching ends are none either.
    expect(await check({ appointmentId: 3001, scheduledDateTime: at('08:00'), travelMinutes: 30 })).toEqual([]);
    // Starts at 09:00, exactly where the block of 3001 ends, so an end and a start at the same
    // minute must not count as an overlap.
    expect(await check({ scheduledDateTime: at('09:00'), scheduledMinutes: 30 })).toEqual([]);
    // 16:00 to 17:00 covers the blocked quarter of an hour from 16:30 to 16:45. Blocked time is
    // reported in its own list, apart from appointments.
    expect(await check({ scheduledDateTime: at('16:00'), scheduledMinutes: 60 })).toEqual([
      {
        uuid: null,
        conflictingBlockedTimeSlots: [{ text: 'Call office', blockDateTime: at('16:30'), duration: 15 }],
        conflictingAppointments: [],
      },
    ]);
    // Another resource's items are no conflict.
    expect(await check({ resourceId: 1, scheduledDateTime: at('16:30') })).toEqual([]);

    // An instant with a zone is read at the caller's offset: 8:30 for a device 13 hours east, the evening before at UTC.
    const eastern = await as(standIn, 'admin', '13');
    // 08:30 at offset 13 is 19:30Z of the day before. The same body is sent under two offsets
    // below, so the header alone decides which local time is checked.
    const instant = zoned(at('08:30'), 13);
    const body = [{ appointmentId: 0, uuid: 'u-1', resourceId: 2, scheduledDateTime: instant, scheduledMinutes: 60, travelMinutes: 0 }];
    const east = await eastern.postJson('/appointments/checkForConflicts', body);
    // The length is checked first, so an empty answer fails with a clear message and not with an
    // error from `east[0]`.
    expect(east).toHaveLength(1);
    // The sent `uuid` comes back with the result, which lets a caller match an entry to an
    // appointment that has no id yet.
    expect(east[0].uuid).toBe('u-1');
    expect(east[0].conflictingAppointments[0].appointmentBlockStart).toBe(at('07:30'));
    // At offset 0 the instant reads as 19:30 to 20:30 of the previous day, where resource 2 has
    // nothing.
    expect(await (await as(standIn, 'admin', '0')).postJson('/appointments/checkForConflicts', body)).toEqual([]);

    // The cases are a body that is not a list, an entry without a start, a negative length and an
    // entry that is not an object.
    for (const bad of [{}, [{ resourceId: 2 }], [{ resourceId: 2, scheduledDateTime: at('08:00'), scheduledMinutes: -5 }], ['x']]) {
      expect((await admin.post('/appointments/checkForConflicts', bad)).status()).toBe(400);
    }
    expect((await admin.post('/appointments/checkForConflicts', [{ resourceId: 101, scheduledDateTime: at('08:00') }])).status()).toBe(404);
  });

  test('a status step sets the stored status; the checklist toggle flips a row; text messages are answered', async ({ standIn }) => {
    const tech = await as(standIn, 'tech');
    // The path is in lower case here and in mixed case further down; the route has to be found
    // either way. The status is given by its description, and the answer supplies the id and
    // colour.
    const step = await tech.postJson('/appointments/setappointmentstatus', {
      appointmentId: 3001,
      appointmentStatusDescription: 'In Transit',
      notes: 'On my way',
      customerNotes: '',
    });
    expect(step).toEqual({ appointmentStatusId: 3, description: 'In Transit', scheduleColor: '#ffc409' });
    // A fresh read shows that the step was stored, and that its notes were saved together with the
    // status.
    expect(await tech.getJson('/appointments/getAppointment?appointmentId=3001&includeJob=false')).toMatchObject({
      appointmentStatusId: 3,
      appointmentStatusDisplayName: 'In Transit',
      notes: 'On my way',
    });
    // A description that matches no stored status is refused; it does not create a new one.
    const unknown = await tech.post('/appointments/setAppointmentStatus', { appointmentId: 3001, appointmentStatusDescription: 'On Hold' });
    expect(unknown.status()).toBe(400);

    // The call sends no wanted value, only the row's id, so repeating it undoes it. `checkedBy` is
    // filled with the caller's display name on the way in and cleared on the way back.
    const on = await tech.patch('/appointments/toggleAppointmentChecklistQuestion?appointmentChecklistQuestionId=6002');
    expect(await on.json()).toMatchObject({ appointmentChecklistQuestionId: 6002, isChecked: true, checkedBy: 'Taylor Tech' });
    const off = await tech.patch('/appointments/toggleAppointmentChecklistQuestion?appointmentChecklistQuestionId=6002');
    expect(await off.json()).toMatchObject({ isChecked: false, checkedBy: null });
    const other = await as(standIn, 'other');
    expect((await other.patch('/appointments/toggleAppointmentChecklistQuestion?appointmentChecklistQuestionId=6001')).status()).toBe(404);

    // Read after the step to 'In Transit', so the record sent with each message carries status 3.
    // The log check further down relies on this order.
    const appointment = await tech.getJson('/appointments/getAppointment?appointmentId=3001&includeJob=true');
    for (const path of ['/sms/sendInTransitSms', '/sms/sendAtJobsiteSms', '/sms/sendNotFinishedSms', '/sms/sendCompletedSms']) {
      expect(await tech.postJson(path, { appointment })).toBe(true);
    }
    // Each message leaves one log entry in the order sent, with the route's last part in lower
    // case as its `kind`.
    expect((await standIn.logs('sms')).map((l) => l.kind)).toEqual([
      'sendintransitsms',
      'sendatjobsitesms',
      'sendnotfinishedsms',
      'sendcompletedsms',
    ]);
    // Each note keeps the status and step times the message carried.
    expect((await standIn.logs('sms'))[0]).toMatchObject({
      appointmentId: 3001,
      appointmentStatusId: 3,
      appointmentStatusDisplayName: 'In Transit',
      inTransitStartTime: null,
      atJobsiteStartTime: null,
      finishedTime: null,
    });
    // The same record that just succeeded is refused for a user of the other company, so ownership
    // is checked even though the caller supplies the full appointment.
    expect((await other.post('/sms/sendInTransitSms', { appointment })).status()).toBe(404);
    expect((await tech.post('/sms/sendInTransitSms', { appointment: 'x' })).status()).toBe(400);

    // This call answers only `true`, so the stored notes have to be read back separately.
    expect(
      await tech.postJson('/appointments/appointmentNotesUpdate', { appointmentId: 3001, notes: 'Gate 12', customerNotes: 'Thanks' }),
    ).toBe(true);
    expect(await tech.getJson('/appointments/getAppointment?appointmentId=3001&includeJob=false')).toMatchObject({
      notes: 'Gate 12',
      customerNotes: 'Thanks',
    });
  });

  test('rights: full-schedule writes for roles 1 to 4; without MobileEdit only notes and step times of an own appointment', async ({
    standIn,
  }) => {
    // The offset matters for the instants this client sends later, such as the transit time of
    // 07:35.
    const tech = await as(standIn, 'tech', '13');
    const manager = await as(standIn, 'manager');
    const moved = { appointmentId: 3003, resourceId: 1, scheduledDateTime: at('15:00'), scheduledMinutes: 90, travelMinutes: 0 };
    // The refused attempt comes first and the manager then sends the same body successfully, so
    // the 403 is due to the caller's role and not to the data.
    expect((await tech.post('/appointments/updateScheduledAppointment', moved)).status()).toBe(403);
    expect(await manager.postJson('/appointments/updateScheduledAppointment', moved)).toMatchObject({
      appointmentId: 3003,
      resourceId: 1,
      scheduledDateTime: at('15:00'),
      appointmentBlockEnd: at('16:30'),
    });
    // Resource 101 belongs to the other company, so even a role that may move appointments cannot
    // move one there.
    expect((await manager.post('/appointments/updateScheduledAppointment', { ...moved, resourceId: 101 })).status()).toBe(404);

    // Without a `blockedTimeSlotId` the slot is added as new. 17:00 at offset 13 is sent as 04:00Z
    // of the same day.
    const slot = { resourceId: 2, blockDateTime: zoned(at('17:00'), 13), duration: 30, allowAppointments: false, text: 'Dentist' };
    expect((await tech.post('/appointments/updateBlockedTimeSlot', slot)).status()).toBe(403);
    // A second manager client is needed because the slot's instant only reads as 17:00 at offset
    // 13; the first one sends no offset.
    const eastManager = await as(standIn, 'manager', '13');
    const saved = await eastManager.postJson('/appointments/updateBlockedTimeSlot', slot);
    expect(saved).toMatchObject({ resourceId: 2, blockDateTime: at('17:00'), duration: 30, text: 'Dentist' });
    expect((await manager.post('/appointments/updateBlockedTimeSlot', { ...slot, duration: 0 })).status()).toBe(400);
    // The technician's attempt has to come while the slot still exists. The manager then deletes
    // it, and a repeated delete answers 404.
    expect((await tech.delete(`/appointments/deleteBlockedTimeSlot?blockedTimeSlotId=${saved.blockedTimeSlotId}`)).status()).toBe(403);
    expect(await (await manager.delete(`/appointments/deleteBlockedTimeSlot?blockedTimeSlotId=${saved.blockedTimeSlotId}`)).json()).toBe(
      true,
    );
    expect((await manager.delete(`/appointments/deleteBlockedTimeSlot?blockedTimeSlotId=${saved.blockedTimeSlotId}`)).status()).toBe(404);

    // The technician may keep its notes and step times on its own appointment, and nothing more.
    const own = await tech.getJson('/appointments/getAppointment?appointmentId=3001&includeJob=true');
    // Sends the whole record back with three fields changed. One step time is an instant and the
    // other a local text; both must be stored as local texts, 07:35 and 08:02.
    const stepped = await tech.postJson('/appointments/updateAppointment', {
      ...own,
      notes: 'Filter replaced',
      inTransitStartTime: zoned(at('07:35'), 13),
      atJobsiteStartTime: at('08:02'),
    });
    expect(stepped).toMatchObject({ notes: 'Filter replaced', inTransitStartTime: at('07:35'), atJobsiteStartTime: at('08:02') });
    // Every other field equals the stored one, so the changed length alone, 120 minutes where 60
    // are stored, is enough for the refusal.
    expect((await tech.post('/appointments/updateAppointment', { ...own, scheduledMinutes: 120 })).status()).toBe(403);
    expect((await tech.post('/appointments/updateAppointment', { ...own, resourceId: 1 })).status()).toBe(403);
    // The same start written as an instant of the device is no change.
    expect((await tech.post('/appointments/updateAppointment', { ...own, scheduledDateTime: zoned(at('08:00'), 13) })).status()).toBe(200);
    // Appointment 3003 started on the technician's resource and was moved to resource 1 by the
    // manager above. Without that move it would still be the technician's own.
    const someoneElses = await manager.getJson(`/appointments/getAppointment?appointmentId=3003&includeJob=false`);
    expect((await tech.post('/appointments/updateAppointment', { ...someoneElses, notes: 'x' })).status()).toBe(403);
    // Id 0 means a new appointment, and adding one is beyond the technician's right even when all
    // other fields come from its own record.
    expect((await tech.post('/appointments/updateAppointment', { ...own, appointmentId: 0 })).status()).toBe(403);
    expect((await tech.delete('/appointments/deleteAppointment?appointmentId=3001')).status()).toBe(403);

    // With the right: a new appointment of a job of the company, saved with ids for it and its checklist.
    const added = await manager.postJson('/appointments/updateAppointment', {
      appointmentId: 0,
      uuid: 'new-1',
      jobId: 1002,
      appointmentTypeId: 1,
      appointmentStatusId: 1,
      resourceId: 3,
      scheduledDateTime: at('09:00', 5),
      scheduledMinutes: 60,
      travelMinutes: 0,
      checklistQuestions: [
        { appointmentChecklistQuestionId: 0, checklistQuestionId: 1, question: 'Test water chemistry', isChecked: false, checkedBy: null },
      ],
    });
    expect(added.appointmentId).toBeGreaterThan(0);
    // The display fields were not sent; they are derived from resource 3. The `uuid` comes back
    // unchanged, and a travel time of 0 stays 0.
    expect(added).toMatchObject({
      uuid: 'new-1',
      travelMinutes: 0,
      resourceDisplayName: 'Tampa Crew',
      crewDisplay: 'Morgan Manager, Jo Helper',
    });
    expect(added.checklistQuestions[0].appointmentChecklistQuestionId).toBeGreaterThan(0);
    // These three start from a record that was just accepted, so each refusal comes from its
    // single changed field. A null travel time is refused although 0 is valid.
    expect((await manager.post('/appointments/updateAppointment', { ...added, jobId: 2001 })).status()).toBe(404);
    expect((await manager.post('/appointments/updateAppointment', { ...added, scheduledDateTime: 'later' })).status()).toBe(400);
    expect((await manager.post('/appointments/updateAppointment', { ...added, travelMinutes: null })).status()).toBe(400);
    expect(await (await manager.delete(`/appointments/deleteAppointment?appointmentId=${added.appointmentId}`)).json()).toBe(true);
    expect((await manager.get(`/appointments/getAppointment?appointmentId=${added.appointmentId}&includeJob=false`)).status()).toBe(404);
  });

  test('a move answers the record derived anew; blocked time slots are added at id 0, updated by id, of 1 to 1440 minutes', async ({
    standIn,
  }) => {
    const manager = await as(standIn, 'manager');
    const office = await as(standIn, 'office');
    // The full stored record serves as the body of the move, including its derived block fields,
    // which are out of date as soon as the start changes.
    const stored = await manager.getJson('/appointments/getScheduledAppointment?appointmentId=3001');
    // The block sent is the old one; the answer's block follows the new start and the stored lengths.
    const moved = await manager.postJson('/appointments/updateScheduledAppointment', {
      ...stored,
      resourceId: 1,
      scheduledDateTime: at('09:30'),
    });
    // The stored 30 minutes of travel and 60 of work give 09:30 less 30, which is 09:00, and 09:30
    // plus 60, which is 10:30.
    expect(moved).toMatchObject({
      appointmentId: 3001,
      resourceId: 1,
      scheduledDateTime: at('09:30'),
      appointmentBlockStart: at('09:00'),
      appointmentBlockEnd: at('10:30'),
      jobDisplayName: stored.jobDisplayName,
    });
    expect(await manager.getJson('/appointments/getScheduledAppointment?appointmentId=3001')).toEqual(moved);

    const slot = { blockedTimeSlotId: 0, resourceId: 1, blockDateTime: at('14:00'), duration: 60, allowAppointments: false, text: 'Lunch' };
    const added = await office.postJson('/appointments/updateBlockedTimeSlot', slot);
    // The seeded slots have the ids 4001 to 4004; a new slot must get an id of 4100 or more, clear
    // of those.
    expect(added.blockedTimeSlotId).toBeGreaterThanOrEqual(4100);
    // 1440 minutes, a full day, is the largest length accepted. The id from the first save makes
    // this an update.
    const edited = await manager.postJson('/appointments/updateBlockedTimeSlot', { ...added, duration: 1440, text: 'All day' });
    expect(edited).toEqual({ ...added, duration: 1440, text: 'All day' });
    const slotsToday = await manager.getJson(`/appointments/getBlockedTimeSlots?startDate=${localDay()}&endDate=${localDay(1)}`);
    // Filtering by the id and expecting one entry shows that the update replaced the slot and left
    // no second copy.
    expect(slotsToday.filter((b: { blockedTimeSlotId: number }) => b.blockedTimeSlotId === added.blockedTimeSlotId)).toEqual([edited]);

    // 0 and 1441 lie just outside the limits; the rest are a negative, a fraction, a number as
    // text and null.
    for (const duration of [0, -15, 1441, 30.5, '60', null])
      expect((await manager.post('/appointments/updateBlockedTimeSlot', { ...added, duration })).status(), String(duration)).toBe(400);
    // `undefined` is dropped when the body is written as JSON, so this sends no `duration` at all,
    // unlike the null case above.
    expect((await manager.post('/appointments/updateBlockedTimeSlot', { ...slot, duration: undefined })).status()).toBe(400);
    // The other company's slot is not the caller's to change or delete.
    const other = await as(standIn, 'other');
    // Resource 101 is the caller's own, so the 404 must come from the slot's id and not from the
    // resource.
    expect((await other.post('/appointments/updateBlockedTimeSlot', { ...edited, resourceId: 101 })).status()).toBe(404);
    expect((await other.delete(`/appointments/deleteBlockedTimeSlot?blockedTimeSlotId=${added.blockedTimeSlotId}`)).status()).toBe(404);
  });

  test("lookups: the caller's own resource order, resource colours, type defaults and the status Complete", async ({ standIn }) => {
    const admin = await as(standIn, 'admin');
    const lists = await admin.getJson('/lookups/preloadLookups');
    // An empty list would pass `every`, so the next line also requires three entries.
    expect(lists.userResourceSortOrder.every((e: any) => e.userId === 1)).toBe(true);
    expect(lists.userResourceSortOrder).toHaveLength(3);
    // A user who never saved an order gets an empty list, not another user's entries.
    expect((await (await as(standIn, 'tech')).getJson('/lookups/preloadLookups')).userResourceSortOrder).toEqual([]);
    // `?? null` treats a missing field and a null alike. The inactive resource 4 is still listed,
    // with its flag false, although free time is never offered for it.
    expect(lists.resources.map((r: any) => [r.resourceId, r.active, r.backgroundColor ?? null, r.shortName ?? null])).toEqual([
      [1, true, '#bbdefb', 'AA'],
      [2, true, '#c8e6c9', 'TT'],
      [3, true, null, null],
      [4, false, null, null],
    ]);
    expect(lists.appointmentTypes[0]).toMatchObject({
      defaultDescription: 'Routine service',
      defaultNotes: 'Test the water and clean the filter.',
    });
    expect(lists.appointmentStatuses.find((s: any) => s.appointmentStatusId === 6).description).toBe('Complete');

    // Saving an order replaces only the caller's entries.
    const manager = await as(standIn, 'manager');
    // The body names no user; the server fills in the caller's id, 2 for the manager. The admin's
    // three entries must still be there afterwards.
    expect(await manager.postJson('/lookups/updateUserResourceSortOrder', [{ resourceId: 1, sortOrder: 0 }])).toEqual([
      { userId: 2, resourceId: 1, sortOrder: 0 },
    ]);
    expect((await admin.getJson('/lookups/getUserResourceSortOrder')).length).toBe(3);
  });

  test('daily crews of a date: read by anyone of the company, saved by the office', async ({ standIn }) => {
    const tech = await as(standIn, 'tech');
    const manager = await as(standIn, 'manager', '13');
    expect(await tech.getJson(`/crews/getDailyCrewsForDate?date=${localDay()}`)).toEqual([
      { date: localDay(), resourceId: 3, userIds: [2] },
    ]);
    // Midnight of tomorrow at offset 13 is 11:00Z today, so the crew is filed under the right day
    // only if the manager's offset is applied.
    const body = { date: zoned(at('00:00', 1), 13), dailyCrewModels: [{ resourceId: 3, userIds: [2, 5] }] };
    expect((await tech.post('/crews/updateDailyCrews', body)).status()).toBe(403);
    expect(await manager.postJson('/crews/updateDailyCrews', body)).toEqual([{ date: localDay(1), resourceId: 3, userIds: [2, 5] }]);
    expect((await manager.post('/crews/updateDailyCrews', { ...body, dailyCrewModels: [{ resourceId: 101, userIds: [] }] })).status()).toBe(
      404,
    );
    // The members are checked as well as the resource: resource 3 was accepted above, but user 20
    // is refused.
    expect((await manager.post('/crews/updateDailyCrews', { ...body, dailyCrewModels: [{ resourceId: 3, userIds: [20] }] })).status()).toBe(
      404,
    );
    expect((await manager.post('/crews/updateDailyCrews', { date: 'x', dailyCrewModels: [] })).status()).toBe(400);
    // The date must be written as a calendar date; a word such as 'today' is not understood.
    expect((await tech.get('/crews/getDailyCrewsForDate?date=today')).status()).toBe(400);
  });
});
