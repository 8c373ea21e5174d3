/*
 * Drives two auto-complete controls on one host page and checks what they ask for, show and
 * choose, under fake timers. A test puts text in a field and sends a keydown; the control reads
 * the text a turn later, waits out its delay, takes the shared lock and emits `onRefresh`, which
 * the host records. The test then plays the page by setting the host's items, which the control
 * notices at its next poll. Expected times therefore add up from the typing delay (300 ms), the
 * wait for the lock (200 ms when it is free) and the answer poll (100 ms). Steps must follow that
 * order, because an answer set before the request is not counted.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { PivraFunctionLockService } from '../function-lock/pivra-function-lock.service';
import { AUTO_COMPLETE_LOCK_KEY, PivraAutoCompleteComponent } from './pivra-auto-complete.component';
import { PivraAutoCompleteModule } from './pivra-auto-complete.module';

interface Part {
  number: string;
  name: string;
}
const PARTS: Part[] = [
  { number: 'P-100', name: 'Pump seal' },
  { number: 'P-200', name: 'Pump motor' },
  { number: 'P-300', name: 'Pump lid' },
];

/**
 * The first control has a prepended group part and bound options, while the second runs on the
 * defaults. Refreshes of both go into one array with a prefix, so a test can check the order
 * across controls.
 */
@Component({
  imports: [PivraAutoCompleteModule],
  template: `
    <div class="input-group">
      <div class="input-group-prepend"><span>#</span></div>
      <input #first id="first" />
    </div>
    <pivra-auto-complete
      id="first-ac"
      [inputRef]="first"
      [items]="firstItems"
      [selectFirst]="selectFirst"
      [showNoItemsFoundDisplay]="showNoItems"
      [displayTextFieldName]="displayPath"
      (onRefresh)="refreshes.push('first:' + $event)"
      (onSelect)="selects.push($event)"
      (onFreeformTextSelect)="freeTexts.push($event)"
    >
      <ng-template pivraAutoCompleteListItemTemplate="part" type="row" let-item let-i="index"
        ><span class="row-text">{{ i }} {{ item.name }}</span></ng-template
      >
    </pivra-auto-complete>
    <input #second id="second" />
    <pivra-auto-complete id="second-ac" [inputRef]="second" [items]="secondItems" (onRefresh)="refreshes.push('second:' + $event)">
      <ng-template pivraAutoCompleteListItemTemplate let-item>{{ item.name }}</ng-template>
    </pivra-auto-complete>
  `,
})
class Host {
  firstItems: Part[] | undefined;
  secondItems: Part[] | undefined;
  /**
   * Typed unknown so that tests can pass strings such as 'false' as well as booleans, as a page
   * attribute would.
   */
  selectFirst: unknown = true;
  showNoItems: unknown = true;
  displayPath: string | undefined;
  refreshes: string[] = [];
  selects: unknown[] = [];
  freeTexts: string[] = [];
}

describe('pivra-auto-complete', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  let alertSpy: ReturnType<typeof vi.spyOn>;
  let logSpy: ReturnType<typeof vi.spyOn>;

  const field = (id: 'first' | 'second' = 'first') => fixture.nativeElement.querySelector('#' + id) as HTMLInputElement;
  const control = (id: 'first' | 'second' = 'first') =>
    fixture.debugElement.query(By.css('#' + id + '-ac')).injector.get(PivraAutoCompleteComponent);
  // Looked up in the document by the control's uuid, because the list is moved out of the
  // fixture's element into the body.
  const list = (id: 'first' | 'second' = 'first') => document.getElementById('pivra-auto-complete_' + control(id).uuid)!;
  const rows = () => Array.from(list().querySelectorAll<HTMLElement>('.pivra-auto-complete_item'));
  const listText = () => list().textContent!.replace(/\s+/g, ' ').trim();
  // Visibility tells open from closed here: `expand()` sets `displayed` and `collapse()` does not
  // reset it, so `display` only shows whether the list has opened before.
  const isOpen = (id: 'first' | 'second' = 'first') => list(id).style.visibility === 'visible';
  // The head of the queue is the holder and the rest are waiters, so a length of 1 means held with
  // nobody behind. Both controls share this queue.
  const lockQueue = () =>
    fixture.debugElement.query(By.css('#first-ac')).injector.get(PivraFunctionLockService).functionLocks.get(AUTO_COMPLETE_LOCK_KEY) ?? [];

  // The async advance also lets promise continuations run between timers, which the awaits in
  // `refreshItems()` and `expand()` need. Change detection follows so that the DOM shows the new
  // state.
  async function wait(ms: number) {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }
  /** The field takes the text, as a key press would leave it. */
  async function typeText(text: string, id: 'first' | 'second' = 'first', key = text.slice(-1) || 'Backspace') {
    // Setting the value fires no input event, so the control learns of the text from the keydown
    // that follows. Empty text gives no last character, hence the 'Backspace' default.
    field(id).value = text;
    return pressKey(key, id);
  }
  async function pressKey(key: string, id: 'first' | 'second' = 'first', init: KeyboardEventInit = {}) {
    // Bubbling lets a test see whether the key gets past the field, and being cancelable gives
    // `defaultPrevented` a meaning.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    field(id).dispatchEvent(event);
    fixture.detectChanges();
    // Runs the zero-delay `checkTextChange()` that the keydown scheduled; the typing delay counts
    // from here.
    await wait(0);
    return event;
  }
  function answer(items: Part[], id: 'first' | 'second' = 'first') {
    // The copy gives the binding a new reference, so `ngOnChanges` runs and marks the answer as
    // arrived even if the same rows are sent twice. The control clearing its own `items` does not
    // change the value Angular compares with.
    if (id === 'first') host.firstItems = [...items];
    else host.secondItems = [...items];
    fixture.detectChanges();
  }

  beforeEach(async () => {
    // Must come before the component is created, since `ngAfterViewInit` already schedules a
    // timer.
    vi.useFakeTimers();
    alertSpy = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    fixture.detectChanges();
    // Lets `start()` run, which moves the list into the body and attaches the field's listeners.
    // Without it no key would be noticed.
    await wait(0);
  });
  afterEach(() => {
    // Destroyed while the fake timers are still in place, so that the control clears its timers on
    // the same clock that set them.
    fixture.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('moves its list into the page body, closed until it first opens', () => {
    expect(list().parentElement).toBe(document.body);
    expect(list().classList).toContain('pivra-auto-complete');
    expect(list().style.display).toBe('none');
  });

  it('typing and pausing: opens empty after the delay, asks one lock poll later, shows "Loading..." then the rows', async () => {
    await typeText('pu');
    await wait(299);
    expect(list().style.display).toBe('none');
    // The delay ends at 300 ms, but `expand()` sleeps one more turn before it sets `expanded`, so
    // the check is made at 301 ms.
    await wait(2);
    expect(isOpen()).toBe(true);
    expect(listText()).toBe('');
    // 299 + 2 + 198 = 499 ms, one short of the 300 ms delay plus the 200 ms wait for the lock.
    // `loading` is still false until the lock is held, which is why the open list is empty.
    await wait(198);
    expect(host.refreshes).toEqual([]);
    await wait(1);
    expect(host.refreshes).toEqual(['first:pu']);
    expect(listText()).toBe('Loading...');

    answer(PARTS);
    // The poll 100 ms after the request sees the answer; the extra millisecond covers the sleep in
    // `expand()`, after which the lock is released.
    await wait(101);
    expect(rows().map((r) => r.textContent!.trim())).toEqual(['0 Pump seal', '1 Pump motor', '2 Pump lid']);
    expect(rows()[0].classList).toContain('card-header');
    expect(field().classList).toContain('pivra-auto-complete_remove-bottom-left-border-radius');
    expect(field().classList).toContain('pivra-auto-complete_remove-bottom-right-border-radius');
    expect(document.querySelector('.input-group-prepend')!.classList).toContain('pivra-auto-complete_remove-bottom-left-border-radius');
    expect(lockQueue()).toHaveLength(0);
  });

  it('an empty answer shows "No items found"; with showNoItemsFoundDisplay "false" the list stays closed', async () => {
    await typeText('zz');
    await wait(500);
    answer([]);
    await wait(100);
    expect(isOpen()).toBe(true);
    expect(listText()).toBe('No items found');

    host.showNoItems = 'FALSE';
    fixture.detectChanges();
    await typeText('zzz');
    await wait(500);
    expect(host.refreshes).toEqual(['first:zz', 'first:zzz']);
    // The list was still open from 'zz'. With the display off, `expand()` returns early for want
    // of items, and `refreshItems()` closes the list before it asks.
    expect(isOpen()).toBe(false);
    answer([]);
    await wait(100);
    expect(isOpen()).toBe(false);
  });

  it('typing again while a request waits ends that wait and asks only for the newest text after its own delay', async () => {
    await typeText('p');
    await wait(500);
    expect(host.refreshes).toEqual(['first:p']);
    expect(lockQueue()).toHaveLength(1);
    await typeText('pu');
    // The changed text makes `endWait()` cancel the answer poll and release the lock at once,
    // rather than at the next poll.
    expect(lockQueue()).toHaveLength(0);
    expect(control().loading).toBe(false);
    await wait(499);
    expect(host.refreshes).toEqual(['first:p']);
    await wait(1);
    expect(host.refreshes).toEqual(['first:p', 'first:pu']);
  });

  it('keys that leave the text as it was release nothing and the answer still shows', async () => {
    await typeText('pu');
    await wait(500);
    for (const key of ['ArrowLeft', 'Shift', 'Home']) await pressKey(key);
    expect(lockQueue()).toHaveLength(1);
    expect(control().loading).toBe(true);
    answer(PARTS);
    await wait(101);
    expect(control().loading).toBe(false);
    expect(rows()).toHaveLength(3);
    expect(lockQueue()).toHaveLength(0);
  });

  it('emptying the field sends null as the form value, closes the list and asks for nothing', async () => {
    const values: unknown[] = [];
    control().registerOnChange((v) => values.push(v));
    await typeText('pu');
    await wait(301);
    expect(isOpen()).toBe(true);
    await typeText('');
    expect(values).toEqual([null]);
    expect(isOpen()).toBe(false);
    // The request for 'pu' was already queued for the lock. When it gets the lock its token is
    // stale, so it gives the lock back without emitting.
    await wait(1000);
    expect(host.refreshes).toEqual([]);

    // With `lastInputValue` empty, `onKeyDown()` returns before it does anything for Enter or Tab.
    await pressKey('Enter');
    await wait(1000);
    expect([host.selects, host.freeTexts, host.refreshes]).toEqual([[], [], []]);
  });

  it('Enter within the delay fetches at once without opening the list and chooses the first suggestion', async () => {
    const values: unknown[] = [];
    control().registerOnChange((v) => values.push(v));
    await typeText('pu');
    await wait(100);
    await pressKey('Enter');
    expect(isOpen()).toBe(false);
    // Enter cancels the pending delay and goes straight for the lock, so the request goes out 200
    // ms after the key instead of after the rest of the 300 ms.
    await wait(200);
    expect(host.refreshes).toEqual(['first:pu']);
    answer(PARTS);
    await wait(100);
    expect(host.selects).toEqual([PARTS[0]]);
    expect(values).toEqual([PARTS[0]]);
    expect(host.freeTexts).toEqual([]);
    expect(isOpen()).toBe(false);
  });

  it('Enter right after a key whose character the browser inserted after the keydown turn still chooses for the whole text', async () => {
    await typeText('pu');
    // The key's keydown turn passes before its character lands; the field then fires "input".
    await pressKey('m');
    field().value = 'pum';
    // Updates `lastInputValue` before Enter. Otherwise Enter's own zero-delay check would find
    // 'pum' after the request had started and make it stale, and nothing would be chosen.
    field().dispatchEvent(new Event('input', { bubbles: true }));
    await pressKey('Enter');
    await wait(200);
    expect(host.refreshes).toEqual(['first:pum']);
    answer(PARTS);
    await wait(100);
    expect(host.selects).toEqual([PARTS[0]]);
  });

  it('Enter within the delay with an empty answer sends the typed text as free text', async () => {
    await typeText('xq');
    await pressKey('Enter');
    await wait(200);
    answer([]);
    await wait(100);
    expect(host.freeTexts).toEqual(['xq']);
    expect(host.selects).toEqual([]);
  });

  it('Esc, then Enter: the list stays closed and the typed text goes out as free text', async () => {
    await typeText('pu');
    await wait(500);
    answer(PARTS);
    await wait(100);
    await pressKey('Escape');
    expect(isOpen()).toBe(false);
    await pressKey('Enter');
    expect(host.freeTexts).toEqual(['pu']);
    expect(host.selects).toEqual([]);
    expect(isOpen()).toBe(false);

    // New text clears `forcedCollapse`, and Esc sets it again while the delay is still running.
    // Enter then takes the pending-timer branch, which cancels the timer and sends free text
    // without a request.
    await typeText('pum');
    await pressKey('Escape');
    await pressKey('Enter');
    expect(host.freeTexts).toEqual(['pu', 'pum']);
    await wait(1000);
    expect(host.refreshes).toEqual(['first:pu']);
  });

  it('the arrows move the highlight within the rows; Enter chooses it; Down goes no further up the page', async () => {
    await typeText('pu');
    await wait(500);
    answer(PARTS);
    await wait(100);
    const outer = vi.fn();
    document.body.addEventListener('keydown', outer);
    // The highlight starts at 0 and goes 1, 2, then stays at 2, the last row. Three Ups give 1, 0,
    // 0, and one more Down puts it on `PARTS[1]`.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown']) await pressKey(key);
    document.body.removeEventListener('keydown', outer);
    expect(outer).not.toHaveBeenCalled();
    expect(control().selectedIndex).toBe(2);
    await pressKey('ArrowUp');
    await pressKey('ArrowUp');
    await pressKey('ArrowUp');
    expect(control().selectedIndex).toBe(0);
    await pressKey('ArrowDown');
    const enter = await pressKey('Enter');
    expect(enter.defaultPrevented).toBe(false);
    expect(host.selects).toEqual([PARTS[1]]);
    expect(isOpen()).toBe(false);
  });

  it('with selectFirst off nothing is highlighted; Enter then chooses null, and Up never moves from no highlight', async () => {
    host.selectFirst = 'false';
    fixture.detectChanges();
    await typeText('pu');
    await wait(500);
    answer(PARTS);
    await wait(100);
    expect(control().selectedIndex).toBe(-1);
    await pressKey('ArrowUp');
    expect(control().selectedIndex).toBe(-1);
    // Enter calls `selectItem(-1)`, which leaves the choice at null and still emits it.
    await pressKey('Enter');
    expect(host.selects).toEqual([null]);
  });

  it('a tap on a row chooses it, writes the display text when set and tells the field by an input event', async () => {
    host.displayPath = 'number';
    fixture.detectChanges();
    const inputs = vi.fn();
    field().addEventListener('input', inputs);
    await typeText('pu');
    await wait(500);
    answer(PARTS);
    await wait(100);
    rows()[2].click();
    fixture.detectChanges();
    expect(host.selects).toEqual([PARTS[2]]);
    expect(field().value).toBe('P-300');
    // The control records the text it wrote itself, so the input event it sends a turn later
    // counts as no change and starts no new request.
    expect(control().lastInputValue).toBe('P-300');
    expect(isOpen()).toBe(false);
    expect(inputs).not.toHaveBeenCalled();
    await wait(0);
    expect(inputs).toHaveBeenCalledTimes(1);
    expect(inputs.mock.calls[0][0].bubbles).toBe(true);
    await wait(1000);
    expect(host.refreshes).toEqual(['first:pu']);
  });

  // Worked for a 200 px list in a 700 px window: with the field at 100, the top is 100 + 38 + 1 =
  // 139. At 600 the list would end at 639 + 200 = 839, so it goes above, at 600 - 1 - 200 = 399.
  // The width '100%' gives 200 + 30 = 230, field plus prepended part.
  it.each([
    ['under the field, from the part of the group before it', 100, '100%', '139px', '230px'],
    ['above the field when it would pass the window bottom', 600, '375px', '399px', '375px'],
    ['at its natural width', 100, 'auto', '139px', 'auto'],
  ])('is placed %s', async (_label, fieldTop, listWidth, top, width) => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(200);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(700);
    vi.spyOn(field(), 'getBoundingClientRect').mockReturnValue(new DOMRect(40, fieldTop, 200, 38));
    vi.spyOn(document.querySelector('.input-group-prepend')!, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, fieldTop, 30, 38));
    control().listWidth = listWidth;
    await typeText('pu');
    await wait(301);
    const style = list().style;
    expect([style.left, style.top, style.width, style.minWidth, style.maxHeight]).toEqual(['10px', top, width, width, '300px']);
  });

  it('a click outside the list, the field included, closes it and chooses nothing', async () => {
    await typeText('pu');
    await wait(500);
    answer(PARTS);
    await wait(100);
    field().click();
    await wait(0);
    expect(isOpen()).toBe(false);
    expect(host.selects).toEqual([]);
  });

  it('a page that never answers: after 1,000 looks the console says so and the list shows "No items found"', async () => {
    await typeText('pu');
    await wait(500);
    // 1,000 looks of 100 ms make 100,000 ms from the request, so one millisecond earlier it is
    // still loading. The next 2 ms cover the last look and the sleep before the lock is released.
    await wait(99_999);
    expect(control().loading).toBe(true);
    await wait(2);
    expect(logSpy).toHaveBeenCalledWith('Timed out waiting for list in auto complete');
    expect(control().loading).toBe(false);
    expect(listText()).toBe('No items found');
    expect(lockQueue()).toHaveLength(0);
  });

  describe('two controls of one module', () => {
    it('ask one at a time: the second asks at its first lock poll after the first answer', async () => {
      await typeText('pu');
      await wait(300);
      await typeText('mo', 'second');
      await wait(500);
      expect(host.refreshes).toEqual(['first:pu']);
      expect(lockQueue()).toHaveLength(2);
      answer(PARTS);
      // The first control sees its answer within this step but holds the lock through the sleep in
      // `expand()`, so the second can ask only at a later poll.
      await wait(100);
      expect(host.refreshes).toEqual(['first:pu']);
      await wait(200);
      expect(host.refreshes).toEqual(['first:pu', 'second:mo']);
      expect(control('second').loading).toBe(true);
    });

    it('a control that does not hold the lock leaves it alone when its text changes', async () => {
      await typeText('mo', 'second');
      await wait(500);
      expect(host.refreshes).toEqual(['second:mo']);
      await typeText('p');
      await wait(300);
      expect(lockQueue()).toHaveLength(2);
      // The first control's request is stale now; the second control still holds the lock.
      await typeText('pu');
      await wait(2000);
      expect(host.refreshes).toEqual(['second:mo']);
      expect(control('second').loading).toBe(true);

      answer(PARTS, 'second');
      await wait(1000);
      // The stale request for 'p' stands in the queue ahead of the one for 'pu'; it takes the
      // lock, finds its token old and passes it on, so 'p' is not asked.
      expect(host.refreshes).toEqual(['second:mo', 'first:pu']);
      answer(PARTS);
      await wait(101);
      expect(rows()).toHaveLength(3);
      expect(lockQueue()).toHaveLength(0);
    });

    it('a slow answer gives up before a control waiting behind it would give up on the lock', async () => {
      await typeText('pu');
      await wait(500);
      await typeText('mo', 'second');
      await wait(300);
      expect(lockQueue()).toHaveLength(2);
      // Far less than the 100,000 ms of the answer poll's own limit: the first control times out
      // because the waiter behind it has no more than `PEER_POLLS_MARGIN` polls left.
      await wait(20_500);
      expect(alertSpy).not.toHaveBeenCalled();
      expect(logSpy).toHaveBeenCalledWith('Timed out waiting for list in auto complete');
      expect(host.refreshes).toEqual(['first:pu', 'second:mo']);
      expect(listText()).toBe('No items found');
      answer([PARTS[1]], 'second');
      await wait(101);
      expect(list('second').textContent).toContain('Pump motor');
      expect(lockQueue()).toHaveLength(0);
    });
  });

  it('when destroyed, it gives the lock back, stops listening and takes its list out of the page', async () => {
    await typeText('pu');
    await wait(500);
    const element = list();
    // Keeps the array itself, so the check after destruction sees the entry taken out of this same
    // queue.
    const queue = lockQueue();
    expect(queue).toHaveLength(1);
    fixture.destroy();
    expect(queue).toHaveLength(0);
    expect(element.isConnected).toBe(false);
  });
});
