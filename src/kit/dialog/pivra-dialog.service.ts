import { Injectable } from '@angular/core';

/** What the bar of minimised dialogs needs of a dialog. */
export interface PivraBarDialog {
  /** The element that is placed in the bar (the dialog's wrapper). */
  readonly wrapperElement: HTMLElement | undefined;
}

/** Width of one slot of the bar, and the step between two minimised dialogs. */
const BAR_SLOT_WIDTH = 290;
const BAR_STEP = 280;
const BAR_RIGHT_GAP = 10;
const BAR_ROW_HEIGHT = 54;

/**
 * Places dialogs and their overlays. Every dialog has its own instance; the
 * overlay counter and the bar of minimised dialogs are shared by all of them.
 */
@Injectable()
export class PivraDialogService {
  /** Raised by one at every overlay shown, never lowered; z-orders step by 100 per count. */
  static overlayCount = 1;
  /** The minimised dialogs, in the order in which they were minimised. */
  static minimizedDialogs: PivraBarDialog[] = [];

  /** The z-order a dialog takes when it is shown now. */
  nextDialogZIndex(): number {
    return 100 * PivraDialogService.overlayCount + 1;
  }

  /** A new overlay element on the page body; it stays invisible until `showOverlay`. */
  createOverlay(): HTMLElement {
    const overlay = document.createElement('div');
    overlay.className = 'pivra-dialog-overlay';
    document.body.appendChild(overlay);
    return overlay;
  }

  /** Makes the overlay visible on the next z-order step and returns that z-order. */
  showOverlay(overlay: HTMLElement | undefined): number {
    const zIndex = 100 * PivraDialogService.overlayCount;
    PivraDialogService.overlayCount++;
    if (overlay) {
      overlay.style.zIndex = String(zIndex);
      overlay.classList.add('visible');
    }
    return zIndex;
  }

  hideOverlay(overlay: HTMLElement | undefined): void {
    overlay?.classList.remove('visible');
  }

  /** Takes an overlay off the page body; one that has already left is ignored. */
  removeOverlay(overlay: HTMLElement | undefined): void {
    overlay?.remove();
  }

  /** Puts the dialog at the end of the bar and lays the bar out. */
  minimize(dialog: PivraBarDialog): void {
    if (!PivraDialogService.minimizedDialogs.includes(dialog)) PivraDialogService.minimizedDialogs.push(dialog);
    this.positionInBottomBar();
  }

  /** Back from the bar. */
  maximize(dialog: PivraBarDialog): void {
    this.removeDialogFromMinimized(dialog);
  }

  /** Takes the dialog out of the bar, if it stands there, and lays out the remaining ones anew. */
  removeDialogFromMinimized(dialog: PivraBarDialog): void {
    const index = PivraDialogService.minimizedDialogs.indexOf(dialog);
    if (index < 0) return;
    PivraDialogService.minimizedDialogs.splice(index, 1);
    this.positionInBottomBar();
  }

  /**
   * Top edge `top` pixels from the top of the page, `width` wide, `height` high (or as high
   * as its content for 0), horizontally centred, then translated by the two offsets.
   */
  positionAtCenter(wrapper: HTMLElement, top: number, width: number, height: number, xOffset: number, yOffset: number): void {
    const style = wrapper.style;
    style.top = `${top}px`;
    style.left = 'auto';
    style.right = `calc(50% - ${width / 2}px)`;
    style.width = `${width}px`;
    style.height = height ? `${height}px` : 'auto';
    style.transform = `translate(${Math.round(xOffset)}px, ${Math.round(yOffset)}px)`;
  }

  /** Lays out every minimised dialog along the bottom of the window, right to left, row above row. */
  positionInBottomBar(): void {
    const perRow = Math.max(1, Math.floor(window.innerWidth / BAR_SLOT_WIDTH));
    PivraDialogService.minimizedDialogs.forEach((dialog, i) => {
      const wrapper = dialog.wrapperElement;
      if (!wrapper) return;
      const column = (i % perRow) + 1;
      const row = Math.floor(i / perRow) + 1;
      const style = wrapper.style;
      style.left = 'auto';
      style.right = `${BAR_STEP * (column - 1) + BAR_RIGHT_GAP}px`;
      style.top = `calc(100% - ${BAR_ROW_HEIGHT * row}px)`;
      style.transform = 'none';
    });
  }
}
