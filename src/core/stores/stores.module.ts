import { NgModule } from '@angular/core';
import { PivraToastModule } from '../../kit/toast/pivra-toast.module';
import { FunctionLockService } from '../utils/function-lock.service';
import { CreditCardStore } from './credit-card.store';
import { LoggerStore } from './logger.store';
import { PhotoUploadStore } from '../photos/photo-upload.store';
import { TabsStore } from './tabs.store';

/** The app's single-instance stores, with the function lock they share; imported once by the root. */
@NgModule({
  imports: [PivraToastModule],
  providers: [PhotoUploadStore, CreditCardStore, TabsStore, LoggerStore, FunctionLockService],
})
export class StoresModule {}
