/** The answer of a confirm dialog. */
export enum PivraDialogResult {
  Ok = 0,
  Cancel = 1,
}
