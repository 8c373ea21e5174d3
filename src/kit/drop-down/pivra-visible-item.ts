/** One listed entry of a drop-down. */
export class PivraVisibleItem<T = unknown> {
  constructor(
    /** The value found in the record under the id path. */
    public id: unknown,
    /** The label found under the text path, as text; unset when that value is missing or falsy. */
    public text: string | undefined,
    /** The caller's record itself, handed back in the outputs. */
    public item: T,
  ) {}
}
