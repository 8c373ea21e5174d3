/** A tax region of the TaxRegions lookup list: up to three rates, each with its own shipping and labor flags. */
export interface TaxRegionModel {
  taxRegionId: number;
  regionName?: string;
  taxRate1Percent?: number | null;
  taxRate2Percent?: number | null;
  taxRate3Percent?: number | null;
  taxRate1IncludeShipping?: boolean;
  taxRate2IncludeShipping?: boolean;
  taxRate3IncludeShipping?: boolean;
  taxRate1IncludeLabor?: boolean;
  taxRate2IncludeLabor?: boolean;
  taxRate3IncludeLabor?: boolean;
  active?: boolean | number;
  [extra: string]: unknown;
}
