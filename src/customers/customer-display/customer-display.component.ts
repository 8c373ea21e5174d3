import { Component, Input, OnChanges, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { GlobalsService } from '../../core/config/globals.service';
import { NavigationLauncherService } from '../../core/device/navigation-launcher.service';
import { PhoneDialerService } from '../../core/device/phone-dialer.service';
import type { CustomerModel } from '../../core/models/customer.model';
import type { CustomerDisplayInputs } from '../../core/neighbours/customer-services';
import { CreditCardStore } from '../../core/stores/credit-card.store';
import { onOnlyWhenTrue } from '../shared/flag-inputs';
import { cardBrandIcon, cardDigits, cityStateZipLine, dialableNumber, navigationDestination, showsCardOnFile } from './customer-card.rules';

/**
 * A compact card of one customer: names, attention note, the card on file
 * (where asked for), the address that starts navigation, phones that dial and
 * the e-mail address. Nothing shows for a customer not yet saved.
 */
@Component({
  selector: 'customer-display',
  templateUrl: './customer-display.component.html',
  styleUrl: './customer-display.component.scss',
})
export class CustomerDisplayComponent implements OnChanges, CustomerDisplayInputs {
  @Input() customerModel: CustomerModel | null | undefined;
  /** Asks for the card-on-file block: true or the text "true". */
  @Input() enableCreditCardEdit?: boolean | string;

  /** The last digits of the card on file. */
  creditCardDigits = '';

  private readonly creditCardStore = inject(CreditCardStore);
  private readonly navController = inject(NavController);
  private readonly phoneDialer = inject(PhoneDialerService);
  private readonly navigationLauncher = inject(NavigationLauncherService);

  /** The customer shown: present and saved (id above 0), else none. */
  protected shownCustomer: CustomerModel | null = null;
  protected showCardOnFile = false;
  protected brandIcon = '';
  protected cityLine = '';

  ngOnChanges(): void {
    this.readInputs();
  }

  /** Starts navigation to the customer's site address. */
  showMap(event?: Event): void {
    event?.stopPropagation();
    const customer = this.customerModel;
    if (!customer) return;
    this.navigationLauncher.navigate(navigationDestination(customer)).catch((error: unknown) => console.error(error));
  }

  /** Dials the number when the parser reads it as a possible US number; otherwise nothing happens. */
  call(phoneNumber: string | null | undefined, event?: Event): void {
    event?.stopPropagation();
    const number = dialableNumber(phoneNumber);
    if (!number) return;
    this.phoneDialer.call(number).catch((error: unknown) => console.error(error));
  }

  /** Opens the charge page to manage the customer's cards. */
  editCreditCardInfo(): void {
    const customer = this.customerModel;
    if (!customer) return;
    this.creditCardStore.creditCardProcessPaymentModel = null;
    this.creditCardStore.customerModel = customer;
    void this.navController.navigateForward(['/credit-card-process-payment', customer.customerId]);
  }

  private readInputs(): void {
    const customer = this.customerModel;
    this.shownCustomer = customer && customer.customerId > 0 ? customer : null;
    this.creditCardDigits = customer?.cardOnFile ? cardDigits(customer.cardOnFile) : '';
    this.brandIcon = cardBrandIcon(customer?.cardOnFile);
    this.showCardOnFile = showsCardOnFile(onOnlyWhenTrue(this.enableCreditCardEdit), GlobalsService.company, customer);
    this.cityLine = customer ? cityStateZipLine(customer) : '';
  }
}
