import { Component, ElementRef, Input, ViewChild, ViewEncapsulation } from '@angular/core';
import { PivraSleep } from '../utils/pivra-sleep';
import { PivraUtils } from '../utils/pivra-utils';

/** How far the body grows beyond its height while opening, before it settles back. */
const BOUNCE = 30;

/** One section of a `pivra-accordion`: a header that opens and closes its body. */
@Component({
  selector: 'pivra-accordion-item',
  styleUrl: './pivra-accordion.scss',
  encapsulation: ViewEncapsulation.None,
  template: `
    <div #item class="pivra-accordion-item">
      <div
        class="pivra-accordion-header card-header"
        role="button"
        tabindex="0"
        [attr.aria-expanded]="isExpanded"
        [class.badge-primary]="isExpanded"
        (click)="toggle()"
        (keydown.enter)="toggle()"
      >
        @if (header) {
          @if (headerIcon) {<i [class]="'far ' + headerIcon"></i>{{ ' ' }}}{{ header }}
        } @else {
          <ng-content select="pivra-accordion-item-header"></ng-content>
        }
      </div>
      <div #wrapper class="pivra-accordion-body-wrapper" style="max-height: 0px">
        <div #body class="card-body pivra-accordion-body"><ng-content></ng-content></div>
        <div #bounce class="pivra-accordion-bounce" style="display: none"></div>
      </div>
    </div>
  `,
})
export class PivraAccordionItemComponent {
  @Input() header?: string;
  @Input() headerIcon?: string;
  @Input() key?: string;

  isExpanded = false;
  /** Its place in the container, set by the container. */
  index = 0;
  /** The container's change callback, set by the container. */
  changeCallback?: (index: number) => void;

  @ViewChild('item', { static: true }) private itemRef!: ElementRef<HTMLElement>;
  @ViewChild('wrapper', { static: true }) private wrapperRef!: ElementRef<HTMLElement>;
  @ViewChild('body', { static: true }) private bodyRef!: ElementRef<HTMLElement>;
  @ViewChild('bounce', { static: true }) private bounceRef!: ElementRef<HTMLElement>;

  /** Opens the body: it grows 30 px beyond its height and settles back. */
  async expand(): Promise<void> {
    if (this.isExpanded) return;
    try {
      await PivraUtils.waitForElementRef(this.itemRef);
    } catch {
      return;
    }
    this.changeCallback?.(this.index);
    await PivraSleep.sleep(100);
    const height = this.bodyRef.nativeElement.offsetHeight;
    const wrapper = this.wrapperRef.nativeElement;
    this.bounceRef.nativeElement.style.display = 'block';
    wrapper.style.maxHeight = `${height + BOUNCE}px`;
    await PivraSleep.sleep(125);
    wrapper.style.maxHeight = `${height}px`;
    await PivraSleep.sleep(100);
    this.bounceRef.nativeElement.style.display = 'none';
    wrapper.style.maxHeight = 'none';
    this.isExpanded = true;
  }

  /** Closes the body; unless silent, the container reports it. */
  collapse(silent = false): void {
    if (!this.isExpanded) return;
    const wrapper = this.wrapperRef.nativeElement;
    wrapper.style.maxHeight = `${this.bodyRef.nativeElement.offsetHeight}px`;
    setTimeout(() => (wrapper.style.maxHeight = '0px'));
    this.isExpanded = false;
    if (!silent) this.changeCallback?.(this.index);
  }

  getKey(): string | null {
    return this.key ? this.key : null;
  }

  protected toggle(): void {
    if (this.isExpanded) this.collapse();
    else void this.expand();
  }
}
