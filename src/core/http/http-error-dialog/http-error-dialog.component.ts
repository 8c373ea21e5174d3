import type { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { PivraDialogComponent } from '../../../kit/dialog/pivra-dialog.component';
import { PivraDialogModule } from '../../../kit/dialog/pivra-dialog.module';
import { ErrorDialogHolder, HttpErrorDialogHandle } from '../error-dialog-holder';
import { HttpErrorDescription, describeHttpError, stackTraceLines } from '../http-error-description';

/**
 * The one HTTP error dialog, placed in the root component: the failure's
 * header, message, exception and, on demand, the server's stack trace. It
 * never shows the request.
 */
@Component({
  selector: 'http-error-dialog',
  imports: [PivraDialogModule],
  templateUrl: './http-error-dialog.component.html',
  styleUrl: './http-error-dialog.component.scss',
})
export class HttpErrorDialogComponent implements HttpErrorDialogHandle, OnInit, OnDestroy {
  @ViewChild(PivraDialogComponent, { static: true }) private dialog!: PivraDialogComponent;

  private readonly cdr = inject(ChangeDetectorRef);

  protected description: HttpErrorDescription = { header: '', errorMessage: '', exception: '', stackTrace: null };
  protected stackLines: string[] = [];
  protected showStackTrace = false;

  constructor() {
    ErrorDialogHolder.errorDialogComponentCallback = this;
  }

  /** A failure that came before the dialog was made is shown now. */
  ngOnInit(): void {
    const failure = ErrorDialogHolder.takePendingFailure();
    if (failure) this.showHttpError(failure);
  }

  ngOnDestroy(): void {
    if (ErrorDialogHolder.errorDialogComponentCallback === this) ErrorDialogHolder.errorDialogComponentCallback = null;
  }

  /** Fills the dialog with the failure, replacing what it showed, and opens it. */
  showHttpError(failure: HttpErrorResponse): void {
    this.description = describeHttpError(failure);
    this.stackLines = stackTraceLines(this.description.stackTrace);
    this.showStackTrace = false;
    this.cdr.markForCheck();
    void this.dialog.showDialog();
  }

  closeDialog(): void {
    void this.dialog.hideDialog();
  }

  protected revealStackTrace(): void {
    this.showStackTrace = true;
  }
}
