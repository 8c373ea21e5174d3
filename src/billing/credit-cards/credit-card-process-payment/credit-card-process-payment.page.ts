import { Component, OnDestroy, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PivraCurrencyMaskModule } from '../../../kit/currency-mask/pivra-currency-mask.module';
import { GlobalsService } from '../../../core/config/globals.service';
import type {
  CreditCardPaymentTypeModel,
  CreditCardProcessPaymentModel,
  CreditCardTransactionLogModel,
} from '../../../core/models/credit-card.model';
import type { CustomerModel } from '../../../core/models/customer.model';
import { FormErrorComponent } from '../../../core/shared/form-error/form-error.component';
import { CreditCardStore } from '../../../core/stores/credit-card.store';
import { Utils } from '../../../core/utils/utils';
import { CustomersService } from '../../../customers';
import { PaymentsService } from '../../payments/payments.service';
import { cardBrandIcon } from '../card-fields/card-brand';
import { injectCreditCardService } from '../credit-card-gateway';
import { amountProblem, chargeFailureText, cityStateZip, defaultCard, showsChargeBlock } from './charge.rules';
import { routeId } from '../../../core/navigation/route-id';

/**
 * One customer's cards on file: opens the card editor to add or change a
 * card and, when opened with a charge request for an invoice or a payment,
 * charges the chosen card and announces an approved charge on the card
 * store. The charge request is the opener's own object: the amount typed here
 * and the card and QuickBooks choice are written into it.
 */
@Component({
  selector: 'credit-card-process-payment',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonCheckbox,
    PivraCurrencyMaskModule,
    FormErrorComponent,
  ],
  templateUrl: './credit-card-process-payment.page.html',
  styleUrl: './credit-card-process-payment.page.scss',
})
export class CreditCardProcessPaymentPage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly creditCardStore = inject(CreditCardStore);
  private readonly customersService = inject(CustomersService);
  private readonly loadingController = inject(LoadingController);
  private readonly navController = inject(NavController);
  /** The page's own payments service, kept for the payment actions the page may offer. */
  protected readonly paymentsService = inject(PaymentsService);

  /** The gateway service, picked once by the company's flag. */
  readonly creditCardService = injectCreditCardService();
  readonly isQuickbooksEnabled = GlobalsService.isQuickbooksEnabled === true;

  customerModel: CustomerModel | null = null;
  creditCardProcessPaymentModel: CreditCardProcessPaymentModel | null = null;
  creditCardPaymentTypes: CreditCardPaymentTypeModel[] = [];
  selectedPaymentTypeModel: CreditCardPaymentTypeModel | null = null;
  creditCardTransactionLogModel: CreditCardTransactionLogModel | null = null;
  syncToQuickbooks = true;
  /** Process Payment has been pressed on this visit; the amount messages show from then on. */
  isProcessing = false;

  /** A charge is outstanding: Process Payment stays disabled until its answer. */
  protected isCharging = false;
  /** Reads of the customer or the cards under way. */
  private pendingReads = 0;

  protected readonly brandIcon = cardBrandIcon;
  protected readonly cityStateZip = cityStateZip;

  private readonly cardSaved = this.creditCardStore.creditCardEditSuccess$.subscribe((card) => {
    if (card) void this.loadCards();
  });

  ionViewWillEnter(): void {
    void this.enter();
  }

  ngOnDestroy(): void {
    this.cardSaved.unsubscribe();
  }

  protected get isLoading(): boolean {
    return this.pendingReads > 0;
  }

  protected get showsChargeBlock(): boolean {
    return showsChargeBlock(this.creditCardProcessPaymentModel);
  }

  protected get isApproved(): boolean {
    return this.creditCardTransactionLogModel?.result === 'Approved';
  }

  protected get amountProblem(): string | null {
    return amountProblem(this.creditCardProcessPaymentModel?.amount);
  }

  selectCard(card: CreditCardPaymentTypeModel): void {
    this.selectedPaymentTypeModel = card;
  }

  editCard(card: CreditCardPaymentTypeModel, event?: Event): void {
    event?.stopPropagation();
    this.openCardEditor(card.creditCardPaymentTypeId);
  }

  addNewCard(): void {
    this.openCardEditor(0);
  }

  goBack(): void {
    this.navController.back();
  }

  /** Charges the selected card with the request's amount; an approved charge is announced once. */
  async processPayment(): Promise<void> {
    const request = this.creditCardProcessPaymentModel;
    if (!request || this.isCharging) return;
    this.isProcessing = true;
    if (amountProblem(request.amount)) return;
    const card = this.selectedPaymentTypeModel;
    if (!card) return;

    this.isCharging = true;
    const loading = await this.loadingController.create({ message: 'Processing...' });
    await loading.present();
    let failure: unknown = null;
    try {
      request.creditCardPaymentTypeId = card.creditCardPaymentTypeId;
      request.syncToQuickbooks = this.syncToQuickbooks;
      request.amount = Utils.round(request.amount as number, 2);
      const answer = await this.creditCardService.processPayment(request);
      const outcome = answer.creditCardTransactionLogModel;
      this.creditCardTransactionLogModel = outcome;
      if (outcome?.result === 'Approved') {
        this.creditCardStore.transactionSuccess$.next({
          creditCardTransactionLogModel: outcome,
          paymentModel: answer.paymentModel,
          appliedPayment: answer.appliedPaymentModel,
        });
      }
    } catch (error) {
      failure = error;
      console.error(error);
    } finally {
      this.isCharging = false;
      await loading.dismiss();
    }
    if (failure) alert(chargeFailureText(failure));
  }

  /** The entry steps, at every entry: a fresh list, selection and outcome; the amount typed before stays. */
  private async enter(): Promise<void> {
    this.creditCardPaymentTypes = [];
    this.creditCardTransactionLogModel = null;
    this.selectedPaymentTypeModel = null;
    this.syncToQuickbooks = true;
    this.isProcessing = false;

    let customer = this.creditCardStore.customerModel ?? null;
    this.creditCardProcessPaymentModel = this.creditCardStore.creditCardProcessPaymentModel ?? null;
    if (!customer) {
      const customerId = routeId(this.route, 'customerId');
      this.pendingReads++;
      try {
        customer = await this.customersService.getCustomer(customerId);
      } catch (error) {
        // The request pipeline has shown why; the page stays empty under its header.
        console.error(error);
        return;
      } finally {
        this.pendingReads--;
      }
    }
    this.customerModel = customer;
    await this.loadCards();
  }

  /** Reads the customer's cards and selects the default one. */
  private async loadCards(): Promise<void> {
    const customer = this.customerModel;
    if (!customer) return;
    this.pendingReads++;
    try {
      const cards = (await this.creditCardService.getCreditCardPaymentTypeForCustomer(customer.customerId)) ?? [];
      this.creditCardPaymentTypes = cards;
      this.selectedPaymentTypeModel = defaultCard(cards);
    } catch (error) {
      console.error(error);
    } finally {
      this.pendingReads--;
    }
  }

  private openCardEditor(creditCardPaymentTypeId: number): void {
    const customer = this.customerModel;
    if (!customer) return;
    void this.navController.navigateForward(['/credit-card-edit', customer.customerId, creditCardPaymentTypeId]);
  }
}
