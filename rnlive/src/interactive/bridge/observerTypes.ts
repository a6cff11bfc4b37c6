/** Takes a page message's payload and routing type; its result is ignored and it never throws to the web view. */
export type BridgeObserver = (payload: unknown, type: string) => void;

/** Message type to the observer that takes it. */
export type BridgeObservers = Record<string, BridgeObserver>;

/** Calls a global function of the page by name; each argument travels as its JSON encoding. */
export type CallJs = (name: string, ...args: unknown[]) => void;
