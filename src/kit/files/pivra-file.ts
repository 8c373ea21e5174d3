/** One file of the file drop and the file list; the app's photo records extend it. */
export class PivraFile {
  uuid?: string;
  file?: File | Blob;
  name?: string;
  /** What the tile shows: the name until the user edits it. */
  title?: string;
  /**
   * For a picture, a JPEG data URL that fits 60 x 60; for another file with neither
   * this nor a `url`, the file list puts a file-type icon here.
   */
  thumbnailBase64Image?: string;
  /** For a picture, a JPEG data URL that fits 1600 x 1600. */
  base64Image?: string;
  url?: string;
  thumbnailUrl?: string;
  /** Ticked in the list; a null becomes false when the list prepares the file. */
  isChecked?: boolean | null;
  fileDate?: string | Date;
  /** Empty means "M/D/YYYY h:mm:ss a". */
  fileDateFormat?: string;
}
