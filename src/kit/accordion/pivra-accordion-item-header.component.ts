import { Component } from '@angular/core';

/** A header of its own for an accordion item that has no `header` text. */
@Component({
  selector: 'pivra-accordion-item-header',
  template: `<ng-content></ng-content>`,
})
export class PivraAccordionItemHeaderComponent {}
