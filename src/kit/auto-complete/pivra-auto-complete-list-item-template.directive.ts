import { Directive, Input, TemplateRef, inject } from '@angular/core';

/** Marks the row template of a `pivra-auto-complete`; the row's item is its implicit value, its position `index`. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the marker's name as pages write it
  selector: '[pivraAutoCompleteListItemTemplate]',
})
export class PivraAutoCompleteListItemTemplateDirective {
  /** A name for the template; the control does not read it. */
  @Input('pivraAutoCompleteListItemTemplate') name: string | null | undefined;
  /** The control does not read it either. */
  @Input() type: string | null | undefined;

  readonly templateRef = inject<TemplateRef<{ $implicit: unknown; index: number }>>(TemplateRef);
}
