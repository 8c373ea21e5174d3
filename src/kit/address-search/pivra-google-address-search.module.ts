/*
 * Lets a template use the address directive through one import, along with the common Angular
 * directives it re-exports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { PivraGoogleAddressSearchDirective } from './pivra-google-address-search.directive';

@NgModule({
  imports: [CommonModule, PivraGoogleAddressSearchDirective],
  exports: [CommonModule, PivraGoogleAddressSearchDirective],
})
export class PivraGoogleAddressSearchModule {}
