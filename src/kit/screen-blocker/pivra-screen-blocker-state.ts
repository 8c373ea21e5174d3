type Timer = ReturnType<typeof setTimeout>;

/** The blocker's state, shared by every instance of the service, so callers in different modules share one blocker. */
export const pivraScreenBlockerState: { blockCount: number; preShowTimeout?: Timer; blockTimeout?: Timer } = { blockCount: 0 };
