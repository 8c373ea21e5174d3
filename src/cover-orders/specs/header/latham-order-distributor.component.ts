import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import { LookupService } from '../../../core/lookups/lookup.service';
import type { LathamDistributorLookup } from '../../../core/lookups/lookup-records';
import { CustomerModel } from '../../../core/models/customer.model';
import { CustomerDisplayComponent } from '../../../customers';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';

export const DISTRIBUTOR_CHANGE_REASON = 'distributor:onDistributorChange';

/**
 * The order's Latham distributor, chosen from the company's distributor list,
 * with the chosen distributor's card. Choosing announces the change; the
 * builder and home owner pickers clear what no longer fits at the next
 * publication.
 */
@Component({
  selector: 'latham-order-distributor',
  imports: [FormsModule, PivraDropDownModule, CustomerDisplayComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="spec-field">
      <div class="spec-label">Distributor</div>
      @if (distributor) {
        <pivra-drop-down
          class="latham-order-distributor_list"
          [items]="lathamDistributors"
          idFieldName="customerId"
          textFieldName="companyName"
          searchType="eachWord"
          isMobile="true"
          [ngModel]="distributor.customerId"
          (onSelect)="onDistributorSelected($event)"
        />
        <customer-display [customerModel]="distributor" />
      }
    </div>
  `,
})
export class LathamOrderDistributorComponent extends LathamOrderSpecBase {
  /** The company's Latham distributors, taken when the section is created. */
  protected readonly lathamDistributors: LathamDistributorLookup[] = inject(LookupService).getLathamDistributors();
  /** The order's distributor record as last published or chosen; none before the first publication. */
  protected distributor: CustomerModel | null = null;

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const distributor = order.orderSpecs?.distributor;
    if (distributor) this.distributor = distributor;
  }

  /** A distributor was taken (its customer record becomes the order's) or the field was cleared (an empty record). */
  onDistributorSelected(entry: LathamDistributorLookup | null): void {
    const order = this.lathamOrder;
    if (!order) return;
    const distributor = entry ? entry.customer : new CustomerModel();
    order.orderSpecs.distributor = distributor;
    this.distributor = distributor;
    void this.lathamOrderStore.emitLathamOrder(DISTRIBUTOR_CHANGE_REASON);
  }
}
