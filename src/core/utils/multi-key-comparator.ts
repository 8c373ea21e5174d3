export type ValueFunction = (key: string, value: unknown) => unknown;

/**
 * A sort order over several dotted keys: "-key" sorts descending, "key^"
 * compares texts in lower case; the first key that differs decides. A function
 * argument, anywhere among the keys, maps each value before comparing.
 */
export function multiKeyComparator(...args: Array<string | ValueFunction>): (a: unknown, b: unknown) => number {
  const givenFn = args.find((arg): arg is ValueFunction => typeof arg === 'function');
  const keys = args
    .filter((arg): arg is string => typeof arg === 'string')
    .map((raw) => {
      let key = raw;
      const descending = key.startsWith('-');
      if (descending) key = key.slice(1);
      const caseless = key.endsWith('^');
      if (caseless) key = key.slice(0, -1);
      const valueFn: ValueFunction | undefined = caseless ? (_k, v) => (typeof v === 'string' ? v.toLowerCase() : v) : givenFn;
      return { key, path: key.split('.'), descending, valueFn };
    });

  return (a, b) => {
    for (const { key, path, descending, valueFn } of keys) {
      let va = valueAt(a, path);
      let vb = valueAt(b, path);
      if (valueFn) {
        va = valueFn(key, va);
        vb = valueFn(key, vb);
      }
      // Compared as JavaScript compares any two values (numbers, texts, dates).
      const [x, y] = [va as number, vb as number];
      const result = x < y ? -1 : x > y ? 1 : 0;
      if (result !== 0) return descending ? -result : result;
    }
    return 0;
  };
}

/** The value under a dotted path; a missing member on the way fails as a property read of nothing does. */
function valueAt(record: unknown, path: readonly string[]): unknown {
  return path.reduce<unknown>((obj, member) => (obj as Record<string, unknown>)[member], record);
}
