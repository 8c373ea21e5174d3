import { Component } from '@angular/core';

/** Marks the content of a dialog's footer (its buttons, as a rule). */
@Component({
  selector: 'pivra-dialog-footer',
  host: { style: 'flex: 1 1; text-align: center;' },
  template: `<ng-content></ng-content>`,
})
export class PivraDialogFooterComponent {}
