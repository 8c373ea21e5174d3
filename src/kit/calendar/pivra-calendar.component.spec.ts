/*
 * Renders the calendar in a host component and checks what a user sees and what the host is told.
 * The host binds the inputs to fields and pushes the outputs as short text into one `events` list,
 * so a test can compare both content and order. `create` applies a test's settings before the
 * first rendering; `cells` and `cell` find days, and `tap` clicks one and renders again. Values
 * written through `ngModel` arrive asynchronously, so they need a wait and a second rendering
 * before the grid can be checked.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { PivraCalendarModule } from './pivra-calendar.module';

@Component({
  imports: [PivraCalendarModule, FormsModule],
  template: `
    <pivra-calendar
      [(ngModel)]="value"
      (ngModelChange)="events.push('value ' + ymd($event))"
      [monthsToShow]="monthsToShow"
      [inactiveDates]="inactiveDates"
      [inactiveWeekends]="inactiveWeekends"
      [showDaysNotInMonth]="showDaysNotInMonth"
      [condensed]="condensed"
      [multiSelect]="multiSelect"
      [multiSelectDates]="multiSelectDates"
      (onDateChange)="events.push('change ' + ymd($event))"
      (onDateSelect)="events.push('select ' + ymd($event))"
      (onMonthChange)="events.push('month ' + ymd($event))"
      (onMultiDateChange)="events.push('multi ' + $event.length)"
    ></pivra-calendar>
  `,
})
class HostComponent {
  /**
   * Typed `unknown` because a test also writes a date string and a text that is no date.
   */
  value: unknown = new Date(2024, 2, 5);
  /**
   * The inputs take strings too, as plain attributes would give them; tests pass "2" and "TRUE".
   */
  monthsToShow: number | string = 1;
  inactiveDates: Date[] = [];
  inactiveWeekends: boolean | string = false;
  showDaysNotInMonth: boolean | string = false;
  condensed: boolean | string = false;
  multiSelect: boolean | string = false;
  multiSelectDates: Date[] | undefined;
  events: string[] = [];
  /**
   * Local date parts without leading zeros; a null date becomes the text "null" instead of
   * throwing.
   */
  ymd(d: Date | null): string {
    return d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : 'null';
  }
}

describe('pivra-calendar', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  async function create(setup: (h: HostComponent) => void = () => undefined): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Must come before the first change detection, so that the calendar starts out with the test's
    // inputs.
    setup(host);
    fixture.detectChanges();
    // `ngModel` hands its value over in a promise step, so the written date is not in the calendar
    // until this wait is over.
    await fixture.whenStable();
    fixture.detectChanges();
  }
  const root = () => fixture.nativeElement.querySelector('.pivra-calendar') as HTMLElement;
  const cells = (month = 0) =>
    Array.from(fixture.nativeElement.querySelectorAll('.pivra-calendar_month')[month].querySelectorAll('td')) as HTMLElement[];
  // Skips neighbouring days, since a number can stand in a grid twice: the March grid holds both 2
  // March and 2 April.
  const cell = (text: string, month = 0) =>
    cells(month).find((c) => c.textContent!.trim() === text && !c.classList.contains('pivra-calendar_not_in_month'))!;
  const tap = (el: HTMLElement) => {
    el.click();
    fixture.detectChanges();
  };

  it('shows the written month with the day selected, names and 42 cells, and its id and width', async () => {
    await create();
    expect(root().id).toMatch(/^pivra-calendar_[0-9a-f-]{36}$/);
    expect(root().classList).toContain('pivra-calendar_single');
    expect(root().style.minWidth).toBe('250px');
    expect(fixture.nativeElement.querySelector('.pivra-calendar_month-display').textContent.trim()).toBe('Mar 2024');
    const names = Array.from(fixture.nativeElement.querySelectorAll('.pivra-calendar_days-of-week th')).map((th: any) => th.textContent);
    expect(names).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(cells()).toHaveLength(42);
    expect(cell('5').classList).toContain('bg-success');
    expect(cell('5').classList).toContain('text-white');
    // 25 to 29 February come before 1 March and show nothing.
    expect(
      cells()
        .slice(0, 5)
        .map((c) => c.textContent),
    ).toEqual(['', '', '', '', '']);
    expect(cells()[0].classList).toContain('pivra-calendar_not_in_month');
  });

  it('condensed: short names and 180 px per month; two months show a non-breaking space for neighbouring days', async () => {
    await create((h) => {
      h.condensed = 'TRUE';
      h.monthsToShow = '2';
    });
    // Two condensed months of 180 px make 360. The strings "TRUE" and "2" must work like `true`
    // and 2.
    expect(root().style.minWidth).toBe('360px');
    expect(root().classList).toContain('pivra-calendar_condensed');
    expect(root().classList).not.toContain('pivra-calendar_single');
    const names = Array.from(fixture.nativeElement.querySelectorAll('.pivra-calendar_days-of-week th'))
      .slice(0, 7)
      .map((th: any) => th.textContent);
    expect(names).toEqual(['S', 'M', 'T', 'W', 'Th', 'F', 'S']);
    // The first cell is 25 February, a neighbouring day; with a single month such a cell holds an
    // empty text instead.
    expect(cells(0)[0].textContent).toBe('\u00a0');
    expect(
      Array.from(fixture.nativeElement.querySelectorAll('.pivra-calendar_month-display')).map((e: any) => e.textContent.trim()),
    ).toEqual(['Mar 2024', 'Apr 2024']);
  });

  it('a tap reports the form value, then onDateChange, then onDateSelect, and moves the selection', async () => {
    await create();
    tap(cell('19'));
    // The order matters to callers: a handler of `onDateChange` or `onDateSelect` finds the bound
    // value already updated.
    expect(host.events).toEqual(['value 2024-3-19', 'change 2024-3-19', 'select 2024-3-19']);
    expect(cell('19').classList).toContain('bg-success');
    expect(cell('5').classList).not.toContain('bg-success');
  });

  it('ignores taps on neighbouring days, inactive dates and weekends set by "true"', async () => {
    await create((h) => {
      h.inactiveDates = [new Date(2024, 2, 13)];
      h.inactiveWeekends = 'true';
    });
    tap(cells()[0]);
    tap(cell('13'));
    tap(cell('16'));
    // 25 February lies outside the month, 13 March is listed as inactive and 16 March is a
    // Saturday, so none of the three taps may report.
    expect(host.events).toEqual([]);
    expect(cell('13').classList).toContain('pivra-calendar_inactive');
    expect(cell('16').classList).toContain('pivra-calendar_inactive');
    expect(cell('17').classList).toContain('pivra-calendar_inactive');
    expect(cell('18').classList).not.toContain('pivra-calendar_inactive');

    // A changed input must reach the days already on screen, without a new value being written.
    host.inactiveWeekends = false;
    fixture.detectChanges();
    expect(cell('16').classList).not.toContain('pivra-calendar_inactive');
  });

  // With neighbouring days shown, the step reports the Sunday that starts the April grid: 1 April
  // 2024 is a Monday, so that is 31 March. The value is left alone, so no other event joins the
  // list.
  it.each([
    [false, 'month 2024-4-1'],
    [true, 'month 2024-3-31'],
  ])('the next chevron on a March grid (showDaysNotInMonth %s) reports %s', async (showDays, expected) => {
    await create((h) => (h.showDaysNotInMonth = showDays));
    tap(fixture.nativeElement.querySelector('.pivra-calendar_next-month'));
    expect(host.events).toEqual([expected]);
    expect(fixture.nativeElement.querySelector('.pivra-calendar_month-display').textContent.trim()).toBe('Apr 2024');
    tap(fixture.nativeElement.querySelector('.pivra-calendar_prev-month'));
    tap(fixture.nativeElement.querySelector('.pivra-calendar_prev-month'));
    expect(fixture.nativeElement.querySelector('.pivra-calendar_month-display').textContent.trim()).toBe('Feb 2024');
  });

  it('picking a day of the next month shown in the grid brings that month first', async () => {
    await create((h) => (h.showDaysNotInMonth = true));
    // The index test keeps to the end of the grid: after five days of February, 31 of March and 1
    // April, 2 April stands at index 37.
    const april2 = cells().find(
      (c) => c.textContent!.trim() === '2' && c.classList.contains('pivra-calendar_not_in_month') && cells().indexOf(c) > 20,
    )!;
    tap(april2);
    // The shown month changes to April here, yet no "month" event is expected; that one belongs to
    // the chevrons.
    expect(host.events).toEqual(['value 2024-4-2', 'change 2024-4-2', 'select 2024-4-2']);
    expect(fixture.nativeElement.querySelector('.pivra-calendar_month-display').textContent.trim()).toBe('Apr 2024');
    expect(cell('2').classList).toContain('bg-success');
  });

  it('multi-select toggles days in the caller list in place', async () => {
    const list = [new Date(2024, 2, 4)];
    await create((h) => {
      h.multiSelect = 'true';
      h.multiSelectDates = list;
    });
    expect(cell('4').classList).toContain('bg-success');
    tap(cell('6'));
    tap(cell('4'));
    // The number is the list's length after the tap: adding the 6th gives 2, removing the 4th
    // gives 1. The single-date events stay silent in this mode.
    expect(host.events).toEqual(['multi 2', 'multi 1']);
    expect(host.multiSelectDates).toBe(list);
    expect(list.map((d) => d.getDate())).toEqual([6]);
    expect(cell('6').classList).toContain('bg-success');
    expect(cell('4').classList).not.toContain('bg-success');
  });

  it('a written value shows its month; an invalid or missing one clears the selection', async () => {
    await create();
    // Without an offset the string is read as local time, so it means 4 July in whatever time zone
    // the test runs.
    host.value = '2024-07-04T00:00:00';
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.pivra-calendar_month-display').textContent.trim()).toBe('Jul 2024');
    expect(cell('4').classList).toContain('bg-success');
    host.value = 'no date';
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.bg-success')).toHaveLength(0);
    // Values written from outside must not be reported back as if the user had picked them.
    expect(host.events).toEqual([]);
  });
});
