export type ValueFunction = (key: string, value: any) => any;

/**
 * A sort order over several dotted keys: "-key" sorts descending, "key^"
 * compares texts in lower case; the first key that differs decides. A function
 * argument, anywhere among the keys, maps each value before comparing.
 */
export function multiKeyComparator(...args: Array<string | ValueFunction>): (a: any, b: any) => number {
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
      let va = path.reduce((obj, member) => obj[member], a);
      let vb = path.reduce((obj, member) => obj[member], b);
      if (valueFn) {
        va = valueFn(key, va);
        vb = valueFn(key, vb);
      }
      const result = va < vb ? -1 : va > vb ? 1 : 0;
      if (result !== 0) return descending ? -result : result;
    }
    return 0;
  };
}
