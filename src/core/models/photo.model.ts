import { PivraFile } from '../../kit/files/pivra-file';

/** A photo: a kit file plus the document key of the record it belongs to. */
export class PhotoModel extends PivraFile {
  folderUuid?: string;
}
