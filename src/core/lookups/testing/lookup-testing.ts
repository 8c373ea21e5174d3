import { lookupTypes } from '../lookup-cache';

/** An empty lookup cache, as a restart of the app leaves it. */
export function clearLookupCache(): void {
  lookupTypes.clear();
}
