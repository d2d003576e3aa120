/** Waits the given milliseconds; injected so that waits are tested with fake time. */
export type Sleep = (ms: number) => Promise<void>;
