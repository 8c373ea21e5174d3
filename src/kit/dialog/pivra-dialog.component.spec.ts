/*
 * Drives two dialogs through a host page and checks what lands on the page body, in local storage
 * and in the static state of the dialog service. Time is faked, so a test moves the clock itself
 * past the opening, fitting, restoring and collapsing delays. Stored state and window size must be
 * set before `create`, because the dialog reads them once on initialisation. Presses are sent as
 * `pointerdown` events to the header buttons, whereas drags and resizes are emitted straight from
 * the directives' outputs.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { AngularDraggableDirective, AngularResizableDirective } from 'angular2-draggable';
import { PivraComponents } from '../settings/pivra-components';
import { PivraDialogComponent } from './pivra-dialog.component';
import { PivraDialogModule } from './pivra-dialog.module';
import { PivraDialogService } from './pivra-dialog.service';
import { resetPivraComponents, resetPivraDialogs } from '../testing/pivra-testing';

@Component({
  imports: [PivraDialogModule],
  template: `
    <pivra-dialog #first header="First" [key]="key" [showHeader]="showHeader" (onClose)="closed = closed + 1">
      <p class="first-body">Body</p>
      <pivra-dialog-footer><button type="button">Done</button></pivra-dialog-footer>
    </pivra-dialog>
    <pivra-dialog #second header="Second" width="300"><p>Second body</p></pivra-dialog>
  `,
})
class HostComponent {
  /**
   * Under this key the first dialog's state is stored as `DIALOG_STATE_TEST`; the second dialog
   * has no key and stores nothing.
   */
  key: string | undefined = 'TEST';
  showHeader: boolean | string = true;
  /**
   * Counts `onClose`, which the dialog emits after a press on its close button but not after a
   * plain `hideDialog` call.
   */
  closed = 0;
  @ViewChild('first') first!: PivraDialogComponent;
  @ViewChild('second') second!: PivraDialogComponent;
}

/**
 * The properties stay configurable so that a later call can define them again. No resize event is
 * sent, so an open dialog notices the new size only when it next reads it.
 */
function setWindowSize(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

describe('pivra-dialog', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // `setup` runs before the first change detection, since the key is read in `ngOnInit`; a key
  // changed afterwards would not load a state.
  function create(setup?: (h: HostComponent) => void): void {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    setup?.(host);
    fixture.detectChanges();
  }

  // The promise must not be awaited before the clock moves: `showDialog` sleeps on a faked timer
  // and would never finish. The last 50 ms let the first fit run, which makes the body visible and
  // sets the maximum height.
  async function show(dialog: PivraDialogComponent): Promise<void> {
    const done = dialog.showDialog();
    await vi.advanceTimersByTimeAsync(0);
    await done;
    await vi.advanceTimersByTimeAsync(50);
  }

  const wrapperOf = (dialog: PivraDialogComponent) => dialog.wrapperElement!;
  // `:scope >` counts direct children of the body, so a container still inside the host page would
  // not pass for a shown one.
  const containers = () => Array.from(document.body.querySelectorAll<HTMLElement>(':scope > .pivra-dialog-container'));
  const overlays = () => Array.from(document.body.querySelectorAll<HTMLElement>(':scope > .pivra-dialog-overlay'));
  // The search follows the component tree, not the page, and so still finds directives whose
  // elements were moved to the body. Index 0 belongs to the first dialog, which comes first in the
  // template.
  const firstDirective = <T>(type: new (...args: any[]) => T) => fixture.debugElement.queryAll(By.directive(type))[0].injector.get(type);

  // The overlay count and the bar's list are static and outlive a fixture, so they are reset here;
  // otherwise the expected z-indexes would depend on the tests run before. The 1024 px width is
  // the basis of the pixel sums below.
  beforeEach(() => {
    vi.useFakeTimers();
    setWindowSize(1024, 768);
    resetPivraDialogs();
    localStorage.clear();
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    resetPivraComponents();
    document.body.innerHTML = '';
  });

  it('builds nothing until shown, then stands on the page body, centred, over its overlay', async () => {
    create();
    expect(document.querySelector('.pivra-dialog-container')).toBeNull();
    await show(host.first);
    expect(containers()).toHaveLength(1);
    const wrapper = wrapperOf(host.first);
    expect(wrapper.style.top).toBe('80px');
    expect(wrapper.style.width).toBe('600px');
    // Half the width, 600 / 2 = 300, is taken off the middle to centre the box; the drag offsets
    // go into the transform instead.
    expect(wrapper.style.right).toBe('calc(50% - 300px)');
    expect(wrapper.style.transform).toBe('translate(0px, 0px)');
    expect(overlays()[0].classList.contains('visible')).toBe(true);
    const box = containers()[0].querySelector<HTMLElement>('.pivra-dialog')!;
    expect(box.classList).toContain('expand-dialog');
    expect(box.querySelector('.pivra-dialog_body')!.getAttribute('style')).toContain('visibility: visible');
    expect(box.querySelector('.header-left')!.textContent).toContain('First');
  });

  it('gives the first two dialogs shown 101 over 100 and 201 over 200', async () => {
    create();
    await show(host.first);
    await show(host.second);
    const [first, second] = containers();
    const [overlay1, overlay2] = overlays();
    expect([first.style.zIndex, overlay1.style.zIndex]).toEqual(['101', '100']);
    expect([second.style.zIndex, overlay2.style.zIndex]).toEqual(['201', '200']);
    // Two dialogs have used the steps 100 and 200, and the count already stands one further.
    expect(PivraDialogService.overlayCount).toBe(3);
  });

  it('loads a saved state above the page as minus top, saves it back at once and takes its size', () => {
    localStorage.setItem('DIALOG_STATE_TEST', JSON.stringify({ positionXOffset: 12, positionYOffset: -500, width: 420, height: 310 }));
    create();
    // -500 lies above the limit of -80, so it is raised and written back during initialisation,
    // without the dialog being shown. The other values fit into 1024 x 768 and stay as stored.
    expect(host.first.positionYOffset).toBe(-80);
    expect(host.first.positionXOffset).toBe(12);
    expect(host.first.width).toBe(420);
    expect(host.first.height).toBe(310);
    expect(JSON.parse(localStorage.getItem('DIALOG_STATE_TEST')!)).toEqual({
      positionXOffset: 12,
      positionYOffset: -80,
      width: 420,
      height: 310,
    });
  });

  it('restores a saved box into a window smaller than the one it was saved in, and leaves the saved state alone', async () => {
    setWindowSize(390, 844);
    const saved = JSON.stringify({ positionXOffset: 300, positionYOffset: 600, width: 500, height: 400 });
    localStorage.setItem('DIALOG_STATE_TEST', saved);
    create();
    // The width is cut from 500 to 390, which leaves no room sideways, so x becomes 0; y is held
    // at 844 - 80 - 400 = 364.
    expect([host.first.positionXOffset, host.first.positionYOffset, host.first.width, host.first.height]).toEqual([0, 364, 390, 400]);
    await show(host.first);
    expect(wrapperOf(host.first).style.transform).toBe('translate(0px, 364px)');
    expect(wrapperOf(host.first).style.width).toBe('390px');
    // Fitting changes the dialog in memory only, so the larger window gets its old place back.
    // Just an offset above the page is corrected in storage.
    expect(localStorage.getItem('DIALOG_STATE_TEST')).toBe(saved);
  });

  it('saves the translation at the end of a drag and the size at the end of a resize, keeping the left edge', async () => {
    create();
    await show(host.first);
    // Height 0 in the saved state means that the height still follows the content, as no resize
    // has happened yet.
    firstDirective(AngularDraggableDirective).endOffset.emit({ x: -40, y: 25 });
    expect(JSON.parse(localStorage.getItem('DIALOG_STATE_TEST')!)).toEqual({
      positionXOffset: -40,
      positionYOffset: 25,
      width: 600,
      height: 0,
    });

    // The box is centred, so 100 px more width would push its left edge 50 px to the left; the
    // offset moves from -40 to -40 + 100 / 2 = 10 to make up for it.
    firstDirective(AngularResizableDirective).rzStop.emit({ size: { width: 700, height: 450 } } as any);
    expect(JSON.parse(localStorage.getItem('DIALOG_STATE_TEST')!)).toEqual({
      positionXOffset: 10,
      positionYOffset: 25,
      width: 700,
      height: 450,
    });
    const wrapper = wrapperOf(host.first);
    // Left edge before: 512 - 300 - 40 = 172; after: 512 - 350 + 10 = 172.
    expect(wrapper.style.right).toBe('calc(50% - 350px)');
    expect(wrapper.style.transform).toBe('translate(10px, 25px)');
    expect(wrapper.style.height).toBe('450px');
  });

  it('saves nothing after a drag or a resize without a key, and reports the missing key only when verbose', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    create((h) => (h.key = undefined));
    expect(error).not.toHaveBeenCalled();
    await show(host.first);
    firstDirective(AngularDraggableDirective).endOffset.emit({ x: 5, y: 5 });
    firstDirective(AngularResizableDirective).rzStop.emit({ size: { width: 500, height: 300 } } as any);
    expect(localStorage.length).toBe(0);
    expect([host.first.positionYOffset, host.first.width, host.first.height]).toEqual([5, 500, 300]);
    // `create` replaces `fixture`, and the clean-up after the test destroys just the latest one,
    // so the first has to go here.
    fixture.destroy();

    // The level has to be set before `create`, because the missing key is reported during
    // initialisation.
    PivraComponents.setErrorLog('verbose');
    create((h) => (h.key = undefined));
    expect(error).toHaveBeenCalledWith('Storage Key ([key] parameter) is not provided for Pivra Dialog. Persisting state is disabled.');
    error.mockRestore();
  });

  it('fits the box to the page height minus twice top, and marks a footer with content', async () => {
    create();
    // An own property on the body hides the inherited getter. The fit then gives 700 - 2 * 80 =
    // 540.
    Object.defineProperty(document.body, 'clientHeight', { configurable: true, value: 700 });
    const footer = () => containers()[0]?.querySelector('pivra-dialog-footer') as HTMLElement;
    // A footer counts as present only if its height is above 0. A `function` is needed here, since
    // an arrow function would not receive the element as `this`.
    const offsetHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.tagName === 'PIVRA-DIALOG-FOOTER' ? 30 : 0;
    });
    await show(host.first);
    const box = containers()[0].querySelector<HTMLElement>('.pivra-dialog')!;
    expect(box.style.maxHeight).toBe('540px');
    expect(footer().parentElement!.classList).toContain('pivra-dialog_footer');
    offsetHeight.mockRestore();
    // Deleting the own property brings the inherited getter back; left in place, it would keep
    // feeding 700 into the fits of later tests.
    delete (document.body as any).clientHeight;
  });

  it('goes to the full window and back to its centred place with its offsets and size', async () => {
    localStorage.setItem('DIALOG_STATE_TEST', JSON.stringify({ positionXOffset: 30, positionYOffset: 40, width: 500, height: 300 }));
    create();
    await show(host.first);
    const wrapper = wrapperOf(host.first);
    const box = containers()[0].querySelector<HTMLElement>('.pivra-dialog')!;
    (containers()[0].querySelector('.pivra-dialog_maximize') as HTMLElement).dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // The sizes are set at once on the press, but the box's maximum height follows with the fit 50
    // ms later.
    await vi.advanceTimersByTimeAsync(50);
    expect(host.first.isMaximized).toBe(true);
    expect([wrapper.style.top, wrapper.style.left, wrapper.style.width, wrapper.style.transform]).toEqual(['0px', '0px', '1024px', 'none']);
    expect([box.style.width, box.style.height, box.style.maxHeight]).toEqual(['1024px', '768px', '768px']);

    // Maximising writes to the element styles and leaves the dialog's own size and offsets
    // untouched, so the way back is rebuilt from those fields.
    (containers()[0].querySelector('.pivra-dialog_restore-size') as HTMLElement).dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(50);
    expect(host.first.isMaximized).toBe(false);
    expect([wrapper.style.top, wrapper.style.right, wrapper.style.width, wrapper.style.height, wrapper.style.transform]).toEqual([
      '80px',
      'calc(50% - 250px)',
      '500px',
      '300px',
      'translate(30px, 40px)',
    ]);
    expect(box.style.width).toBe('500px');
  });

  it('minimises into the bar and restores above a fresh overlay step after 300 ms', async () => {
    create();
    await show(host.first);
    const overlay = overlays()[0];
    (containers()[0].querySelector('.pivra-dialog_minimize') as HTMLElement).dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(host.first.isMinimized).toBe(true);
    expect(PivraDialogService.minimizedDialogs).toEqual([host.first]);
    expect(overlay.classList.contains('visible')).toBe(false);
    const wrapper = wrapperOf(host.first);
    expect(wrapper.classList).toContain('isMinimized');
    expect([wrapper.style.right, wrapper.style.top]).toEqual(['10px', 'calc(100% - 54px)']);
    // The template drops the close button for a dialog in the bar, so it can be closed from there
    // by code but not by that button.
    fixture.detectChanges();
    expect(containers()[0].querySelector('.pivra-dialog_close')).toBeNull();

    (containers()[0].querySelector('.pivra-dialog_restore') as HTMLElement).dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(PivraDialogService.minimizedDialogs).toEqual([]);
    // The restore takes a new step rather than the old 100, which puts the dialog above others
    // opened meanwhile; the container stands one above its overlay, 201 over 200.
    expect(overlay.style.zIndex).toBe('200');
    expect(containers()[0].style.zIndex).toBe('201');
    expect(wrapper.style.top).toBe('80px');
    // The dialog leaves the bar's list and gets its place at once, but keeps the minimised state
    // for the 300 ms of the move. The 350 ms below also cover the 50 ms fit that follows.
    expect(host.first.isMinimized).toBe(true);
    await vi.advanceTimersByTimeAsync(350);
    expect(host.first.isMinimized).toBe(false);
    expect(wrapper.classList).not.toContain('isMinimized');
  });

  it('closes by its button: collapses, leaves the page and emits onClose about 350 ms after the press', async () => {
    create();
    await show(host.first);
    (containers()[0].querySelector('.pivra-dialog_close') as HTMLElement).dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(containers()[0].querySelector('.pivra-dialog')!.classList).toContain('collapse-dialog');
    expect(overlays()[0].classList.contains('visible')).toBe(false);
    // One millisecond short of the collapse delay nothing has been emitted; the next one ends it,
    // and the container is off the page before `onClose` fires.
    await vi.advanceTimersByTimeAsync(349);
    expect(host.closed).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.closed).toBe(1);
    expect(containers()).toHaveLength(0);
    expect(overlays()).toHaveLength(0);
  });

  it('hideDialog on a hidden dialog does nothing, and a minimised dialog leaves the bar when hidden', async () => {
    create();
    // This can be awaited without moving the clock, because hiding a dialog that is not shown
    // returns a resolved promise and starts no timer.
    await host.first.hideDialog();
    expect(containers()).toHaveLength(0);
    await show(host.first);
    (containers()[0].querySelector('.pivra-dialog_minimize') as HTMLElement).dispatchEvent(new Event('pointerdown', { bubbles: true }));
    const hidden = host.first.hideDialog();
    await vi.advanceTimersByTimeAsync(350);
    await hidden;
    expect(PivraDialogService.minimizedDialogs).toEqual([]);
    expect(host.first.isMinimized).toBe(false);
    expect(containers()).toHaveLength(0);
    expect(host.closed).toBe(0);
  });

  it('showing again while shown, or while its hide waits, leaves no overlay behind', async () => {
    create();
    await show(host.first);
    // The second call returns early, as the dialog is shown and not hiding, so no further overlay
    // is created.
    await show(host.first);
    expect(overlays()).toHaveLength(1);
    const hidden = host.first.hideDialog();
    // Showing during the collapse creates a second overlay. When the waiting hide wakes, it
    // removes the overlay it remembered from its start, sees that the dialog was shown again and
    // leaves the rest alone.
    await show(host.first);
    await vi.advanceTimersByTimeAsync(350);
    await hidden;
    expect(overlays()).toHaveLength(1);
    expect(containers()).toHaveLength(1);
    // The renewed show cleared the pending hide, so this call starts a new one instead of
    // returning the old promise.
    const last = host.first.hideDialog();
    await vi.advanceTimersByTimeAsync(350);
    await last;
    expect(overlays()).toHaveLength(0);
    expect(containers()).toHaveLength(0);
  });

  it('without a header has no buttons and no drag; the page still closes it', async () => {
    // The text 'false' checks the input's conversion as well: taken as it stands, a non-empty
    // string would count as true.
    create((h) => (h.showHeader = 'false'));
    await show(host.first);
    expect(containers()[0].querySelector('.pivra-dialog_header')).toBeNull();
    expect(containers()[0].querySelector('button.pivra-dialog_close')).toBeNull();
    expect(containers()[0].querySelector('.pivra-dialog-draggingHangle')).toBeNull();
    const hidden = host.first.hideDialog();
    await vi.advanceTimersByTimeAsync(350);
    await hidden;
    expect(containers()).toHaveLength(0);
  });

  it('takes its container and overlay off the page and leaves the bar when its page goes away', async () => {
    create();
    await show(host.first);
    (containers()[0].querySelector('.pivra-dialog_minimize') as HTMLElement).dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // Destroying cleans up at once, with no collapse to wait for. The container was moved to the
    // body and the bar's list is static, so the dialog has to take itself out of both.
    fixture.destroy();
    expect(containers()).toHaveLength(0);
    expect(overlays()).toHaveLength(0);
    expect(PivraDialogService.minimizedDialogs).toEqual([]);
  });
});
