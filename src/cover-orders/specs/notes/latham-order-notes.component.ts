import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { GlobalsService } from '../../../core/config/globals.service';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { SpecContainerComponent } from '../spec-container/spec-container.component';
import { SpecTypedValueDirective } from '../spec-typed-value.directive';

/**
 * The order's three notes. A user of a company that belongs to a parent
 * company edits the builder notes only; everyone else edits the notes for
 * Latham and the office notes and reads the builder notes. An edit goes into
 * the store's order when the text area is left and is announced to nobody:
 * it travels with the next save or submit.
 */
@Component({
  selector: 'latham-order-notes',
  imports: [FormsModule, SpecTypedValueDirective, SpecContainerComponent],
  templateUrl: './latham-order-notes.component.html',
  styleUrls: ['../spec-fields.scss', './latham-order-notes.component.scss'],
})
export class LathamOrderNotesComponent extends LathamOrderSpecBase {
  /** Read once, when the section is created. */
  protected readonly parentCompanyId = GlobalsService.company?.parentCompanyId ?? null;
  protected orderNotes: string | null | undefined = '';
  protected builderNotes: string | null | undefined = '';
  protected officeNotes: string | null | undefined = '';

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.orderNotes = order.orderNotes;
    this.builderNotes = order.builderNotes;
    this.officeNotes = order.officeNotes;
  }

  onOrderNotesChanged(): void {
    const order = this.lathamOrder;
    if (order) order.orderNotes = this.orderNotes ?? '';
  }

  onBuilderNotesChanged(): void {
    const order = this.lathamOrder;
    if (order) order.builderNotes = this.builderNotes ?? '';
  }

  onOfficeNotesChanged(): void {
    const order = this.lathamOrder;
    if (order) order.officeNotes = this.officeNotes ?? '';
  }
}
