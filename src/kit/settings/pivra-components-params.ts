/** The kit's settings; one record serves the whole app (see PivraComponents). */
export class PivraComponentsParams {
  /** Selector of the element that hosts drop-down lists; "body" or unset means the page body. */
  attachTo?: string;
  /** "android" on an Android device, else empty. */
  platform?: string;
  /** How much the controls report on the console. */
  errorLog: 'minimal' | 'verbose' | string = 'minimal';
  /** The kit's version, written by `PivraComponents.init`. */
  version?: string;
}
