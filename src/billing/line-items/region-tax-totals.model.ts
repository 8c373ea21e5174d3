/** One tax amount by region, on both sides. */
export class TaxAmount {
  price = 0;
  cost = 0;
}

/** The three taxes of a tax region. */
export class RegionTaxTotals {
  taxRate1 = new TaxAmount();
  taxRate2 = new TaxAmount();
  taxRate3 = new TaxAmount();
}
