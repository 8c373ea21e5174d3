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
import { PivraGoogleAddressSearchModule } from '../../kit/address-search/pivra-google-address-search.module';
import { PivraDropDownModule } from '../../kit/drop-down/pivra-drop-down.module';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { LookupService } from '../../core/lookups/lookup.service';
import { CustomerModel } from '../../core/models/customer.model';
import type { DropDownItem } from '../../core/models/drop-down-item';
import { NavPageService } from '../../core/navigation/nav-page.service';
import { routeId } from '../../core/navigation/route-id';
import { FormErrorComponent } from '../../core/shared/form-error/form-error.component';
import { SleepService } from '../../core/utils/sleep.service';
import { CustomersService } from '../services/customers.service';

/** The texts of the list entries a new customer starts with. */
export const NEW_CUSTOMER_DEFAULTS = { customerType: 'Home Owner', priceLevel: 'Default', paymentTerm: 'COD' } as const;

/** The id of the entry whose text is exactly `text`, or null when none is. */
function idOfText(items: DropDownItem[], text: string): number | null {
  const entry = items.find((item) => item.text === text);
  return entry ? (entry.id as number) : null;
}

/**
 * Creates or changes a customer: classification, names, the site address
 * (typed or from a place search), phones and e-mail. Pops the saved customer,
 * or null on Back.
 */
@Component({
  selector: 'customer-edit',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    PivraDropDownModule,
    PivraGoogleAddressSearchModule,
    FormErrorComponent,
  ],
  templateUrl: './customer-edit.page.html',
  styleUrl: './customer-edit.page.scss',
})
export class CustomerEditPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly customersService = inject(CustomersService);
  private readonly screenBlocker = inject(PivraScreenBlockerService);
  private readonly navPageService = inject(NavPageService);
  private readonly loadingController = inject(LoadingController);
  private readonly lookupService = inject(LookupService);

  /** The customer being edited; the form shows once it is there. */
  customerModel: CustomerModel | undefined;
  readonly customerTypes: DropDownItem[] = this.lookupService.getCustomerTypesForDropdown();
  readonly priceLevels: DropDownItem[] = this.lookupService.getPriceLevelsForDropdown();
  readonly paymentTerms: DropDownItem[] = this.lookupService.getPaymentTermsForDropdown();
  readonly customerAreas: DropDownItem[] = this.lookupService.getCustomerAreasForDropdown();
  readonly taxRegions: DropDownItem[] = this.lookupService.getTaxRegionsForDropdown();
  /** Save has been pressed at least once. */
  isSubmitted = false;

  private saving = false;

  ngOnInit(): void {
    void this.arrive();
  }

  goBack(): void {
    this.navPageService.pop(null);
  }

  /** Fills the site address from the picked place (the typed address is replaced). */
  onGoogleMapAddressSelect(place: google.maps.places.PlaceResult): void {
    if (this.customerModel) this.customersService.setAddress(this.customerModel, place);
  }

  /** A type, a price level and at least one of the three names. */
  isValid(): boolean {
    const c = this.customerModel;
    return !!c && !!c.customerTypeId && !!c.priceLevelId && this.hasName();
  }

  async onSaveCustomer(): Promise<void> {
    this.isSubmitted = true;
    const customer = this.customerModel;
    if (!customer || !this.isValid() || this.saving) return;
    this.saving = true;
    const loading = await this.loadingController.create({ message: 'Saving...' });
    await loading.present();
    try {
      await SleepService.sleep(500);
      const saved =
        customer.customerId === 0
          ? await this.customersService.addCustomer(customer)
          : await this.customersService.updateCustomer(customer);
      this.customerModel = saved;
      this.navPageService.pop(saved);
    } catch (error) {
      // The request pipeline has shown why; the customer stays as typed for another try.
      console.error(error);
    } finally {
      this.saving = false;
      await loading.dismiss();
    }
  }

  protected hasName(): boolean {
    const c = this.customerModel;
    return !!(c?.firstName || c?.lastName || c?.companyName);
  }

  private async arrive(): Promise<void> {
    this.isSubmitted = false;
    const customerId = routeId(this.route, 'customerId');
    if (customerId === 0) {
      const customer = new CustomerModel();
      customer.customerTypeId = idOfText(this.customerTypes, NEW_CUSTOMER_DEFAULTS.customerType);
      customer.priceLevelId = idOfText(this.priceLevels, NEW_CUSTOMER_DEFAULTS.priceLevel);
      customer.paymentTermId = idOfText(this.paymentTerms, NEW_CUSTOMER_DEFAULTS.paymentTerm);
      this.customerModel = customer;
      return;
    }
    this.screenBlocker.block();
    try {
      this.customerModel = await this.customersService.getCustomer(customerId);
    } catch (error) {
      console.error(error);
    } finally {
      this.screenBlocker.unblock();
    }
  }
}
