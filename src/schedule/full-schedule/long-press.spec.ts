/*
 * Checks the pure geometry and the DOM lookup behind the long press. The geometry cases pass plain
 * numbers through `menuPosition` and `fitIntoPage`, first the opening point near the finger, then
 * the move back inside the page. The lookup cases build a small document before each test and hand
 * single elements of it to `pressedItem` and `isInLongPressMenu`, which search upwards from there.
 */
import { fitIntoPage, isInLongPressMenu, menuPosition, pressedItem } from './long-press';

describe('menuPosition', () => {
  // The menu opens 50 pixels left of and 15 above the touch, each floored at zero on its own: x 49
  // gives -1 and so 0, while y 400 still gives 385.
  it.each([
    { x: 30, y: 10, left: 0, top: 0 },
    { x: 200, y: 300, left: 150, top: 285 },
    { x: 50, y: 15, left: 0, top: 0 },
    { x: 49, y: 400, left: 0, top: 385 },
  ])('a touch at ($x, $y) opens the menu at ($left, $top)', ({ x, y, left, top }) => {
    expect(menuPosition(x, y)).toEqual({ left, top });
  });
});

describe('pressedItem', () => {
  let page: HTMLElement;
  // Searches the whole document, since the element `foreign` lies outside `page`.
  const find = (selector: string) => document.querySelector(selector)!;

  beforeEach(() => {
    document.body.innerHTML = `
      <div id="page">
        <div class="mini"><div class="appointment" data-appointmentid="99"><span id="mini-text">bar</span></div></div>
        <section class="resource" data-resourceid="7">
          <div class="time-slots">
            <div class="time-slot"><div class="time-slot-display">9:00a</div><div class="time-slot-detail" data-calchour="0900">&nbsp;</div></div>
          </div>
          <div class="appointment" data-appointmentid="31">
            <div class="appointment-work"><span id="box-text">Whitfield | Sarasota</span></div>
          </div>
          <div class="blocked-time-slot" data-blockedtimeslotid="4001" data-resourceid="8"><b id="slot-text">Lunch</b></div>
          <div class="resource-title" id="title">Avery</div>
        </section>
        <div class="cutToClipboardMenu"><button id="menu-button"><i id="menu-icon"></i></button></div>
      </div>
      <section class="resource" data-resourceid="9"><div class="time-slot-detail" id="foreign" data-calchour="1000"></div></section>`;
    page = find('#page') as HTMLElement;
  });

  it('finds, in order, the box, the blocked box and the cell, each through the pressed element and its ancestors', () => {
    // The span is two levels below the box; the resource comes from the section around it.
    expect(pressedItem(find('#box-text'), page)).toEqual({ kind: 'appointment', appointmentId: 31, resourceId: 7 });
    // The blocked box names its own resource.
    expect(pressedItem(find('#slot-text'), page)).toEqual({ kind: 'blockedTimeSlot', blockedTimeSlotId: 4001, resourceId: 8 });
    expect(pressedItem(find('[data-calchour="0900"]'), page)).toEqual({ kind: 'timeSlot', calcHour: '0900', resourceId: 7 });
  });

  it('an appointment outside a resource section, a section of another page, the section title and nothing give nothing', () => {
    expect(pressedItem(find('#mini-text'), page)).toBeNull();
    // This cell has a resource section, but `page` does not contain that section.
    expect(pressedItem(find('#foreign'), page)).toBeNull();
    expect(pressedItem(find('#title'), page)).toBeNull();
    expect(pressedItem(null, page)).toBeNull();
  });

  it('isInLongPressMenu: the menu and what it holds', () => {
    expect(isInLongPressMenu(find('#menu-icon'))).toBe(true);
    expect(isInLongPressMenu(find('.cutToClipboardMenu'))).toBe(true);
    expect(isInLongPressMenu(find('#box-text'))).toBe(false);
    expect(isInLongPressMenu(null)).toBe(false);
  });
});

describe('fitIntoPage', () => {
  const page = { width: 390, height: 790 };
  const menu = { width: 230, height: 90 };
  it.each([
    { left: 150, top: 285, fitted: { left: 150, top: 285 } },
    // Past the right edge: in by the overflow; past the bottom: up by it.
    { left: 320, top: 285, fitted: { left: 160, top: 285 } },
    { left: 150, top: 750, fitted: { left: 150, top: 700 } },
    // A page narrower than the menu keeps it at the left edge.
    { left: 0, top: 0, fitted: { left: 0, top: 0 }, narrow: true },
  ])('($left, $top) gives ($fitted.left, $fitted.top)', ({ left, top, fitted, narrow }) => {
    // The largest left is 390 - 230 = 160 and the largest top 790 - 90 = 700; in the narrow case
    // they are -30 and -10, so zero wins.
    expect(fitIntoPage({ left, top }, menu, narrow ? { width: 200, height: 80 } : page)).toEqual(fitted);
  });
});
