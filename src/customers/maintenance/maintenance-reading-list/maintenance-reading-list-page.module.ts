import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MaintenanceReadingListPage } from './maintenance-reading-list.page';

/** The maintenance page, loaded by "maintenance-reading-list/:customerId/:appointmentId". */
@NgModule({
  imports: [MaintenanceReadingListPage, RouterModule.forChild([{ path: '', component: MaintenanceReadingListPage }])],
})
export class MaintenanceReadingListPageModule {}
