/*
 * Checks the bar arithmetic and the overlay counter through the inline styles the service writes.
 * The bar and the counter are static, so one service instance serves all three tests and the reset
 * before each one matters: the expected places start from an empty bar, and the z-orders 100 and
 * 101 from a count of 1.
 */
import { PivraBarDialog, PivraDialogService } from './pivra-dialog.service';
import { resetPivraDialogs } from '../testing/pivra-testing';

describe('PivraDialogService bar', () => {
  const service = new PivraDialogService();
  const dialog = (): PivraBarDialog & { wrapperElement: HTMLElement } => ({ wrapperElement: document.createElement('div') });
  const place = (d: { wrapperElement: HTMLElement }) => [d.wrapperElement.style.right, d.wrapperElement.style.top];

  beforeEach(() => resetPivraDialogs());

  function setWidth(width: number): void {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  }

  it('lays out four dialogs in a 900 px window three to a row, and moves the others on when the first leaves', () => {
    // 900 / 290 floors to 3 per row, so index 3 opens row 2: right is 10px again and top is 2 * 54
    // = 108px above the bottom.
    setWidth(900);
    const dialogs = [dialog(), dialog(), dialog(), dialog()];
    dialogs.forEach((d) => service.minimize(d));
    expect(dialogs.map(place)).toEqual([
      ['10px', 'calc(100% - 54px)'],
      ['290px', 'calc(100% - 54px)'],
      ['570px', 'calc(100% - 54px)'],
      ['10px', 'calc(100% - 108px)'],
    ]);
    service.maximize(dialogs[0]);
    expect(dialogs.slice(1).map(place)).toEqual([
      ['10px', 'calc(100% - 54px)'],
      ['290px', 'calc(100% - 54px)'],
      ['570px', 'calc(100% - 54px)'],
    ]);
  });

  it('holds one dialog per row in a window narrower than 290 px', () => {
    // 250 / 290 floors to 0; the service's minimum of 1 keeps `i % perRow` from becoming NaN.
    setWidth(250);
    const dialogs = [dialog(), dialog()];
    dialogs.forEach((d) => service.minimize(d));
    expect(dialogs.map(place)).toEqual([
      ['10px', 'calc(100% - 54px)'],
      ['10px', 'calc(100% - 108px)'],
    ]);
  });

  it('raises the overlay count at every overlay shown and never lowers it', () => {
    const overlay = service.createOverlay();
    expect(overlay.parentElement).toBe(document.body);
    expect(overlay.classList.contains('visible')).toBe(false);
    // Asking for the z-order does not raise the count: 100 * 1 + 1 lies just above the 100 that
    // the overlay takes next.
    expect(service.nextDialogZIndex()).toBe(101);
    expect(service.showOverlay(overlay)).toBe(100);
    expect(overlay.style.zIndex).toBe('100');
    service.hideOverlay(overlay);
    service.removeOverlay(overlay);
    service.removeOverlay(overlay);
    expect(overlay.isConnected).toBe(false);
    expect(PivraDialogService.overlayCount).toBe(2);
  });
});
