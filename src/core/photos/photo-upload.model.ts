/** One photo queued for upload. */
export interface PhotoUploadModel {
  /** Made when the photo is queued; the server stores the photo's document under it. */
  uuid: string;
  /** When the photo was queued (ISO text once stored). */
  date: Date | string;
  /** The document key of the record the photo belongs to. */
  folderUuid: string;
  /** The file in the photo folder: a GUID and ".jpg". */
  fileName: string;
  /** Failed tries so far; the loop leaves entries at 20 or more alone. */
  retryCount: number;
  /** The last failure as JSON text. */
  error?: string | null;
  /** "Error" after a failure. */
  currentStatus?: string;
  /** Set once the server has stored the photo, so that it is never sent again; only its document is still to be read. */
  uploaded?: boolean;
}
