import { PivraUtils } from '../utils/pivra-utils';
import { PivraVisibleItem } from './pivra-visible-item';

const WARNING_STYLE = 'background: red; color: white';

/**
 * The entries of the caller's records, in order: id and label read by dotted path, the
 * label as text when it is truthy. Records without an id, and lists without any label,
 * are reported on the console; the entries are built all the same.
 */
export function buildVisibleItems<T>(
  items: readonly T[] | null | undefined,
  idFieldName: string,
  textFieldName: string,
): PivraVisibleItem<T>[] {
  if (!items?.length) return [];
  const entries: PivraVisibleItem<T>[] = new Array(items.length);
  let anyLabel = false;
  for (let i = 0; i < items.length; i++) {
    const record = items[i];
    const id = PivraUtils.getDeepObject(record, idFieldName);
    const label = PivraUtils.getDeepObject(record, textFieldName);
    if (id === null || id === undefined) {
      console.debug(
        "%c pivra-drop-down: Id not found for dropdown item.  The idFieldName is '" + idFieldName + "'.  Is this correct?",
        WARNING_STYLE,
        'First Item: ',
        items[0],
      );
    }
    if (label !== null && label !== undefined) anyLabel = true;
    entries[i] = new PivraVisibleItem(id, label ? String(label) : undefined, record);
  }
  if (!anyLabel) {
    console.error(
      "%c pivra-drop-down: Warning!  No text was found for dropdown item.  The textFieldName is '" + textFieldName + "'.  Is this correct?",
      WARNING_STYLE,
      'First Item: ',
      items[0],
    );
  }
  return entries;
}
