import {
  AfterContentInit,
  Component,
  ContentChildren,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  QueryList,
  SimpleChanges,
  ViewEncapsulation,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { PivraSleep } from '../utils/pivra-sleep';
import { PivraAccordionItemComponent } from './pivra-accordion-item.component';

/**
 * A vertical list of `pivra-accordion-item` sections. Opening one closes the others
 * unless `keepExpanded` is on; the index of a section opened or closed is reported,
 * and `getKey` gives its key, so a page can load a section's content when it opens.
 */
@Component({
  selector: 'pivra-accordion',
  styleUrl: './pivra-accordion.scss',
  encapsulation: ViewEncapsulation.None,
  template: `<div class="pivra-accordion card"><ng-content select="pivra-accordion-item"></ng-content></div>`,
})
export class PivraAccordionComponent implements OnChanges, AfterContentInit, OnDestroy {
  /** True, or any text but "false", turns it on; "false" turns it off; false or empty leave it. */
  @Input()
  set keepExpanded(value: unknown) {
    if (value === true) this.keepOthersOpen = true;
    else if (typeof value === 'string' && value !== '') this.keepOthersOpen = value.toLowerCase() !== 'false';
  }
  get keepExpanded(): boolean {
    return this.keepOthersOpen;
  }

  /** The index of the section to open (a number or its text); a new value opens it. */
  @Input() accordionIndex?: number | string | null;

  /** The index of the section opened or closed. */
  @Output() accordionIndexChange = new EventEmitter<number>();
  /** The same index, right after `accordionIndexChange`. */
  @Output() onChange = new EventEmitter<number>();

  @ContentChildren(PivraAccordionItemComponent) pivraAccordionItems?: QueryList<PivraAccordionItemComponent>;

  private keepOthersOpen = false;
  private itemsKnown = false;
  private subscription?: Subscription;
  private destroyed = false;

  ngOnChanges(changes: SimpleChanges): void {
    const index = changes['accordionIndex'];
    if (index && !index.isFirstChange()) this.openIndexed();
  }

  ngAfterContentInit(): void {
    this.subscription = this.pivraAccordionItems?.changes.subscribe(() => this.wire());
    setTimeout(() => {
      if (this.destroyed) return;
      this.itemsKnown = true;
      this.pivraAccordionItems?.notifyOnChanges();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscription?.unsubscribe();
  }

  expand(index: number): void {
    void this.itemAt(index)?.expand();
  }

  collapse(index: number): void {
    this.itemAt(index)?.collapse();
  }

  getKey(index: number): string | null {
    return this.pivraAccordionItems?.get(index)?.getKey() ?? null;
  }

  /** Closes every section without reporting. */
  collapseAll(): void {
    this.pivraAccordionItems?.forEach((item) => item.collapse(true));
  }

  /** Numbers the items, hands them the change callback and opens the indexed one on the next turn. */
  private async wire(): Promise<void> {
    this.pivraAccordionItems?.forEach((item, i) => {
      item.index = i;
      item.changeCallback = (index) => this.itemChanged(index);
    });
    await PivraSleep.sleep();
    if (!this.destroyed) this.openIndexed();
  }

  private itemChanged(index: number): void {
    if (!this.keepOthersOpen) this.collapseAll();
    this.accordionIndexChange.emit(index);
    this.onChange.emit(index);
  }

  private openIndexed(): void {
    const value = this.accordionIndex;
    if (value === null || value === undefined || value === '') return;
    const index = Number(value);
    if (Number.isInteger(index)) this.expand(index);
  }

  private itemAt(index: number): PivraAccordionItemComponent | undefined {
    if (!this.itemsKnown || !this.pivraAccordionItems || index < 0 || index >= this.pivraAccordionItems.length) return undefined;
    return this.pivraAccordionItems.get(index);
  }
}
