import { PivraSearchType } from './pivra-search-type';
import { PivraVisibleItem } from './pivra-visible-item';

/** Reads the `searchType` input: "eachWord" and "any" in any case (or the enum's values), else `startsWith`. */
export function readSearchType(value: unknown): PivraSearchType {
  if (value === PivraSearchType.eachWord || value === PivraSearchType.any) return value;
  const text = typeof value === 'string' ? value.toLowerCase() : '';
  if (text === 'eachword') return PivraSearchType.eachWord;
  if (text === 'any') return PivraSearchType.any;
  return PivraSearchType.startsWith;
}

/**
 * Where `filter` matches in `text` by the search type, compared in lower case, or -1.
 * `startsWith`: at 0 when the text begins with the filter. `eachWord`: the start of the
 * first word at which the filter begins (it may run on over the next words). `any`: the
 * first place the filter occurs. An entry without text never matches a filter.
 */
export function findMatchStart(text: string | undefined, filter: string, searchType: PivraSearchType): number {
  return matchLower((text ?? '').toLowerCase(), filter.toLowerCase(), searchType);
}

/** The entries that the typed filter leaves, in their order. */
export function filterVisibleItems<T>(
  entries: readonly PivraVisibleItem<T>[],
  filter: string,
  searchType: PivraSearchType,
): PivraVisibleItem<T>[] {
  const lowerFilter = filter.toLowerCase();
  const result: PivraVisibleItem<T>[] = [];
  for (const entry of entries) {
    if (entry.text && matchLower(entry.text.toLowerCase(), lowerFilter, searchType) >= 0) result.push(entry);
  }
  return result;
}

function matchLower(text: string, filter: string, searchType: PivraSearchType): number {
  if (!text) return -1;
  switch (searchType) {
    case PivraSearchType.eachWord:
      // A blank before the text and before the filter makes every word start a candidate.
      return (' ' + text).indexOf(' ' + filter);
    case PivraSearchType.any:
      return text.indexOf(filter);
    default:
      return text.startsWith(filter) ? 0 : -1;
  }
}
