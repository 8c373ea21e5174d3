import { Component, Input } from '@angular/core';

/** The frame of a section of the order's specs: a heading bar over the section's fields. */
@Component({
  selector: 'spec-container',
  template: `
    <div class="spec-container_header">{{ header }}</div>
    <div class="spec-container_body"><ng-content /></div>
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 12px;
      border: 1px solid rgba(0, 0, 0, 0.12);
      border-radius: 4px;
    }
    .spec-container_header {
      padding: 6px 10px;
      font-weight: 600;
      font-size: 15px;
      color: #fff;
      background: #3c6e91;
      border-radius: 3px 3px 0 0;
    }
    .spec-container_body {
      padding: 8px 10px;
    }
  `,
})
export class SpecContainerComponent {
  @Input() header = '';
}
