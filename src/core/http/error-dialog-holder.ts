import type { HttpErrorResponse } from '@angular/common/http';

/** What the request pipeline needs of the HTTP error dialog. */
export interface HttpErrorDialogHandle {
  showHttpError(failure: HttpErrorResponse): void;
  closeDialog(): void;
}

/** Lets the pipeline, which has no view of its own, reach the one HTTP error dialog. */
export class ErrorDialogHolder {
  /** The HTTP error dialog puts itself here when it is created. */
  static errorDialogComponentCallback: HttpErrorDialogHandle | null = null;
}
