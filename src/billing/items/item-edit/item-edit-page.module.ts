import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PivraScreenBlockerService } from '../../../kit/screen-blocker/pivra-screen-blocker.service';
import { ItemsService } from '../items.service';
import { ItemEditPage } from './item-edit.page';

/**
 * The part editor, loaded by "item-edit/:itemId", with a parts service and a
 * screen blocker of its own; each opened page brings its own pricing service.
 */
@NgModule({
  imports: [ItemEditPage, RouterModule.forChild([{ path: '', component: ItemEditPage }])],
  providers: [ItemsService, PivraScreenBlockerService],
})
export class ItemEditPageModule {}
