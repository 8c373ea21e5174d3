/**
 * Failures the tests ask for: the next N calls to a path fail in a given way.
 * "noanswer" drops the connection before any byte of an answer; a browser may
 * then send the request again by itself on a fresh connection (Chromium does,
 * for any method, when the dropped connection was a reused one), so the
 * stand-in can see more sends than the app made. "cut" starts an answer and
 * drops the connection in the middle of it: the app sees no answer, and the
 * browser never sends again, so every send the stand-in sees is the app's.
 * "hold" keeps the answer back until the test releases the path.
 */
export type FaultMode = 'noanswer' | 'cut' | 'transient' | 'deadlock' | 'error500' | 'delay' | 'hold';

export interface Fault {
  mode: FaultMode;
  remaining: number;
  /** For "delay": how long to hold the answer. */
  delayMs?: number;
}

export const FAULT_MODES: FaultMode[] = ['noanswer', 'cut', 'transient', 'deadlock', 'error500', 'delay', 'hold'];

export class FaultPlan {
  private readonly faults = new Map<string, Fault[]>();
  /** Calls held back by "hold", by path, in the order they came. */
  private readonly held = new Map<string, (() => void)[]>();

  add(path: string, fault: Fault): void {
    const key = normalizePath(path);
    const list = this.faults.get(key) ?? [];
    list.push(fault);
    this.faults.set(key, list);
  }

  /** The fault that applies to this call, used up by one. */
  take(path: string): Fault | undefined {
    const list = this.faults.get(normalizePath(path));
    const fault = list?.[0];
    if (!fault) return undefined;
    fault.remaining--;
    if (fault.remaining <= 0) list!.shift();
    return { ...fault };
  }

  /** Resolves when the test releases the path; until then the call gets no answer. */
  hold(path: string): Promise<void> {
    const key = normalizePath(path);
    return new Promise((resolve) => {
      const list = this.held.get(key) ?? [];
      list.push(resolve);
      this.held.set(key, list);
    });
  }

  /** Lets every held call to the path go on, in the order they came; how many there were. */
  release(path: string): number {
    const key = normalizePath(path);
    const list = this.held.get(key) ?? [];
    this.held.delete(key);
    list.forEach((go) => go());
    return list.length;
  }

  /** Forgets the planned faults and lets every held call go on. */
  clear(): void {
    this.faults.clear();
    for (const key of [...this.held.keys()]) this.release(key);
  }
}

/** "/Init/Init/" and "init/init" are one path. */
export function normalizePath(path: string): string {
  let p = path.toLowerCase().split('?')[0];
  if (p.startsWith('/api/')) p = p.slice(4);
  if (!p.startsWith('/')) p = '/' + p;
  if (p.length > 1 && p.endsWith('/')) p = p.slice(0, -1);
  return p;
}
