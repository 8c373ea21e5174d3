/*
 * Turns a button press into the result of a promise. The inner dialog is built at the first
 * `confirm` and kept for later ones. Each `confirm` queues its resolver in `waiting` and shows the
 * dialog; `answer` empties that queue, settles every promise in it with the same result and then
 * hides the dialog.
 */
import { ChangeDetectorRef, Component, Input, ViewChild, inject } from '@angular/core';
import { pivraBoolean, pivraInteger } from '../utils/pivra-inputs';
import { PivraDialogComponent } from './pivra-dialog.component';
import { PivraDialogResult } from './pivra-dialog-result';

function readWidth(value: unknown): number {
  return pivraInteger(value, 300);
}

/**
 * A modal Ok/Cancel question; its content is the question. `confirm` shows it and
 * answers with the button pressed. It has no close button, so a confirm with both
 * buttons off cannot be answered.
 */
@Component({
  selector: 'pivra-confirm-dialog',
  imports: [PivraDialogComponent],
  template: `
    @if (built) {
      <pivra-dialog
        [top]="200"
        [width]="width"
        [showHeader]="false"
        [draggable]="false"
        [resizable]="false"
        [minimizable]="false"
        [showOverlay]="true"
      >
        <h5 class="pivra-confirm-dialog_question"><ng-content></ng-content></h5>
        <div class="pivra-confirm-dialog_buttons">
          @if (showOkButton) {
            <button type="button" class="btn btn-outline-primary pivra-confirm-dialog_ok" (click)="answer(PivraDialogResult.Ok)">
              {{ okButtonText }}
            </button>
          }
          &nbsp;&nbsp;
          @if (showCancelButton) {
            <button type="button" class="btn btn-outline-danger pivra-confirm-dialog_cancel" (click)="answer(PivraDialogResult.Cancel)">
              {{ cancelButtonText }}
            </button>
          }
        </div>
      </pivra-dialog>
    }
  `,
})
export class PivraConfirmDialogComponent {
  /**
   * The transform runs only on a bound value, so the default is given here as well as in
   * `readWidth`.
   */
  @Input({ transform: readWidth }) width = 300;
  @Input() okButtonText = 'Ok';
  @Input() cancelButtonText = 'Cancel';
  @Input({ transform: pivraBoolean }) showOkButton = true;
  @Input({ transform: pivraBoolean }) showCancelButton = true;

  /**
   * Templates reach only members of the class, so the enum is exposed as one.
   */
  protected readonly PivraDialogResult = PivraDialogResult;
  protected built = false;

  @ViewChild(PivraDialogComponent) private dialog?: PivraDialogComponent;
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * A list, because `confirm` may be called again before an answer: two open calls are both
   * settled by one press.
   */
  private waiting: ((result: PivraDialogResult) => void)[] = [];

  /** Shows the question; settles with the answer at the press of Ok or Cancel. */
  confirm(): Promise<PivraDialogResult> {
    if (!this.built) {
      this.built = true;
      // Draws the dialog at once so that the view query finds it; otherwise `showDialog` below
      // would be skipped and the promise left waiting.
      this.cdr.detectChanges();
    }
    const answer = new Promise<PivraDialogResult>((resolve) => this.waiting.push(resolve));
    void this.dialog?.showDialog();
    return answer;
  }

  protected answer(result: PivraDialogResult): void {
    const waiting = this.waiting;
    this.waiting = [];
    // Settled before hiding, so callers do not wait for the collapse.
    waiting.forEach((resolve) => resolve(result));
    void this.dialog?.hideDialog();
  }
}
