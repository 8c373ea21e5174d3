import { Directive, ElementRef, HostListener, Input, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { pivraInteger } from '../utils/pivra-inputs';
import { PivraCurrencyMaskConfig, PivraCurrencyMaskOptions } from './pivra-currency-mask-options';

const PASSING_KEYS = ['ArrowLeft', 'ArrowRight', 'Backspace', 'Tab', 'Delete'];
const FUNCTION_KEY = /^F([1-9]|1[0-2])$/;
const DIGIT_KEY = /^[0-9]$/;

/** A money amount split for writing: sign, whole digits and the fraction cut to the precision. */
interface MoneyParts {
  negative: boolean;
  whole: string;
  fraction: string;
}

/**
 * Makes a text input a money field: without focus it shows "$1,234.50", with
 * focus the plain "1234.50"; the form reads and writes a number (or null).
 * The number the form gets is always the amount the field shows.
 */
@Directive({
  selector: '[pivra-currency-mask]',
  host: { '[style.text-align]': '"right"' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PivraCurrencyMaskDirective), multi: true }],
})
export class PivraCurrencyMaskDirective implements ControlValueAccessor {
  /** The options object (the app binds none and so uses the defaults). */
  @Input('pivra-currency-mask')
  set pivraCurrencyMask(config: PivraCurrencyMaskConfig | string | null | undefined) {
    this.options = readOptions(typeof config === 'object' && config ? config : {});
  }

  hasFocus = false;
  options = new PivraCurrencyMaskOptions();

  private readonly input = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private onChange: ((value: number | null) => void) | undefined;
  private onTouched: (() => void) | undefined;
  /** A value the form must be told once it listens (a null written before the form registered). */
  private pendingTell: { value: number | null } | undefined;

  // --- the form's side

  writeValue(value: unknown): void {
    this.pendingTell = undefined;
    if (value === null || value === undefined) {
      if (this.options.defaultToZero) {
        this.writeField('0');
        this.tellForm(0);
      } else {
        this.writeField(null);
      }
      return;
    }
    const n = typeof value === 'number' ? value : Number(String(value).replace(/,/g, '.'));
    if (!Number.isFinite(n)) {
      this.writeField(null);
      this.tellForm(null);
      return;
    }
    this.writeField(toThousandths(n));
  }

  registerOnChange(fn: (value: number | null) => void): void {
    this.onChange = fn;
    const pending = this.pendingTell;
    if (pending) {
      // After the form's own first write: `ngModel` writes null while it sets up and
      // its bound value a microtask later; that write supersedes the pending one.
      setTimeout(() => {
        if (this.pendingTell !== pending) return;
        this.pendingTell = undefined;
        fn(pending.value);
      });
    }
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.input.disabled = isDisabled;
  }

  // --- the user's side

  @HostListener('keydown', ['$event'])
  protected keyDown(event: KeyboardEvent): void {
    // With Alt or Ctrl held every key passes (a paste or a cut among them).
    if (!event.altKey && !event.ctrlKey && !this.keyPasses(event.key)) {
      event.preventDefault();
      return;
    }
    // The text has changed by the next turn.
    setTimeout(() => {
      const value = this.amountOf(this.toPlain(this.input.value));
      if (!this.options.updateOnBlurOnly) this.onChange?.(value);
    });
  }

  @HostListener('focus')
  protected focused(): void {
    this.hasFocus = true;
    this.writeField(this.toPlain(this.input.value));
    this.input.select();
  }

  @HostListener('blur')
  protected blurred(): void {
    this.hasFocus = false;
    const plain = this.toPlain(this.input.value);
    this.writeField(plain);
    this.onChange?.(this.amountOf(plain));
    this.onTouched?.();
  }

  // --- conversions

  private keyPasses(key: string): boolean {
    return (
      key === this.options.decimal ||
      PASSING_KEYS.includes(key) ||
      FUNCTION_KEY.test(key) ||
      DIGIT_KEY.test(key) ||
      (key === '-' && this.options.allowNegative)
    );
  }

  /**
   * The field's text as plain "whole.fraction" text, or null for nothing: an
   * empty field without `defaultToZero`, or a text that is not a number.
   */
  private toPlain(text: string): string | null {
    const { decimal, thousands, prefix, defaultToZero } = this.options;
    const compact = text.replace(/\s/g, '');
    if (!compact) return defaultToZero ? '0.0' : null;
    if (!/\d/.test(compact)) return null;
    const pieces = (compact.startsWith(decimal) ? '0' + compact : compact).split(decimal).filter((p) => p !== '');
    // The spaces are gone by now, also those of the prefix.
    const whole = (pieces[0] ?? '0').split(thousands).join('').replace(prefix.replace(/\s/g, ''), '');
    const fraction = pieces[1] ?? '0';
    if (!/^-?\d*$/.test(whole) || !/^\d*$/.test(fraction)) return null;
    return whole + '.' + fraction;
  }

  private parts(plain: string): MoneyParts {
    const { allowNegative, precision } = this.options;
    let text = allowNegative ? plain : plain.replace('-', '');
    const negative = text.startsWith('-');
    if (negative) text = text.slice(1);
    const [whole = '', fraction = ''] = text.split('.');
    return {
      negative,
      whole: whole.replace(/^0+/, '') || '0',
      fraction: fraction.slice(0, precision).padEnd(precision, '0'),
    };
  }

  /** The number the field shows for `plain`: the fraction cut to the precision, never carried. */
  private amountOf(plain: string | null): number | null {
    if (plain === null) return null;
    const { negative, whole, fraction } = this.parts(plain);
    const n = Number((negative ? '-' : '') + whole + (fraction ? '.' + fraction : ''));
    return n === 0 ? 0 : n;
  }

  /** Writes the field in edit form while it has the focus, else in display form. */
  private writeField(plain: string | null): void {
    if (!plain) {
      this.input.value = '';
      return;
    }
    const { prefix, decimal, thousands } = this.options;
    const { negative, whole, fraction } = this.parts(plain);
    const shownWhole = this.hasFocus ? whole : whole.replace(/\B(?=(\d{3})+$)/g, thousands);
    const text = (negative ? '-' : '') + shownWhole + (fraction ? decimal + fraction : '');
    this.input.value = this.hasFocus ? text : prefix + text;
  }

  private tellForm(value: number | null): void {
    if (this.onChange) this.onChange(value);
    else this.pendingTell = { value };
  }
}

/** Options from what the page bound: empty texts and unset values keep the defaults. */
function readOptions(config: PivraCurrencyMaskConfig): PivraCurrencyMaskOptions {
  const options = new PivraCurrencyMaskOptions();
  const text = (value: unknown, fallback: string) => (value === null || value === undefined || value === '' ? fallback : String(value));
  const flag = (value: unknown) => (value === null || value === undefined ? true : value === true || value === 'true');
  options.prefix = text(config.prefix, options.prefix);
  options.decimal = text(config.decimal, options.decimal);
  options.thousands = text(config.thousands, options.thousands);
  options.precision = Math.max(0, pivraInteger(config.precision, 2));
  options.allowNegative = flag(config.allowNegative);
  options.updateOnBlurOnly = flag(config.updateOnBlurOnly);
  options.defaultToZero = flag(config.defaultToZero);
  return options;
}

/** A number as plain text to the nearest thousandth, without grouping or exponent. */
function toThousandths(n: number): string {
  const text = n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 3 });
  return text === '-0' ? '0' : text;
}
