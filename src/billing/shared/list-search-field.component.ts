import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';

/**
 * The search field in a toolbar under a list's header: a search icon inside
 * a full-width field of at most 50 characters. `typed` follows every key
 * released in the field.
 */
@Component({
  selector: 'list-search-field',
  imports: [FormsModule],
  template: `
    <label class="list-search-field">
      <i class="fas fa-search list-search-field_icon" aria-hidden="true"></i>
      <input
        [id]="inputId"
        type="search"
        class="list-search-field_input"
        [placeholder]="placeholder"
        maxlength="50"
        autocomplete="off"
        [attr.aria-label]="label"
        [ngModel]="text"
        (ngModelChange)="textChange.emit($event)"
        (keyup)="typed.emit()"
      />
    </label>
  `,
  styleUrl: './list-search-field.component.scss',
})
export class ListSearchFieldComponent {
  /** The id of the field. */
  @Input({ required: true }) inputId = '';
  @Input() placeholder = '';
  /** The field's accessible name. */
  @Input() label = '';
  /** The text of the field. */
  @Input() text = '';
  @Output() readonly textChange = new EventEmitter<string>();
  /** A key was released in the field. */
  @Output() readonly typed = new EventEmitter<void>();
}
