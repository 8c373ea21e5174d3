import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { PivraScreenBlockerModule } from '../../kit/screen-blocker/pivra-screen-blocker.module';

/**
 * Goes with the customer's appointment history component: the common
 * directives and the kit's screen blocker (with a blocker service of the
 * importing module's own). The component itself joins it where customers are built.
 */
@NgModule({
  imports: [CommonModule, PivraScreenBlockerModule],
  exports: [CommonModule, PivraScreenBlockerModule],
})
export class JobHistoryModule {}
