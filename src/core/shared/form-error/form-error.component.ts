import { Component, Input } from '@angular/core';
import { pivraStrictBoolean } from '../../../kit/utils/pivra-inputs';

/** The red message block under an invalid field; its content is the message. */
@Component({
  selector: 'form-error',
  template: `
    <div class="error-wrapper show-icons text-danger" [class.absolute]="isAbsolute" [style.width]="width">
      <div class="error"><ng-content /></div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .error-wrapper {
      color: var(--ion-color-danger, #dc3545);
      font-size: 0.85em;
      padding: 2px 4px;
    }
    .error-wrapper.absolute {
      position: absolute;
      z-index: 1;
    }
  `,
})
export class FormErrorComponent {
  /** Placed over the content below instead of pushing it down. */
  @Input() absolute: boolean | string = false;
  @Input() width = '100%';

  protected get isAbsolute(): boolean {
    return pivraStrictBoolean(this.absolute);
  }
}
