import type { LookupType } from './lookup-type';

/**
 * The cache of lookup lists, one list per type, each as the server sent it. There is one for the whole
 * app: every instance of `LookupService` reads and writes it. A list is only ever replaced whole.
 */
export const lookupTypes = new Map<LookupType, unknown>();
