import { PIVRA_DOCUMENT_ICON, PIVRA_FILE_ICON, PIVRA_PDF_ICON, PIVRA_SPREADSHEET_ICON } from './pivra-file-icons';

export type PivraFileKind = 'picture' | 'spreadsheet' | 'document' | 'pdf' | 'other';

const KINDS: Record<Exclude<PivraFileKind, 'other'>, readonly string[]> = {
  picture: ['bmp', 'gif', 'jpeg', 'jpg', 'png', 'tif', 'tiff'],
  spreadsheet: ['xls', 'xlt', 'xlm', 'xlsx', 'xlsm', 'xltx', 'xltm', 'xlsb', 'xla', 'xlam', 'xll', 'xlw'],
  document: ['doc', 'dot', 'wbk', 'docx', 'docm', 'dotx', 'dotm', 'docb'],
  pdf: ['pdf'],
};

/** The text after the last dot of a file name, in lower case; null for a name without a dot. */
export function pivraFileExtension(name: string | null | undefined): string | null {
  const dot = name?.lastIndexOf('.') ?? -1;
  return dot < 0 ? null : name!.slice(dot + 1).toLowerCase();
}

/** A file's kind by its extension; null for a name without one. */
export function pivraFileKind(name: string | null | undefined): PivraFileKind | null {
  const extension = pivraFileExtension(name);
  if (extension === null) return null;
  for (const [kind, extensions] of Object.entries(KINDS)) {
    if (extensions.includes(extension)) return kind as PivraFileKind;
  }
  return 'other';
}

/** The file-type icon a tile shows for a file without a picture; pictures and names without a dot get none. */
export function pivraFileIcon(name: string | null | undefined): string | null {
  switch (pivraFileKind(name)) {
    case 'spreadsheet':
      return PIVRA_SPREADSHEET_ICON;
    case 'document':
      return PIVRA_DOCUMENT_ICON;
    case 'pdf':
      return PIVRA_PDF_ICON;
    case 'other':
      return PIVRA_FILE_ICON;
    default:
      return null;
  }
}
