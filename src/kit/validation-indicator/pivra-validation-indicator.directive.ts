import { Directive, ElementRef, Input, OnChanges, OnInit, inject } from '@angular/core';
import { PivraValidationIndicatorType } from './pivra-validation-indicator-type';

const VALID_BORDER = '6px solid #28a745';
const WARNING_BORDER = '6px solid #ffc207';
const ERROR_BORDER = '6px solid #dc3545';

/**
 * Marks its element as valid, doubtful or wrong by the colour of its left border.
 * The type is read once, when the indicator starts; the validity at every change.
 */
@Directive({
  selector: '[pivra-validation-indicator]',
})
export class PivraValidationIndicatorDirective implements OnInit, OnChanges {
  /** Valid when set and not false, 0 or the empty text. */
  @Input('pivra-validation-indicator') isValid: unknown;
  /** "warning", "none" (any case), another text, or a `PivraValidationIndicatorType`. */
  @Input('pivraValidationType') validationType: unknown;

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  /** The element's own left border, as it was when the indicator was made. */
  private readonly ownBorderLeft = this.element.style.borderLeft;
  private type: PivraValidationIndicatorType | undefined;

  ngOnInit(): void {
    this.type = readValidationType(this.validationType);
    this.showValidity();
  }

  ngOnChanges(): void {
    if (this.type !== undefined) this.showValidity();
  }

  private showValidity(): void {
    this.element.style.borderLeft = validationBorder(this.type!, isValidValue(this.isValid), this.ownBorderLeft);
  }
}

export function readValidationType(value: unknown): PivraValidationIndicatorType {
  const text = typeof value === 'string' ? value.toLowerCase() : undefined;
  if (text === 'warning' || value === PivraValidationIndicatorType.Warning) return PivraValidationIndicatorType.Warning;
  if (text === 'none' || value === PivraValidationIndicatorType.None) return PivraValidationIndicatorType.None;
  return PivraValidationIndicatorType.Error;
}

export function isValidValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The left border that shows the validity in the kind's colours; the kind None keeps the element's own border. */
export function validationBorder(type: PivraValidationIndicatorType, valid: boolean, ownBorder: string): string {
  if (type === PivraValidationIndicatorType.None) return ownBorder;
  if (valid) return VALID_BORDER;
  return type === PivraValidationIndicatorType.Warning ? WARNING_BORDER : ERROR_BORDER;
}
