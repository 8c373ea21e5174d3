import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MaintenanceReadingEditPage } from './maintenance-reading-edit.page';

/** The reading page, loaded by "maintenance-reading-edit/:customerId/:appointmentId/:maintenanceReadingId". */
@NgModule({
  imports: [MaintenanceReadingEditPage, RouterModule.forChild([{ path: '', component: MaintenanceReadingEditPage }])],
})
export class MaintenanceReadingEditPageModule {}
