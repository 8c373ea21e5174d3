import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TabsPage } from '../pages/tabs/tabs.page';
import routes from './tabs.routes';

/** The tab bar's routes, for fetching a first tab's code ahead. */
export const TAB_ROUTES = routes;

/** The tab bar's page module, loaded for the app's empty route. */
@NgModule({
  imports: [TabsPage, RouterModule.forChild(routes)],
  exports: [TabsPage],
})
export class TabsPageModule {}
