import { PivraFile } from '../../kit/files/pivra-file';

/**
 * A photo or document that the server keeps for a record: a kit file record
 * with the server's fields, of which the pages read `documentId` (the id that
 * deletes it).
 */
export interface DocumentModel extends PivraFile {
  documentId?: number;
  [field: string]: unknown;
}

/** One of the company's shared document folders. */
export interface DocumentFolderModel {
  /** Set by the server; a new folder has none yet. */
  uuid?: string;
  [field: string]: unknown;
}
