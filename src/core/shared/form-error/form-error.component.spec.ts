/*
 * Renders the error block through a small host page, once with its defaults and once with both
 * inputs set, and compares the resulting classes, width and text.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormErrorComponent } from './form-error.component';

/**
 * The inputs are plain attributes, so `absolute` arrives as the text "true" and not as a boolean.
 */
@Component({
  imports: [FormErrorComponent],
  template: `
    <form-error id="plain">User Name is required</form-error>
    <form-error id="placed" absolute="true" width="50%">Password is required</form-error>
  `,
})
class HostPage {}

describe('form-error', () => {
  it('shows its content in the error block, with the width and, when absolute, the absolute class', () => {
    const fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
    const plain = fixture.nativeElement.querySelector('#plain .error-wrapper') as HTMLElement;
    const placed = fixture.nativeElement.querySelector('#placed .error-wrapper') as HTMLElement;
    // The exact class list also proves that `absolute` is missing by default.
    expect([...plain.classList]).toEqual(['error-wrapper', 'show-icons', 'text-danger']);
    expect(plain.style.width).toBe('100%');
    expect(plain.querySelector('.error')?.textContent).toBe('User Name is required');
    expect(placed.classList.contains('absolute')).toBe(true);
    expect(placed.style.width).toBe('50%');
  });
});
