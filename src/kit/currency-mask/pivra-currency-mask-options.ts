/** Options of a money field; a page may bind any of them, the rest keep these defaults. */
export class PivraCurrencyMaskOptions {
  /** Put in front of the shown amount. */
  prefix = '$';
  /** The decimal mark as typed and shown. */
  decimal = '.';
  /** The separator of thousands as shown. */
  thousands = ',';
  /** Fraction digits shown. */
  precision = 2;
  /** "-" may be typed; a negative amount stays negative. */
  allowNegative = true;
  /** The form receives the number only when the field loses the focus. */
  updateOnBlurOnly = true;
  /** An empty field stands for 0. */
  defaultToZero = true;
}

/** What a page binds: any of the options, booleans also as the text "true" or "false". */
export type PivraCurrencyMaskConfig = {
  [K in keyof PivraCurrencyMaskOptions]?: PivraCurrencyMaskOptions[K] | string | null;
};
