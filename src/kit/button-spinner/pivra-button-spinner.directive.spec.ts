/*
 * Drives the button spinner directive through two host components, one with a native button and
 * one with an Ionic button, and checks marks, classes, padding and `disabled`. Fake timers replace
 * the real clock, so a test can stop 1 ms before a change and then step over it. Tests on the
 * native button change the bound status through `setStatus`, move time on with `advance` and read
 * the result with `marks`. The inline padding of 7px in the host template is the value that button
 * must return to.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PivraButtonSpinnerDirective } from './pivra-button-spinner.directive';

@Component({
  imports: [PivraButtonSpinnerDirective],
  template: `<button id="save" style="padding-right: 7px" [pivra-button-spinner]="status">Save</button>`,
})
class HostComponent {
  status = '';
}

/**
 * The test imports no component for `ion-button`, so the schema is what lets the template compile
 * with that tag and its binding.
 */
@Component({
  imports: [PivraButtonSpinnerDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-button [pivra-button-spinner]="status">Save</ion-button>`,
})
class IonicHostComponent {
  status = '';
}

describe('PivraButtonSpinnerDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let button: HTMLButtonElement;

  // Moving the clock by 0 ms lets pending promise steps run, which the directive's asynchronous
  // handling needs before its marks can be checked.
  const setStatus = async (status: string) => {
    fixture.componentInstance.status = status;
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  const advance = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  // Looks for the icon classes too, so a check or error mark without its icon counts as absent.
  const marks = () => ({
    spinner: !!button.querySelector('.pivra-button-spinner_spin-icon'),
    check: !!button.querySelector('.pivra-button-spinner_check.far.fa-check-circle'),
    error: !!button.querySelector('.pivra-button-spinner_error.far.fa-times-circle'),
  });

  beforeEach(() => {
    // The fake clock must be in place before a status is set, so that the directive's waits are
    // scheduled on it.
    vi.useFakeTimers();
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    button = fixture.nativeElement.querySelector('button');
  });
  afterEach(() => vi.useRealTimers());

  it('keeps the button content and its own class, with no marks at the start', () => {
    expect(button.classList).toContain('pivra-button-spinner');
    expect(button.textContent!.trim()).toBe('Save');
    expect(marks()).toEqual({ spinner: false, check: false, error: false });
  });

  it('"spin" widens for 350 ms, then shows the spinner on a disabled button', async () => {
    await setStatus('spin');
    expect(button.classList).toContain('expand-button-spinner');
    expect(marks().spinner).toBe(false);
    // One millisecond short of the widening the button still has its own padding; the next one
    // brings 35px and the spinner together.
    await advance(349);
    expect(button.style.paddingRight).toBe('7px');
    await advance(1);
    expect(button.style.paddingRight).toBe('35px');
    expect(marks()).toEqual({ spinner: true, check: false, error: false });
    expect(button.disabled).toBe(true);
  });

  it('"ok" after "spin" shows the check mark for 2500 ms, then narrows within 500 ms', async () => {
    await setStatus('spin');
    // 400 ms is past the 350 ms widening, so "OK" acts without waiting; its capitals check that
    // letter case is ignored.
    await advance(400);
    await setStatus('OK');
    expect(marks()).toEqual({ spinner: false, check: true, error: false });
    expect(button.disabled).toBe(false);
    await advance(2499);
    expect(marks().check).toBe(true);
    await advance(1);
    expect(marks().check).toBe(false);
    expect(button.classList).toContain('collapse-button-spinner');
    expect(button.classList).not.toContain('expand-button-spinner');
    // The class changes when the narrowing starts, the padding only when its 500 ms are over.
    expect(button.style.paddingRight).toBe('35px');
    await advance(500);
    expect(button.style.paddingRight).toBe('7px');
  });

  it('a second "ok" while the check mark shows keeps it for 2500 ms from then', async () => {
    await setStatus('spin');
    await advance(400);
    await setStatus('ok');
    await advance(2000);
    // The empty status makes the next "ok" count as a change. The first mark would end at 2500 ms;
    // the second "ok" at 2000 ms moves the end to 4500, so at 2000 + 2499 = 4499 it still shows.
    await setStatus('');
    await setStatus('ok');
    await advance(2499);
    expect(marks().check).toBe(true);
    await advance(1);
    expect(marks().check).toBe(false);
  });

  it('"ok" given while the button still widens waits for the widening, then acts', async () => {
    await setStatus('spin');
    await advance(100);
    await setStatus('ok');
    expect(marks().check).toBe(false);
    // "ok" came at 100 ms, and 100 + 300 = 400 covers the 350 ms widening plus one 50 ms poll.
    await advance(300);
    expect(marks()).toEqual({ spinner: false, check: true, error: false });
    expect(button.disabled).toBe(false);
  });

  it('"error" after "spin" keeps the error mark and the widened button', async () => {
    await setStatus('spin');
    await advance(400);
    await setStatus('error');
    // Four times the life of a check mark, to show that no timer ends the error mark.
    await advance(10_000);
    expect(marks()).toEqual({ spinner: false, check: false, error: true });
    expect(button.classList).toContain('expand-button-spinner');
    expect(button.disabled).toBe(false);
  });

  it('"hide" clears the marks and narrows at once', async () => {
    await setStatus('spin');
    await advance(400);
    await setStatus('hide');
    expect(marks()).toEqual({ spinner: false, check: false, error: false });
    expect(button.classList).toContain('collapse-button-spinner');
    await advance(500);
    expect(button.style.paddingRight).toBe('7px');
  });

  it('"reset" puts the button back at once, also in the middle of a widening', async () => {
    await setStatus('spin');
    await advance(100);
    await setStatus('reset');
    expect(button.classList).not.toContain('expand-button-spinner');
    expect(button.style.paddingRight).toBe('7px');
    expect(button.disabled).toBe(false);
    // Runs past the moment when the interrupted widening wakes; it must notice the reset and leave
    // the padding alone.
    await advance(1000);
    expect(marks()).toEqual({ spinner: false, check: false, error: false });
    expect(button.style.paddingRight).toBe('7px');

    await setStatus('spin');
    await advance(400);
    expect(marks().spinner).toBe(true);
    await setStatus('reset');
    expect(marks().spinner).toBe(false);
    expect(button.style.paddingRight).toBe('7px');
  });

  it('ignores unknown statuses and acts once more after an empty one', async () => {
    await setStatus('spin');
    await advance(400);
    await setStatus('bogus');
    expect(marks().spinner).toBe(true);
    await setStatus('ok');
    await setStatus('');
    // The button is still widened from the first "spin", so the spinner returns without another
    // 350 ms wait.
    await setStatus('spin');
    expect(marks()).toEqual({ spinner: true, check: false, error: false });
    expect(button.disabled).toBe(true);
  });

  it('widens an Ionic button through its inner padding', async () => {
    const ionic = TestBed.createComponent(IonicHostComponent);
    ionic.detectChanges();
    const ionButton = ionic.nativeElement.querySelector('ion-button') as HTMLElement & { disabled: boolean };
    ionic.componentInstance.status = 'spin';
    ionic.detectChanges();
    await vi.advanceTimersByTimeAsync(350);
    expect(ionButton.style.getPropertyValue('--padding-end')).toBe('35px');
    expect(ionButton.style.paddingRight).toBe('');
    expect(ionButton.disabled).toBe(true);
    expect(ionButton.lastElementChild!.className).toBe('pivra-button-spinner_spin-icon');
    ionic.componentInstance.status = 'reset';
    ionic.detectChanges();
    // This host has no inline padding of its own, so the reset removes the property altogether.
    expect(ionButton.style.getPropertyValue('--padding-end')).toBe('');
    expect(ionButton.querySelector('.pivra-button-spinner_spin-icon')).toBeNull();
  });
});
