import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ItemsService } from '../items.service';
import { ItemsListPage } from './items-list.page';

/** The tab "items", the parts list, with the parts service of its own. */
@NgModule({
  imports: [ItemsListPage, RouterModule.forChild([{ path: '', component: ItemsListPage }])],
  providers: [ItemsService],
})
export class ItemsListPageModule {}
