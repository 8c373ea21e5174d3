import type { AppointmentModel } from '../../core/models/appointment.model';
import type { AppointmentStatusLookup, AppointmentTypeLookup } from '../../core/lookups/lookup-records';

/** The step a visit has reached on the appointment details page. */
export enum AppointmentStatusStep {
  /** No step taken. */
  None = 0,
  InTransit = 1,
  AtJobsite = 2,
  NotFinished = 3,
  /** The status that completes the appointment's type. */
  Complete = 4,
}

/** The status completing a type that names none. */
export const DEFAULT_COMPLETE_STATUS = 'Billing';

/** The status names of the first three steps. */
export const STEP_STATUS_NAMES: Readonly<Record<1 | 2 | 3, string>> = {
  [AppointmentStatusStep.InTransit]: 'In Transit',
  [AppointmentStatusStep.AtJobsite]: 'At Jobsite',
  [AppointmentStatusStep.NotFinished]: 'Not Finished',
};

/** The status name a step asks the server for: the step's own, or the completion status for step 4. */
export function statusNameOfStep(step: AppointmentStatusStep, apptCompleteStatus: string): string {
  return step === AppointmentStatusStep.Complete ? apptCompleteStatus : STEP_STATUS_NAMES[step as 1 | 2 | 3];
}

/**
 * The description of the type's completion status, looked up among all
 * statuses (a status made inactive since still names it); null when the
 * type names none, or names one that no longer exists.
 */
export function completionStatusDescription(
  type: AppointmentTypeLookup | undefined,
  statuses: readonly AppointmentStatusLookup[],
): string | null {
  const statusId = type?.appointmentStatusOnComplete;
  if (statusId === null || statusId === undefined) return null;
  return statuses.find((s) => s.appointmentStatusId === statusId)?.description ?? null;
}

/** The step an appointment stands on when the page loads it. */
export function stepAtLoad(
  appointment: Pick<AppointmentModel, 'appointmentStatusDisplayName' | 'appointmentStatusId'>,
  type: AppointmentTypeLookup | undefined,
  apptCompleteStatus: string,
): AppointmentStatusStep {
  const completesType =
    type?.appointmentStatusOnComplete !== null &&
    type?.appointmentStatusOnComplete !== undefined &&
    type.appointmentStatusOnComplete === appointment.appointmentStatusId;
  if (completesType) return AppointmentStatusStep.Complete;
  switch (appointment.appointmentStatusDisplayName) {
    case STEP_STATUS_NAMES[1]:
      return AppointmentStatusStep.InTransit;
    case STEP_STATUS_NAMES[2]:
      return AppointmentStatusStep.AtJobsite;
    case STEP_STATUS_NAMES[3]:
      return AppointmentStatusStep.NotFinished;
    default:
      return appointment.appointmentStatusDisplayName === apptCompleteStatus ? AppointmentStatusStep.Complete : AppointmentStatusStep.None;
  }
}

/**
 * The step reached once the server has answered a step with the status now
 * set. Steps 1 to 3 land on themselves when the answer names the step's
 * status, else one lower; step 4 lands on 4 when the answer names the
 * completion status (the type's own when it names one), else on 2.
 */
export function stepReached(
  step: AppointmentStatusStep,
  answeredDescription: string | null | undefined,
  type: AppointmentTypeLookup | undefined,
  typeCompletionDescription: string | null,
  apptCompleteStatus: string,
): AppointmentStatusStep {
  if (step !== AppointmentStatusStep.Complete) {
    return answeredDescription === STEP_STATUS_NAMES[step as 1 | 2 | 3] ? step : ((step - 1) as AppointmentStatusStep);
  }
  const typeNamesOne = type?.appointmentStatusOnComplete !== null && type?.appointmentStatusOnComplete !== undefined;
  const wanted = typeNamesOne ? typeCompletionDescription : apptCompleteStatus;
  return wanted !== null && answeredDescription === wanted ? AppointmentStatusStep.Complete : AppointmentStatusStep.AtJobsite;
}

export type StepTimes = Pick<AppointmentModel, 'inTransitStartTime' | 'atJobsiteStartTime' | 'finishedTime'>;

const isEmptyTime = (value: unknown) => value === null || value === undefined || value === '';

/** The three step times after a step taken at `now`: earlier times are kept (or filled in), later ones cleared. */
export function stepTimesAfter(step: AppointmentStatusStep, times: StepTimes, now: Date): StepTimes {
  const keptOrNow = (value: StepTimes[keyof StepTimes]) => (isEmptyTime(value) ? now : value);
  switch (step) {
    case AppointmentStatusStep.InTransit:
      return { inTransitStartTime: now, atJobsiteStartTime: null, finishedTime: null };
    case AppointmentStatusStep.AtJobsite:
      return { inTransitStartTime: keptOrNow(times.inTransitStartTime), atJobsiteStartTime: now, finishedTime: null };
    default:
      return {
        inTransitStartTime: keptOrNow(times.inTransitStartTime),
        atJobsiteStartTime: keptOrNow(times.atJobsiteStartTime),
        finishedTime: now,
      };
  }
}
