import { Injectable } from '@angular/core';

/**
 * The company's lookup lists, loaded once at start and kept in memory; the
 * getters give active entries only. Only the getters the pricing engine reads
 * are here so far, and they answer empty lists until the start-up load exists.
 */
@Injectable({ providedIn: 'root' })
export class LookupService {
  /** Discounts: `discountId`, `name`, `isGlobal`, `percentAmount`, `dollarAmount`, `applyToItemList`, ... */
  getDiscounts(): any[] {
    return [];
  }

  /** Tax regions: `taxRegionId`, `regionName`, `taxRate1Percent` to `taxRate3Percent` and their shipping and labor flags. */
  getTaxRegions(): any[] {
    return [];
  }
}
