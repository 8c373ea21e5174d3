import { CurrencyPipe } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PivraCurrencyMaskModule } from '../../../kit/currency-mask/pivra-currency-mask.module';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import { PivraScreenBlockerService } from '../../../kit/screen-blocker/pivra-screen-blocker.service';
import { PivraValidationIndicatorModule } from '../../../kit/validation-indicator/pivra-validation-indicator.module';
import { GlobalsService } from '../../../core/config/globals.service';
import { LookupService } from '../../../core/lookups/lookup.service';
import type { CustomerModel } from '../../../core/models/customer.model';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import { ItemModel } from '../../../core/models/item.model';
import { NavPageService } from '../../../core/navigation/nav-page.service';
import { FormErrorComponent } from '../../../core/shared/form-error/form-error.component';
import { SleepService } from '../../../core/utils/sleep.service';
import { CustomerSearchComponent } from '../../../customers';
import { LineItemsService } from '../../line-items/line-items.service';
import type { PricedItem } from '../../line-items/priced-item.model';
import { ItemsService } from '../items.service';
import { routeId } from '../../../core/navigation/route-id';

/** The price a check found, or nothing when the server has none for the part (or the check failed). */
export function checkedPrice(answer: PricedItem | null | undefined): number | null {
  const price = answer?.price;
  return typeof price === 'number' && Number.isFinite(price) ? price : null;
}

/**
 * Adds a part or changes one, and checks what a chosen customer pays for it.
 * Pops the saved part, or null on Back. The page has its own pricing service,
 * so its price cache lives as long as the page.
 */
@Component({
  selector: 'item-edit',
  imports: [
    CurrencyPipe,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    PivraCurrencyMaskModule,
    PivraDropDownModule,
    PivraValidationIndicatorModule,
    FormErrorComponent,
    CustomerSearchComponent,
  ],
  templateUrl: './item-edit.page.html',
  styleUrl: './item-edit.page.scss',
  providers: [LineItemsService],
})
export class ItemEditPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly itemsService = inject(ItemsService);
  private readonly lineItemsService = inject(LineItemsService);
  private readonly screenBlocker = inject(PivraScreenBlockerService);
  private readonly navPageService = inject(NavPageService);
  private readonly loadingController = inject(LoadingController);
  private readonly lookupService = inject(LookupService);

  /** The part; the form shows once it is there. */
  itemModel: ItemModel | undefined;
  /** Save has been pressed at least once: the required messages may show. */
  isSubmitted = false;
  /** The customer of the price check. */
  selectedCustomer: CustomerModel | null = null;
  price = 0;
  loadingPrice = false;
  /** The last check found a price for the part. */
  priceAvailable = true;

  readonly isCompanyOne = GlobalsService.company?.companyId === 1;
  readonly useInventory = GlobalsService.company?.useInventory === true;
  readonly inventoryTypes: DropDownItem[] = this.lookupService.getInventoryTypesForDropdown();

  /** Only the newest check writes the price line. */
  private priceCheck = 0;
  private saving = false;

  ngOnInit(): void {
    void this.loadItem();
  }

  /** The customer box picked a customer (the price is checked for it) or was cleared. */
  onCustomerChanged(customer: CustomerModel | null): void {
    this.selectedCustomer = customer ?? null;
    if (this.selectedCustomer) {
      void this.refreshPrice();
      return;
    }
    // A check still on its way no longer counts.
    this.priceCheck++;
    this.loadingPrice = false;
    this.price = 0;
  }

  /** Asks what the chosen customer pays for the part's current SKU; an answer to an earlier pick is dropped. */
  async refreshPrice(): Promise<void> {
    const customer = this.selectedCustomer;
    if (!customer) return;
    const check = ++this.priceCheck;
    this.loadingPrice = true;
    this.price = 0;
    let answer: PricedItem | null = null;
    try {
      answer = await this.lineItemsService.getLineItemBySku(this.itemModel?.sku, customer.customerId);
    } catch (error) {
      // The request pipeline has shown why.
      console.error(error);
    }
    if (check !== this.priceCheck) return;
    const price = checkedPrice(answer);
    this.priceAvailable = price !== null;
    this.price = price ?? 0;
    this.loadingPrice = false;
  }

  async onSaveItem(): Promise<void> {
    this.isSubmitted = true;
    const item = this.itemModel;
    if (!item || !item.sku || !item.description || this.saving) return;
    this.saving = true;
    const loading = await this.loadingController.create({ message: 'Saving...' });
    await loading.present();
    try {
      await SleepService.sleep(500);
      const saved = item.itemId === 0 ? await this.itemsService.addItem(item) : await this.itemsService.updateItem(item);
      this.itemModel = saved;
      this.navPageService.pop(saved);
    } catch (error) {
      // The request pipeline has shown why; the part stays as typed for another try.
      console.error(error);
    } finally {
      this.saving = false;
      await loading.dismiss();
    }
  }

  goBack(): void {
    this.navPageService.pop(null);
  }

  protected get hasAssemblies(): boolean {
    return (this.itemModel?.itemAssemblies?.length ?? 0) > 0;
  }

  private async loadItem(): Promise<void> {
    this.isSubmitted = false;
    const itemId = routeId(this.route, 'itemId');
    if (itemId === 0) {
      this.itemModel = new ItemModel();
      return;
    }
    this.screenBlocker.block();
    try {
      this.itemModel = await this.itemsService.getItem(itemId);
    } catch (error) {
      console.error(error);
    } finally {
      this.screenBlocker.unblock();
    }
  }
}
