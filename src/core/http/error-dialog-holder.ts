import type { HttpErrorResponse } from '@angular/common/http';

/** What the request pipeline needs of the HTTP error dialog. */
export interface HttpErrorDialogHandle {
  showHttpError(failure: HttpErrorResponse): void;
  closeDialog(): void;
}

/**
 * Lets the pipeline, which has no view of its own, reach the one HTTP error
 * dialog. The shell makes the dialog only once the first page is drawn, or
 * when a failure needs it before then: a failure that comes while there is no
 * dialog waits here, and the dialog shows it when it is made.
 */
export class ErrorDialogHolder {
  /** The HTTP error dialog puts itself here when it is created. */
  static errorDialogComponentCallback: HttpErrorDialogHandle | null = null;
  /** The last failure that came while there was no dialog. */
  static pendingFailure: HttpErrorResponse | null = null;
  /** The shell's way to be told that a failure waits for the dialog. */
  static dialogWanted: (() => void) | null = null;

  /** Shows the failure in the dialog; without one, keeps it and asks the shell for the dialog. */
  static showHttpError(failure: HttpErrorResponse): void {
    const dialog = ErrorDialogHolder.errorDialogComponentCallback;
    if (dialog) {
      dialog.showHttpError(failure);
      return;
    }
    ErrorDialogHolder.pendingFailure = failure;
    ErrorDialogHolder.dialogWanted?.();
  }

  /** The failure that waited for the dialog, handed over once. */
  static takePendingFailure(): HttpErrorResponse | null {
    const failure = ErrorDialogHolder.pendingFailure;
    ErrorDialogHolder.pendingFailure = null;
    return failure;
  }
}
