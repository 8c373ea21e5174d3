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
