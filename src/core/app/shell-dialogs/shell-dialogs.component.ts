import { Component, ViewChild } from '@angular/core';
import { PivraConfirmDialogComponent } from '../../../kit/dialog/pivra-confirm-dialog.component';
import { HttpErrorDialogComponent } from '../../http/http-error-dialog/http-error-dialog.component';

/**
 * The shell's two dialogs: the explanation of location tracking (Android,
 * first start) and the HTTP error dialog. The shell makes this component, and
 * so fetches the dialogs' code, only once the first page is drawn or when a
 * dialog is needed sooner.
 */
@Component({
  selector: 'shell-dialogs',
  imports: [PivraConfirmDialogComponent, HttpErrorDialogComponent],
  template: `
    <pivra-confirm-dialog #locationExplanation [showCancelButton]="false">
      <p>This app collects location data to enable tracking service techs even when the app is closed or not in use.</p>
      <p>This allows the service tech manager to see where each service tech is on the desktop app schedule map.</p>
      <p>Please make sure to select "While Using the App" to enable tracking.</p>
    </pivra-confirm-dialog>
    <http-error-dialog />
  `,
})
export class ShellDialogsComponent {
  @ViewChild('locationExplanation', { static: true }) private locationExplanation!: PivraConfirmDialogComponent;

  /** Shows the explanation; resolves when it is closed, however it is closed. */
  explainLocationTracking(): Promise<unknown> {
    return this.locationExplanation.confirm();
  }
}
