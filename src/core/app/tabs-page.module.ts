import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TabsPage } from '../pages/tabs/tabs.page';
import routes from './tabs.routes';

/** The tab bar's page module, loaded for the app's empty route. */
@NgModule({
  imports: [TabsPage, RouterModule.forChild(routes)],
  exports: [TabsPage],
})
export class TabsPageModule {}
