import { Component, ElementRef, EventEmitter, Input, OnChanges, Output, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraAutoCompleteModule } from '../../kit/auto-complete/pivra-auto-complete.module';
import { PivraValidationIndicatorModule } from '../../kit/validation-indicator/pivra-validation-indicator.module';
import { PivraValidationIndicatorType } from '../../kit/validation-indicator/pivra-validation-indicator-type';
import { GlobalsService } from '../../core/config/globals.service';
import type { CustomerModel } from '../../core/models/customer.model';
import type { CustomerListItem } from '../../core/models/customer-list.models';
import { NavPageService } from '../../core/navigation/nav-page.service';
import type { CustomerEditResult } from '../../core/neighbours/customer-services';
import { CustomerDisplayComponent } from '../customer-display/customer-display.component';
import { CustomersService } from '../services/customers.service';
import { onOnlyWhenTrue, onUnlessFalse } from '../shared/flag-inputs';

/** The text the box shows for a customer: the company name when there is one, else the full name. */
export function customerBoxText(customer: Pick<CustomerModel, 'companyName' | 'fullName'>): string {
  return customer.companyName ? customer.companyName : (customer.fullName ?? '');
}

/**
 * A search box for customers: matching customers are listed as the user
 * types, the picked one is fetched whole and handed to the page, and its card
 * follows the box. The pencil edits the current customer, the plus makes a new one.
 */
@Component({
  selector: 'customer-search',
  imports: [FormsModule, PivraAutoCompleteModule, PivraValidationIndicatorModule, CustomerDisplayComponent],
  templateUrl: './customer-search.component.html',
  styleUrl: './customer-search.component.scss',
  providers: [CustomersService],
})
export class CustomerSearchComponent implements OnChanges {
  @Input() searchText = '';
  @Input() customerModel: CustomerModel | null | undefined;
  @Input() showSearchIcon: unknown = true;
  @Input() condensedButtons: unknown = false;
  @Input() placeholder = '';
  @Input() showButtons: unknown = true;
  @Input() valType: unknown = PivraValidationIndicatorType.None;
  @Input() showBuildersOnly: unknown = false;
  @Input() showHomeOwnersOnly: unknown = false;
  @Input() showCustomerDisplay: unknown = true;
  /** Search the customers of this company instead of the signed-in company's. */
  @Input() useCompanyId: number | null | undefined;
  @Input() disabled: unknown;
  @Input() disableButtons: unknown;
  /** Accepted; the box does not read it. */
  @Input() submitted: unknown;

  /** The picked, edited or new customer, or null when the text is cleared. */
  @Output() readonly customerModelChange = new EventEmitter<CustomerModel | null>();

  /** The hits of the last search. */
  results: CustomerListItem[] | undefined;
  /** Some hit belongs to another company than the signed-in one. */
  showOwningCompany = false;

  protected searchIconOn = true;
  protected buttonsOn = true;
  protected condensedOn = false;
  protected customerDisplayOn = true;
  protected isDisabled = false;
  protected buttonsDisabled = false;

  @ViewChild('searchInput', { static: true }) protected searchInput!: ElementRef<HTMLInputElement>;

  private readonly customersService = inject(CustomersService);
  private readonly navPageService = inject(NavPageService);
  private buildersOnly = false;
  private homeOwnersOnly = false;
  /** Only the answer to the newest search is shown. */
  private searchCount = 0;
  /** Only the newest pick becomes the current customer. */
  private pickCount = 0;

  ngOnChanges(): void {
    this.applyInputs();
  }

  /** Asks for the customers that match the text; the auto-complete lists them. */
  async search(text: string): Promise<void> {
    const count = ++this.searchCount;
    let hits: CustomerListItem[];
    try {
      hits = await this.customersService.getCustomersForList(text, this.buildersOnly, this.homeOwnersOnly, this.useCompanyId);
    } catch (error) {
      // The request pipeline has shown the error.
      console.error(error);
      return;
    }
    if (count !== this.searchCount) return;
    const companyId = GlobalsService.company?.companyId;
    this.showOwningCompany = hits.some((hit) => hit.companyId !== companyId);
    this.results = hits;
  }

  /** A hit was picked: the customer is fetched whole and becomes the current one. */
  async onSelect(hit: CustomerListItem | null): Promise<void> {
    if (!hit) return;
    const count = ++this.pickCount;
    let customer: CustomerModel;
    try {
      customer = await this.customersService.getCustomer(hit.customerId);
    } catch (error) {
      console.error(error);
      return;
    }
    if (count !== this.pickCount) return;
    this.makeCurrent(customer);
  }

  onKeyUp(): void {
    setTimeout(() => this.clearWhenEmpty(), 0);
  }

  onBlur(): void {
    setTimeout(() => this.clearWhenEmpty(), 0);
  }

  /** Opens the customer editor on the current customer; a saved customer comes back as the current one. */
  async editCustomer(): Promise<void> {
    if (!this.customerModel || this.buttonsDisabled) return;
    await this.openEditor('customer-edit/' + this.customerModel.customerId);
  }

  /** Opens the customer editor on a new customer. */
  async addNewCustomer(): Promise<void> {
    if (this.buttonsDisabled) return;
    await this.openEditor('customer-edit/0');
  }

  /** A hit's city line: "City,", "State," and the zip code, each only when present. */
  protected hitCityLine(hit: CustomerListItem): string {
    return [hit.city ? hit.city + ',' : '', hit.state ? hit.state + ',' : '', hit.zipcode ?? ''].filter(Boolean).join(' ');
  }

  protected get hasCustomer(): boolean {
    return !!this.customerModel;
  }

  private async openEditor(route: string): Promise<void> {
    const saved = await this.navPageService.push<CustomerEditResult>(route);
    if (!saved) return;
    this.pickCount++;
    this.makeCurrent(saved);
  }

  private makeCurrent(customer: CustomerModel): void {
    this.customerModel = customer;
    this.searchText = customerBoxText(customer);
    this.customerModelChange.emit(customer);
  }

  private clearWhenEmpty(): void {
    if (this.searchText) return;
    // An emptied box also drops a pick whose customer is still on its way.
    this.pickCount++;
    if (!this.customerModel) return;
    this.customerModel = null;
    this.customerModelChange.emit(null);
  }

  /** Reads the flag texts, then shows the name of a customer the page handed in. */
  private applyInputs(): void {
    this.readFlags();
    if (this.customerModel) this.searchText = customerBoxText(this.customerModel);
  }

  private readFlags(): void {
    this.searchIconOn = onUnlessFalse(this.showSearchIcon);
    this.buttonsOn = onUnlessFalse(this.showButtons);
    this.customerDisplayOn = onUnlessFalse(this.showCustomerDisplay);
    this.buildersOnly = onOnlyWhenTrue(this.showBuildersOnly);
    this.homeOwnersOnly = onOnlyWhenTrue(this.showHomeOwnersOnly);
    this.condensedOn = onOnlyWhenTrue(this.condensedButtons);
    this.isDisabled = onOnlyWhenTrue(this.disabled);
    this.buttonsDisabled = this.isDisabled || onOnlyWhenTrue(this.disableButtons);
  }
}
