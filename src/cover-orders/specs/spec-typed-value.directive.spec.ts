/*
 * Runs the directive on a small host with a number input and a textarea, both bound by ngModel, to
 * pin down when a value written from the model may replace the text in a field. Each test brings a
 * field into some state of focus and typing, then publishes a new host value and compares the
 * field with the host. Only text typed into a focused field and not yet committed survives; in the
 * other states the published value shows.
 */
import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { SpecTypedValueDirective } from './spec-typed-value.directive';

@Component({
  imports: [FormsModule, SpecTypedValueDirective],
  template: `
    <input type="number" class="feet" [(ngModel)]="feet" (change)="committed.push(feet)" />
    <textarea class="note" [(ngModel)]="note"></textarea>
  `,
})
class HostComponent {
  feet: number | null = 12;
  note = 'first';
  committed: (number | null)[] = [];
}

describe('SpecTypedValueDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const field = <T extends HTMLElement>(selector: string) => fixture.nativeElement.querySelector(selector) as T;
  /** What a publication does: the section copies the order's value into its field. */
  const publish = async (apply: () => void) => {
    // Order matters: ngModel writes to its field in a microtask after change detection, and the
    // directive may queue another one to put the typed text back. The timer fires after both, and
    // the second detection renders what they changed.
    apply();
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  const type = (element: HTMLInputElement | HTMLTextAreaElement, text: string) => {
    element.value = text;
    element.dispatchEvent(new Event('input'));
    // Passes the typed value down to the ngModel binding. Without it the binding would still hold
    // 12, and publishing 12 again would be no change, so nothing would be written.
    fixture.detectChanges();
  };

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Only an element attached to the document can become its activeElement, which the directive
    // checks.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  afterEach(() => fixture.nativeElement.remove());

  it('keeps the text being typed through a publication, and the change commits it', async () => {
    const feet = field<HTMLInputElement>('.feet');
    feet.focus();
    type(feet, '18');
    await publish(() => (host.feet = 12));
    expect(feet.value).toBe('18');
    expect(host.feet).toBe(18);
    feet.dispatchEvent(new Event('change'));
    expect(host.committed).toEqual([18]);
  });

  it.each([
    ['focused but not typed into', (element: HTMLTextAreaElement) => element.focus()],
    ['typed into and left', (element: HTMLTextAreaElement) => (element.focus(), type(element, 'typed'), element.blur())],
    [
      'typed into and committed',
      (element: HTMLTextAreaElement) => (element.focus(), type(element, 'typed'), element.dispatchEvent(new Event('change'))),
    ],
    ['typed into without focus', (element: HTMLTextAreaElement) => type(element, 'typed')],
  ])('shows the published value when the field is %s', async (_, before) => {
    const note = field<HTMLTextAreaElement>('.note');
    before(note);
    await publish(() => (host.note = 'from the order'));
    expect(note.value).toBe('from the order');
    expect(host.note).toBe('from the order');
  });
});
