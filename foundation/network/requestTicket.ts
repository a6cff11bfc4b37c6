import { NET_CANCEL, NET_CANCEL_TEXT } from './netCodes';
import { NetError } from './NetError';

/**
 * What a request is sent for: the ticket of the commit or load that leads
 * to it (a `LoadTicket` of `foundation/pageLoads.ts`), taken at the tap or
 * the load's start. A request after an upload, a host sheet or another
 * answer names it, so it never goes out under a session signed in since.
 */
export interface RequestTicket {
  /** Whether the session the ticket was taken for is still signed in. */
  readonly sameSession: boolean;
}

/**
 * Whether a request may go: one sent for a ticket only while its session is
 * signed in. Refused, it reaches the host nowhere and its caller hears a
 * cancellation (`NET_CANCEL`), which a page whose learner has gone drops.
 */
export function mayBeSent(ticket: RequestTicket | undefined): boolean {
  return ticket?.sameSession ?? true;
}

/** The failure a request refused for its ticket ends in. */
export const sessionLeftError = () => new NetError(NET_CANCEL, NET_CANCEL_TEXT);
