/*
 * Passes the currency mask directive on to any module that imports this one.
 */
import { NgModule } from '@angular/core';
import { PivraCurrencyMaskDirective } from './pivra-currency-mask.directive';

@NgModule({
  imports: [PivraCurrencyMaskDirective],
  exports: [PivraCurrencyMaskDirective],
})
export class PivraCurrencyMaskModule {}
