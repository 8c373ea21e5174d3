import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PivraScreenBlockerModule } from '../../kit/screen-blocker/pivra-screen-blocker.module';
import { PivraToastModule } from '../../kit/toast/pivra-toast.module';
import { DocumentsService } from '../../core/documents/documents.service';
import { SharedImportsModule } from '../../core/shared/shared-imports.module';
import { JobHistoryModule } from '../../customers';
import { AppointmentEditPage } from './appointment-edit.page';

/**
 * The appointment editor, loaded by "appointment-edit" (the appointment as
 * page data) and "appointment-edit/:appointmentId", with documents, toast and
 * screen blocker services of its own.
 */
@NgModule({
  imports: [
    SharedImportsModule,
    JobHistoryModule,
    PivraToastModule,
    PivraScreenBlockerModule,
    AppointmentEditPage,
    RouterModule.forChild([{ path: '', component: AppointmentEditPage }]),
  ],
  providers: [DocumentsService],
})
export class AppointmentEditPageModule {}
