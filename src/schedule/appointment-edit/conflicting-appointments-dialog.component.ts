import { DatePipe } from '@angular/common';
import { ChangeDetectorRef, Component, HostListener, ViewChild, inject } from '@angular/core';
import dayjs from 'dayjs';
import { PivraDialogComponent } from '../../kit/dialog/pivra-dialog.component';
import { PivraDialogModule } from '../../kit/dialog/pivra-dialog.module';
import type { AppointmentConflict } from '../../core/models/appointment-conflict.model';

const DIALOG_WIDTH = 600;
/** Space kept free on each side of the window when the dialog is narrowed to fit. */
const WINDOW_MARGIN = 8;

/** One block of the dialog's list, with its times read once. */
interface ConflictLine {
  kind: 'Blocked Time Slot' | 'Appointment';
  title?: string;
  city?: string;
  text?: string;
  start: Date | null;
  end: Date | null;
}

/** A server time as a point in time; zone-less text is local time. */
function toDate(value: string | Date | null | undefined): Date | null {
  if (value === undefined || value === null || value === '') return null;
  const date = dayjs(value);
  return date.isValid() ? date.toDate() : null;
}

/**
 * The question an appointment save asks when the conflict check found
 * overlaps: it lists the blocked time slots and appointments in the way, and
 * answers true to save anyway or false to go back to editing. Holding the
 * Control key while pressing Save skips the question.
 */
@Component({
  selector: 'conflicting-appointments-dialog',
  imports: [DatePipe, PivraDialogModule],
  templateUrl: './conflicting-appointments-dialog.component.html',
  styleUrl: './conflicting-appointments-dialog.component.scss',
})
export class ConflictingAppointmentsDialogComponent {
  /** The Control key is held down. */
  ctrlKeyDown = false;
  /** The answer being shown. */
  conflictingAppointments: AppointmentConflict[] = [];

  protected lines: ConflictLine[] = [];
  /** 600 pixels, or the window's width less a margin on a narrower screen. */
  protected width = DIALOG_WIDTH;
  protected readonly dateFormat = 'M/d/yyyy hh:mm a';

  @ViewChild(PivraDialogComponent) private dialog?: PivraDialogComponent;
  private readonly cdr = inject(ChangeDetectorRef);
  private pending?: (goOn: boolean) => void;

  /** True at once when there is nothing to ask about or Control is held; otherwise the user's answer. */
  showDialog(conflicts: AppointmentConflict[] | null | undefined): Promise<boolean> {
    if (this.ctrlKeyDown || !conflicts || conflicts.length === 0) return Promise.resolve(true);
    this.pending?.(false);
    this.conflictingAppointments = conflicts;
    this.lines = this.linesOf(conflicts);
    this.width = Math.min(DIALOG_WIDTH, window.innerWidth - 2 * WINDOW_MARGIN);
    this.cdr.detectChanges();
    void this.dialog?.showDialog();
    return new Promise<boolean>((resolve) => (this.pending = resolve));
  }

  /** The start plus the minutes (none count as 0); without a start, an alert and the current time. */
  convertToDate(start: string | Date | null | undefined, minutes: number | null | undefined): Date {
    const from = toDate(start);
    if (!from) {
      alert('Date is null.');
      return new Date();
    }
    return dayjs(from)
      .add(minutes ?? 0, 'minute')
      .toDate();
  }

  @HostListener('document:keydown', ['$event'])
  handleCtrlDown(event: KeyboardEvent): void {
    if (event.key === 'Control') this.ctrlKeyDown = true;
  }

  @HostListener('document:keyup', ['$event'])
  handleCtrlUp(event: KeyboardEvent): void {
    if (event.key === 'Control') this.ctrlKeyDown = false;
  }

  protected save(): Promise<void> {
    return this.answer(true);
  }

  protected cancel(): Promise<void> {
    return this.answer(false);
  }

  /** The window's own close button: as Cancel. */
  protected onClosed(): void {
    this.settle(false);
  }

  private async answer(goOn: boolean): Promise<void> {
    const hidden = this.dialog?.hideDialog();
    this.settle(goOn);
    await hidden;
  }

  private settle(goOn: boolean): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.(goOn);
  }

  /** Per element of the answer: its blocked time slots, then its appointments. */
  private linesOf(conflicts: AppointmentConflict[]): ConflictLine[] {
    return conflicts.flatMap((conflict) => [
      ...(conflict.conflictingBlockedTimeSlots ?? []).map((slot): ConflictLine => ({
        kind: 'Blocked Time Slot',
        text: slot.text,
        start: toDate(slot.blockDateTime),
        end: this.convertToDate(slot.blockDateTime, slot.duration),
      })),
      ...(conflict.conflictingAppointments ?? []).map((appointment): ConflictLine => ({
        kind: 'Appointment',
        title: appointment.jobDisplayName,
        city: appointment.jobCity,
        text: appointment.appointmentTypeDescription,
        start: toDate(appointment.appointmentBlockStart),
        end: toDate(appointment.appointmentBlockEnd),
      })),
    ]);
  }
}
