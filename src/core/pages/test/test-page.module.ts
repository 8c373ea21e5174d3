import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TestPage } from './test.page';

@NgModule({
  imports: [TestPage, RouterModule.forChild([{ path: '', component: TestPage }])],
})
export class TestPageModule {}
