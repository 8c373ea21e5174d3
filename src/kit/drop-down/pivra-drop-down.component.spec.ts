/*
 * Drives the rendered drop-down the way a page would: inputs are set, keys, focus and clicks are
 * sent to real elements, and the field, the list and the emitted values are read back. `setup`
 * builds the component and records three channels separately: the form value, `onChange` and
 * `onSelect`. Timers are fake, so what the component defers runs when `settle` advances the clock;
 * actions read without a settle must take effect synchronously. Tests that look at one step alone
 * call `clear` first, because writing a value and focusing already report.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { PivraComponents } from '../settings/pivra-components';
import { PivraValidationIndicatorType } from '../validation-indicator/pivra-validation-indicator-type';
import { PivraDropDownComponent } from './pivra-drop-down.component';
import { PivraDropDownButton } from './pivra-drop-down-button';
import { PivraDropDownModule } from './pivra-drop-down.module';
import { resetPivraComponents } from '../testing/pivra-testing';

/**
 * Each id is its index plus 1, so value 2 is highlighted at index 1. By the start of the text "re"
 * leaves two entries, while "oak" starts a word in two and sits inside "Cloak", which tells the
 * search types apart.
 */
const RECORDS = [
  { id: 1, text: 'Red Oak' },
  { id: 2, text: 'Deep Red' },
  { id: 3, text: 'Oak Bay' },
  { id: 4, text: 'Redwood' },
  { id: 5, text: 'Cloak' },
];

/**
 * Sends key down and key up synchronously and hands both events back, so a test can read
 * `defaultPrevented`. Scripted key events insert no text, so whatever the field shows afterwards
 * was put there by the component or by the test itself.
 */
function press(el: HTMLElement, key: string, init: KeyboardEventInit = {}) {
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  el.dispatchEvent(down);
  const up = new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true, ...init });
  el.dispatchEvent(up);
  return { down, up };
}

/**
 * Inputs passed in override the default `items`, even with an explicit undefined. They are set and
 * the listeners attached before the first change detection, so reports made while the component
 * starts up are recorded too; the test with the null id relies on that.
 */
async function setup(inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(PivraDropDownComponent);
  const dd = fixture.componentInstance;
  for (const [name, value] of Object.entries({ items: RECORDS, ...inputs })) fixture.componentRef.setInput(name, value);
  const reported: unknown[] = [];
  const selected: unknown[] = [];
  const changed: unknown[] = [];
  let expands = 0;
  dd.registerOnChange((value) => reported.push(value));
  dd.onSelect.subscribe((value) => selected.push(value));
  dd.onChange.subscribe((value) => changed.push(value));
  dd.onExpand.subscribe(() => expands++);
  // Rendering can start a zero-delay timer whose result needs rendering again, so detection and
  // timers alternate. The async advance also lets pending promises continue. Timers with a longer
  // delay stay pending.
  const settle = async () => {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  await settle();
  const field = () => fixture.nativeElement.querySelector('input') as HTMLInputElement;
  // The list is looked up in the whole document because an open one hangs under the page body or
  // the `attachTo` element, outside the fixture. A closed list gives null, and `rows` then gives
  // an empty array.
  const list = () => document.querySelector<HTMLElement>('.pivra-drop-down-list-group');
  const rows = () => Array.from(list()?.querySelectorAll<HTMLElement>('.pivra-drop-down-item') ?? []);
  const rowTexts = () => rows().map((r) => r.textContent!.trim());
  // All keys of one call are sent before the single settle, so no rendering by the test happens
  // between them. Split the keys over several calls where an intermediate state has to be checked.
  const type = async (keys: string[], init: KeyboardEventInit = {}) => {
    const events = keys.map((key) => press(field(), key, init));
    await settle();
    return events;
  };
  const open = async () => {
    field().focus();
    await settle();
  };
  // Empties the arrays in place, since the listeners and the returned object hold these same
  // arrays. The number of expansions is not reset, so it counts from setup on.
  const clear = () => {
    reported.length = 0;
    selected.length = 0;
    changed.length = 0;
  };
  // `expands` is returned as a function because a plain number would be copied here and stay at
  // its value from setup.
  return { fixture, dd, field, list, rows, rowTexts, type, open, settle, reported, selected, changed, clear, expands: () => expands };
}

describe('pivra-drop-down', () => {
  // Fake timers are switched on before any component exists, so its timers are caught from the
  // start. The testing backend holds HTTP requests until a test answers them.
  beforeEach(() => {
    vi.useFakeTimers();
    resetPivraComponents();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  });
  // Some tests set the platform or `attachTo` for the whole kit, or spy on `window` and
  // `HTMLElement.prototype`. Without undoing this, the next test would measure with the mocked
  // sizes.
  afterEach(() => {
    vi.useRealTimers();
    resetPivraComponents();
    vi.restoreAllMocks();
  });

  describe('values written from outside and new item lists', () => {
    it('a value written before its items shows as soon as they arrive, reporting it without onSelect', async () => {
      const t = await setup({ items: undefined, placeholder: '-- Select --' });
      // No entry can match 3 yet, so nothing is reported and the placeholder stays. The value has
      // to be kept until the items arrive, when it is matched to `RECORDS[2]`.
      t.dd.writeValue(3);
      t.fixture.detectChanges();
      expect(t.field().value).toBe('');
      expect(t.field().placeholder).toBe('-- Select --');
      expect([t.reported, t.changed, t.selected]).toEqual([[], [], []]);

      t.fixture.componentRef.setInput('items', RECORDS);
      await t.settle();
      expect(t.field().value).toBe('Oak Bay');
      expect(t.reported).toEqual([3]);
      expect(t.changed).toEqual([RECORDS[2]]);
      expect(t.selected).toEqual([]);
    });

    // Ids are compared by type as well as value: the string "2" does not find the entry with the
    // number 2. A match reports the id to the form and the whole entry to `onChange`.
    it.each([
      ['a matching id', 2, 'Deep Red', [2], [RECORDS[1]]],
      ['an id of another type', '2', '', [], []],
      ['an unknown id', 42, '', [], []],
      ['null', null, '', [], []],
      ['undefined', undefined, '', [], []],
    ])('writing %s shows %j and reports %j, never onSelect', async (_label, value, text, reported, changed) => {
      const t = await setup();
      // Field and reports are read right after the write with no settle between, so `writeValue`
      // must finish its work synchronously.
      t.dd.writeValue(value);
      expect(t.field().value).toBe(text);
      expect(t.reported).toEqual(reported);
      expect(t.changed).toEqual(changed);
      expect(t.selected).toEqual([]);
    });

    it('a written value closes an open list and is remembered while no entry matches it', async () => {
      const t = await setup();
      await t.open();
      expect(t.list()).not.toBeNull();
      // The list has to be gone as soon as the call returns. `selectedId` keeps 9 although no
      // entry has it, which is what lets the later list with "Nine Elms" fill the field without a
      // second write.
      t.dd.writeValue(9);
      expect(t.list()).toBeNull();
      expect(t.dd.selectedId).toBe(9);

      t.fixture.componentRef.setInput('items', [...RECORDS, { id: 9, text: 'Nine Elms' }]);
      await t.settle();
      expect(t.field().value).toBe('Nine Elms');
    });

    it.each([
      ['still holding the value', [{ id: 2, text: 'Deep Red (new)' }], 'Deep Red (new)', [2]],
      ['without the value', [{ id: 7, text: 'Elm' }], '', []],
    ])('a new item list %s re-matches the value: shows %j, reports %j', async (_label, items, text, reported) => {
      const t = await setup();
      t.dd.writeValue(2);
      // Drops the report that the write of 2 itself made, so what follows comes from matching
      // against the new list alone.
      t.clear();
      t.fixture.componentRef.setInput('items', items);
      await t.settle();
      expect(t.field().value).toBe(text);
      expect(t.reported).toEqual(reported);
      // The form gets the id and `onChange` the entry from the new list, not the old object with
      // the same id. Without a match both stay silent, yet the value 2 is still remembered.
      expect(t.changed).toEqual(reported.length ? [items[0]] : []);
      expect(t.selected).toEqual([]);
      expect(t.dd.selectedId).toBe(2);
    });

    it('an entry whose id is null is the current value for an empty value', async () => {
      const none = { id: null, text: '-- None --' };
      // Nothing is written here; the control's starting value already counts as empty and matches
      // the null id. The null report therefore arrives during setup.
      const t = await setup({ items: [none, ...RECORDS] });
      expect(t.field().value).toBe('-- None --');
      expect(t.reported).toEqual([null]);
    });

    it('works as a reactive form control and never marks it touched', async () => {
      @Component({
        imports: [PivraDropDownModule, ReactiveFormsModule],
        template: `<pivra-drop-down [items]="items" [formControl]="control"></pivra-drop-down>`,
      })
      class Host {
        items = RECORDS;
        /**
         * Starts at id 4, index 3. Focus highlights that row, one step down reaches index 4, and
         * Enter puts id 5 into the control.
         */
        control = new FormControl<number | null>(4);
      }
      const fixture = TestBed.createComponent(Host);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      const field = fixture.nativeElement.querySelector('input') as HTMLInputElement;
      expect(field.value).toBe('Redwood');

      field.focus();
      await vi.advanceTimersByTimeAsync(0);
      press(field, 'ArrowDown');
      press(field, 'Enter');
      await vi.advanceTimersByTimeAsync(0);
      expect(fixture.componentInstance.control.value).toBe(5);
      expect(field.value).toBe('Cloak');
      expect(fixture.componentInstance.control.touched).toBe(false);

      // A value set from the form side shows in the field at once, without another change
      // detection.
      fixture.componentInstance.control.setValue(1);
      expect(field.value).toBe('Red Oak');
    });
  });

  describe('keys', () => {
    it('typing narrows by the start of the text, completes the field and selects the rest', async () => {
      const t = await setup();
      await t.open();
      const [r] = await t.type(['r']);
      // Preventing the default keeps the browser from inserting the letter itself; the component
      // collects the letters in `filterText` and writes the completed text to the field.
      expect(r.down.defaultPrevented).toBe(true);
      await t.type(['e']);
      expect(t.rowTexts()).toEqual(['Red Oak', 'Redwood']);
      expect(t.dd.filterText).toBe('re');
      expect(t.dd.selectedIndex).toBe(0);
      expect(t.rows()[0].classList).toContain('card-header');
      expect(t.field().value).toBe('Red Oak');
      // "re" is 2 characters and "Red Oak" 7, so the completed part from 2 to 7 is selected.
      // Nothing is reported yet: typing moves the highlight, and the choice comes with Enter.
      expect([t.field().selectionStart, t.field().selectionEnd]).toEqual([2, 7]);
      expect(t.reported).toEqual([]);

      // The highlight moves within the narrowed list, from index 0 to 1. That is "Redwood" with id
      // 4, though the same index in the full list would be "Deep Red".
      await t.type(['ArrowDown', 'Enter']);
      expect(t.reported).toEqual([4]);
      expect(t.selected).toEqual([RECORDS[3]]);
      expect(t.field().value).toBe('Redwood');
      expect(t.list()).toBeNull();
    });

    it('eachWord matches from the start of any word and selects the matched part', async () => {
      const t = await setup({ searchType: 'EachWord' });
      await t.open();
      await t.type(['o', 'a', 'k']);
      expect(t.rowTexts()).toEqual(['Red Oak', 'Oak Bay']);
      expect(t.field().value).toBe('Red Oak');
      // "oak" begins at 4 in "Red Oak" and is 3 long, giving 4 to 7. Here the match itself is
      // selected, unlike the search by the start of the text, which selects what follows the typed
      // part.
      expect([t.field().selectionStart, t.field().selectionEnd]).toEqual([4, 7]);
      // Three Backspaces use up "oak" before the new filter "red o" is built. Its blank is part of
      // the filter, so a match may run across two words.
      await t.type(['Backspace', 'Backspace', 'Backspace', 'r', 'e', 'd', ' ', 'o']);
      expect(t.rowTexts()).toEqual(['Red Oak']);
    });

    it('a filter that matches nothing shows the typed text and leaves the value on Enter', async () => {
      const t = await setup();
      t.dd.writeValue(1);
      await t.open();
      t.clear();
      await t.type(['x', 'y']);
      expect(t.field().value).toBe('xy');
      expect(t.rows()).toHaveLength(0);
      expect(t.dd.selectedIndex).toBeNull();
      // With no row left there is no highlight, so Enter has nothing to choose. The value 1
      // written earlier survives although the field shows "xy".
      await t.type(['Enter']);
      expect([t.reported, t.selected]).toEqual([[], []]);
      expect(t.dd.selectedId).toBe(1);
    });

    it('Backspace drops the last typed character; dropping the last one empties the field and lists all', async () => {
      const t = await setup();
      await t.open();
      await t.type(['r', 'e', 'd', 'w']);
      expect(t.rowTexts()).toEqual(['Redwood']);
      await t.type(['Backspace']);
      expect(t.rowTexts()).toEqual(['Red Oak', 'Redwood']);
      // "red" needs exactly three more. A fourth Backspace would meet an empty filter, where the
      // key clears the value instead.
      await t.type(['Backspace', 'Backspace', 'Backspace']);
      expect(t.field().value).toBe('');
      expect(t.dd.selectedIndex).toBeNull();
      expect(t.rows()).toHaveLength(5);
    });

    it.each([
      ['Up with no highlight goes to the first row', null, ['ArrowUp'], 0],
      ['Up stops at the first row', 0, ['ArrowUp'], 0],
      ['Up moves up one row', 3, ['ArrowUp'], 2],
      ['Down with no highlight goes to the first row', null, ['ArrowDown'], 0],
      ['Down moves down one row', 1, ['ArrowDown', 'ArrowDown'], 3],
      ['Down stops at the last row', 4, ['ArrowDown'], 4],
    ])('%s', async (_label, start, keys, expected) => {
      const t = await setup();
      await t.open();
      // The highlight is set directly after opening, so each case starts from a known row. Steps
      // are held within 0 and 4 and do not wrap; moving alone changes neither the field nor the
      // form value.
      t.dd.selectedIndex = start;
      await t.type(keys);
      expect(t.dd.selectedIndex).toBe(expected);
      expect(t.field().value).toBe('');
      expect(t.reported).toEqual([]);
    });

    it('Down on a closed list opens it without moving the highlight; Esc closes choosing nothing', async () => {
      const t = await setup();
      t.dd.writeValue(2);
      await t.open();
      await t.type(['Escape']);
      expect(t.list()).toBeNull();
      t.clear();
      // On a closed list this key is spent on opening, so the highlight stays at index 1, the row
      // of value 2. Once open, the same key moves it.
      await t.type(['ArrowDown']);
      expect(t.list()).not.toBeNull();
      expect(t.dd.selectedIndex).toBe(1);
      // One expansion came from the focus and one from the arrow key; `clear` does not reset this
      // count.
      expect(t.expands()).toBe(2);
      await t.type(['ArrowDown', 'Escape']);
      expect(t.list()).toBeNull();
      expect([t.reported, t.selected]).toEqual([[], []]);
      expect(t.field().value).toBe('Deep Red');
    });

    it.each([['Delete'], ['Backspace']])('%s clears the value by default: null as form value, onChange and onSelect', async (key) => {
      const t = await setup();
      t.dd.writeValue(3);
      await t.open();
      // Writing and focusing have both reported 3 by now; clearing the records leaves just the
      // null made by the key.
      t.clear();
      await t.type([key]);
      expect(t.field().value).toBe('');
      expect(t.reported).toEqual([null]);
      expect(t.changed).toEqual([null]);
      expect(t.selected).toEqual([null]);
      // The cleared value does not come back on the next focus.
      t.field().blur();
      // The blur before this is needed, as focusing a field that already has focus fires no event.
      // With a value, focus reports it again; with the cleared one the record must still hold a
      // single null.
      await t.open();
      expect(t.field().value).toBe('');
      expect(t.reported).toEqual([null]);
    });

    it('Delete with allowEmpty "false" changes nothing', async () => {
      // The input is read as a word in any case. Both keys are tried with no filter typed, which
      // is the state in which they would clear the value.
      const t = await setup({ allowEmpty: 'FALSE' });
      t.dd.writeValue(3);
      await t.open();
      t.clear();
      await t.type(['Delete', 'Backspace']);
      expect(t.field().value).toBe('Oak Bay');
      expect([t.reported, t.selected]).toEqual([[], []]);
    });

    it('Tab chooses the highlighted row even with the list closed, and keeps its normal effect', async () => {
      const t = await setup();
      t.dd.writeValue(2);
      await t.open();
      await t.type(['Escape']);
      t.clear();
      // Closing with Escape leaves the highlight on index 1, so Tab still has a row to choose. Its
      // default is not prevented, so focus can move on to the next element.
      const [tab] = await t.type(['Tab']);
      expect(tab.down.defaultPrevented).toBe(false);
      expect(t.selected).toEqual([RECORDS[1]]);
      expect(t.reported).toEqual([2]);
    });

    it('ignores named keys and characters typed with Ctrl or Alt', async () => {
      const t = await setup();
      await t.open();
      // "Shift" is a key name, not a character, so it must not enter the filter. With Ctrl or Alt
      // held, even a plain "r" is left to the browser's or page's shortcuts.
      const [shift] = await t.type(['Shift']);
      expect(shift.down.defaultPrevented).toBe(false);
      await t.type(['r'], { ctrlKey: true });
      await t.type(['r'], { altKey: true });
      expect(t.dd.filterText).toBe('');
      expect(t.rows()).toHaveLength(5);
    });

    it('the keys have no effect on the page: key up is stopped', async () => {
      const t = await setup();
      const outer = vi.fn();
      // The key events bubble, so this listener on the body would see the key up unless the
      // component stops it on the way.
      document.body.addEventListener('keyup', outer);
      await t.type(['r']);
      document.body.removeEventListener('keyup', outer);
      expect(outer).not.toHaveBeenCalled();
    });
  });

  describe('focus, taps and clicks', () => {
    it('focus lists every entry, makes the value current again, selects the whole text and opens the list', async () => {
      const t = await setup();
      t.dd.writeValue(1);
      t.clear();
      await t.open();
      // Focusing makes the current value report again to the form and `onChange`, but not to
      // `onSelect`, which is kept for a choice or a clearing by the user.
      expect(t.reported).toEqual([1]);
      expect(t.changed).toEqual([RECORDS[0]]);
      expect(t.selected).toEqual([]);
      expect([t.field().selectionStart, t.field().selectionEnd]).toEqual([0, 7]);
      const list = t.list()!;
      expect(list.parentElement).toBe(document.body);
      expect(list.id).toBe('pivra-drop-down_' + t.dd.uuid);
      expect(list.style.visibility).toBe('visible');
      // `active` and `card-header` fall on the same row here because the current value is also the
      // highlighted one. While typing with no value written, `card-header` follows the highlight.
      expect(t.rows()[0].classList).toContain('active');
      expect(t.rows()[0].classList).toContain('card-header');
      expect(t.expands()).toBe(1);
      expect(t.fixture.nativeElement.querySelector('.pivra-drop-down').classList).toContain('open');
    });

    it('the tap that focuses opens the list once; later taps close and open it', async () => {
      const t = await setup();
      const group = t.fixture.nativeElement.querySelector('.input-group') as HTMLElement;
      // A real tap gives focus first and then a click, so the two follow each other with no settle
      // between. If the click simply toggled, it would close the list that the focus has just
      // opened.
      t.field().focus();
      group.click();
      await t.settle();
      expect(t.list()).not.toBeNull();
      group.click();
      await t.settle();
      expect(t.list()).toBeNull();
      group.click();
      await t.settle();
      expect(t.list()).not.toBeNull();
      expect(t.expands()).toBe(2);
    });

    it('a tap on a row chooses it and closes the list', async () => {
      const t = await setup();
      await t.open();
      t.rows()[2].click();
      await t.settle();
      expect(t.selected).toEqual([RECORDS[2]]);
      expect(t.reported).toEqual([3]);
      expect(t.field().value).toBe('Oak Bay');
      expect(t.list()).toBeNull();
    });

    it('a click outside accepts the highlighted row, also when it is the current value', async () => {
      const outside = document.body.appendChild(document.createElement('button'));
      const t = await setup();
      t.dd.writeValue(4);
      await t.open();
      t.clear();
      // The highlighted row is the current value, so nothing changes, yet `onSelect` still has to
      // fire. Code that skips a choice equal to the old value would break this.
      outside.click();
      await t.settle();
      expect(t.selected).toEqual([RECORDS[3]]);
      expect(t.list()).toBeNull();

      await t.open();
      // Typing "c" highlights "Cloak" without choosing it; the click outside then accepts it, just
      // as Enter would.
      await t.type(['c']);
      t.clear();
      outside.click();
      await t.settle();
      expect(t.selected).toEqual([RECORDS[4]]);
      expect(t.field().value).toBe('Cloak');
      outside.remove();
    });

    it('an extra button calls its callback with the click and neither opens nor closes the list', async () => {
      const clicks: MouseEvent[] = [];
      const star = new PivraDropDownButton('fa-star', (e) => clicks.push(e));
      // This button has no callback: its `onClick` is null, so a click on it must pass without an
      // error and leave the list as it was.
      const plain = new PivraDropDownButton('fa-plus');
      const t = await setup({ prependButtons: [star], appendButtons: [plain] });
      const buttons = t.fixture.nativeElement.querySelectorAll('button.pivra-drop-down-button') as NodeListOf<HTMLButtonElement>;
      expect(buttons[0].querySelector('i')!.className).toBe('fas fa-star');
      expect(buttons[0].tabIndex).toBe(0);
      buttons[0].click();
      await t.settle();
      expect(clicks).toHaveLength(1);
      // With its default prevented, a click on an extra button does not submit a form around the
      // control.
      expect(clicks[0].defaultPrevented).toBe(true);
      expect(t.list()).toBeNull();

      await t.open();
      buttons[1].click();
      buttons[0].click();
      await t.settle();
      expect(clicks).toHaveLength(2);
      expect(t.list()).not.toBeNull();
    });

    it('a disabled control shows its value read-only and neither opens nor reacts to keys', async () => {
      const t = await setup({ disabled: 'true' });
      t.dd.writeValue(2);
      t.fixture.detectChanges();
      expect(t.field().disabled).toBe(true);
      expect(t.field().value).toBe('Deep Red');
      // A disabled field cannot take focus, so opening is tried through the method and the key is
      // sent straight to the element. Both paths must check the disabled state themselves.
      await t.dd.expand();
      press(t.field(), 'Delete');
      await t.settle();
      expect(t.list()).toBeNull();
      expect(t.selected).toEqual([]);
    });

    it('a disabled value of "false" enables the control', async () => {
      // As a plain string "False" would be truthy; the control has to read the word, or this
      // template value would disable it.
      const t = await setup({ disabled: 'False' });
      await t.open();
      expect(t.list()).not.toBeNull();
    });
  });

  describe('placing and the host element', () => {
    it('moves the list into the attachTo element and places it relative to that element', async () => {
      const host = document.body.appendChild(document.createElement('div'));
      host.className = 'order-specs';
      // The test DOM computes no layout, so the rectangles are supplied as x, y, width and height.
      // The control's own one can be mocked only after setup has created it, but must be in place
      // before the list opens.
      vi.spyOn(host, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 100, 300, 500));
      const t = await setup({ attachTo: '.order-specs' });
      const control = t.fixture.nativeElement.querySelector('.pivra-drop-down') as HTMLElement;
      vi.spyOn(control, 'getBoundingClientRect').mockReturnValue(new DOMRect(30, 160, 250, 38));
      await t.open();
      const list = t.list()!;
      expect(list.parentElement).toBe(host);
      // Positions are relative to the host: left is 30 - 10 = 20 and top is 160 - 100 + 38 = 98,
      // the field's lower edge. The width is taken from the control.
      expect([list.style.left, list.style.top, list.style.width, list.style.maxHeight]).toEqual(['20px', '98px', '250px', '300px']);
      expect(list.style.position).toBe('absolute');
      // The list sits in a host outside the fixture, so destroying the fixture's element would not
      // take it away; the component must remove it.
      t.fixture.destroy();
      expect(host.querySelector('.pivra-drop-down-list-group')).toBeNull();
      host.remove();
    });

    it("falls back to the kit's attachTo setting, and does not open when that element is missing", async () => {
      // Set before setup and without an `attachTo` input, so the component falls back to this
      // selector. When nothing matches it, the list stays closed and no expansion is emitted.
      PivraComponents.setAttachTo('#nowhere');
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const t = await setup();
      await t.open();
      expect(error).toHaveBeenCalledWith('Could not find element #nowhere to attach to');
      expect(t.list()).toBeNull();
      expect(t.expands()).toBe(0);
    });

    // With a 200 high list and a 700 high window, a field at 100 ends at 138 and the list at 338,
    // so it fits below. A field at 600 would bring the list to 838, so it goes above, at 600 - 200
    // = 400. Without an `attachTo` element the position is fixed to the window.
    it.each([
      ['below the field', 100, 'auto', '138px', 'auto'],
      ['above the field when it would pass the window bottom', 600, '240px', '400px', '240px'],
    ])('opens %s', async (_label, top, listWidth, expectedTop, expectedWidth) => {
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(200);
      const t = await setup({ listWidth, height: '200px' });
      const control = t.fixture.nativeElement.querySelector('.pivra-drop-down') as HTMLElement;
      vi.spyOn(control, 'getBoundingClientRect').mockReturnValue(new DOMRect(12, top, 300, 38));
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(700);
      await t.open();
      const list = t.list()!;
      expect([list.style.left, list.style.top, list.style.width, list.style.position]).toEqual([
        '12px',
        expectedTop,
        expectedWidth,
        'fixed',
      ]);
    });
  });

  describe('marks, platforms and reads', () => {
    it('binding validationIndicator gives the field the error mark unless a kind is set', async () => {
      const red = await setup({ validationIndicator: '' });
      const redBorder = red.field().style.borderLeft;
      expect(red.dd.validationIndicatorType).toBe('error');
      expect(redBorder).toContain('6px solid');
      red.fixture.destroy();

      const amber = await setup({ validationIndicator: '', validationIndicatorType: 'warning' });
      expect(amber.field().style.borderLeft).toContain('6px solid');
      // The two kinds are compared with each other instead of with set colours: the width is the
      // same, and the border differs by kind.
      expect(amber.field().style.borderLeft).not.toBe(redBorder);

      const none = await setup();
      expect(none.field().style.borderLeft).toBe('');
    });

    it('keeps the kind None when validationIndicator is bound: the field shows its own border', async () => {
      const t = await setup({ validationIndicator: '', validationIndicatorType: PivraValidationIndicatorType.None });
      expect(t.dd.validationIndicatorType).toBe(PivraValidationIndicatorType.None);
      expect(t.field().style.borderLeft).toBe('');
      // A later change of the bound value must not bring the mark back, since the kind None has
      // been set explicitly.
      t.fixture.componentRef.setInput('validationIndicator', 'Oak');
      await t.settle();
      expect(t.field().style.borderLeft).toBe('');
    });

    it('the mark follows the validity on the same field, which keeps its focus', async () => {
      const t = await setup({ validationIndicator: '' });
      const field = t.field();
      expect(field.style.borderLeft).toBe('6px solid rgb(220, 53, 69)');
      await t.open();
      t.fixture.componentRef.setInput('validationIndicator', 'Oak');
      await t.settle();
      // Identity is checked, not just the colour: a newly created input could show the right
      // border but would have lost the focus and the typing position.
      expect(t.field()).toBe(field);
      expect(document.activeElement).toBe(field);
      expect(field.style.borderLeft).toBe('6px solid rgb(40, 167, 69)');
    });

    it('on Android, typing narrows by the field text, the field keeps it and Enter does not choose', async () => {
      // Set before setup, so the component finds the platform when it is created.
      PivraComponents.setPlatform('Android');
      const t = await setup({ isMobile: 'true' });
      expect(t.dd.isAndroid).toBe(true);
      expect(t.field().readOnly).toBe(false);
      await t.open();
      t.clear();
      // On Android the text comes from the field, so the test puts it there itself. The key "a"
      // alone would match no entry by the start of the text; that "Oak Bay" is listed shows that
      // the filter is "oa".
      t.field().value = 'oa';
      const [k] = await t.type(['a']);
      expect(k.down.defaultPrevented).toBe(false);
      expect(t.rowTexts()).toEqual(['Oak Bay']);
      expect(t.field().value).toBe('oa');
      // Enter leaves the list open here and reports no choice; the highlighted row is accepted by
      // the click outside instead.
      await t.type(['Enter']);
      expect(t.selected).toEqual([]);
      expect(t.list()).not.toBeNull();
      document.body.click();
      await t.settle();
      expect(t.selected).toEqual([RECORDS[2]]);
      expect(t.field().value).toBe('Oak Bay');
    });

    it('compact shows a plain text with a small arrow that opens the list; disabled, only the text', async () => {
      const t = await setup({ compact: 'yes', placeholder: 'Pick one' });
      // Queried anew at each use, as the element may be rendered again when the value or the
      // disabled state changes.
      const compact = () => t.fixture.nativeElement.querySelector('.pivra-drop-down-compact') as HTMLElement;
      expect(t.fixture.nativeElement.querySelector('.input-group')).toBeNull();
      expect(compact().textContent!.trim()).toBe('Pick one');
      expect(compact().querySelector('i.fa-caret-down')).not.toBeNull();
      compact().click();
      await t.settle();
      expect(t.list()).not.toBeNull();
      t.rows()[1].click();
      await t.settle();
      expect(compact().textContent!.trim()).toBe('Deep Red');

      t.fixture.componentRef.setInput('disabled', true);
      await t.settle();
      expect(compact().classList).toContain('pivra-drop-down-compact_disabled');
      // Compared without trimming, unlike above: in the disabled state there is neither an arrow
      // nor any blank around the text.
      expect(compact().textContent).toBe('Deep Red');
    });

    it('without isMobile the field is read-only', async () => {
      // `isMobile` does not take "yes" for true, though `compact` does; with "true" the field
      // above could be typed into.
      const t = await setup({ isMobile: 'yes' });
      expect(t.field().readOnly).toBe(true);
    });

    it('reads its items from getUrl with a GET, showing "Loading..." meanwhile', async () => {
      const t = await setup({ items: undefined, getUrl: '/lookups/trees', showLoadingMessage: true });
      const http = TestBed.inject(HttpTestingController);
      // Expects exactly one request, already sent during setup. It stays open until `flush`, which
      // is why the loading text can be checked and a value written before the entries exist.
      const req = http.expectOne('/lookups/trees');
      expect(req.request.method).toBe('GET');
      expect(t.field().value).toBe('Loading...');
      t.dd.writeValue(12);
      req.flush([
        { id: 11, text: 'Ash' },
        { id: 12, text: 'Beech' },
      ]);
      await t.settle();
      expect(t.field().value).toBe('Beech');
      expect(t.reported).toEqual([12]);
      await t.open();
      expect(t.rowTexts()).toEqual(['Ash', 'Beech']);
      // Fails if a request is still unanswered, so opening the list must not have fetched the
      // items a second time.
      http.verify();
    });
  });
});
