/** One file of the photo folder, and whether any queued photo names it. */
export interface PhotoFileEntry {
  fileName: string;
  isOrphaned: boolean;
}
