/*
 * Mounts the accordion in small host components under fake timers and checks mainly which outputs
 * fire, what max-height a body wrapper carries and which items count as expanded. An opening is a
 * chain of sleeps, so a test creates its host and then moves the clock from step to step. The
 * first host only logs what the accordion emits; the second binds the index both ways, so an
 * emitted index travels back in as an input.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PivraAccordionComponent } from './pivra-accordion.component';
import { PivraAccordionModule } from './pivra-accordion.module';

@Component({
  imports: [PivraAccordionModule],
  template: `
    <pivra-accordion
      [accordionIndex]="index"
      [keepExpanded]="keep"
      (accordionIndexChange)="events.push('index ' + $event)"
      (onChange)="events.push('change ' + $event)"
    >
      <pivra-accordion-item header="Photos" headerIcon="fa-camera" key="photos"><p>Photo list</p></pivra-accordion-item>
      <pivra-accordion-item header="Notes" key="notes"><p>Notes</p></pivra-accordion-item>
      <pivra-accordion-item>
        <pivra-accordion-item-header><b class="own-header">Invoice</b></pivra-accordion-item-header>
        <p>Lines</p>
      </pivra-accordion-item>
    </pivra-accordion>
  `,
})
class HostComponent {
  /**
   * Bound one way: an emitted index lands in the events log and not here, so it cannot come back
   * through ngOnChanges and start a second opening.
   */
  index: number | string | null = 0;
  /**
   * The keepExpanded setter ignores undefined, so by default opening one item closes the others.
   */
  keep: unknown = undefined;
  /**
   * Both outputs write to one list with a prefix, which lets a test prove that
   * accordionIndexChange fires before onChange.
   */
  events: string[] = [];
  @ViewChild(PivraAccordionComponent) accordion!: PivraAccordionComponent;
}

/** Every step of an opening: the size wait's first check, 100 + 125 + 100 ms. */
const OPENING = 50 + 100 + 125 + 100;

describe('pivra-accordion', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // The setup callback runs before the first change detection, so its values are the first bound
  // ones. ngOnChanges skips a first change; the opening at start comes from wiring the items
  // instead.
  async function create(setup: (h: HostComponent) => void = () => undefined): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    setup(host);
    fixture.detectChanges();
  }
  const items = () => Array.from(fixture.nativeElement.querySelectorAll('.pivra-accordion-item')) as HTMLElement[];
  const wrapper = (i: number) => items()[i].querySelector('.pivra-accordion-body-wrapper') as HTMLElement;
  const header = (i: number) => items()[i].querySelector('.pivra-accordion-header') as HTMLElement;
  // Read from the item instances, because the header class follows isExpanded only after another
  // change detection.
  const expanded = () => host.accordion.pivraAccordionItems!.map((item) => item.isExpanded);

  beforeEach(() => {
    // Must come before the host is created, since the accordion sets its first timer while its
    // content initialises.
    vi.useFakeTimers();
    // A nonzero size lets the wait at the start of expand() finish; with a height of 0 the item
    // stays shut, as a later test shows.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    // A plain function rather than an arrow, because it needs the element as its receiver. The
    // body measures 80, so an opening peaks at 80 + 30 = 110 px.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('pivra-accordion-body') ? 80 : 0;
    });
  });
  afterEach(() => {
    // Destroying first unsubscribes from the item list and marks the accordion destroyed while its
    // pending timers are still fake.
    fixture?.destroy();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // After the wiring, the steps fall at 50 ms (both events), 150 ms (110px), 275 ms (80px) and 375
  // ms (none, expanded).
  it('opens item 0 at start after the wiring turn, growing 30 px past its height and settling back', async () => {
    await create();
    await vi.advanceTimersByTimeAsync(1);
    expect(host.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1 + 50);
    expect(host.events).toEqual(['index 0', 'change 0']);
    const bounce = items()[0].querySelector('.pivra-accordion-bounce') as HTMLElement;
    await vi.advanceTimersByTimeAsync(100);
    expect(wrapper(0).style.maxHeight).toBe('110px');
    expect(bounce.style.display).toBe('block');
    await vi.advanceTimersByTimeAsync(125);
    expect(wrapper(0).style.maxHeight).toBe('80px');
    // isExpanded turns true only in the last step, so an item that is still growing counts as
    // closed.
    expect(expanded()).toEqual([false, false, false]);
    await vi.advanceTimersByTimeAsync(100);
    expect(wrapper(0).style.maxHeight).toBe('none');
    expect(bounce.style.display).toBe('none');
    expect(expanded()).toEqual([true, false, false]);
    fixture.detectChanges();
    expect(header(0).classList).toContain('badge-primary');
    expect(wrapper(1).style.maxHeight).toBe('0px');
  });

  it('opening item 2 closes the open item 0 without reporting it, and emits 2', async () => {
    await create();
    await vi.advanceTimersByTimeAsync(2 + OPENING);
    host.events = [];
    header(2).click();
    await vi.advanceTimersByTimeAsync(50);
    expect(host.events).toEqual(['index 2', 'change 2']);
    // The item goes from "none" to a measured 80px first, because CSS cannot animate from "none";
    // a timer that has not yet run sets it to 0px.
    expect(wrapper(0).style.maxHeight).toBe('80px');
    await vi.advanceTimersByTimeAsync(OPENING);
    expect(wrapper(0).style.maxHeight).toBe('0px');
    expect(expanded()).toEqual([false, false, true]);
  });

  // Text is compared with "false" regardless of case, so even "yes" turns it on.
  it.each([[true], ['true'], ['TRUE'], ['yes']])('with keepExpanded %s item 0 stays open', async (keep) => {
    await create((h) => (h.keep = keep));
    await vi.advanceTimersByTimeAsync(2 + OPENING);
    header(2).click();
    await vi.advanceTimersByTimeAsync(OPENING);
    expect(expanded()).toEqual([true, false, true]);
  });

  it('keepExpanded "false" turns it off; a bound false or empty value leaves it as it was', async () => {
    await create((h) => (h.keep = 'true'));
    // The rows build on each other, starting from on: false and the empty text keep it on, "false"
    // turns it off, and the second false keeps it off. Each value differs from the one before,
    // otherwise Angular would not call the setter again.
    for (const [value, on] of [
      [false, true],
      ['', true],
      ['false', false],
      [false, false],
      [true, true],
    ] as const) {
      host.keep = value;
      fixture.detectChanges();
      expect(host.accordion.keepExpanded, String(value)).toBe(on);
    }
  });

  it('a tap on the open item closes it and emits its index again', async () => {
    // The index is given as text here and becomes the number 2 before the item is looked up.
    await create((h) => (h.index = '2'));
    await vi.advanceTimersByTimeAsync(2 + OPENING);
    host.events = [];
    header(2).click();
    // Closing reports at once, without any sleep. The item is marked closed before its callback
    // runs, so the collapseAll() inside that callback passes over it.
    expect(host.events).toEqual(['index 2', 'change 2']);
    expect(expanded()).toEqual([false, false, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper(2).style.maxHeight).toBe('0px');
  });

  it('a new accordionIndex opens that item; an index past the last item does nothing', async () => {
    await create((h) => (h.index = null));
    await vi.advanceTimersByTimeAsync(2 + OPENING);
    expect(expanded()).toEqual([false, false, false]);
    host.index = 1;
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(OPENING);
    expect(expanded()).toEqual([false, true, false]);
    // With three items the valid indexes are 0 to 2, so 3 finds no item and both calls end there.
    host.accordion.expand(3);
    host.accordion.collapse(3);
    await vi.advanceTimersByTimeAsync(OPENING);
    expect(expanded()).toEqual([false, true, false]);
    host.accordion.collapseAll();
    expect(expanded()).toEqual([false, false, false]);
    // collapseAll() closes silently, so the log still holds just the one opening.
    expect(host.events).toEqual(['index 1', 'change 1']);
  });

  it('shows the icon and a space before the header text, or the item header element, and gives keys or null', async () => {
    await create();
    const icon = header(0).querySelector('i')!;
    expect([...icon.classList].sort()).toEqual(['fa-camera', 'far']);
    expect(icon.nextSibling!.textContent).toBe(' ');
    expect(header(0).textContent!.trimEnd()).toBe(' Photos');
    expect(header(1).querySelector('i')).toBeNull();
    expect(header(1).textContent!.trim()).toBe('Notes');
    expect(header(2).querySelector('.own-header')!.textContent).toBe('Invoice');
    expect([0, 1, 2].map((i) => host.accordion.getKey(i))).toEqual(['photos', 'notes', null]);
  });

  it('an item that never gets a size does not open and says so on the console', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(0);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await create();
    // The extra 500 ms gives the size wait time to give up. expand() then returns before its
    // change callback, which is why nothing is emitted.
    await vi.advanceTimersByTimeAsync(2 + 500 + OPENING);
    expect(error).toHaveBeenCalledWith('Loop Check failed trying to find element');
    expect(expanded()).toEqual([false, false, false]);
    expect(host.events).toEqual([]);
  });
});

@Component({
  imports: [PivraAccordionModule],
  template: `
    <pivra-accordion [(accordionIndex)]="index" (onChange)="changes.push($event)">
      <pivra-accordion-item header="A"><p>a</p></pivra-accordion-item>
      <pivra-accordion-item header="B"><p>b</p></pivra-accordion-item>
    </pivra-accordion>
  `,
})
class TwoWayHostComponent {
  index = 0;
  changes: number[] = [];
  @ViewChild(PivraAccordionComponent) accordion!: PivraAccordionComponent;
}

describe('pivra-accordion bound both ways', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // The first run reports 1 and thereby changes the bound index, so ngOnChanges calls expand(1)
  // while isExpanded is still false, and a second run starts. That run reports 1 again, but the
  // bound value no longer changes, so the cycle ends with [0, 1, 1].
  it('a tapped item changes the bound index, opens a second time while opening, ends expanded and is reported again', async () => {
    const fixture = TestBed.createComponent(TwoWayHostComponent);
    fixture.autoDetectChanges();
    await vi.advanceTimersByTimeAsync(2 + OPENING);
    const host = fixture.componentInstance;
    expect(host.changes).toEqual([0]);
    (fixture.nativeElement.querySelectorAll('.pivra-accordion-header')[1] as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(2 * OPENING);
    expect(host.index).toBe(1);
    expect(host.changes).toEqual([0, 1, 1]);
    expect(host.accordion.pivraAccordionItems!.map((i) => i.isExpanded)).toEqual([false, true]);
    fixture.destroy();
  });
});
