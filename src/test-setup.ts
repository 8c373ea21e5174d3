import { afterEach } from 'vitest';

// Unit-test environment: jsdom lacks a few browser calls the app makes.
if (!window.alert || String(window.alert).includes('not implemented')) {
  window.alert = () => undefined;
}
window.alert = () => undefined;

// Swiper's element names the parts of its shadow tree through `part`, which jsdom lacks.
if (!('part' in Element.prototype)) {
  const parts = new WeakMap<Element, Set<string>>();
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    get(this: Element) {
      let names = parts.get(this);
      if (!names) parts.set(this, (names = new Set()));
      const set = names;
      return { add: (...tokens: string[]) => tokens.forEach((t) => set.add(t)), contains: (token: string) => set.has(token) };
    },
  });
}

// An interval a test leaves running (a kit control polling for a layout that jsdom never gives, say) is
// cleared when that test ends: the specs share one environment, and what it logs later would otherwise be
// heard by whichever test runs then.
const openIntervals = new Set<ReturnType<typeof setInterval>>();
const startInterval = globalThis.setInterval;
const stopInterval = globalThis.clearInterval;
globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const id = startInterval(...args);
  openIntervals.add(id);
  return id;
}) as typeof setInterval;
globalThis.clearInterval = ((id?: ReturnType<typeof setInterval>) => {
  if (id !== undefined) openIntervals.delete(id);
  stopInterval(id);
}) as typeof clearInterval;
afterEach(() => {
  for (const id of openIntervals) stopInterval(id);
  openIntervals.clear();
});
