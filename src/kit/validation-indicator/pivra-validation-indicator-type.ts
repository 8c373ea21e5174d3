/** What an invalid field shows. */
export enum PivraValidationIndicatorType {
  None = 0,
  Error = 1,
  Warning = 2,
}
