/*
 * Renders the indicator on an input inside small host components and compares the left border it
 * leaves with the expected look. The expected colours go through the browser's own style parser
 * first, so both sides have the same notation. One host passes a type and has a border of its own,
 * the other passes only the value, which covers the default.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PivraValidationIndicatorModule } from './pivra-validation-indicator.module';
import { PivraValidationIndicatorType } from './pivra-validation-indicator-type';

/**
 * The dotted blue border is the element's own; it differs from what the indicator writes, so a
 * kept border can be told from a replaced one.
 */
@Component({
  imports: [PivraValidationIndicatorModule],
  template: `<input id="field" style="border-left: 1px dotted blue" [pivra-validation-indicator]="value" [pivraValidationType]="type" />`,
})
class TypedHost {
  value: unknown = '';
  type: unknown = undefined;
}

@Component({
  imports: [PivraValidationIndicatorModule],
  template: `<input id="field" [pivra-validation-indicator]="value" />`,
})
class UntypedHost {
  value: unknown = '';
}

/** What the browser makes of the border texts the indicator writes. */
function borderOf(css: string): string {
  // A browser may give a colour back in another notation than it was set in, such as rgb() for a
  // hex value, so raw texts could differ from what the field reports.
  const probe = document.createElement('div');
  probe.style.borderLeft = css;
  return probe.style.borderLeft;
}
const GREEN = borderOf('6px solid #28a745');
const AMBER = borderOf('6px solid #ffc207');
const RED = borderOf('6px solid #dc3545');
const OWN = borderOf('1px dotted blue');

describe('pivra-validation-indicator', () => {
  function render(value: unknown, type: unknown) {
    const fixture = TestBed.createComponent(TypedHost);
    // Both inputs are set before the first change detection, because the indicator reads its type
    // during that run and not again.
    fixture.componentInstance.value = value;
    fixture.componentInstance.type = type;
    fixture.detectChanges();
    const field = fixture.nativeElement.querySelector('#field') as HTMLInputElement;
    return { fixture, field };
  }

  // Columns are label, value, type and expected border. Any type other than warning or none, even
  // "anything" or undefined, counts as error; none wins over validity, so both "x" and 0 leave the
  // own border.
  it.each([
    ['a text', 'x', undefined, GREEN],
    ['the empty text', '', undefined, RED],
    ['the number 0', 0, undefined, RED],
    ['false', false, 'error', RED],
    ['null', null, 'Error', RED],
    ['undefined', undefined, 'anything', RED],
    ['the number 5', 5, PivraValidationIndicatorType.Error, GREEN],
    ['true', true, 'Warning', GREEN],
    ['the empty text', '', 'Warning', AMBER],
    ['the empty text', '', 'WARNING', AMBER],
    ['null', null, PivraValidationIndicatorType.Warning, AMBER],
    ['the empty text', '', 'None', OWN],
    ['a text', 'x', 'none', OWN],
    ['0', 0, PivraValidationIndicatorType.None, OWN],
  ])('%s with type %s shows %s', (_label, value, type, border) => {
    expect(render(value, type).field.style.borderLeft).toBe(border);
  });

  it('tells the four looks apart', () => {
    // The empty text is the fifth member: a border the browser could not parse would read as
    // empty, and comparisons between two such values would pass without proving anything.
    expect(new Set([GREEN, AMBER, RED, OWN, '']).size).toBe(5);
  });

  it("follows the validity at every change and keeps the element's own border for type none", () => {
    const { fixture, field } = render('', 'warning');
    expect(field.style.borderLeft).toBe(AMBER);
    fixture.componentInstance.value = 'typed';
    fixture.detectChanges();
    expect(field.style.borderLeft).toBe(GREEN);
    // The number 0 counts as not set, so the field falls back from green to amber.
    fixture.componentInstance.value = 0;
    fixture.detectChanges();
    expect(field.style.borderLeft).toBe(AMBER);

    const none = render('', 'none');
    none.fixture.componentInstance.value = 'typed';
    none.fixture.detectChanges();
    expect(none.field.style.borderLeft).toBe(OWN);
  });

  it('reads its type once, when it starts', () => {
    const { fixture, field } = render('', 'warning');
    fixture.componentInstance.type = 'error';
    // The value changes as well, from one invalid value to another, so the border is written
    // again. It would turn red if the new type were read; amber shows that the first one is still
    // used.
    fixture.componentInstance.value = null;
    fixture.detectChanges();
    expect(field.style.borderLeft).toBe(AMBER);
  });

  it('shows red for a required field without a type, green once it has a value', () => {
    const fixture = TestBed.createComponent(UntypedHost);
    fixture.detectChanges();
    const field = fixture.nativeElement.querySelector('#field') as HTMLInputElement;
    // An input that is never bound stays undefined, which reads as the error type.
    expect(field.style.borderLeft).toBe(RED);
    fixture.componentInstance.value = 'Oak';
    fixture.detectChanges();
    expect(field.style.borderLeft).toBe(GREEN);
  });
});
