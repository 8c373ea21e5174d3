/*
 * Pins down edge cases of the rounding, copying, DOM, pause and sorting helpers. The rounding
 * table covers decimals that binary numbers cannot hold exactly, and the sorting tests share one
 * small set of rows whose ties show which key decided.
 */
import { multiKeyComparator } from './multi-key-comparator';
import { SleepService } from './sleep.service';
import { Utils } from './utils';

describe('Utils.round', () => {
  // 1.005 is stored slightly below its written value, so `Math.round(1.005 * 100) / 100` would
  // give 1, not 1.01. Ties go upward, so -2.5 becomes -2. Very small and very large numbers print
  // with an exponent and must still round. Negative places round left of the point: 1234.5 at -2
  // is 1200.
  it.each([
    [1.005, 2, 1.01],
    [0.125, 2, 0.13],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [-2.345, 2, -2.34],
    [-2.346, 2, -2.35],
    [1.2345, undefined, 1.23],
    [10.235, 2, 10.24],
    [0.1 + 0.2 - 0.3, 2, 0],
    [0.1 + 0.2, 2, 0.3],
    [5e-7, 2, 0],
    [1.5e-7, 7, 2e-7],
    [1e21, 2, 1e21],
    [1.23456e21, 2, 1.23456e21],
    [-1e-10, 2, 0],
    [123456789.125, 2, 123456789.13],
    [0, 2, 0],
    [-0.004, 2, 0],
    [1234.5, -2, 1200],
  ])('round(%s, %s) is %s', (value, places, expected) => {
    const result = places === undefined ? Utils.round(value) : Utils.round(value, places);
    expect(result).toBe(expected);
    // Small negatives are the risk here: `Math.round(-0.4)` is -0, which -0.004 at two places
    // could produce.
    expect(Object.is(result, -0)).toBe(false);
  });

  it('passes non-finite numbers through', () => {
    expect(Utils.round(Infinity)).toBe(Infinity);
    expect(Utils.round(NaN)).toBeNaN();
  });
});

describe('Utils', () => {
  it('clone and dateSanitize copy deeply through JSON; null and undefined pass', () => {
    const date = new Date(Date.UTC(2027, 0, 1, 12));
    const source = { a: { b: [1, 2] }, when: date, fn: () => 1, missing: undefined };
    const copy = Utils.clone(source) as any;
    expect(copy).toEqual({ a: { b: [1, 2] }, when: '2027-01-01T12:00:00.000Z' });
    expect(copy.a).not.toBe(source.a);
    expect(Utils.dateSanitize(source)).toEqual(copy);
    expect(Utils.clone(null)).toBeNull();
    expect(Utils.clone(undefined)).toBeUndefined();
  });

  it('getParentByClass finds the element or an ancestor below the body', () => {
    document.body.innerHTML = '<div class="row"><span><i id="i"></i></span></div>';
    const i = document.getElementById('i')!;
    expect(Utils.getParentByClass(i, 'row')).toBe(document.querySelector('.row'));
    expect(Utils.checkParentClassExists(i, 'row')).toBe(true);
    document.body.classList.add('page');
    // The body carries the class, yet the answer is null: the search ends before the body.
    expect(Utils.getParentByClass(i, 'page')).toBeNull();
    document.body.classList.remove('page');
  });

  it('blobToBase64 gives a data URL', async () => {
    const url = await Utils.blobToBase64(new Blob(['hi'], { type: 'text/plain' }));
    expect(url).toBe('data:text/plain;base64,aGk=');
  });

  it('sleep(0) waits for the next turn of the event loop', async () => {
    vi.useFakeTimers();
    let done = false;
    void SleepService.sleep().then(() => (done = true));
    // This lets waiting promise callbacks run, but not timers, so the pause must still be open.
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    vi.useRealTimers();
  });
});

describe('multiKeyComparator', () => {
  const rows = [
    { a: 1, b: 'beta', n: { v: 2 } },
    { a: 2, b: 'Alpha', n: { v: 1 } },
    { a: 1, b: 'alpha', n: { v: 3 } },
    { a: 2, b: 'gamma', n: { v: 1 } },
  ];
  // Sorts a copy, since `sort` works in place and the rows are shared. Each row prints as `a`
  // followed by `b`.
  const order = (...keys: any[]) => [...rows].sort(multiKeyComparator(...keys)).map((r) => `${r.a}${r.b}`);

  it('sorts by a descending, then by b as lower-case text', () => {
    expect(order('-a', 'b^')).toEqual(['2Alpha', '2gamma', '1alpha', '1beta']);
  });

  it('compares case-sensitively without "^" and follows dotted paths', () => {
    // Capital letters compare lower than small ones, so 'Alpha' comes before 'alpha'.
    expect(order('b')).toEqual(['2Alpha', '1alpha', '1beta', '2gamma']);
    expect(order('n.v', '-b')).toEqual(['2gamma', '2Alpha', '1beta', '1alpha']);
  });

  it('applies a value function given among the keys, in any position', () => {
    const byLength = (_key: string, v: any) => String(v).length;
    // 'beta' has length 4 and comes first. The other texts have length 5, and `a` is also mapped
    // to its length, 1, so they tie and keep their input order. Comparing the plain `a` would put
    // '1alpha' before '2Alpha'.
    expect(order(byLength, 'b', 'a')).toEqual(['1beta', '2Alpha', '1alpha', '2gamma']);
  });

  it('ties values that do not order, and raises on an absent member part-way', () => {
    const cmp = multiKeyComparator('x');
    // The missing `x` is undefined, which is neither less nor greater than 1, so the result is 0.
    // Below, the path has to read `v` from null, and that throws.
    expect(cmp({}, { x: 1 })).toBe(0);
    expect(() => [{ n: null }, { n: { v: 1 } }].sort(multiKeyComparator('n.v'))).toThrow();
  });
});
