// What other areas may use of billing, payments and inventory.
export { LineItemsComponent } from './line-items/line-items.component';
export { LineItemsModule } from './line-items/line-items.module';
export { LineItemsService } from './line-items/line-items.service';
export { formatMoney, MoneyPipe } from './line-items/money.pipe';
export { InvoicesService } from './invoices/invoices.service';
