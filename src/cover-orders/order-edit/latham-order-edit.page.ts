import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { register as registerSwiperElements } from 'swiper/element';
import { PivraAccordionModule } from '../../kit/accordion/pivra-accordion.module';
import { PivraConfirmDialogComponent } from '../../kit/dialog/pivra-confirm-dialog.component';
import { PivraDialogResult } from '../../kit/dialog/pivra-dialog-result';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { PivraToastService } from '../../kit/toast/pivra-toast.service';
import { LineItemsComponent } from '../../billing';
import { GlobalsService } from '../../core/config/globals.service';
import { PdfViewerService } from '../../core/documents/pdf-viewer.service';
import { LookupService } from '../../core/lookups/lookup.service';
import { ConcurrencyType } from '../../core/models/concurrency-type';
import type { CreditCardTransactionResult } from '../../core/models/credit-card.model';
import { JobModel } from '../../core/models/job.model';
import { NavPageService } from '../../core/navigation/nav-page.service';
import type { JobEditResult } from '../../core/neighbours/customer-services';
import { CreditCardStore } from '../../core/stores/credit-card.store';
import { ConcurrencyValidationService } from '../../core/users/concurrency-validation.service';
import { SleepService } from '../../core/utils/sleep.service';
import { Utils } from '../../core/utils/utils';
import { LathamOrderHelpersService } from '../helpers/latham-order-helpers.service';
import { LathamOrderStatus } from '../models/latham-order-status';
import type { LathamOrderModel } from '../models/latham-order.model';
import { LathamOrdersService } from '../services/latham-orders.service';
import { LathamOrderAddOnsComponent } from '../specs/add-ons/latham-order-add-ons.component';
import { LathamOrderDeckEdgeComponent } from '../specs/deck-edge/latham-order-deck-edge.component';
import { LathamOrderCoverComponent } from '../specs/cover/latham-order-cover.component';
import { LathamOrderBillToComponent } from '../specs/header/latham-order-bill-to.component';
import { LathamOrderBuilderComponent } from '../specs/header/latham-order-builder.component';
import { LathamOrderFavoritesComponent } from '../specs/favorites/latham-order-favorites.component';
import { LathamOrderDistributorComponent } from '../specs/header/latham-order-distributor.component';
import { LathamOrderHomeOwnerComponent } from '../specs/header/latham-order-home-owner.component';
import { LathamOrderPurchaseOrderComponent } from '../specs/header/latham-order-purchase-order.component';
import { LathamOrderLidComponent } from '../specs/lid/latham-order-lid.component';
import { LathamOrderNotesComponent } from '../specs/notes/latham-order-notes.component';
import { LathamOrderOrderTypeComponent } from '../specs/order-type/latham-order-order-type.component';
import { LathamOrderShippingComponent } from '../specs/shipping/latham-order-shipping.component';
import { SpecContainerComponent } from '../specs/spec-container/spec-container.component';
import { LathamOrderSystemComponent } from '../specs/system/latham-order-system.component';
import { LathamOrderTrackComponent } from '../specs/track/latham-order-track.component';
import { LathamOrderTubesComponent } from '../specs/tubes/latham-order-tubes.component';
import { LathamOrderStore } from '../store/latham-order.store';
import { LathamOrderSummarySpecsComponent } from '../summary/latham-order-summary-specs.component';
import { SystemLogsComponent } from '../system-logs/system-logs.component';
import { LathamOrderValidationService } from '../validation/latham-order-validation.service';
import { ConcurrencyErrorDialogComponent } from './concurrency-error-dialog/concurrency-error-dialog.component';
import { checkLathamLines, withNotSubmittedNote, withRemoveA2800Note } from './latham-lines';

/** The reason the company-1 note button announces. */
export const ADD_NOTE_REASON = 'lathamOrderButtons:addNote';
/** Where the page goes back to when it was opened without a page below it. */
export const ORDERS_LIST_ROUTE = '/tabs/latham-orders';
/** The "System Logs" item of the accordion. */
const LOGS_ITEM = 1;

/** An order of these statuses is shown read-only, as its summary. */
export function isSummaryStatus(status: string | null | undefined): boolean {
  return status === LathamOrderStatus.Submitted || status === LathamOrderStatus.Archived;
}

/**
 * The page of one cover order. An open order is edited in its order sections,
 * which write into the one order the store holds (the page shows that very
 * record), with its lines in the line-item editor; a submitted or archived
 * order shows as its summary. The page saves with a record-version check,
 * submits after validation, copies, prints, takes payment and books a job
 * for the order. The second slide shows the order a copy was made from.
 */
@Component({
  selector: 'latham-order-edit',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonSpinner,
    PivraAccordionModule,
    PivraConfirmDialogComponent,
    LineItemsComponent,
    SpecContainerComponent,
    LathamOrderDistributorComponent,
    LathamOrderBuilderComponent,
    LathamOrderHomeOwnerComponent,
    LathamOrderFavoritesComponent,
    LathamOrderBillToComponent,
    LathamOrderPurchaseOrderComponent,
    LathamOrderShippingComponent,
    LathamOrderOrderTypeComponent,
    LathamOrderSystemComponent,
    LathamOrderTrackComponent,
    LathamOrderCoverComponent,
    LathamOrderLidComponent,
    LathamOrderDeckEdgeComponent,
    LathamOrderTubesComponent,
    LathamOrderAddOnsComponent,
    LathamOrderNotesComponent,
    SystemLogsComponent,
    LathamOrderSummarySpecsComponent,
    ConcurrencyErrorDialogComponent,
  ],
  providers: [
    LathamOrderHelpersService,
    LathamOrdersService,
    LathamOrderValidationService,
    ConcurrencyValidationService,
    PivraScreenBlockerService,
    PivraToastService,
    LoadingController,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './latham-order-edit.page.html',
  styleUrl: './latham-order-edit.page.scss',
})
export class LathamOrderEditPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly navPageService = inject(NavPageService);
  private readonly loadingController = inject(LoadingController);
  private readonly screenBlocker = inject(PivraScreenBlockerService);
  private readonly toastService = inject(PivraToastService);
  private readonly lathamOrderStore = inject(LathamOrderStore);
  private readonly lathamOrdersService = inject(LathamOrdersService);
  private readonly lathamOrderHelpersService = inject(LathamOrderHelpersService);
  private readonly lathamOrderValidationService = inject(LathamOrderValidationService);
  private readonly concurrencyValidationService = inject(ConcurrencyValidationService);
  private readonly pdfViewerService = inject(PdfViewerService);
  private readonly creditCardStore = inject(CreditCardStore);

  /** The order shown: for an open order the store's own record, for a summary the page's; null before a load and after a submit. */
  lathamOrderModel: LathamOrderModel | null = null;
  /** The order this one was copied from (second slide); none until read or until Copy sets it. */
  originalLathamOrder: LathamOrderModel | undefined;
  /** The texts of the error box at the top of the form. */
  errors: string[] | undefined;
  showLineItems = false;
  /** The accordion item last opened or closed: 0 Specs, 1 System Logs. */
  accordionIdx = 0;
  readonly hasLathamDistributors = inject(LookupService).getLathamDistributors().length > 0;
  readonly isCompanyOne = GlobalsService.company?.companyId === 1;
  readonly useLathamOrdering = GlobalsService.company?.useLathamOrdering === true;

  /** The order is being read. */
  protected loading = false;

  @ViewChild('nothingForLathamDialog') private nothingForLathamDialog?: PivraConfirmDialogComponent;
  @ViewChild('uncheckedLinesDialog') private uncheckedLinesDialog?: PivraConfirmDialogComponent;
  @ViewChild(ConcurrencyErrorDialogComponent) private concurrencyErrorDialog?: ConcurrencyErrorDialogComponent;
  @ViewChild('formTop') private formTop?: ElementRef<HTMLElement>;

  private readonly subscriptions = new Subscription();
  /** Save or Submit is under way; a second press meanwhile does nothing. */
  private saving = false;
  /** The source order of a copy has been asked for. */
  private originalRequested = false;

  constructor() {
    // The slides' elements, defined once for the app.
    registerSwiperElements();
  }

  // --- what the template reads

  /** Shown as the editable form (any status but "Submitted" and "Archived"). */
  protected get isEditable(): boolean {
    return !!this.lathamOrderModel && !isSummaryStatus(this.lathamOrderModel.orderStatus);
  }

  protected get title(): string {
    return this.isEditable ? 'Edit Order' : 'Order Summary';
  }

  /** The technical sections stay in the page but out of sight without a model, for "None" and "MR". */
  protected get hidesSpecSections(): boolean {
    const model = this.lathamOrderModel?.modelType;
    return !model || model === 'None' || model === 'MR';
  }

  protected get hasJob(): boolean {
    return !!this.lathamOrderModel?.invoice?.jobId;
  }

  // --- lifecycle

  ngOnInit(): void {
    this.lathamOrderStore.refreshSavedShippingAddresses().catch((error: unknown) => console.error(error));
    this.subscriptions.add(this.creditCardStore.transactionSuccess$.subscribe((result) => this.onTransactionSuccess(result)));
  }

  /** Before the page shows: loads the order, unless the page already has one (back from the card, scheduling or job pages). */
  ionViewWillEnter(): void {
    void this.loadLathamOrder();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Reads the order of the route and, when it is open, loads it into the store. */
  async loadLathamOrder(): Promise<void> {
    if (this.lathamOrderModel || this.loading) return;
    this.originalLathamOrder = undefined;
    this.originalRequested = false;
    this.accordionIdx = 0;
    const params = this.route.snapshot.paramMap;
    const lathamOrderId = Number.parseInt(params.get('lathamOrderId') ?? '', 10);
    const lathamOrderStatus = params.get('lathamOrderStatus');
    this.showLineItems = false;
    this.loading = true;

    this.screenBlocker.block();
    try {
      this.errors = undefined;
      this.lathamOrderStore.clearSubmit();
      this.lathamOrderStore.clearLathamOrder();
      if (Number.isNaN(lathamOrderId)) throw new Error('No order id in the address: ' + params.get('lathamOrderId'));
      const order =
        lathamOrderId === 0
          ? await this.lathamOrdersService.getNewLathamOrder()
          : lathamOrderStatus === LathamOrderStatus.Archived
            ? await this.lathamOrdersService.getLathamArchivedOrder(lathamOrderId)
            : await this.lathamOrdersService.getLathamOrder(lathamOrderId);
      // The form and its sections appear now and listen before the store publishes the order.
      this.lathamOrderModel = order;
      if (isSummaryStatus(order.orderStatus)) {
        this.lathamOrderHelpersService.setLathamOrderModelHelperValues(order);
      } else {
        await this.lathamOrderStore.initLathamOrder(order);
      }
      this.showLineItems = true;
    } catch (error) {
      console.error(error);
    } finally {
      this.loading = false;
      this.screenBlocker.unblock();
    }
  }

  // --- Save and Submit

  /** Saves the held order, after checking that nobody else has saved it since it was read. */
  async onSaveLathamOrder(): Promise<void> {
    const order = this.lathamOrderStore.lathamOrder;
    if (!order || this.saving) return;
    this.saving = true;
    try {
      if (order.lathamOrderId > 0) {
        const conflict = await this.concurrencyValidationService.checkConcurrency(
          order.lathamOrderId,
          ConcurrencyType.LathamOrder,
          order.version ?? '',
        );
        if (conflict) {
          await this.concurrencyErrorDialog?.show('Concurrency Error', conflict);
          return;
        }
      }
      await this.withLoading('Saving...', async () => {
        this.errors = undefined;
        this.lathamOrderStore.clearSubmit();
        await this.saveAndHold(order);
        this.toastService.showSuccess('Order Saved', 1000);
      });
    } catch (error) {
      // The request pipeline has reported the failure; the order stays as it was, held by the store.
      console.error(error);
    } finally {
      this.saving = false;
    }
  }

  /** Validates, saves and submits the held order, after asking about lines that will not go to Latham. */
  async onSubmitLathamOrder(): Promise<void> {
    const order = this.lathamOrderStore.lathamOrder;
    if (!order || this.saving) return;
    this.saving = true;
    try {
      this.errors = undefined;
      const lines = checkLathamLines(order.invoice?.lineItems);
      if (lines === 'nothingForLatham') {
        if ((await this.nothingForLathamDialog?.confirm()) !== PivraDialogResult.Ok) return;
        order.officeNotes = withNotSubmittedNote(order.officeNotes);
      } else if (lines === 'someUnchecked') {
        if ((await this.uncheckedLinesDialog?.confirm()) !== PivraDialogResult.Ok) return;
      }

      this.lathamOrderStore.submit();
      this.errors = this.lathamOrderValidationService.validate(order);
      this.scrollToFormTop();
      if (this.errors.length > 0) return;

      const loading = await this.loadingController.create({ message: 'Saving...' });
      await loading.present();
      let accepted = false;
      try {
        const saved = await this.saveAndHold(order);
        const answer = await this.lathamOrdersService.submitLathamOrder(saved);
        if (answer?.errors?.length) {
          this.errors = answer.errors;
          this.toastService.showDanger('Order Submit Failed');
          return;
        }
        accepted = true;
        this.lathamOrderModel = null;
        this.lathamOrderStore.clearLathamOrder();
        this.toastService.showSuccess('Order Submitted', 1000);
        await SleepService.sleep(1000);
      } catch (error) {
        // The request pipeline has reported the failure.
        console.error(error);
      } finally {
        await loading.dismiss();
      }
      if (accepted) this.goBack();
    } finally {
      this.saving = false;
    }
  }

  /**
   * Saves the order and waits until the store holds the saved one, so that
   * no edit lands in the record the save replaced.
   */
  private async saveAndHold(order: LathamOrderModel): Promise<LathamOrderModel> {
    const saved = await this.lathamOrdersService.updateLathamOrder(order);
    this.lathamOrderModel = saved;
    try {
      await this.lathamOrderStore.initLathamOrder(saved);
    } catch (error) {
      // The order is saved and held as the server answered it; only its lines were not rebuilt.
      console.error(error);
    }
    return saved;
  }

  // --- Copy, Print, Payment, jobs, note

  /** Makes an unsaved copy of the shown order and edits it; the source goes to the second slide. */
  async copyLathamOrder(): Promise<void> {
    const shown = this.lathamOrderModel;
    if (!shown) return;
    this.errors = undefined;
    this.lathamOrderStore.clearSubmit();
    this.lathamOrderStore.clearLathamOrder();
    const source = Utils.clone(shown);
    this.originalLathamOrder = source;
    let copy: LathamOrderModel;
    try {
      copy = await this.lathamOrdersService.copyOrder(source);
    } catch (error) {
      console.error(error);
      // The shown order stays, and is held again so that its sections keep writing into it.
      this.originalLathamOrder = undefined;
      if (this.lathamOrderModel === shown && !isSummaryStatus(shown.orderStatus)) {
        await this.lathamOrderStore.initLathamOrder(shown).catch((reload: unknown) => console.error(reload));
      }
      return;
    }
    this.lathamOrderModel = copy;
    try {
      await this.lathamOrderStore.initLathamOrder(copy);
    } catch (error) {
      console.error(error);
      return;
    }
    await SleepService.sleep(0);
    this.scrollToFormTop();
    this.toastService.showSuccess('Order Copied', 1000);
  }

  /** Has the server build the quote of the shown order (saved or not) and opens it. */
  async generateLathamOrderPdf(): Promise<void> {
    const order = this.lathamOrderModel;
    if (!order) return;
    const orderId = order.orderId;
    const loading = await this.loadingController.create({ message: 'Generating PDF...' });
    await loading.present();
    try {
      await this.lathamOrdersService.generateQuotePDF(order);
      await SleepService.sleep(2000);
    } catch (error) {
      console.error(error);
      return;
    } finally {
      await loading.dismiss();
    }
    await this.pdfViewerService.openPDF('temp/quote_' + orderId + '.pdf', 'order_' + orderId);
  }

  /** Opens the charge page for the invoice's customer with the amount due; an approved charge comes back as a payment. */
  payment(): void {
    const invoice = this.lathamOrderModel?.invoice;
    if (!invoice) return;
    const customer = invoice.customer;
    if (!customer || !(customer.customerId > 0)) {
      this.toastService.showDanger('Choose a Bill To party before taking a payment.');
      return;
    }
    this.creditCardStore.customerModel = customer;
    this.creditCardStore.creditCardProcessPaymentModel = {
      customerId: customer.customerId,
      invoiceId: invoice.invoiceId,
      invoiceNumber: invoice.invoiceNumber,
      poNumber: invoice.purchaseOrderNumber,
      amount: invoice.outstandingBalance,
    };
    void this.navController.navigateForward('/credit-card-process-payment/' + customer.customerId);
  }

  /** Books a job for the order's home owner through the auto-scheduler; the job comes back linked to the invoice. */
  async openAutoScheduler(): Promise<void> {
    const order = this.lathamOrderModel;
    if (!order) return;
    const job = new JobModel();
    job.jobId = -1;
    job.jobCustomer = order.orderSpecs.homeOwner ?? undefined;
    job.billToCustomer = order.invoice.customer ?? undefined;
    job.invoiceId = order.invoice.invoiceId;
    job.invoice = order.invoice;
    job.jobNotes = 'Latham Order #' + order.orderId;
    const scheduled = await this.navPageService.push<JobEditResult>('auto-scheduler', job);
    const shown = this.lathamOrderModel;
    if (!scheduled || !shown) return;
    shown.invoice.jobId = scheduled.jobId;
    this.toastService.showSuccess('Job Scheduled');
  }

  /** Opens the job linked to the invoice. */
  editJob(): void {
    const jobId = this.lathamOrderModel?.invoice?.jobId;
    if (!jobId) return;
    void this.navPageService.push('job-edit/' + jobId);
  }

  /** Company 1: asks Latham to leave the A2800 off the order and marks the mechanism for the dashboard. */
  addNote(): void {
    const order = this.lathamOrderStore.lathamOrder;
    if (!order) return;
    order.orderNotes = withRemoveA2800Note(order.orderNotes);
    order.mechanismDashboard = true;
    void this.lathamOrderStore.emitLathamOrder(ADD_NOTE_REASON);
  }

  /** The first change of slide reads the order this one was copied from. */
  async onSlideDidChange(): Promise<void> {
    const originalOrderId = this.lathamOrderModel?.originalOrderId;
    if (this.originalLathamOrder || this.originalRequested || !originalOrderId) return;
    this.originalRequested = true;
    try {
      const original = await this.lathamOrdersService.getLathamOrderByOrderId(originalOrderId);
      this.lathamOrderHelpersService.setLathamOrderModelHelperValues(original);
      this.originalLathamOrder = original;
    } catch (error) {
      // The request pipeline has reported it; the next change of slide asks again.
      console.error(error);
      this.originalRequested = false;
    }
  }

  /** Back to the page below, or to the orders list when there is none. */
  goBack(): void {
    if (this.routerOutlet?.canGoBack()) void this.navController.back();
    else void this.navController.navigateBack(ORDERS_LIST_ROUTE);
  }

  protected onAccordionIndexChange(index: number): void {
    this.accordionIdx = index;
  }

  protected get showsSystemLogs(): boolean {
    return this.accordionIdx === LOGS_ITEM;
  }

  private onTransactionSuccess(result: CreditCardTransactionResult): void {
    const invoice = this.lathamOrderModel?.invoice;
    if (!invoice || result?.creditCardTransactionLogModel?.result !== 'Approved' || !result.appliedPayment) return;
    invoice.appliedPayments = [...(invoice.appliedPayments ?? []), result.appliedPayment];
  }

  private async withLoading(message: string, work: () => Promise<void>): Promise<void> {
    const loading = await this.loadingController.create({ message });
    await loading.present();
    try {
      await work();
    } finally {
      await loading.dismiss();
    }
  }

  private scrollToFormTop(): void {
    this.formTop?.nativeElement.scrollIntoView?.({ block: 'start' });
  }
}
