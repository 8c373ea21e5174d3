/*
 * Tests the rules that turn an appointment's status into a step from 0 to 4, and those that stamp
 * the times of a step. The functions are pure, so each test passes plain records and compares the
 * result; nothing is set up or shared but the fixtures. Two facts drive the expected values: the
 * id or name of the status completing the type, and the name the server answered with.
 */
import type { AppointmentStatusLookup, AppointmentTypeLookup } from '../../core/lookups/lookup-records';
import {
  AppointmentStatusStep as Step,
  completionStatusDescription,
  statusNameOfStep,
  stepAtLoad,
  stepReached,
  stepTimesAfter,
} from './appointment-status-step';

/**
 * Only the completion status varies between these types. `null` stands for a type that names none,
 * and an id absent from `statuses`, such as 99, for one whose status cannot be found.
 */
const type = (appointmentStatusOnComplete: number | null): AppointmentTypeLookup => ({
  appointmentTypeId: 1,
  description: 'Service Call',
  appointmentStatusOnComplete,
  active: true,
});

const statuses: AppointmentStatusLookup[] = [
  { appointmentStatusId: 3, description: 'In Transit', active: true },
  { appointmentStatusId: 6, description: 'Complete', active: true },
  { appointmentStatusId: 7, description: 'Billing', active: true },
  { appointmentStatusId: 8, description: 'Closed Out', active: false },
];

describe('appointment status steps', () => {
  // The completion id is tried first, then the three fixed names, then the completion name. So
  // status 7 "Billing" gives None for a type completing with 6: 7 is not 6, and "Billing" is
  // neither a step's name nor "Complete".
  it.each([
    ['In Transit', 3, null, 'Billing', Step.InTransit],
    ['At Jobsite', 4, null, 'Billing', Step.AtJobsite],
    ['Not Finished', 5, null, 'Billing', Step.NotFinished],
    ['Billing', 7, null, 'Billing', Step.Complete],
    ['Scheduled', 2, null, 'Billing', Step.None],
    ['Complete', 6, type(6), 'Complete', Step.Complete],
    // The type's completion status id decides, whatever the name says.
    ['Renamed', 6, type(6), 'Complete', Step.Complete],
    ['Billing', 7, type(6), 'Complete', Step.None],
    [undefined, undefined, null, 'Billing', Step.None],
  ])('at load, status %s (%s) of a type completing with %j gives step %s', (name, id, t, complete, expected) => {
    const appointment = { appointmentStatusDisplayName: name as string | undefined, appointmentStatusId: id as number | undefined };
    expect(stepAtLoad(appointment, t ?? undefined, complete)).toBe(expected);
  });

  it('finds the completion status among inactive statuses too, and nothing for a type naming none or an unknown one', () => {
    expect(completionStatusDescription(type(6), statuses)).toBe('Complete');
    expect(completionStatusDescription(type(8), statuses)).toBe('Closed Out');
    expect(completionStatusDescription(type(null), statuses)).toBeNull();
    expect(completionStatusDescription(undefined, statuses)).toBeNull();
    expect(completionStatusDescription(type(99), statuses)).toBeNull();
  });

  it('names each step as the server knows it', () => {
    expect([1, 2, 3, 4].map((s) => statusNameOfStep(s, 'Complete'))).toEqual(['In Transit', 'At Jobsite', 'Not Finished', 'Complete']);
  });

  // A refused step 1 to 3 falls back by one, so AtJobsite answered with "In Transit" gives 2 - 1 =
  // 1. A refused Complete goes to AtJobsite, skipping NotFinished.
  it.each([
    [Step.InTransit, 'In Transit', null, null, Step.InTransit],
    [Step.InTransit, 'Scheduled', null, null, Step.None],
    [Step.AtJobsite, 'At Jobsite', null, null, Step.AtJobsite],
    [Step.AtJobsite, 'In Transit', null, null, Step.InTransit],
    [Step.NotFinished, 'Not Finished', null, null, Step.NotFinished],
    [Step.NotFinished, 'At Jobsite', null, null, Step.AtJobsite],
    [Step.Complete, 'Complete', type(6), 'Complete', Step.Complete],
    [Step.Complete, 'Billing', type(6), 'Complete', Step.AtJobsite],
    [Step.Complete, 'Billing', type(null), null, Step.Complete],
    [Step.Complete, 'Complete', type(null), null, Step.AtJobsite],
  ])('step %s answered with "%s" (type %j) lands on %s', (step, answered, t, typeDescription, expected) => {
    expect(stepReached(step, answered, t ?? undefined, typeDescription, t?.appointmentStatusOnComplete ? 'Complete' : 'Billing')).toBe(
      expected,
    );
  });

  it('a type whose completion status cannot be found never completes', () => {
    // Type 99 does name a status, so the fallback name "Billing" is not used; the wanted name is
    // the null description, which no answer can match.
    expect(stepReached(Step.Complete, 'Billing', type(99), null, 'Billing')).toBe(Step.AtJobsite);
  });

  describe('step times', () => {
    // Kept times stay the strings they were, while stamped ones are this `Date`, so `toEqual`
    // tells the two apart.
    const now = new Date('2027-03-04T10:30:00');
    const earlier = '2027-03-04T09:00:00';
    const arrived = '2027-03-04T09:20:00';
    const finished = '2027-03-04T10:00:00';
    const none = { inTransitStartTime: null, atJobsiteStartTime: null, finishedTime: null };
    const all = { inTransitStartTime: earlier, atJobsiteStartTime: arrived, finishedTime: finished };

    // The step being taken is stamped anew even if it had a time. Earlier steps are stamped only
    // when empty, and an empty string counts as empty.
    it.each([
      [Step.InTransit, all, { inTransitStartTime: now, atJobsiteStartTime: null, finishedTime: null }],
      [Step.AtJobsite, none, { inTransitStartTime: now, atJobsiteStartTime: now, finishedTime: null }],
      [Step.AtJobsite, all, { inTransitStartTime: earlier, atJobsiteStartTime: now, finishedTime: null }],
      [Step.NotFinished, none, { inTransitStartTime: now, atJobsiteStartTime: now, finishedTime: now }],
      [Step.NotFinished, all, { inTransitStartTime: earlier, atJobsiteStartTime: arrived, finishedTime: now }],
      [Step.Complete, { ...none, inTransitStartTime: '' }, { inTransitStartTime: now, atJobsiteStartTime: now, finishedTime: now }],
      [Step.Complete, all, { inTransitStartTime: earlier, atJobsiteStartTime: arrived, finishedTime: now }],
    ])('step %s from %j', (step, before, expected) => {
      expect(stepTimesAfter(step, before, now)).toEqual(expected);
    });
  });
});
