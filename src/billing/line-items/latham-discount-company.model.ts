/** The company record whose Latham discount applies to an invoice ("/companies/getCompany"). */
export interface LathamDiscountCompanyModel {
  companyId: number;
  useLathamDiscount?: boolean | null;
  /** ISO text; the first day without the discount. */
  lathamDiscountEndDate?: string | null;
  /** The discount the company may take in all. */
  lathamDiscountAmount?: number | null;
  [extra: string]: unknown;
}
