/*
 * Wraps a button's content and draws progress marks after it, driven by one status input. A
 * changed status goes through `statusChanged`, which drops repeats and unknown words, then either
 * resets at once or hands over to the asynchronous `act`. `act` waits while `inProcess` says the
 * width is changing, then sets the mark flags the template reads. `widen` and `narrow` share
 * `expanded`, `inProcess` and the remembered padding, and sleep between the class change and the
 * padding change. A reset raises `cycle`, and the sleeping calls compare it on waking to see that
 * they are out of date.
 */
import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, Input, OnChanges, OnDestroy, SimpleChanges, inject } from '@angular/core';
import { PivraSleep } from '../utils/pivra-sleep';

export type PivraButtonSpinnerStatus = 'spin' | 'ok' | 'error' | 'hide' | 'reset';

const STATUSES: readonly string[] = ['spin', 'ok', 'error', 'hide', 'reset'];
const WIDEN_MS = 350;
const NARROW_MS = 500;
const CHECK_MARK_MS = 2500;
const BUSY_POLL_MS = 50;
const SPIN_PADDING = '35px';

/**
 * Turns a button into a progress button: "spin" shows a spinner and disables it,
 * "ok" a check mark for a while, "error" an error mark, "hide" and "reset" the
 * plain button again (reset at once, without the narrowing).
 */
@Component({
  selector: '[pivra-button-spinner]',
  host: { class: 'pivra-button-spinner' },
  template: `<ng-content></ng-content>
    @if (showSpinner) {<span class="pivra-button-spinner_spin-icon" aria-hidden="true"></span>}
    @if (showCheck) {<i class="pivra-button-spinner_check far fa-check-circle" aria-hidden="true"></i>}
    @if (showError) {<i class="pivra-button-spinner_error far fa-times-circle" aria-hidden="true"></i>}`,
  styles: `
    :host {
      position: relative;
      transition: padding-right 0.35s ease;
    }
    .pivra-button-spinner_spin-icon,
    .pivra-button-spinner_check,
    .pivra-button-spinner_error {
      position: absolute;
      right: 10px;
      top: 50%;
      width: 16px;
      height: 16px;
      margin-top: -8px;
      font-size: 16px;
      line-height: 16px;
    }
    .pivra-button-spinner_spin-icon {
      box-sizing: border-box;
      border: 2px solid currentColor;
      border-right-color: transparent;
      border-radius: 50%;
      animation: pivra-button-spinner-turn 0.75s linear infinite;
    }
    .pivra-button-spinner_check {
      color: #28a745;
    }
    .pivra-button-spinner_error {
      color: #dc3545;
    }
    @keyframes pivra-button-spinner-turn {
      to {
        transform: rotate(360deg);
      }
    }
  `,
})
export class PivraButtonSpinnerComponent implements OnChanges, AfterViewInit, OnDestroy {
  /** "spin", "ok", "error", "hide" or "reset", in any letter case; anything else is ignored. */
  @Input('pivra-button-spinner') spinnerStatus: PivraButtonSpinnerStatus | string | null | undefined;

  protected showSpinner = false;
  protected showCheck = false;
  protected showError = false;
  /** The button is widened for its marks. */
  expanded = false;
  /** A widening or narrowing is running. */
  inProcess = false;

  private readonly button = inject<ElementRef<HTMLButtonElement>>(ElementRef).nativeElement;
  private readonly changeDetector = inject(ChangeDetectorRef);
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
    this.ownPaddingRight = this.button.style.paddingRight;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.clearCheckTimer();
  }

  private statusChanged(value: unknown): void {
    const status = typeof value === 'string' ? value.toLowerCase() : '';
    // The same status twice in a row acts once. Another value in between, even an empty or unknown
    // one, is stored below and so lets it act again: "spin", "", "spin" acts twice.
    if (status === this.lastStatus) return;
    this.lastStatus = status;
    if (!STATUSES.includes(status)) return;
    // Bypasses `act`, which would hold the reset back until a running widening had finished.
    if (status === 'reset') {
      this.reset();
      return;
    }
    void this.act(status as PivraButtonSpinnerStatus);
  }

  private async act(status: PivraButtonSpinnerStatus): Promise<void> {
    // A reset drops whatever was still waiting.
    const cycle = this.cycle;
    // An "ok" set 100 ms into a widening looks again at 150 ms, 200 ms and so on, and acts once
    // the 350 ms are over.
    while (this.inProcess) {
      await PivraSleep.sleep(BUSY_POLL_MS);
      if (cycle !== this.cycle || this.destroyed) return;
    }
    switch (status) {
      case 'spin':
        await this.widen();
        // `widen` also returns early after a reset, so this second look keeps the spinner from
        // appearing and the button from being disabled afterwards.
        if (cycle !== this.cycle || this.destroyed) return;
        // Also stops the check mark's timer, which would otherwise narrow the button under the
        // spinner.
        this.hideCheck();
        this.showError = false;
        this.showSpinner = true;
        this.button.disabled = true;
        break;
      case 'ok':
        this.endSpin();
        this.showError = false;
        this.showCheck = true;
        this.checkTimer = setTimeout(() => {
          this.checkTimer = undefined;
          this.hideCheck();
          this.showError = false;
          this.changeDetector.markForCheck();
          void this.narrow();
        }, CHECK_MARK_MS);
        break;
      // No timer here: the error mark and the width stay until another status comes.
      case 'error':
        this.endSpin();
        this.hideCheck();
        this.showError = true;
        break;
      case 'hide':
        this.hideCheck();
        this.showError = false;
        this.endSpin();
        // Asked for before the wait, so the marks vanish now and not 500 ms later.
        this.changeDetector.markForCheck();
        await this.narrow();
        break;
    }
    this.changeDetector.markForCheck();
  }

  private reset(): void {
    // Must change before a new animation starts. With "spin" at 0 ms, "reset" at 100 and "spin" at
    // 200, the first widening wakes at 350, finds another number and leaves; the second finishes
    // at 550.
    this.cycle++;
    this.expanded = false;
    this.inProcess = false;
    this.hideCheck();
    this.showError = false;
    this.endSpin();
    this.button.style.paddingRight = this.ownPaddingRight;
    this.button.classList.remove('expand-button-spinner');
    this.changeDetector.markForCheck();
  }

  private async widen(): Promise<void> {
    if (this.expanded || this.inProcess) return;
    const cycle = this.cycle;
    // Both flags are set before the first wait, so a status arriving meanwhile sees that a change
    // is running.
    this.expanded = true;
    this.inProcess = true;
    this.button.classList.remove('collapse-button-spinner');
    this.button.classList.add('expand-button-spinner');
    await PivraSleep.sleep(WIDEN_MS);
    if (cycle !== this.cycle) return;
    // Read again just before it is overwritten, so a padding changed since the view was set up is
    // the one restored.
    this.ownPaddingRight = this.button.style.paddingRight;
    this.button.style.paddingRight = SPIN_PADDING;
    this.inProcess = false;
  }

  private async narrow(): Promise<void> {
    // After "hide" with no earlier "spin" there is no extra width to take back.
    if (!this.expanded || this.inProcess) return;
    const cycle = this.cycle;
    this.expanded = false;
    this.inProcess = true;
    this.button.classList.remove('expand-button-spinner');
    this.button.classList.add('collapse-button-spinner');
    await PivraSleep.sleep(NARROW_MS);
    if (cycle !== this.cycle) return;
    this.button.style.paddingRight = this.ownPaddingRight;
    this.inProcess = false;
  }

  private endSpin(): void {
    this.showSpinner = false;
    this.button.disabled = false;
  }

  private hideCheck(): void {
    this.showCheck = false;
    this.clearCheckTimer();
  }

  private clearCheckTimer(): void {
    if (this.checkTimer !== undefined) clearTimeout(this.checkTimer);
    this.checkTimer = undefined;
  }
}
