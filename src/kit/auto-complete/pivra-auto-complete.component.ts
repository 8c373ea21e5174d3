import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ContentChild,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
  ViewEncapsulation,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { PivraFunctionLockService } from '../function-lock/pivra-function-lock.service';
import { pivraBoolean, pivraInteger } from '../utils/pivra-inputs';
import { PivraSleep } from '../utils/pivra-sleep';
import { PivraUtils } from '../utils/pivra-utils';
import { PivraAutoCompleteListItemTemplateDirective } from './pivra-auto-complete-list-item-template.directive';

/** The lock under which the auto-completes of one page module ask for suggestions one at a time. */
export const AUTO_COMPLETE_LOCK_KEY = 'AUTO_COMPLETE_WAIT_FOR_ITEMS';
const ANSWER_POLL_MS = 100;
const ANSWER_POLL_LOOKS = 1000;
/**
 * A waiter of the lock goes on without it, after a blocking alert, once it has polled
 * 100 times. The wait for an answer gives up while every control queued behind it still
 * has at least this many polls left, so a slow answer never sets that alert off.
 */
const PEER_POLLS_MARGIN = 5;
const BOTTOM_LEFT = 'pivra-auto-complete_remove-bottom-left-border-radius';
const BOTTOM_RIGHT = 'pivra-auto-complete_remove-bottom-right-border-radius';

type AnswerOutcome = 'answered' | 'timeout' | 'cancelled';

/**
 * Turns the page's text field (`inputRef`) into a search field with a suggestion list.
 * After a pause in typing it asks the page for suggestions (`onRefresh`), waits for the
 * page to set `items`, and lets the user choose a row or end with free text.
 */
@Component({
  selector: 'pivra-auto-complete',
  imports: [NgTemplateOutlet],
  templateUrl: './pivra-auto-complete.component.html',
  styleUrl: './pivra-auto-complete.component.scss',
  // The corner classes go on the page's own field, so the styles are not scoped to this view.
  encapsulation: ViewEncapsulation.None,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PivraAutoCompleteComponent), multi: true }],
})
export class PivraAutoCompleteComponent<T = unknown> implements ControlValueAccessor, OnChanges, AfterViewInit, OnDestroy {
  @Input() inputRef: HTMLInputElement | ElementRef<HTMLInputElement> | null | undefined;
  /** The suggestions the page sets in answer to `onRefresh`, of any shape. */
  @Input() items: T[] | null | undefined;
  @Input() delay: number | string = 300;
  @Input() selectFirst: unknown = true;
  @Input() listHeight = '300px';
  @Input() listWidth = '100%';
  @Input() allowFreeformText: unknown = true;
  @Input() showNoItemsFoundDisplay: unknown = true;
  @Input() displayTextFieldName: string | null | undefined;

  /** The field's text; the page answers by setting `items`. */
  @Output() readonly onRefresh = new EventEmitter<string>();
  /** The chosen item, or null. */
  @Output() readonly onSelect = new EventEmitter<T | null>();
  /** The field's text, when the entry ends without a chosen suggestion. */
  @Output() readonly onFreeformTextSelect = new EventEmitter<string>();

  @ContentChild(PivraAutoCompleteListItemTemplateDirective) protected rowTemplate?: PivraAutoCompleteListItemTemplateDirective;

  readonly uuid = PivraUtils.newGuid();
  selectedIndex = -1;
  selectedItem: T | null = null;
  lastInputValue = '';
  forcedCollapse = false;
  loading = false;
  expanded = false;

  protected displayed = false;
  protected left = '';
  protected top = '';
  protected width = '';

  @ViewChild('list', { static: true }) private listRef!: ElementRef<HTMLElement>;

  private readonly lock = inject(PivraFunctionLockService);
  private readonly cdr = inject(ChangeDetectorRef);
  private propagateChange: (value: T | null) => void = () => undefined;
  private freeTextOn = true;
  private noItemsDisplayOn = true;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private stopAnswerPoll: (() => void) | undefined;
  private answerArrived = false;
  /** Each request for suggestions takes a number; a change of the text makes older ones stale. */
  private requestToken = 0;
  private holdsLock = false;
  private openToken = 0;
  private prependElement: Element | undefined;
  private listeningField: HTMLInputElement | undefined;
  private destroyed = false;
  private readonly keyListener = (event: KeyboardEvent) => this.onKeyDown(event);
  // A browser may insert a key's character in a task after its keydown, so the text is also read when it
  // changes; reading it again is harmless.
  private readonly inputListener = () => this.checkTextChange();
  private readonly documentClickListener = (event: MouseEvent) => this.documentClick(event);

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['allowFreeformText']) this.freeTextOn = pivraBoolean(this.allowFreeformText);
    if (changes['showNoItemsFoundDisplay']) this.noItemsDisplayOn = pivraBoolean(this.showNoItemsFoundDisplay);
    if (changes['items']) {
      this.answerArrived = true;
      if (!this.noItemsDisplayOn && Array.isArray(this.items) && this.items.length === 0) this.collapse();
    }
  }

  ngAfterViewInit(): void {
    setTimeout(() => this.start(), 0);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.listeningField?.removeEventListener('keydown', this.keyListener);
    this.listeningField?.removeEventListener('input', this.inputListener);
    this.cancelRefreshTimer();
    this.endWait();
    this.collapse();
    this.listRef.nativeElement.remove();
  }

  // Form value: the chosen item. Values written by the form are ignored.

  writeValue(_value: unknown): void {}

  registerOnChange(fn: (value: T | null) => void): void {
    this.propagateChange = fn;
  }

  registerOnTouched(_fn: () => void): void {}

  // Template helpers.

  protected onRowClick(position: number): void {
    this.selectItem(position);
    this.collapse();
  }

  // Behaviour.

  private get field(): HTMLInputElement | undefined {
    const ref = this.inputRef;
    return ref instanceof ElementRef ? ref.nativeElement : (ref ?? undefined);
  }

  private start(): void {
    if (this.destroyed) return;
    document.body.appendChild(this.listRef.nativeElement);
    this.listeningField = this.field;
    this.listeningField?.addEventListener('keydown', this.keyListener);
    this.listeningField?.addEventListener('input', this.inputListener);
  }

  private onKeyDown(event: KeyboardEvent): void {
    const key = event.key;
    if (key === 'Alt') return;
    const tabOrEnter = key === 'Tab' || key === 'Enter';
    if (tabOrEnter && this.lastInputValue === '') return;
    // The key has changed the field's text by the next turn.
    setTimeout(() => this.checkTextChange(), 0);
    if (tabOrEnter) {
      void this.chooseOnTabOrEnter();
    } else if (key === 'Escape' || key === 'Esc') {
      this.forcedCollapse = true;
      this.collapse();
    } else if (key === 'ArrowUp') {
      if (this.selectedIndex > 0) this.selectedIndex--;
    } else if (key === 'ArrowDown') {
      event.stopPropagation();
      if (this.expanded) {
        if (this.selectedIndex < (this.items?.length ?? 0) - 1) this.selectedIndex++;
      } else {
        void this.expand();
      }
    }
    this.cdr.markForCheck();
  }

  /** Only a change of the text ends the wait for the previous text's suggestions. */
  private checkTextChange(): void {
    const field = this.field;
    if (this.destroyed || !field) return;
    const text = field.value;
    if (text === this.lastInputValue) return;
    this.endWait();
    this.lastInputValue = text;
    this.forcedCollapse = false;
    this.cancelRefreshTimer();
    if (!text) {
      this.propagateChange(null);
      this.items = undefined;
      this.collapse();
      return;
    }
    this.refreshTimer = setTimeout(
      () => {
        this.refreshTimer = undefined;
        this.selectedIndex = this.selectFirstOn() ? 0 : -1;
        this.items = undefined;
        void this.expand();
        void this.refreshItems(true);
      },
      pivraInteger(this.delay, 300),
    );
  }

  private async chooseOnTabOrEnter(): Promise<void> {
    if (this.refreshTimer !== undefined && this.selectFirstOn()) {
      this.cancelRefreshTimer();
      this.items = undefined;
      this.collapse();
      if (this.forcedCollapse) {
        this.sendFreeText();
        return;
      }
      if (!(await this.refreshItems(false))) return;
      this.selectedIndex = -1;
      if (this.hasItems()) this.selectItem(0);
      else this.sendFreeText();
      return;
    }
    this.cancelRefreshTimer();
    if (this.expanded && this.items?.length && !this.forcedCollapse) this.selectItem(this.selectedIndex);
    else if (!this.items?.length && !this.field?.value) this.onSelect.emit(null);
    else this.sendFreeText();
    this.collapse();
  }

  /** Asks the page for suggestions, one control of the module at a time; false when the request went stale. */
  private async refreshItems(open: boolean): Promise<boolean> {
    const token = ++this.requestToken;
    await this.lock.lock(AUTO_COMPLETE_LOCK_KEY);
    this.holdsLock = true;
    if (token !== this.requestToken || this.destroyed) {
      this.releaseLock();
      return false;
    }
    this.stopAnswerPoll?.();
    this.items = undefined;
    const text = this.field?.value ?? '';
    if (!text) {
      this.items = [];
      this.releaseLock();
      return true;
    }
    this.loading = true;
    if (!this.noItemsDisplayOn) this.collapse();
    this.answerArrived = false;
    this.onRefresh.emit(text);
    this.cdr.markForCheck();
    const outcome = await this.waitForAnswer();
    if (outcome === 'cancelled') {
      this.loading = false;
      return false;
    }
    if (outcome === 'timeout') {
      console.log('Timed out waiting for list in auto complete');
      this.items = [];
      if (!this.noItemsDisplayOn) this.collapse();
    }
    this.loading = false;
    if (open) await this.expand();
    this.releaseLock();
    this.cdr.markForCheck();
    return true;
  }

  private waitForAnswer(): Promise<AnswerOutcome> {
    return new Promise((resolve) => {
      let looks = 0;
      const finish = (outcome: AnswerOutcome) => {
        clearInterval(poll);
        this.stopAnswerPoll = undefined;
        resolve(outcome);
      };
      const poll = setInterval(() => {
        looks++;
        if (this.answerArrived) finish('answered');
        else if (looks >= ANSWER_POLL_LOOKS || this.waiterBehindNearGiveUp()) finish('timeout');
      }, ANSWER_POLL_MS);
      this.stopAnswerPoll = () => finish('cancelled');
    });
  }

  /** True when a control queued behind this one is about to go on without the lock. */
  private waiterBehindNearGiveUp(): boolean {
    const queue = this.lock.functionLocks.get(AUTO_COMPLETE_LOCK_KEY) ?? [];
    return queue.slice(1).some((waiter) => waiter.infiniteLoopCheck > 0 && waiter.infiniteLoopCheck <= PEER_POLLS_MARGIN);
  }

  /** Ends the running wait: stale requests give the lock back as soon as they get it. */
  private endWait(): void {
    this.requestToken++;
    this.stopAnswerPoll?.();
    this.releaseLock();
  }

  /** The lock drops the head of its queue whoever asks, so only its holder may release it. */
  private releaseLock(): void {
    if (!this.holdsLock) return;
    this.holdsLock = false;
    this.lock.release(AUTO_COMPLETE_LOCK_KEY);
  }

  private selectItem(position: number): void {
    const field = this.field;
    let chosen: T | null = null;
    if (position >= 0 && this.items?.length) {
      chosen = this.items[position] ?? null;
      if (chosen !== null && this.displayTextFieldName && field) {
        const text = PivraUtils.getDeepObject(chosen, this.displayTextFieldName);
        if (text !== null && text !== undefined && text !== '') {
          field.value = String(text);
          this.lastInputValue = field.value;
        }
      }
    }
    this.selectedItem = chosen;
    this.propagateChange(chosen);
    this.onSelect.emit(chosen);
    setTimeout(() => field?.dispatchEvent(new Event('input', { bubbles: true, cancelable: false })), 0);
  }

  private sendFreeText(): void {
    if (this.freeTextOn) this.onFreeformTextSelect.emit(this.field?.value ?? '');
  }

  private async expand(): Promise<void> {
    if (this.destroyed) return;
    if (!this.noItemsDisplayOn && !this.items?.length) return;
    this.displayed = true;
    this.cdr.detectChanges();
    this.reposition();
    const token = ++this.openToken;
    await PivraSleep.sleep(0);
    if (token !== this.openToken || this.destroyed) return;
    this.expanded = true;
    this.field?.classList.add(BOTTOM_LEFT, BOTTOM_RIGHT);
    this.prependElement?.classList.add(BOTTOM_LEFT);
    document.addEventListener('click', this.documentClickListener, true);
    this.cdr.markForCheck();
  }

  /** Places the list under the field (above it when it would pass the window's bottom). */
  private reposition(): void {
    const field = this.field;
    if (!field) return;
    const box = field.getBoundingClientRect();
    let left = box.left;
    let width = box.width;
    const prepend = PivraUtils.getClosestSibling(field, 'input-group-prepend');
    this.prependElement = prepend && prepend !== field ? prepend : undefined;
    if (this.prependElement) {
      const prependBox = this.prependElement.getBoundingClientRect();
      left = prependBox.left;
      width += prependBox.width;
    }
    this.width = this.listWidth === '100%' ? width + 'px' : this.listWidth === 'auto' ? 'auto' : this.listWidth;
    this.left = left + 'px';
    this.cdr.detectChanges();
    const listHeight = this.listRef.nativeElement.offsetHeight;
    const below = box.top + box.height + 1;
    const above = box.top - 1 - listHeight;
    this.top = (below + listHeight > window.innerHeight && above >= 0 ? above : below) + 'px';
    this.cdr.detectChanges();
  }

  private collapse(): void {
    this.openToken++;
    this.field?.classList.remove(BOTTOM_LEFT, BOTTOM_RIGHT);
    this.prependElement?.classList.remove(BOTTOM_LEFT);
    this.expanded = false;
    document.removeEventListener('click', this.documentClickListener, true);
    if (!this.destroyed) this.cdr.markForCheck();
  }

  private documentClick(event: MouseEvent): void {
    if (!PivraUtils.checkParentIdExists(event.target as Element | null, 'pivra-auto-complete_' + this.uuid)) this.collapse();
  }

  private cancelRefreshTimer(): void {
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  /** The page may have answered while this code awaited. */
  private hasItems(): boolean {
    return !!this.items?.length;
  }

  private selectFirstOn(): boolean {
    return pivraBoolean(this.selectFirst);
  }
}
