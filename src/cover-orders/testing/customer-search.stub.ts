import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { CustomerModel } from '../../core/models/customer.model';

/** Stands in for the customer search box of the party pickers: what a picker binds, and nothing else. */
@Component({ selector: 'customer-search', template: '' })
export class StubCustomerSearch {
  @Input() customerModel: CustomerModel | null | undefined;
  @Input() useCompanyId: number | null | undefined;
  @Input() disableButtons: unknown;
  @Input() showBuildersOnly: unknown;
  @Input() showHomeOwnersOnly: unknown;
  @Input() showSearchIcon: unknown;
  @Input() condensedButtons: unknown;
  @Output() readonly customerModelChange = new EventEmitter<CustomerModel | null>();
}
