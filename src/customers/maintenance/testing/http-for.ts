type Fake = (arg: unknown) => Promise<unknown>;

/**
 * An `HttpService` that hands each call to the fake named like the last part
 * of its path: a read or delete with its one query value, a post with its body.
 */
export function httpFor(fakes: Record<string, unknown>) {
  const fake = (path: string): Fake => {
    const fn = fakes[path.split('/').pop()!];
    if (typeof fn !== 'function') throw new Error('No fake for ' + path);
    return fn as Fake;
  };
  const byQuery = (path: string, params: Record<string, unknown>) => fake(path)(Object.values(params)[0]);
  return {
    get: byQuery,
    delete: byQuery,
    post: (path: string, body: unknown) => fake(path)(body),
  };
}
