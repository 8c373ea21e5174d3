/*
 * Drives the conflict dialog through the real DOM and checks the promise that `showDialog` returns
 * against what the user sees and presses. Tests that open the window start the question without
 * awaiting it, wait for the kit dialog to show, then act on the page. Awaiting first would hang,
 * because the promise resolves only once a button answers it. Expected times are local, matching
 * how zone-less text is read, so they hold in any time zone.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { resetPivraDialogs } from '../../kit/testing/pivra-testing';
import type { AppointmentConflict } from '../../core/models/appointment-conflict.model';
import { ConflictingAppointmentsDialogComponent } from './conflicting-appointments-dialog.component';

/** Long enough for the kit dialog to show, fit and hide. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 450));

/**
 * Builds fresh objects on each call, so a test can change its copy without affecting the others.
 */
const answer = (): AppointmentConflict[] => [
  {
    conflictingBlockedTimeSlots: [{ text: 'Call office', blockDateTime: '2025-06-02T16:30:00', duration: 15 }],
    conflictingAppointments: [
      {
        jobDisplayName: 'Whitfield, Dana',
        jobCity: 'Sarasota',
        appointmentTypeDescription: 'Service Call',
        appointmentBlockStart: '2025-06-02T07:30:00',
        appointmentBlockEnd: '2025-06-02T09:00:00',
      },
    ],
  },
];

describe('ConflictingAppointmentsDialogComponent', () => {
  let fixture: ComponentFixture<ConflictingAppointmentsDialogComponent>;
  let dialog: ConflictingAppointmentsDialogComponent;
  const shown = () => document.body.querySelector('.conflicting-appointments-dialog') as HTMLElement | null;
  // The cast hides a null, so a selector that matches nothing throws here and fails the test.
  const press = (selector: string) => (document.body.querySelector(selector) as HTMLElement).click();

  beforeEach(() => {
    localStorage.clear();
    fixture = TestBed.createComponent(ConflictingAppointmentsDialogComponent);
    dialog = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    fixture.destroy();
    resetPivraDialogs();
    vi.restoreAllMocks();
  });

  it.each([
    ['an empty answer', []],
    ['no answer', null],
  ])('%s: true at once, and no window', async (_name, conflicts) => {
    await expect(dialog.showDialog(conflicts)).resolves.toBe(true);
    // Waits even though the promise has resolved, so that a window opened by mistake would have
    // time to appear.
    await settle();
    expect(shown()).toBeNull();
  });

  it('lists the blocked time slots, then the appointments, with their times, and Save answers true', async () => {
    const question = dialog.showDialog(answer());
    await settle();
    const window = shown()!;
    expect(window.querySelector('.header-left')?.textContent).toBe('Conflict');
    const lines = (element: Element) => Array.from(element.children).map((c) => c.textContent!.trim());
    expect(lines(window.querySelector('.conflict_warning')!)).toEqual(['Warning!', 'This appointment conflicts with the following:']);
    // The slot comes first although it starts later in the day: order follows kind, not time. Its
    // end is worked out, 16:30 plus 15 minutes giving 04:45 PM, while the appointment brings its
    // own end.
    expect(Array.from(window.querySelectorAll('.conflict_block')).map((b) => lines(b).join(' '))).toEqual([
      'Blocked Time Slot Call office 6/2/2025 04:30 PM - 6/2/2025 04:45 PM',
      'Appointment Whitfield, Dana Sarasota Service Call 6/2/2025 07:30 AM - 6/2/2025 09:00 AM',
    ]);
    press('.conflict_save');
    await expect(question).resolves.toBe(true);
    await settle();
    expect(shown()).toBeNull();
  });

  it.each([
    ['Cancel', '.conflict_cancel'],
    ["the window's close button", '.pivra-dialog_close'],
  ])('%s answers false and hides the window', async (_name, selector) => {
    const question = dialog.showDialog(answer());
    await settle();
    const button = document.body.querySelector(selector) as HTMLElement;
    // The close button is driven by `pointerdown`, Cancel by `click`.
    button.dispatchEvent(new Event(selector === '.pivra-dialog_close' ? 'pointerdown' : 'click', { bubbles: true }));
    await expect(question).resolves.toBe(false);
    await settle();
    expect(shown()).toBeNull();
  });

  it('while Control is held, Save skips the question; released, it asks again', async () => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Control' }));
    expect(dialog.ctrlKeyDown).toBe(true);
    await expect(dialog.showDialog(answer())).resolves.toBe(true);
    await settle();
    expect(shown()).toBeNull();
    // Releasing another key must leave the flag set; only Control's own keyup clears it.
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Shift' }));
    expect(dialog.ctrlKeyDown).toBe(true);
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Control' }));
    expect(dialog.ctrlKeyDown).toBe(false);
    void dialog.showDialog(answer());
    await settle();
    expect(shown()).not.toBeNull();
  });

  it('a blocked time slot without a start says "Date is null." once, however often the window is drawn', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const conflicts = answer();
    conflicts[0].conflictingBlockedTimeSlots[0].blockDateTime = null as unknown as string;
    void dialog.showDialog(conflicts);
    await settle();
    // The alert comes from `convertToDate` while `showDialog` builds the lines. Redrawing reads
    // those stored lines, so it must not alert again.
    for (let i = 0; i < 3; i++) fixture.detectChanges();
    expect(alert.mock.calls).toEqual([['Date is null.']]);
  });

  it('convertToDate adds the minutes (missing ones count as 0)', () => {
    // Months count from 0, so 5 is June; 16:30 plus 45 minutes is 17:15.
    expect(dialog.convertToDate('2025-06-02T16:30:00', 45)).toEqual(new Date(2025, 5, 2, 17, 15));
    expect(dialog.convertToDate(new Date(2025, 5, 2, 16, 30), undefined)).toEqual(new Date(2025, 5, 2, 16, 30));
  });
});
