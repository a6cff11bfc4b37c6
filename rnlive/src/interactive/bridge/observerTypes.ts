/** Calls a global function of the page by name; each argument travels as its JSON encoding. */
export type CallJs = (name: string, ...args: unknown[]) => void;

/** The page a message came from: its calls reach that page, and none once the view has left it. */
export interface AskingPage {
  callJs: CallJs;
}

/**
 * Takes a page message's payload and routing type, and the page that sent
 * it (given by the web view); its result is ignored and it never throws to
 * the web view.
 */
export type BridgeObserver = (
  payload: unknown,
  type: string,
  page?: AskingPage,
) => void;

/** Message type to the observer that takes it. */
export type BridgeObservers = Record<string, BridgeObserver>;
