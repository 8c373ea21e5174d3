import { Directive, ElementRef, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/** The part of Angular's built-in value accessors that takes a text from the field, as an input event does. */
interface FieldValueAccessor {
  onChange?: (value: unknown) => void;
}

/**
 * Keeps what the user is typing in an order field. The sections copy their fields from every publication of the
 * order, and a publication can come while the user types into a field not yet committed (the chain of the
 * previous change is still running): the field would show the order's value and the typed text would be gone
 * before its change event. While the field has focus and has been typed into since it got it, a value written
 * from the model is not shown; the field's own text goes back into the model instead, so the change event
 * commits what the user typed.
 */
@Directive({
  selector: 'input[ngModel]:not([type=checkbox]):not([type=radio]):not([pivra-date-picker]), textarea[ngModel]:not([pivra-date-picker])',
  host: {
    '(focus)': 'typed = false',
    '(input)': 'typed = true',
    '(change)': 'typed = false',
    '(blur)': 'typed = false',
  },
})
export class SpecTypedValueDirective {
  private readonly field = inject<ElementRef<HTMLInputElement | HTMLTextAreaElement>>(ElementRef).nativeElement;
  /** Typed into since the field got focus, and not committed yet. */
  protected typed = false;

  constructor() {
    const accessor = inject(NgControl, { self: true }).valueAccessor;
    if (!accessor) return;
    const write = accessor.writeValue.bind(accessor);
    accessor.writeValue = (value: unknown) => {
      if (!this.isBeingTyped()) {
        write(value);
        return;
      }
      // After the model's own update has finished, as if the user had typed the text again.
      queueMicrotask(() => {
        if (this.isBeingTyped()) (accessor as FieldValueAccessor).onChange?.(this.field.value);
        else write(value);
      });
    };
  }

  private isBeingTyped(): boolean {
    return this.typed && this.field.ownerDocument.activeElement === this.field;
  }
}
