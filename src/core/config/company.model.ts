/** The signed-in company's settings as "/init/init" sends them; kept exactly as received. */
export interface CompanyModel {
  companyId: number;
  /**
   * Null is a legal value, so check it before using it as an id.
   */
  parentCompanyId: number | null;
  locations: unknown[];
  companyName: string;
  firstName: string;
  lastName: string;
  address1: string;
  city: string;
  state: string;
  zipcode: string;
  useLathamOrdering: boolean;
  useAdvancedTax: boolean;
  useLabor2LineItem: boolean;
  useLabor3LineItem: boolean;
  useLabor4LineItem: boolean;
  /**
   * Either this flag or `useUSAePay` is enough for `GlobalsService.isCreditCardBillingEnabled`.
   */
  useBambora: boolean;
  useUSAePay: boolean;
  quickbooksOnlineEnabled: boolean;
  quickbooksWebConnectorEnabled: boolean;
  showCustomerNotes: boolean;
  largeScheduleRows?: boolean;
  useInventory: boolean;
  /** Percent. */
  taxRate: number;
  taxRate1Name: string;
  taxRate2Name: string;
  taxRate3Name: string;
  /**
   * The union widens to plain `string`, so the compiler accepts other values and won't catch a
   * misspelt literal.
   */
  orderingType: 'Coverstar' | 'PCS' | string;
  canOrderCS3000b: boolean;
  canOrderEclipseb: boolean;
  canOrderIN4000b: boolean;
  cs3000Only: boolean;
  showLathamItemsInItemSearch: boolean;
  /**
   * Unnamed fields arrive as `unknown` and need narrowing before use.
   */
  [extra: string]: unknown;
}
