import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LineItemsModule } from '../../billing';
import { LathamOrdersListPage } from './latham-orders-list.page';

/**
 * The cover orders tab, loaded under the tab route "latham-orders". It brings
 * in the line-item editor's module, whose function lock is the page's own:
 * the list's reload and next-page lock excludes nothing elsewhere.
 */
@NgModule({
  imports: [LineItemsModule, LathamOrdersListPage, RouterModule.forChild([{ path: '', component: LathamOrdersListPage }])],
})
export class LathamOrdersListPageModule {}
