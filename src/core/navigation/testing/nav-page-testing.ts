import { PAGE_STACK } from '../page-stack';

/** An empty navigation stack, as in a fresh app. */
export function clearPageStack(): void {
  PAGE_STACK.length = 0;
}
