import { Component } from '@angular/core';

/** The red line under an order field whose required value is missing; its content is the message. */
@Component({
  selector: 'spec-error',
  template: `<div class="spec-error"><ng-content /></div>`,
  styles: `
    :host {
      display: block;
    }
    .spec-error {
      padding: 2px 0;
      font-size: 0.85em;
      color: var(--ion-color-danger, #dc3545);
    }
  `,
})
export class SpecErrorComponent {}
