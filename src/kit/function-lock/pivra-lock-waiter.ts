/** One waiter of a keyed lock queue. */
export interface PivraLockWaiter {
  functionKey: string;
  uuid: string;
  /** Place in the key's queue; 1 heads it. */
  lockCount: number;
  promise: Promise<void>;
  intervalId: ReturnType<typeof setInterval> | undefined;
  /** Polls left before the waiter goes on without the lock. */
  infiniteLoopCheck: number;
}
