/** Answers a test hands out when it chooses: each call of `fn` waits until `answer` or `fail` settles it. */
export class HeldAnswers<T> {
  readonly calls: { args: unknown[]; resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];

  readonly fn = (...args: unknown[]): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      this.calls.push({ args, resolve, reject });
    });

  /** The arguments of every call so far. */
  get args(): unknown[][] {
    return this.calls.map((c) => c.args);
  }

  answer(index: number, value: T): void {
    this.calls[index]!.resolve(value);
  }

  fail(index: number, error: unknown = new Error('offline')): void {
    this.calls[index]!.reject(error);
  }
}
