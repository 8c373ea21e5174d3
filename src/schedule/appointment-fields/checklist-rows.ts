import type { AppointmentTypeLookup, ChecklistQuestionLookup } from '../../core/lookups/lookup-records';
import { AppointmentSmartlistQuestionModel } from '../../core/models/appointment-smartlist-question.model';
import type { AppointmentChecklistQuestionModel } from '../../core/models/appointment.model';

/** A smartlist row of the lookups' appointment type. */
interface TypeSmartlistQuestion {
  smartlistQuestionId: number;
  question: string;
}

/** A new, unticked checklist row per question of the appointment type, in the order given. */
export function newChecklistRows(questions: ChecklistQuestionLookup[], appointmentTypeId: unknown): AppointmentChecklistQuestionModel[] {
  return questions
    .filter((q) => q.appointmentTypeId === appointmentTypeId)
    .map((q) => ({
      appointmentChecklistQuestionId: 0,
      checklistQuestionId: q.checklistQuestionId,
      question: q.question,
      isChecked: false,
      checkedBy: null,
    }));
}

/** A smartlist row per question of the appointment type, ticked where `isChecked` says so. */
export function newSmartlistRows(
  type: AppointmentTypeLookup,
  isChecked: (smartlistQuestionId: number) => boolean,
): AppointmentSmartlistQuestionModel[] {
  return ((type.appointmentTypeSmartlistQuestions ?? []) as TypeSmartlistQuestion[]).map(
    (q) => new AppointmentSmartlistQuestionModel(q.smartlistQuestionId, q.question, isChecked(q.smartlistQuestionId)),
  );
}
