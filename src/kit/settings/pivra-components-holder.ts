import type { PivraComponentsParams } from './pivra-components-params';

/** Page-wide home of the kit's one settings record, so every control of every module reads the same one. */
export const pivraComponentsHolder = globalThis as { pivraComponentsParams?: PivraComponentsParams };
