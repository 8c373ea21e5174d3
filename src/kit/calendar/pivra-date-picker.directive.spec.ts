/*
 * Runs the date picker directive on a real input inside an input group, driving it with DOM events
 * and a fake clock. The create helper must come first in a test: it sets the shared fixture, host
 * and input, and waits until the pop-up sits on the page body, where the popup helper looks for
 * it. Results are read from the field's text, the pop-up's styles and the host's list of reported
 * changes.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { PivraDatePickerDirective } from './pivra-date-picker.directive';
import { PivraDatePickerModule } from './pivra-date-picker.module';

@Component({
  imports: [PivraDatePickerModule, FormsModule],
  template: `
    <div class="input-group">
      <div class="input-group-prepend"><span class="addon"><i class="far fa-calendar"></i></span></div>
      <input
        type="text"
        pivra-date-picker
        [pivra-date-picker-format]="format"
        [(ngModel)]="value"
        (onDateChange)="changes.push($event)"
      />
    </div>
    <p class="elsewhere">Elsewhere</p>
  `,
})
class HostComponent {
  format = 'M/D/YYYY';
  value: unknown = null;
  /**
   * Collects what onDateChange emits, so an empty list shows that nothing was reported.
   */
  changes: (Date | null)[] = [];
  @ViewChild(PivraDatePickerDirective) picker!: PivraDatePickerDirective;
}

describe('pivra-date-picker', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let input: HTMLInputElement;

  // The setup callback runs before the first change detection, so the directive already starts
  // with the format and value it sets.
  async function create(setup: (h: HostComponent) => void = () => undefined): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    setup(host);
    fixture.detectChanges();
    await fixture.whenStable();
    // attachPopup sleeps twice: after the first sleep the pop-up moves to the body, after the
    // second the add-on gets its click listener.
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    input = fixture.nativeElement.querySelector('input');
  }

  // NgModel hands a changed model to writeValue in a promise callback, so the clock call is
  // awaited to let that run before the field is checked.
  async function write(value: unknown): Promise<void> {
    host.value = value;
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // The blur is what makes the directive read the text.
  function type(text: string): void {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  }

  // The child selector matches only once the pop-up is directly under the body.
  const popup = () => document.body.querySelector(':scope > pivra-date-picker-popup .pivra-date-picker-container') as HTMLElement;
  // Anything but a Date passes through unchanged, so null can be compared as well.
  const ymd = (d: Date | null | unknown) =>
    d instanceof Date ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}` : d;
  // Returns true when the directive suppressed the key. The event must be cancelable, or
  // preventDefault would have no effect and the result would be false for every key.
  const key = (k: string, init: KeyboardEventInit = {}) => {
    const event = new KeyboardEvent('keydown', { key: k, cancelable: true, bubbles: true, ...init });
    input.dispatchEvent(event);
    return event.defaultPrevented;
  };
  // Skips cells of neighbouring months, since six weeks can hold the same day number twice.
  const calendarCell = (text: string) =>
    Array.from(popup().querySelectorAll('td.pivra-calendar_date')).find(
      (c) => c.textContent!.trim() === text && !c.classList.contains('pivra-calendar_not_in_month'),
    ) as HTMLElement;

  beforeEach(() => vi.useFakeTimers());
  // Destroying the fixture first lets the directive clear its timer and document listeners while
  // the fake clock is still installed.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('moves its hidden pop-up to the end of the page body and removes it when destroyed', async () => {
    await create();
    expect(document.body.lastElementChild!.tagName).toBe('PIVRA-DATE-PICKER-POPUP');
    expect(popup().style.visibility).toBe('hidden');
    expect(popup().style.opacity).toBe('0');
    fixture.destroy();
    expect(document.body.querySelector('pivra-date-picker-popup')).toBeNull();
  });

  // The first row's 14:30 becomes 0:0 because writeValue keeps only the start of the day.
  it.each([
    ['a date', new Date(2024, 2, 5, 14, 30), '3/5/2024', '2024-3-5 0:0'],
    ['an ISO text without a zone', '2024-03-05T00:00:00', '3/5/2024', '2024-3-5 0:0'],
    ['an ISO date', '2024-03-05', '3/5/2024', '2024-3-5 0:0'],
    ['a text in the pattern', '12/19/2024', '12/19/2024', '2024-12-19 0:0'],
    ['an invalid value', 'soon', 'Invalid Date', null],
  ])('a written value (%s) shows in the field and emits nothing', async (_case, value, text, selected) => {
    await create();
    await write(value);
    expect(input.value).toBe(text);
    expect(ymd(host.picker.selectedDate)).toBe(selected);
    expect(host.changes).toEqual([]);
  });

  // writeValue empties the text only when a date is selected, so text that never became a date
  // survives.
  it('writing no value empties a field that had a date, and leaves a field without one alone', async () => {
    await create();
    input.value = 'typed';
    await write(undefined);
    expect(input.value).toBe('typed');
    await write(new Date(2024, 2, 5));
    await write(null);
    expect(input.value).toBe('');
    expect(host.picker.selectedDate).toBeNull();
    expect(host.changes).toEqual([]);
  });

  it('takes typed text read leniently on leaving the field and rewrites it in the pattern', async () => {
    await create();
    type('03/05/2024');
    expect(input.value).toBe('3/5/2024');
    expect(host.changes.map(ymd)).toEqual(['2024-3-5 0:0']);
    expect(ymd(host.value)).toBe('2024-3-5 0:0');
    // This parses to the date already selected, so doPropagate returns before reporting and the
    // count stays at one.
    type('3/5/2024');
    expect(host.changes).toHaveLength(1);
    // Without a year the text gives no date, and onBlur returns before rewriting the field.
    type('3/5');
    expect(input.value).toBe('3/5');
    expect(host.changes).toHaveLength(1);
  });

  // doPropagate(null) reports only while a date is selected; the first clearing removes it, so the
  // second finds nothing to report.
  it('clearing the text of a field that had a date reports null once; clearing an empty field reports nothing', async () => {
    await create();
    type('');
    expect(host.changes).toEqual([]);
    await write(new Date(2024, 2, 5));
    type('');
    type('');
    expect(host.changes).toEqual([null]);
    expect(host.value).toBeNull();
  });

  it('lets through digits, "/", "-" and the editing keys; suppresses letters and shifted digits', async () => {
    await create();
    for (const k of [
      '1',
      '0',
      '/',
      '-',
      'Backspace',
      'Delete',
      'Tab',
      'Escape',
      'Enter',
      'Home',
      'End',
      'ArrowLeft',
      'ArrowDown',
      'F5',
      'F12',
    ]) {
      expect(key(k), k).toBe(false);
    }
    for (const k of ['a', 'Z', ' ', '.', '!']) expect(key(k), k).toBe(true);
    expect(key('1', { shiftKey: true })).toBe(true);
    // With Ctrl, Alt or Meta the key is left alone and the pop-up stays.
    input.dispatchEvent(new Event('focus'));
    expect(key('v', { ctrlKey: true })).toBe(false);
    expect(host.picker.showDatePicker).toBe(true);
    // The digit is let through, yet the pop-up closes, because onKeyDown hides it before looking
    // at which key it was.
    key('1');
    expect(host.picker.showDatePicker).toBe(false);
  });

  it('opens on focus under the field, or above it, 2 px clear, when it would pass the bottom of the window', async () => {
    await create();
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
    // With fixed sizes the placement can be worked out: 100 + 30 gives a top of 130, and 130 + 260
    // = 390 fits within 800.
    vi.spyOn(popup(), 'offsetHeight', 'get').mockReturnValue(260);
    const rect = vi.spyOn(input, 'getBoundingClientRect');
    rect.mockReturnValue({ left: 40, top: 100, height: 30, width: 200 } as DOMRect);
    input.dispatchEvent(new Event('focus'));
    fixture.detectChanges();
    expect([popup().style.left, popup().style.top, popup().style.visibility, popup().style.opacity]).toEqual([
      '40px',
      '130px',
      'visible',
      '1',
    ]);

    // Here 630 + 260 = 890 passes 800, so the top becomes 600 - 260 - 2 = 338.
    rect.mockReturnValue({ left: 40, top: 600, height: 30, width: 200 } as DOMRect);
    host.picker.reposition();
    fixture.detectChanges();
    expect(popup().style.top).toBe(`${600 - 260 - 2}px`);
  });

  // The initial date also moves the calendar to March 2024, so the cell clicked is 19 March.
  it('a pick in the pop-up writes the field, hides the pop-up and reports the date', async () => {
    await create((h) => (h.value = new Date(2024, 2, 5)));
    input.dispatchEvent(new Event('focus'));
    fixture.detectChanges();
    calendarCell('19').click();
    fixture.detectChanges();
    expect(input.value).toBe('3/19/2024');
    expect(host.changes.map(ymd)).toEqual(['2024-3-19 0:0']);
    expect(popup().style.visibility).toBe('hidden');
  });

  // The pattern holds no day, so reading "December 2024" back from the field gives the 1st. That
  // differs from the selected 5 December and is therefore reported.
  it('with "MMMM YYYY" a pick of 19 December shows the month and yields 1 December', async () => {
    await create((h) => {
      h.format = 'MMMM YYYY';
      h.value = new Date(2024, 11, 5);
    });
    expect(input.value).toBe('December 2024');
    input.dispatchEvent(new Event('focus'));
    fixture.detectChanges();
    calendarCell('19').click();
    fixture.detectChanges();
    expect(input.value).toBe('December 2024');
    expect(host.changes.map(ymd)).toEqual(['2024-12-1 0:0']);
  });

  it('a press inside the calendar keeps the half-typed text from being taken; a click elsewhere hides the pop-up', async () => {
    await create();
    // Real focus is needed, because documentPress compares the field with document.activeElement.
    input.focus();
    fixture.detectChanges();
    // The press is noticed only after this wait, when the document listeners are attached.
    await vi.advanceTimersByTimeAsync(350);
    input.value = '3/1';
    const next = popup().querySelector('.pivra-calendar_next-month') as HTMLElement;
    next.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    input.blur();
    // The press set the flag and this blur used it up, so the next loss of focus takes the text
    // again.
    expect(host.picker.ignoreBlur).toBe(false);
    expect(input.value).toBe('3/1');
    next.click();
    expect(host.picker.showDatePicker).toBe(true);

    (fixture.nativeElement.querySelector('.elsewhere') as HTMLElement).click();
    expect(host.picker.showDatePicker).toBe(false);
    expect(host.changes).toEqual([]);
  });

  // The first click reaches only the add-on's own listener, which opens the pop-up. After the
  // wait, the capturing document listener gets the second click first, closes the pop-up and
  // remembers the event, so the add-on's listener does not open it again.
  it('the add-on in front of the field opens the pop-up and, once open, closes it', async () => {
    await create();
    const icon = fixture.nativeElement.querySelector('.addon i') as HTMLElement;
    icon.click();
    expect(host.picker.showDatePicker).toBe(true);
    await vi.advanceTimersByTimeAsync(350);
    icon.click();
    expect(host.picker.showDatePicker).toBe(false);
  });

  it('listens to the document only from 350 ms after showing until hidden', async () => {
    await create();
    const add = vi.spyOn(document, 'addEventListener');
    const remove = vi.spyOn(document, 'removeEventListener');
    host.picker.showCalendar();
    await vi.advanceTimersByTimeAsync(349);
    expect(add).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(add.mock.calls.map((c) => c[0])).toEqual(['pointerdown', 'click']);
    host.picker.hideCalendar();
    expect(remove.mock.calls.map((c) => c[0])).toContain('click');
    // Hiding at once cancels the pending timer, so the count stays at the two listeners added by
    // the first showing.
    host.picker.showCalendar();
    host.picker.hideCalendar();
    await vi.advanceTimersByTimeAsync(400);
    expect(add).toHaveBeenCalledTimes(2);
  });
});
