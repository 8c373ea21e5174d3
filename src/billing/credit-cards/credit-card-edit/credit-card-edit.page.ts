import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { IMaskDirective } from 'angular-imask';
import { PivraValidationIndicatorModule } from '../../../kit/validation-indicator/pivra-validation-indicator.module';
import type { CreditCardPaymentTypeModel } from '../../../core/models/credit-card.model';
import { FormErrorComponent } from '../../../core/shared/form-error/form-error.component';
import { CreditCardStore } from '../../../core/stores/credit-card.store';
import { SleepService } from '../../../core/utils/sleep.service';
import { cardBrandIcon } from '../card-fields/card-brand';
import { adjustExpirationDate, expDateForServer } from '../card-fields/card-expiry';
import { cardNumberMaskOptions, expiryMaskOptions, securityCodeMaskOptions } from '../card-fields/card-masks';
import { injectCreditCardService } from '../credit-card-gateway';
import { routeId } from '../../../core/navigation/route-id';

/**
 * Adds a card on file for a customer or changes a stored one, through the
 * company's card gateway, and hands the saved card back on the card store.
 * The only place where a full card number and security code are typed: they
 * leave the page only in the body of the add or update request.
 */
@Component({
  selector: 'credit-card-edit',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonCheckbox,
    IMaskDirective,
    PivraValidationIndicatorModule,
    FormErrorComponent,
  ],
  templateUrl: './credit-card-edit.page.html',
  styleUrl: './credit-card-edit.page.scss',
})
export class CreditCardEditPage {
  private readonly route = inject(ActivatedRoute);
  private readonly creditCardStore = inject(CreditCardStore);
  private readonly loadingController = inject(LoadingController);
  private readonly navController = inject(NavController);

  /** The gateway service, picked once by the company's flag. */
  readonly creditCardService = injectCreditCardService();

  /** The card being edited, as the server handed it out; nothing shows until it is read. */
  card: CreditCardPaymentTypeModel | null = null;
  /** Save has been pressed on this visit; the required messages show from then on. */
  isSubmitted = false;

  protected isLoading = false;
  protected readonly numberMask = cardNumberMaskOptions();
  protected readonly expiryMask = expiryMaskOptions();
  protected readonly securityCodeMask = securityCodeMaskOptions();
  protected readonly brandIcon = cardBrandIcon;

  private isSaving = false;

  ionViewWillEnter(): void {
    void this.enter();
  }

  protected get isNewCard(): boolean {
    return this.card?.creditCardPaymentTypeId === 0;
  }

  /** An expiry that is there but holds no month and two- or four-digit year. */
  protected get isExpiryIncomplete(): boolean {
    return !!this.card?.expDate && expDateForServer(this.card.expDate) === null;
  }

  /**
   * Saves the card: the expiry (and, for a new card, the number) must be
   * there. The expiry goes as "MM/YYYY"; a new card is added, a stored one
   * updated (without a number unless one was typed); then the saved card is
   * announced and the page goes back. A failed save keeps the entries.
   */
  async onSaveCard(): Promise<void> {
    const card = this.card;
    if (!card || this.isSaving) return;
    this.isSubmitted = true;
    if (!card.expDate || (this.isNewCard && !card.accountNumber)) return;
    const expDate = expDateForServer(card.expDate);
    if (!expDate) return;

    this.isSaving = true;
    const loading = await this.loadingController.create({ message: 'Saving...' });
    await loading.present();
    try {
      await SleepService.sleep(500);
      card.expDate = expDate;
      const saved =
        card.creditCardPaymentTypeId === 0
          ? await this.creditCardService.addCreditCardPaymentType(card)
          : await this.creditCardService.updateCreditCardPaymentType(card);
      // The page shows the answer in the field's form; the card announced stays as the server returned it.
      this.card = { ...saved, expDate: adjustExpirationDate(saved.expDate) };
      this.creditCardStore.creditCardEditSuccess$.next(saved);
      this.navController.back();
    } catch (error) {
      // The request pipeline has shown why; the entries stay for another try.
      console.error(error);
    } finally {
      this.isSaving = false;
      await loading.dismiss();
    }
  }

  /** Reads the card afresh at every entry: a stored one by its id, a new one for the customer. */
  private async enter(): Promise<void> {
    this.isSubmitted = false;
    this.card = null;
    const customerId = routeId(this.route, 'customerId');
    const creditCardPaymentTypeId = routeId(this.route, 'creditCardPaymentTypeId');
    this.isLoading = true;
    try {
      const card =
        creditCardPaymentTypeId !== 0
          ? await this.creditCardService.getCreditCardPaymentType(creditCardPaymentTypeId)
          : await this.creditCardService.getNewCreditCardPaymentType(customerId);
      card.expDate = adjustExpirationDate(card.expDate);
      this.card = card;
    } catch (error) {
      // The request pipeline has shown why; the page stays empty under its header.
      console.error(error);
    } finally {
      this.isLoading = false;
    }
  }
}
