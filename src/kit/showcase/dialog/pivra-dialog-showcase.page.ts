/*
 * Demo page for the dialogs. Asking opens the confirm dialog found in the template, waits for the
 * user's choice and turns it into a line of text.
 */
import { Component, ViewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PivraConfirmDialogComponent } from '../../dialog/pivra-confirm-dialog.component';
import { PivraConfirmDialogModule } from '../../dialog/pivra-confirm-dialog.module';
import { PivraDialogModule } from '../../dialog/pivra-dialog.module';
import { PivraDialogResult } from '../../dialog/pivra-dialog-result';

@Component({
  selector: 'pivra-dialog-showcase',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonButtons, IonBackButton, PivraDialogModule, PivraConfirmDialogModule],
  templateUrl: './pivra-dialog-showcase.page.html',
})
export class PivraDialogShowcasePage {
  /**
   * Filled in by Angular from the template reference of this name, so it is unset until the view
   * exists; ask must not be called before then.
   */
  @ViewChild('confirmDialog') private confirmDialog!: PivraConfirmDialogComponent;
  protected closeCount = 0;
  protected answer = '';

  protected async ask(): Promise<void> {
    // Until the dialog settles, the previous answer stays in place.
    const result = await this.confirmDialog.confirm();
    // Looks the result up in PivraDialogResult, so the text holds the entry found there and not
    // the raw result.
    this.answer = 'Answer: ' + PivraDialogResult[result];
  }
}
