import { newGuid } from '../utils/pivra-guid';
import { PivraLockWaiter } from './pivra-lock-waiter';

/**
 * Named first-in-first-out locks that poll rather than being signalled.
 * A waiter proceeds at the first poll at which it heads its key's queue (so a
 * free lock is granted one interval after the call); one that has polled 100
 * times without the lock proceeds at its next poll anyway, after an alert.
 * Waiters leave the queue only through `release`, which drops the head
 * whoever calls it. Queues belong to the instance.
 */
export class KeyedPollLock {
  readonly functionLocks = new Map<string, PivraLockWaiter[]>();

  lock(functionKey: string, interval = 200): Promise<void> {
    let queue = this.functionLocks.get(functionKey);
    if (!queue) {
      queue = [];
      this.functionLocks.set(functionKey, queue);
    }
    const waiter = {
      functionKey,
      uuid: newGuid(),
      lockCount: queue.length + 1,
      infiniteLoopCheck: 100,
      intervalId: undefined,
    } as Omit<PivraLockWaiter, 'promise'> as PivraLockWaiter;
    waiter.promise = new Promise<void>((resolve) => {
      waiter.intervalId = setInterval(() => {
        if (waiter.lockCount === 1) {
          clearInterval(waiter.intervalId);
          resolve();
        } else if (waiter.infiniteLoopCheck === 0) {
          clearInterval(waiter.intervalId);
          alert('Inifite loop detected for ' + functionKey);
          resolve();
        } else {
          waiter.infiniteLoopCheck--;
        }
      }, interval);
    });
    queue.push(waiter);
    return waiter.promise;
  }

  /** Drops the head of the key's queue; the number of waiters left, or -1 for a key never locked. */
  release(functionKey: string): number {
    const queue = this.functionLocks.get(functionKey);
    if (!queue) return -1;
    queue.shift();
    for (const waiter of queue) waiter.lockCount--;
    return queue.length;
  }
}
