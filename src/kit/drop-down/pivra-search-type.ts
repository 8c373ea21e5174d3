/** How typed text narrows a drop-down's list. */
export enum PivraSearchType {
  startsWith = 0,
  eachWord = 1,
  any = 2,
}
