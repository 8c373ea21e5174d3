import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';

/**
 * The search box above a list of rows: a search icon inside a full-width
 * field of at most 50 characters. `typed` follows every change of the text.
 */
@Component({
  selector: 'list-search-box',
  imports: [FormsModule],
  template: `
    <div class="list-search">
      <i class="fas fa-search list-search_icon" aria-hidden="true"></i>
      <input
        [id]="inputId"
        class="list-search_input"
        type="search"
        [placeholder]="placeholder"
        [attr.aria-label]="label"
        autocomplete="off"
        autocorrect="off"
        spellcheck="false"
        maxlength="50"
        [ngModel]="text"
        (ngModelChange)="textChange.emit($event)"
        (input)="typed.emit()"
      />
    </div>
  `,
  styleUrl: './list-search-box.component.scss',
})
export class ListSearchBoxComponent {
  /** The id of the field. */
  @Input({ required: true }) inputId = '';
  @Input() placeholder = '';
  /** The field's accessible name. */
  @Input() label = '';
  /** The text of the field. */
  @Input() text = '';
  @Output() readonly textChange = new EventEmitter<string>();
  /** A key press or paste changed the text. */
  @Output() readonly typed = new EventEmitter<void>();
}
