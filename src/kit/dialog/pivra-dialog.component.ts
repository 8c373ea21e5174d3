import { NgClass } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { AngularDraggableModule, IPosition } from 'angular2-draggable';
import { PivraComponents } from '../settings/pivra-components';
import { pivraBoolean, pivraInteger, pivraStrictBoolean } from '../utils/pivra-inputs';
import { PivraSleep } from '../utils/pivra-sleep';
import { PivraBarDialog, PivraDialogService } from './pivra-dialog.service';
import { PivraDialogState, fitDialogStateIntoWindow, readDialogState, saveDialogState } from './pivra-dialog-state';

function readTop(value: unknown): number {
  return pivraInteger(value, 80);
}
function readWidth(value: unknown): number {
  return pivraInteger(value, 600);
}
function readPixels(value: unknown): number {
  return pivraInteger(value, 0);
}

/** Time the collapse animation takes before a hidden dialog leaves the page. */
const HIDE_DELAY = 350;
/** Time a restored dialog takes to move back from the bar. */
const RESTORE_DELAY = 300;
/** Wait before each fit, so the content is laid out. */
const FIT_DELAY = 50;

/**
 * The kit's floating window. A page declares it with a body and an optional
 * `pivra-dialog-footer`, and opens and closes it with `showDialog` and `hideDialog`.
 * While shown it stands on the page body above its overlay; it is dragged by its
 * header, resized from its right and lower edges, switched to the full window and
 * minimised into the bar along the bottom of the window. With a `key` it keeps its
 * place and size in local storage.
 */
@Component({
  selector: 'pivra-dialog',
  imports: [NgClass, AngularDraggableModule],
  providers: [PivraDialogService],
  templateUrl: './pivra-dialog.component.html',
  styleUrl: './pivra-dialog.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class PivraDialogComponent implements OnInit, OnDestroy, PivraBarDialog {
  @Input() header?: string;
  @Input() cssClass?: string;
  @Input() key?: string;
  @Input({ transform: pivraBoolean }) draggable = true;
  @Input({ transform: pivraBoolean }) resizable = true;
  @Input({ transform: pivraBoolean }) minimizable = true;
  @Input({ transform: pivraBoolean }) showHeader = true;
  @Input({ transform: pivraBoolean }) showOverlay = true;
  @Input({ transform: pivraStrictBoolean }) noPadding = false;
  @Input({ transform: pivraStrictBoolean }) disableScrollbar = false;
  @Input({ transform: readTop }) top = 80;
  @Input({ transform: readWidth }) width = 600;
  @Input({ transform: readPixels }) height = 0;
  @Input({ transform: readPixels }) maxHeight = 0;

  /** After the user closed the dialog with its close button. */
  @Output() onClose = new EventEmitter<void>();

  positionXOffset = 0;
  positionYOffset = 0;
  isMinimized = false;
  isMaximized = false;

  protected viewBuilt = false;
  protected shown = false;
  protected bodyVisible = false;
  protected hasFooter = false;
  protected expanded = false;
  protected zIndex: number | null = null;
  protected dragPosition: IPosition = { x: 0, y: 0 };

  @ViewChild('container') private containerRef?: ElementRef<HTMLElement>;
  @ViewChild('wrapper') private wrapperRef?: ElementRef<HTMLElement>;
  @ViewChild('box') private boxRef?: ElementRef<HTMLElement>;
  @ViewChild('footer') private footerRef?: ElementRef<HTMLElement>;

  private readonly dialogService = inject(PivraDialogService);
  private readonly cdr = inject(ChangeDetectorRef);
  private overlay?: HTMLElement;
  private hiding?: Promise<void>;
  private showing = 0;
  private destroyed = false;
  private readonly onWindowResize = () => void this.fit();

  get wrapperElement(): HTMLElement | undefined {
    return this.wrapperRef?.nativeElement;
  }

  protected get canDrag(): boolean {
    return this.draggable && this.showHeader && !this.isMinimized;
  }

  protected get canResize(): boolean {
    return this.resizable && !this.isMinimized;
  }

  ngOnInit(): void {
    this.loadState();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    window.removeEventListener('resize', this.onWindowResize);
    this.containerRef?.nativeElement.remove();
    this.dialogService.removeOverlay(this.overlay);
    this.overlay = undefined;
    this.dialogService.removeDialogFromMinimized(this);
  }

  /** Shows the dialog, centred `top` pixels down and translated by its offsets. */
  async showDialog(): Promise<void> {
    if (this.shown && !this.hiding) return;
    const showing = ++this.showing;
    this.viewBuilt = true;
    this.cdr.detectChanges();
    await PivraSleep.sleep();
    if (showing !== this.showing || this.destroyed || !this.containerRef) return;
    document.body.appendChild(this.containerRef.nativeElement);

    this.overlay = this.dialogService.createOverlay();
    this.isMinimized = false;
    this.isMaximized = false;
    this.dialogService.removeDialogFromMinimized(this);
    this.placeAtCenter();
    this.zIndex = this.dialogService.nextDialogZIndex();
    if (this.showOverlay) this.dialogService.showOverlay(this.overlay);

    this.hiding = undefined;
    this.shown = true;
    this.refresh();
    void this.fit();
    this.expanded = true;
    window.removeEventListener('resize', this.onWindowResize);
    window.addEventListener('resize', this.onWindowResize);
  }

  /** Hides the dialog after its collapse; nothing happens when it is not shown. */
  hideDialog(): Promise<void> {
    if (!this.shown) return Promise.resolve();
    if (!this.hiding) this.hiding = this.hide();
    return this.hiding;
  }

  /** Switches between the full window and the normal size and place. */
  toggleFullSize(event?: Event): void {
    this.stopPress(event);
    const wrapper = this.wrapperRef?.nativeElement;
    const box = this.boxRef?.nativeElement;
    if (!wrapper || !box) return;
    if (!this.isMaximized) {
      const style = wrapper.style;
      style.top = '0px';
      style.left = '0px';
      style.right = '0px';
      style.width = `${window.innerWidth}px`;
      style.height = `${window.innerHeight}px`;
      style.transform = 'none';
      box.style.height = `${window.innerHeight}px`;
      box.style.width = `${window.innerWidth}px`;
      this.isMaximized = true;
    } else {
      this.placeAtCenter();
      this.isMaximized = false;
    }
    void this.fit();
  }

  protected onMinimizePress(event: Event): void {
    this.stopPress(event);
    this.minimize();
  }

  protected onRestorePress(event: Event): void {
    this.stopPress(event);
    void this.onDialogMaximize();
  }

  protected async onClosePress(event: Event): Promise<void> {
    this.stopPress(event);
    await this.hideDialog();
    this.onClose.emit();
  }

  /** The drag behaviour's final translation becomes the offsets. */
  protected onDragEnd(position: IPosition): void {
    this.positionXOffset = position.x;
    this.positionYOffset = position.y;
    this.saveState();
  }

  /**
   * The new size becomes the dialog's size. The box keeps its left edge: the offset from
   * the centred place moves by half the change of width, so the dialog stands (and comes
   * back after a restart) where the user left it.
   */
  protected onResizeEnd(event: { size: { width: number; height: number } }): void {
    const oldWidth = this.width;
    this.width = Math.round(event.size.width);
    this.height = Math.round(event.size.height);
    if (!this.isMaximized) {
      this.positionXOffset += (this.width - oldWidth) / 2;
      this.placeAtCenter();
    }
    this.saveState();
  }

  private minimize(): void {
    this.isMaximized = false;
    this.isMinimized = true;
    if (this.boxRef) this.boxRef.nativeElement.style.height = 'auto';
    if (this.showOverlay) this.dialogService.hideOverlay(this.overlay);
    this.refresh();
    this.dialogService.minimize(this);
  }

  /** Back from the bar to the centred place, above a fresh overlay step. */
  private async onDialogMaximize(): Promise<void> {
    const wrapper = this.wrapperRef?.nativeElement;
    if (wrapper)
      this.dialogService.positionAtCenter(wrapper, this.top, this.width, this.height, this.positionXOffset, this.positionYOffset);
    this.dialogService.maximize(this);
    if (this.showOverlay) this.zIndex = this.dialogService.showOverlay(this.overlay) + 1;
    this.refresh();
    await PivraSleep.sleep(RESTORE_DELAY);
    if (!this.shown || !this.isMinimized || this.destroyed) return;
    this.isMinimized = false;
    const box = this.boxRef?.nativeElement;
    if (box) {
      box.style.height = '100%';
      box.style.width = `${this.width}px`;
    }
    this.refresh();
    await this.fit();
  }

  private async hide(): Promise<void> {
    const showing = this.showing;
    const overlay = this.overlay;
    this.isMaximized = false;
    if (this.showOverlay) this.dialogService.hideOverlay(overlay);
    this.expanded = false;
    this.refresh();
    await PivraSleep.sleep(HIDE_DELAY);
    this.dialogService.removeOverlay(overlay);
    if (showing !== this.showing || this.hiding === undefined) return; // shown again meanwhile
    this.bodyVisible = false;
    this.shown = false;
    if (this.isMinimized) {
      this.dialogService.removeDialogFromMinimized(this);
      this.isMinimized = false;
    }
    window.removeEventListener('resize', this.onWindowResize);
    this.containerRef?.nativeElement.remove();
    this.overlay = undefined;
    this.viewBuilt = false;
    this.hiding = undefined;
    this.refresh();
  }

  /** Footer presence and the box's maximum height, once the content is laid out. */
  private async fit(): Promise<void> {
    await PivraSleep.sleep(FIT_DELAY);
    if (!this.shown || this.destroyed) return;
    const footerContent = this.footerRef?.nativeElement.querySelector('pivra-dialog-footer') as HTMLElement | null;
    this.hasFooter = !!footerContent && footerContent.offsetHeight > 0;
    if (this.isMaximized) {
      this.maxHeight = window.innerHeight;
    } else {
      const pageHeight = document.body.clientHeight || window.innerHeight;
      this.maxHeight = pageHeight - 2 * this.top;
    }
    this.bodyVisible = true;
    this.refresh();
  }

  private placeAtCenter(): void {
    const wrapper = this.wrapperRef?.nativeElement;
    const box = this.boxRef?.nativeElement;
    if (!wrapper || !box) return;
    this.dialogService.positionAtCenter(wrapper, this.top, this.width, this.height, this.positionXOffset, this.positionYOffset);
    box.style.width = `${this.width}px`;
    box.style.height = this.height ? '100%' : 'auto';
    this.dragPosition = { x: this.positionXOffset, y: this.positionYOffset };
  }

  private loadState(): void {
    if (!this.key) {
      if (PivraComponents.getErrorLog() === 'verbose') {
        console.error('Storage Key ([key] parameter) is not provided for Pivra Dialog. Persisting state is disabled.');
      }
      return;
    }
    const saved = readDialogState(this.key);
    if (saved) {
      this.applyState(saved);
      if (this.positionYOffset < -this.top) {
        this.positionYOffset = -this.top;
        this.saveState();
      }
      this.applyState(fitDialogStateIntoWindow(this.currentState(), this.top, window.innerWidth, window.innerHeight));
    }
    this.dragPosition = { x: this.positionXOffset, y: this.positionYOffset };
  }

  private applyState(state: PivraDialogState): void {
    this.positionXOffset = state.positionXOffset;
    this.positionYOffset = state.positionYOffset;
    this.width = state.width;
    this.height = state.height;
  }

  private currentState(): PivraDialogState {
    return { positionXOffset: this.positionXOffset, positionYOffset: this.positionYOffset, width: this.width, height: this.height };
  }

  private saveState(): void {
    this.dragPosition = { x: this.positionXOffset, y: this.positionYOffset };
    if (this.key) saveDialogState(this.key, this.currentState());
  }

  private refresh(): void {
    if (!this.destroyed) this.cdr.detectChanges();
  }

  private stopPress(event?: Event): void {
    event?.stopPropagation();
    event?.preventDefault();
  }
}
