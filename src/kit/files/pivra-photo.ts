/** One picture of the photo gallery. */
export class PivraPhoto {
  /** The file's `base64Image`, else its `url`. */
  photoUrl?: string;
  /** The file's title (not shown). */
  title?: string;
}
