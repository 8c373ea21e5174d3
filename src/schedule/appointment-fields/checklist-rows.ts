import type { ChecklistQuestionLookup } from '../../core/lookups/lookup-records';
import type { AppointmentChecklistQuestionModel } from '../../core/models/appointment.model';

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
