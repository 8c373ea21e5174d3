import { AfterViewInit, Directive, ElementRef, Input, OnChanges, OnDestroy, Renderer2, SimpleChanges, inject } from '@angular/core';
import { PivraSleep } from '../utils/pivra-sleep';

export type PivraButtonSpinnerStatus = 'spin' | 'ok' | 'error' | 'hide' | 'reset';

const STATUSES: readonly string[] = ['spin', 'ok', 'error', 'hide', 'reset'];
const WIDEN_MS = 350;
const NARROW_MS = 500;
const CHECK_MARK_MS = 2500;
const BUSY_POLL_MS = 50;
const SPIN_PADDING = '35px';

/**
 * Turns a button (a native one or an Ionic one) into a progress button: "spin"
 * shows a spinner and disables it, "ok" a check mark for a while, "error" an
 * error mark, "hide" and "reset" the plain button again (reset at once, without
 * the narrowing). The marks are added after the button's own content.
 */
@Directive({
  selector: '[pivra-button-spinner]',
  host: { class: 'pivra-button-spinner' },
})
export class PivraButtonSpinnerDirective implements OnChanges, AfterViewInit, OnDestroy {
  /** "spin", "ok", "error", "hide" or "reset", in any letter case; anything else is ignored. */
  @Input('pivra-button-spinner') spinnerStatus: PivraButtonSpinnerStatus | string | null | undefined;

  private readonly spinnerMark = new SpinnerMark('span', ['pivra-button-spinner_spin-icon']);
  private readonly checkMark = new SpinnerMark('i', ['pivra-button-spinner_check', 'far', 'fa-check-circle']);
  private readonly errorMark = new SpinnerMark('i', ['pivra-button-spinner_error', 'far', 'fa-times-circle']);
  /** The button is widened for its marks. */
  expanded = false;
  /** A widening or narrowing is running. */
  inProcess = false;

  private readonly button = inject<ElementRef<HTMLButtonElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  /** An Ionic button pads its inner button through a style property. */
  private readonly paddingProperty = this.button.tagName === 'ION-BUTTON' ? '--padding-end' : 'padding-right';
  private ownPaddingRight = '';
  private checkTimer: ReturnType<typeof setTimeout> | undefined;
  private lastStatus = '';
  /** Bumped by "reset", so that an animation that was running when it came leaves the button alone. */
  private cycle = 0;
  private destroyed = false;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['spinnerStatus']) this.statusChanged(this.spinnerStatus);
  }

  ngAfterViewInit(): void {
    this.ownPaddingRight = this.button.style.getPropertyValue(this.paddingProperty);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.clearCheckTimer();
  }

  private statusChanged(value: unknown): void {
    const status = typeof value === 'string' ? value.toLowerCase() : '';
    if (status === this.lastStatus) return;
    this.lastStatus = status;
    if (!STATUSES.includes(status)) return;
    if (status === 'reset') {
      this.reset();
      return;
    }
    void this.act(status as PivraButtonSpinnerStatus);
  }

  private async act(status: PivraButtonSpinnerStatus): Promise<void> {
    // A reset drops whatever was still waiting.
    const cycle = this.cycle;
    while (this.inProcess) {
      await PivraSleep.sleep(BUSY_POLL_MS);
      if (cycle !== this.cycle || this.destroyed) return;
    }
    switch (status) {
      case 'spin':
        await this.widen();
        if (cycle !== this.cycle || this.destroyed) return;
        this.hideCheck();
        this.show(this.errorMark, false);
        this.show(this.spinnerMark, true);
        this.button.disabled = true;
        break;
      case 'ok':
        this.endSpin();
        this.show(this.errorMark, false);
        this.show(this.checkMark, true);
        // A check mark shown again keeps it for the full time.
        this.clearCheckTimer();
        this.checkTimer = setTimeout(() => {
          this.checkTimer = undefined;
          this.hideCheck();
          this.show(this.errorMark, false);
          void this.narrow();
        }, CHECK_MARK_MS);
        break;
      case 'error':
        this.endSpin();
        this.hideCheck();
        this.show(this.errorMark, true);
        break;
      case 'hide':
        this.hideCheck();
        this.show(this.errorMark, false);
        this.endSpin();
        await this.narrow();
        break;
    }
  }

  private reset(): void {
    this.cycle++;
    this.expanded = false;
    this.inProcess = false;
    this.hideCheck();
    this.show(this.errorMark, false);
    this.endSpin();
    this.setPadding(this.ownPaddingRight);
    this.button.classList.remove('expand-button-spinner');
  }

  private async widen(): Promise<void> {
    if (this.expanded || this.inProcess) return;
    const cycle = this.cycle;
    this.expanded = true;
    this.inProcess = true;
    this.button.classList.remove('collapse-button-spinner');
    this.button.classList.add('expand-button-spinner');
    await PivraSleep.sleep(WIDEN_MS);
    if (cycle !== this.cycle) return;
    this.ownPaddingRight = this.button.style.getPropertyValue(this.paddingProperty);
    this.setPadding(SPIN_PADDING);
    this.inProcess = false;
  }

  private async narrow(): Promise<void> {
    if (!this.expanded || this.inProcess) return;
    const cycle = this.cycle;
    this.expanded = false;
    this.inProcess = true;
    this.button.classList.remove('expand-button-spinner');
    this.button.classList.add('collapse-button-spinner');
    await PivraSleep.sleep(NARROW_MS);
    if (cycle !== this.cycle) return;
    this.setPadding(this.ownPaddingRight);
    this.inProcess = false;
  }

  private endSpin(): void {
    this.show(this.spinnerMark, false);
    this.button.disabled = false;
  }

  private hideCheck(): void {
    this.show(this.checkMark, false);
    this.clearCheckTimer();
  }

  private setPadding(value: string): void {
    if (value) this.button.style.setProperty(this.paddingProperty, value);
    else this.button.style.removeProperty(this.paddingProperty);
  }

  private show(mark: SpinnerMark, shown: boolean): void {
    if (shown && !mark.element) {
      const element: HTMLElement = this.renderer.createElement(mark.tag);
      for (const cls of mark.classes) this.renderer.addClass(element, cls);
      this.renderer.setAttribute(element, 'aria-hidden', 'true');
      this.renderer.appendChild(this.button, element);
      mark.element = element;
    } else if (!shown && mark.element) {
      this.renderer.removeChild(this.button, mark.element);
      mark.element = undefined;
    }
  }

  private clearCheckTimer(): void {
    if (this.checkTimer !== undefined) clearTimeout(this.checkTimer);
    this.checkTimer = undefined;
  }
}

/** One of the marks the spinner adds to its button while the mark is shown. */
class SpinnerMark {
  element: HTMLElement | undefined;
  constructor(
    readonly tag: string,
    readonly classes: readonly string[],
  ) {}
}
