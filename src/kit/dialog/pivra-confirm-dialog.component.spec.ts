/*
 * Asks a question through a host component and presses its buttons, checking both the answer and
 * the dialog on the page. The dialog's container sits directly under the body, so lookups start
 * there and not at the fixture. Opening and collapsing take time, which the fake clock supplies:
 * 60 ms before the buttons are looked up, 350 ms after a press until the container is gone.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PivraConfirmDialogComponent } from './pivra-confirm-dialog.component';
import { PivraConfirmDialogModule } from './pivra-confirm-dialog.module';
import { PivraDialogResult } from './pivra-dialog-result';
import { resetPivraDialogs } from '../testing/pivra-testing';

@Component({
  imports: [PivraConfirmDialogModule],
  template: `<pivra-confirm-dialog [showCancelButton]="showCancel" okButtonText="Yes">Delete the photo?</pivra-confirm-dialog>`,
})
class HostComponent {
  showCancel: boolean | string = true;
  @ViewChild(PivraConfirmDialogComponent) confirm!: PivraConfirmDialogComponent;
}

describe('pivra-confirm-dialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetPivraDialogs();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Containers live outside the fixture's element, so one left over would be found by the next
    // test's lookups and counts.
    document.body.innerHTML = '';
  });

  function setup(showCancel: boolean | string = true) {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the dialog is built with the wanted buttons.
    fixture.componentInstance.showCancel = showCancel;
    fixture.detectChanges();
    return fixture;
  }
  // Gives null for a button that is not drawn, which is how the missing Cancel is checked.
  const button = (cls: string) => document.body.querySelector<HTMLButtonElement>(`.pivra-dialog-container .${cls}`);

  it.each([
    ['pivra-confirm-dialog_ok', PivraDialogResult.Ok],
    ['pivra-confirm-dialog_cancel', PivraDialogResult.Cancel],
  ])('pressing %s answers %s at the press, while the dialog still collapses', async (cls, expected) => {
    const fixture = setup();
    let answer: PivraDialogResult | undefined;
    // Not awaited, since the promise settles only at a press further down.
    fixture.componentInstance.confirm.confirm().then((a) => (answer = a));
    await vi.advanceTimersByTimeAsync(60);
    const container = document.body.querySelector<HTMLElement>(':scope > .pivra-dialog-container')!;
    expect(container.style.zIndex).toBe('101');
    expect(container.querySelector('.pivra-dialog_header')).toBeNull();
    expect(container.querySelector('.pivra-confirm-dialog_question')!.textContent).toContain('Delete the photo?');
    expect(button('pivra-confirm-dialog_ok')!.textContent!.trim()).toBe('Yes');
    // 200 is fixed in the component's template; 300 is its default width, as the host binds none.
    expect((container.querySelector('.pivra-dialog-z-index') as HTMLElement).style.top).toBe('200px');
    expect((container.querySelector('.pivra-dialog-z-index') as HTMLElement).style.width).toBe('300px');

    button(cls)!.click();
    // One microtask is enough for the answer to arrive. The clock stands still here, so an answer
    // that waited for the collapse would fail the next line.
    await Promise.resolve();
    expect(answer).toBe(expected);
    expect(container.querySelector('.pivra-dialog')!.classList).toContain('collapse-dialog');
    expect(container.isConnected).toBe(true);
    await vi.advanceTimersByTimeAsync(350);
    expect(container.isConnected).toBe(false);
  });

  it('asks again with the same inner dialog, and with Cancel off shows only Ok', async () => {
    // The text "false" goes through the input's boolean transform, as a plain attribute would.
    const fixture = setup('false');
    const first = fixture.componentInstance.confirm.confirm();
    await vi.advanceTimersByTimeAsync(60);
    expect(button('pivra-confirm-dialog_cancel')).toBeNull();
    button('pivra-confirm-dialog_ok')!.click();
    await expect(first).resolves.toBe(PivraDialogResult.Ok);
    // Lets the first dialog finish collapsing before the question is asked again.
    await vi.advanceTimersByTimeAsync(350);

    const second = fixture.componentInstance.confirm.confirm();
    await vi.advanceTimersByTimeAsync(60);
    // The inner dialog is built once and kept, so a second question must not add another
    // container.
    expect(document.body.querySelectorAll(':scope > .pivra-dialog-container')).toHaveLength(1);
    button('pivra-confirm-dialog_ok')!.click();
    await expect(second).resolves.toBe(PivraDialogResult.Ok);
  });
});
