import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraAutoCompleteModule } from '../../kit/auto-complete/pivra-auto-complete.module';
import { PivraCurrencyMaskModule } from '../../kit/currency-mask/pivra-currency-mask.module';
import { PivraDropDownModule } from '../../kit/drop-down/pivra-drop-down.module';
import type { LineItemModel } from '../../core/models/line-item.model';
import { LineItemsBase } from './line-items.base';
import { MoneyPipe } from './money.pipe';

/**
 * The line-item editor's table: the item rows with their SKU search, the split and discount rows,
 * the subtotals, labor, shipping and tax rows, the total and the balance due. All state and
 * behaviour are in `LineItemsBase`; the element fills its row.
 */
@Component({
  selector: 'line-items',
  imports: [FormsModule, PivraAutoCompleteModule, PivraCurrencyMaskModule, PivraDropDownModule, MoneyPipe],
  templateUrl: './line-items.component.html',
  styleUrl: './line-items.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LineItemsComponent extends LineItemsBase {
  /** Cells in a row: send-to-Latham, SKU, quantity, price, total and buttons. */
  protected get columnCount(): number {
    return 4 + (this.isLatham ? 1 : 0) + (this.isEditable ? 1 : 0);
  }

  /** Cells the label of a subtotal row spans: everything left of the total. */
  protected get labelSpan(): number {
    return 3 + (this.isLatham ? 1 : 0);
  }

  protected lineTotal(line: LineItemModel): number {
    return (line.price ?? 0) * (line.quantity ?? 0);
  }

  /** The shipping row's total; empty for the stand-in of a missing shipping line. */
  protected shippingTotal(): number | undefined {
    const line = this.shippingLine;
    return line.price === undefined && line.quantity === undefined ? undefined : this.lineTotal(line);
  }

  /** The rows of tax by region: rates 1 and 2, and rate 3 when the list has that line. */
  protected advancedTaxLines(): LineItemModel[] {
    return this.taxRate3Line ? [this.taxRate1Line, this.taxRate2Line, this.taxRate3Line] : [this.taxRate1Line, this.taxRate2Line];
  }
}
