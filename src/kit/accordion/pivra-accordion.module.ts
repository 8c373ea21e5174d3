/*
 * Bundles the standalone accordion, its item and its item header, so that one import makes all
 * three selectors usable in a template, together with the common Angular directives it re-exports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { PivraAccordionItemHeaderComponent } from './pivra-accordion-item-header.component';
import { PivraAccordionItemComponent } from './pivra-accordion-item.component';
import { PivraAccordionComponent } from './pivra-accordion.component';

@NgModule({
  imports: [CommonModule, PivraAccordionComponent, PivraAccordionItemComponent, PivraAccordionItemHeaderComponent],
  exports: [CommonModule, PivraAccordionComponent, PivraAccordionItemComponent, PivraAccordionItemHeaderComponent],
})
export class PivraAccordionModule {}
