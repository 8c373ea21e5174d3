/*
 * Drives the money field with DOM events and compares the text it shows with the value the form
 * holds. Most tests use a reactive control and one table uses `ngModel`, because the two write
 * their first value differently. Fake timers are needed throughout: the directive reads the text
 * after a key, and reports an early null as 0, only in a later turn. `setUp` and `type` therefore
 * end by running the timers that are due.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { PivraCurrencyMaskConfig } from './pivra-currency-mask-options';
import { PivraCurrencyMaskDirective } from './pivra-currency-mask.directive';

@Component({
  imports: [ReactiveFormsModule, PivraCurrencyMaskDirective],
  template: `<input type="text" [pivra-currency-mask]="options" [formControl]="amount" />`,
})
class HostComponent {
  /**
   * A text counts as no options at all, so the empty string leaves the defaults in force.
   */
  options: PivraCurrencyMaskConfig | string = '';
  amount = new FormControl<number | null>(null);
}

@Component({
  imports: [FormsModule, PivraCurrencyMaskDirective],
  template: `<input type="text" pivra-currency-mask [(ngModel)]="amount" />`,
})
class NgModelHostComponent {
  amount: number | null | undefined;
}

describe('PivraCurrencyMaskDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let input: HTMLInputElement;

  // Options and value are set before the first change detection, because the directive does not
  // rewrite its text when only the options change.
  const setUp = async (options: PivraCurrencyMaskConfig | string = '', value: number | null = null) => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.options = options;
    fixture.componentInstance.amount.setValue(value);
    fixture.detectChanges();
    input = fixture.nativeElement.querySelector('input');
    await vi.advanceTimersByTimeAsync(0);
  };
  const form = () => fixture.componentInstance.amount.value;
  const focus = () => input.dispatchEvent(new FocusEvent('focus'));
  const blur = () => input.dispatchEvent(new FocusEvent('blur'));
  const key = (k: string, init: KeyboardEventInit = {}) => {
    // Without `cancelable`, `preventDefault` would have no effect and every key would seem to
    // pass.
    const event = new KeyboardEvent('keydown', { key: k, cancelable: true, ...init });
    input.dispatchEvent(event);
    return !event.defaultPrevented;
  };
  /** Types like a keyboard: each passed character replaces the selection. */
  const type = async (text: string) => {
    for (const ch of text) {
      // A refused key leaves the text alone, so typing "abc 12" enters just "12".
      if (!key(ch)) continue;
      // A dispatched keydown inserts no text by itself, so the character is put in here. Focusing
      // selects the whole text, so the first character replaces it.
      const start = input.selectionStart ?? input.value.length;
      const end = input.selectionEnd ?? input.value.length;
      input.value = input.value.slice(0, start) + ch + input.value.slice(end);
      input.setSelectionRange(start + 1, start + 1);
    }
    // Runs the callbacks the keys have queued; they all read the finished text, not the text after
    // their own key.
    await vi.advanceTimersByTimeAsync(0);
  };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Typed text, then shown and given on leaving; then shown on focusing again, and shown and given on leaving again.
  it.each([
    ['1234.5', '$1,234.50', 1234.5, '1234.50', '$1,234.50', 1234.5],
    ['1.239', '$1.23', 1.23, '1.23', '$1.23', 1.23],
    ['', '$0.00', 0, '0.00', '$0.00', 0],
    ['-1', '$-1.00', -1, '-1.00', '$-1.00', -1],
    ['1234567890.12', '$1,234,567,890.12', 1234567890.12, '1234567890.12', '$1,234,567,890.12', 1234567890.12],
    ['--', '', null, '0.00', '$0.00', 0],
    ['-', '', null, '0.00', '$0.00', 0],
    ['1,234.5', '$1,234.50', 1234.5, '1234.50', '$1,234.50', 1234.5],
    ['-0.005', '$-0.00', 0, '-0.00', '$-0.00', 0],
    ['.5', '$0.50', 0.5, '0.50', '$0.50', 0.5],
    ['-.5', '$-0.50', -0.5, '-0.50', '$-0.50', -0.5],
    ['007', '$7.00', 7, '7.00', '$7.00', 7],
    ['1..5', '$1.50', 1.5, '1.50', '$1.50', 1.5],
    ['abc 12', '$12.00', 12, '12.00', '$12.00', 12],
  ])('typing %j and leaving shows %j and gives %j; again: %j, %j, %j', async (typed, shown, value, edit, shownAgain, valueAgain) => {
    await setUp();
    focus();
    await type(typed);
    blur();
    // "--" holds no digit and so counts as no number: the field empties and the form gets null. On
    // the next focus the empty field stands for 0 and shows "0.00".
    expect(input.value).toBe(shown);
    // `toBe` tells -0 from 0, so "-0.005", cut to "-0.00", passes only because the directive turns
    // a negative zero into 0.
    expect(form()).toBe(value);

    focus();
    expect(input.value).toBe(edit);
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, edit.length]);
    blur();
    expect(input.value).toBe(shownAgain);
    expect(form()).toBe(valueAgain);
  });

  it.each([
    ['1,234.5', '$1,234.50', 1234.5],
    ['$1,234,567.891', '$1,234,567.89', 1234567.89],
    ['12abc', '', null],
    ['$--.00', '', null],
    ['1.2.3', '$1.20', 1.2],
  ])('a pasted %j shows %j and gives %j when left', async (pasted, shown, value) => {
    await setUp();
    focus();
    // Setting the text directly skips the key filter, so the blur has to cope with whatever is
    // there: "1.2.3" keeps its first two pieces and gives 1.2, "12abc" gives null.
    input.value = pasted;
    blur();
    expect(input.value).toBe(shown);
    expect(form()).toBe(value);
  });

  it.each([
    [null, '$0.00', 0],
    [-1, '$-1.00', -1],
    [1234567.891, '$1,234,567.89', 1234567.891],
    [2.9999, '$3.00', 2.9999],
    [1_000_000_000, '$1,000,000,000.00', 1_000_000_000],
    [Number.NaN, '', null],
  ])('the form writing %s shows %j and the form then holds %s', async (written, shown, held) => {
    await setUp('', 5);
    // Only null and values that are not finite are answered back to the form. 2.9999 is rounded to
    // thousandths and shown as "$3.00", yet the form keeps 2.9999 until the field is left.
    fixture.componentInstance.amount.setValue(written);
    expect(input.value).toBe(shown);
    await vi.advanceTimersByTimeAsync(0);
    expect(form()).toBe(held);
  });

  it('a null given at the start is shown and written back as 0', async () => {
    // The null arrives before the directive has a callback to the form, so the 0 is kept and sent
    // by the timer that `setUp` runs.
    await setUp();
    expect(input.value).toBe('$0.00');
    expect(form()).toBe(0);
  });

  it('a billion reads back with all three thousands separators', async () => {
    await setUp('', 1_234_567_890);
    expect(input.value).toBe('$1,234,567,890.00');
    // Focus and blur parse the shown text again, so a separator left in it would make the amount
    // unreadable.
    focus();
    blur();
    expect(form()).toBe(1_234_567_890);
  });

  it('right-aligns the text', async () => {
    await setUp();
    expect(input.style.textAlign).toBe('right');
  });

  it.each(['a', ' ', 'Enter', 'Home', 'End', ',', 'ArrowUp'])('refuses the key %j, unless Ctrl or Alt is held', async (k) => {
    await setUp();
    // "," is refused because it is the thousands separator here, not the decimal mark.
    expect(key(k)).toBe(false);
    expect(key(k, { ctrlKey: true })).toBe(true);
    expect(key(k, { altKey: true })).toBe(true);
  });

  it.each(['0', '9', '.', '-', 'ArrowLeft', 'ArrowRight', 'Backspace', 'Tab', 'Delete', 'F1', 'F12'])('passes the key %j', async (k) => {
    await setUp();
    expect(key(k)).toBe(true);
  });

  it.each([
    [12.5, '$12.50', 12.5],
    [null, '$0.00', 0],
    [undefined, '$0.00', 0],
  ])('bound by ngModel to %s it shows %j and the page then holds %s', async (start, shown, held) => {
    const host = TestBed.createComponent(NgModelHostComponent);
    host.componentInstance.amount = start;
    host.detectChanges();
    // `ngModel` writes null while it sets up and its bound value a microtask later. For 12.5 that
    // second write cancels the waiting 0, which would otherwise overwrite the page's value.
    await vi.advanceTimersByTimeAsync(0);
    host.detectChanges();
    expect(host.nativeElement.querySelector('input').value).toBe(shown);
    expect(host.componentInstance.amount).toBe(held);
  });

  it('a paste with Ctrl held reaches a live form at once', async () => {
    await setUp({ updateOnBlurOnly: false }, 1);
    focus();
    // The key comes before the text changes, as in a real paste; the amount is read a turn later
    // and its fraction cut, not rounded, to 2345.67.
    expect(key('v', { ctrlKey: true })).toBe(true);
    input.value = '$2,345.678';
    await vi.advanceTimersByTimeAsync(0);
    expect(form()).toBe(2345.67);
  });

  it('gives the form nothing before the blur, by default', async () => {
    await setUp('', 3);
    focus();
    await type('12');
    expect(form()).toBe(3);
    blur();
    expect(form()).toBe(12);
  });

  it('with updateOnBlurOnly off the form gets the shown amount after each key', async () => {
    await setUp({ updateOnBlurOnly: false });
    focus();
    await type('1.2');
    expect(form()).toBe(1.2);
    await type('39');
    // While typing, the text stays as entered; only the number given to the form is cut to two
    // digits.
    expect(input.value).toBe('1.239');
    expect(form()).toBe(1.23);
  });

  it('with defaultToZero off an empty field stays empty and gives null', async () => {
    // The text "false" must switch the option off, though it is truthy as a string.
    await setUp({ defaultToZero: 'false' }, 4);
    fixture.componentInstance.amount.setValue(null);
    expect(input.value).toBe('');
    focus();
    blur();
    expect(input.value).toBe('');
    expect(form()).toBeNull();
  });

  it('with allowNegative off refuses "-" and shows amounts without their sign', async () => {
    await setUp({ allowNegative: false });
    expect(key('-')).toBe(false);
    // The sign is dropped from the shown text only; the form holds -5 until a blur reports what
    // the field shows.
    fixture.componentInstance.amount.setValue(-5);
    expect(input.value).toBe('$5.00');
    focus();
    input.value = '-7';
    blur();
    expect(form()).toBe(7);
  });

  it('takes its prefix, marks and precision from the options, the defaults standing in for empty ones', async () => {
    // Only true or the exact text "true" switches a flag on, so "True" turns negative amounts off
    // and "-" is refused below.
    await setUp({ prefix: '€ ', decimal: ',', thousands: '.', precision: '3', allowNegative: 'True' });
    fixture.componentInstance.amount.setValue(1234.5678);
    expect(input.value).toBe('€ 1.234,568');
    expect(key('-')).toBe(false);
    focus();
    expect(input.value).toBe('1234,568');
    // The fraction "87654" is cut to three digits, giving 9.876 where rounding would give 9.877.
    input.value = '9,87654';
    blur();
    expect(input.value).toBe('€ 9,876');
    expect(form()).toBe(9.876);

    // Builds a second host and points `input` at its field.
    await setUp({ prefix: '', thousands: '' });
    fixture.componentInstance.amount.setValue(1234);
    expect(input.value).toBe('$1,234.00');
  });
});
