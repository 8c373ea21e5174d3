/*
 * Renders the vendor card through TestBed and compares the text of its rows, and calls the city
 * line's function directly for partial addresses. The rendering tests share a helper that hands
 * back the rows' trimmed text in document order, so one expectation checks order, labels and
 * left-out rows together.
 */
import { TestBed } from '@angular/core/testing';
import type { VendorModel } from '../purchase-order.model';
import { VendorDisplay, vendorCityLine } from './vendor-display.component';

const gulf: VendorModel = {
  vendorId: 61,
  displayName: 'Gulf Coast Pool Supply',
  fullName: 'Renee Marsh',
  address1: '2200 Industrial Blvd',
  address2: 'Dock 4',
  city: 'Tampa',
  state: 'FL',
  zipcode: '33619',
  country: 'USA',
  phone: '(813) 555-0142',
  phoneAlt1: '(813) 555-0143',
  phoneAlt2: '(813) 555-0144',
  emailAddress: 'orders@gulf.example',
};

function lines(vendor: VendorModel | null): string[] {
  const fixture = TestBed.createComponent(VendorDisplay);
  // The vendor is set before the first `detectChanges`, so the first render already draws it.
  fixture.componentRef.setInput('vendorModel', vendor);
  fixture.detectChanges();
  // Takes only the direct children of the card, the name's row included. When no card is drawn the
  // query finds nothing and the result is an empty array, not an error.
  return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.vendor-display > div')).map((d) => d.textContent!.trim());
}

describe('vendor-display', () => {
  it('shows each present line in order', () => {
    expect(lines(gulf)).toEqual([
      'Gulf Coast Pool Supply',
      'Renee Marsh',
      '2200 Industrial Blvd',
      'Dock 4',
      'Tampa, FL, 33619, USA',
      'Phone: (813) 555-0142',
      'Phone Alt1: (813) 555-0143',
      'Phone Alt2: (813) 555-0144',
      'Email: orders@gulf.example',
    ]);
  });

  it('a full name equal to the display name shows once; absent lines are left out', () => {
    expect(
      lines({ vendorId: 62, displayName: 'Sunshine Chemicals', fullName: 'Sunshine Chemicals', address1: '15 Citrus Park Dr' }),
    ).toEqual(['Sunshine Chemicals', '15 Citrus Park Dr']);
  });

  it.each([
    ['vendor id 0', { vendorId: 0, displayName: 'Nobody' }],
    ['no vendor', null],
  ])('shows nothing for %s', (_name, vendor) => {
    expect(lines(vendor)).toEqual([]);
    const fixture = TestBed.createComponent(VendorDisplay);
    fixture.componentRef.setInput('vendorModel', vendor);
    fixture.detectChanges();
    // The helper sees only rows inside the card, so the host's whole text is checked too.
    expect((fixture.nativeElement as HTMLElement).textContent!.trim()).toBe('');
  });

  // The comma belongs to the part before it, so a city or zipcode with nothing after it still ends
  // in one.
  it.each([
    [{ city: 'Tampa' }, 'Tampa,'],
    [{ state: 'FL', zipcode: '33619' }, 'FL, 33619,'],
    [{ country: 'USA' }, 'USA'],
    [{}, ''],
  ])('the city line of %o is "%s"', (parts, text) => {
    expect(vendorCityLine({ vendorId: 1, ...parts })).toBe(text);
  });
});
