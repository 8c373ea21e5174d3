import { Component, ViewChild } from '@angular/core';
import { PivraConfirmDialogComponent } from '../../../kit/dialog/pivra-confirm-dialog.component';

/**
 * Tells the user that someone else has saved the record since it was
 * opened: a title, the server's message and what to do. Only an Ok button.
 */
@Component({
  selector: 'concurrency-error-dialog',
  imports: [PivraConfirmDialogComponent],
  template: `
    <pivra-confirm-dialog showCancelButton="false">
      <div class="concurrency-error-dialog_title">{{ title }}</div>
      <div class="concurrency-error-dialog_message">{{ message }}</div>
      <small class="concurrency-error-dialog_help">
        Concurrency errors occur when another user has updated this record and saving this record would overwrite those changes. Please
        re-enter your changes.
      </small>
    </pivra-confirm-dialog>
  `,
  styles: `
    .concurrency-error-dialog_title {
      margin-bottom: 8px;
      font-weight: 700;
    }
    .concurrency-error-dialog_message {
      margin-bottom: 8px;
      color: var(--ion-color-danger, #dc3545);
    }
    .concurrency-error-dialog_help {
      display: block;
      font-size: 0.8em;
      font-weight: 400;
    }
  `,
})
export class ConcurrencyErrorDialogComponent {
  protected title = '';
  protected message = '';

  @ViewChild(PivraConfirmDialogComponent, { static: true }) private dialog!: PivraConfirmDialogComponent;

  /** Opens the dialog; completes when the user closes it. */
  async show(title: string, message: string): Promise<void> {
    this.title = title;
    this.message = message;
    await this.dialog.confirm();
  }
}
