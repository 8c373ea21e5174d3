import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { HttpService } from '../../../core/http/http.service';
import { CustomerModel } from '../../../core/models/customer.model';
import { InvoiceModel } from '../../../core/models/invoice.model';
import type { LineItemModel } from '../../../core/models/line-item.model';
import { InvoicesService } from '../../invoices/invoices.service';

/** The customers the page offers: two of company 1 and the distributor that is a company itself. */
export const HOST_CUSTOMER_IDS = [101, 102, 103];

/**
 * Development page (non-production builds only): the line-item editor bound to an invoice the way
 * the appointment details page binds it, with the invoice's customer to switch and a save through
 * `updateInvoice`. Route "dev-line-items/0" starts a new invoice; "dev-line-items/<id>" opens one.
 */
@Component({
  selector: 'dev-line-items-host',
  // Declared by its page module, whose line-item module gives the page its own pricing service.
  // eslint-disable-next-line @angular-eslint/prefer-standalone
  standalone: false,
  templateUrl: './line-items-host.page.html',
})
export class LineItemsHostPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly httpService = inject(HttpService);
  private readonly invoicesService = inject(InvoicesService);

  protected invoice: InvoiceModel | undefined;
  protected customers: CustomerModel[] = [];
  protected loadError = '';
  protected saving = false;
  protected saveMessage = '';
  protected saveError = '';
  /** How many times the editor has handed the lines back. */
  protected linesHandedBack = 0;

  ngOnInit(): void {
    void this.load();
  }

  protected get selectedCustomerId(): number {
    return this.invoice?.customer?.customerId ?? 0;
  }

  /** Another customer for the invoice, or none (id 0). */
  protected chooseCustomer(customerId: number): void {
    if (!this.invoice) return;
    this.invoice.customer = this.customers.find((c) => c.customerId === customerId);
  }

  /** Keeps the lines the editor hands back, as the appointment details page does. */
  protected takeLines(lines: LineItemModel[]): void {
    if (!this.invoice) return;
    this.invoice.lineItems = lines;
    this.linesHandedBack++;
  }

  protected async save(): Promise<void> {
    if (!this.invoice || this.saving) return;
    this.saving = true;
    this.saveMessage = '';
    this.saveError = '';
    try {
      const saved = await this.invoicesService.updateInvoice(this.invoice);
      this.invoice = saved;
      this.saveMessage = 'Saved invoice ' + saved.invoiceId;
    } catch (error) {
      console.error(error);
      this.saveError = 'The invoice was not saved: ' + String((error as { message?: string })?.message ?? error);
    } finally {
      this.saving = false;
    }
  }

  private async load(): Promise<void> {
    const invoiceId = Number(this.route.snapshot.paramMap.get('invoiceId') ?? 0);
    try {
      this.customers = await Promise.all(
        HOST_CUSTOMER_IDS.map((customerId) => this.httpService.get<CustomerModel>('/customers/getCustomer', { customerId })),
      );
      this.invoice = invoiceId ? ((await this.invoicesService.getInvoice(invoiceId)) as InvoiceModel) : new InvoiceModel();
    } catch (error) {
      console.error(error);
      this.loadError = 'The invoice could not be loaded.';
    }
  }
}
