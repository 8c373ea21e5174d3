/*
 * Draws a vendor's contact details as a small read-only card. The template decides row by row what
 * to draw and takes the city line from a getter, which hands the vendor to the exported function.
 * That function uses nothing of the component, so it can be called without rendering.
 */
import { Component, Input } from '@angular/core';
import type { VendorModel } from '../purchase-order.model';

/** The vendor's city line: "City, ", "State, ", "Zip," and the country, each only when present. */
export function vendorCityLine(vendor: VendorModel): string {
  // The parts bring their own commas and `join` brings the blanks. Empty parts are dropped first,
  // otherwise they would leave stray blanks: city "Tampa" and country "USA" give "Tampa, USA", not
  // "Tampa,   USA".
  return [
    vendor.city ? vendor.city + ',' : '',
    vendor.state ? vendor.state + ',' : '',
    vendor.zipcode ? vendor.zipcode + ',' : '',
    vendor.country ?? '',
  ]
    .filter(Boolean)
    .join(' ');
}

/** A vendor's card: name, contact, address, phones and e-mail, each line only when present. Nothing for vendor id 0. */
@Component({
  selector: 'vendor-display',
  template: `
    @if (vendorModel && vendorModel.vendorId > 0) {
      <div class="vendor-display">
        <div class="vendor-display_name">{{ vendorModel.displayName }}</div>
        @if (vendorModel.fullName && vendorModel.fullName !== vendorModel.displayName) {
          <div>{{ vendorModel.fullName }}</div>
        }
        @if (vendorModel.address1) {
          <div>{{ vendorModel.address1 }}</div>
        }
        @if (vendorModel.address2) {
          <div>{{ vendorModel.address2 }}</div>
        }
        @if (cityLine) {
          <div>{{ cityLine }}</div>
        }
        @if (vendorModel.phone) {
          <div>Phone: {{ vendorModel.phone }}</div>
        }
        @if (vendorModel.phoneAlt1) {
          <div>Phone Alt1: {{ vendorModel.phoneAlt1 }}</div>
        }
        @if (vendorModel.phoneAlt2) {
          <div>Phone Alt2: {{ vendorModel.phoneAlt2 }}</div>
        }
        @if (vendorModel.emailAddress) {
          <div>Email: {{ vendorModel.emailAddress }}</div>
        }
      </div>
    }
  `,
  styles: `
    .vendor-display {
      margin-bottom: 12px;
      line-height: 1.4;
    }
    .vendor-display_name {
      font-size: 1.15em;
      font-weight: 700;
    }
  `,
})
export class VendorDisplay {
  @Input() vendorModel: VendorModel | null | undefined;

  protected get cityLine(): string {
    return this.vendorModel ? vendorCityLine(this.vendorModel) : '';
  }
}
