/** One entry of a choice list. */
export class DropDownItem {
  constructor(
    /** The value stored when the entry is chosen: a number or a text, kept as given. */
    public id: number | string,
    /** What the list shows. */
    public text: string,
  ) {}
}
