import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { CustomerModel } from '../../../core/models/customer.model';
import { InvoiceModel } from '../../../core/models/invoice.model';
import { LineItemModel } from '../../../core/models/line-item.model';

/** Item lines on the benchmark's invoice. */
export const BENCH_LINE_COUNT = 200;

/** One row of the plain table: the fields an item row of the editor shows. */
interface PlainRow {
  uuid: string;
  sku: string;
  quantity: number;
  price: number;
  description: string;
}

function benchLines(): LineItemModel[] {
  const lines: LineItemModel[] = [];
  for (let i = 1; i <= BENCH_LINE_COUNT; i++) {
    lines.push(
      Object.assign(new LineItemModel(), {
        sku: 'PART-' + String(i).padStart(3, '0'),
        description: 'Bench part number ' + i,
        quantity: 1 + (i % 3),
        cost: 4 + (i % 7),
        price: 10 + (i % 17) * 1.25,
        taxable: i % 5 !== 0,
        priceModified: true,
        displayOrder: i,
      }),
    );
  }
  return lines;
}

/**
 * Development page for the benchmark (non-production builds only): an invoice of 200 item lines in
 * the line-item editor ("?mode=editor"), or the same fields in a plain table that only sums its
 * amounts ("?mode=plain"), on the same page of the same build.
 */
@Component({
  selector: 'dev-line-items-bench',
  // Declared by its page module, whose line-item module gives the page its own pricing service.
  // eslint-disable-next-line @angular-eslint/prefer-standalone
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Line items bench</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (mode === 'plain') {
        <table class="plain-table">
          <tbody>
            @for (row of plainRows; track row.uuid) {
              <tr>
                <td><input type="text" [value]="row.sku" /></td>
                <td><input type="number" data-plain-quantity [value]="row.quantity" (input)="changePlainQuantity(row, $event)" /></td>
                <td><input type="text" [value]="row.price" /></td>
                <td>{{ row.price * row.quantity | money }}</td>
              </tr>
              <tr>
                <td colspan="4">{{ row.description }}</td>
              </tr>
            }
          </tbody>
        </table>
        <p>Total: <span id="plain-total">{{ plainTotal | money }}</span></p>
      } @else {
        <line-items
          [lineItems]="invoice.lineItems"
          [amountDue]="invoice.outstandingBalance"
          [appliedPayments]="invoice.appliedPayments"
          [invoiceGroupSeq]="invoice.invoiceGroupSeq"
          [customer]="invoice.customer"
          editable="true"
          (lineItemsChange)="invoice.lineItems = $event"
          (amountDueChange)="invoice.outstandingBalance = $event"
        ></line-items>
      }
    </ion-content>
  `,
})
export class LineItemsBenchPage {
  protected readonly mode = inject(ActivatedRoute).snapshot.queryParamMap.get('mode') === 'plain' ? 'plain' : 'editor';
  protected readonly invoice = this.benchInvoice();
  protected readonly plainRows: PlainRow[] = benchLines().map((l) => ({
    uuid: l.uuid,
    sku: l.sku ?? '',
    quantity: l.quantity ?? 0,
    price: l.price ?? 0,
    description: l.description ?? '',
  }));
  protected plainTotal = this.sumPlain();

  protected changePlainQuantity(row: PlainRow, event: Event): void {
    row.quantity = Number((event.target as HTMLInputElement).value);
    this.plainTotal = this.sumPlain();
  }

  private sumPlain(): number {
    let sum = 0;
    for (const row of this.plainRows ?? []) sum += row.price * row.quantity;
    return sum;
  }

  private benchInvoice(): InvoiceModel {
    const invoice = new InvoiceModel();
    invoice.customer = Object.assign(new CustomerModel(), { customerId: 102, displayName: 'Ruiz, Marco' });
    invoice.lineItems = benchLines();
    return invoice;
  }
}
