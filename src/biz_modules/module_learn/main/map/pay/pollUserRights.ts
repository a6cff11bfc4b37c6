import type { PageLoads } from '../../../../../../foundation/pageLoads';
import { requestUserRights, type FlashMapUserRight } from '../flashMapRequests';

export const RIGHTS_POLL_INTERVAL_MS = 5000;
/** A minute of polls; the rights that have not come by then are given up on. */
export const RIGHTS_POLL_LIMIT = 12;

/** One answer of the polling: the rights, or a failed request. */
export interface RightsPollReply {
  rights: FlashMapUserRight[] | undefined;
  /** The minute's last poll answered: nothing follows it. */
  lastPoll: boolean;
}

/**
 * Asks for the rights of the classes at once and then every 5000 ms, at most
 * `RIGHTS_POLL_LIMIT` times; `onReply` answers true to stop. The polls hold a
 * ticket of `kind`: raising the kind (or leaving the page) drops late
 * answers. Returns the stop, for the view's clean-up.
 */
export function pollUserRights<K extends string>(
  loads: PageLoads<K>,
  kind: K,
  clazzNumberList: string[],
  onReply: (reply: RightsPollReply) => boolean,
): () => void {
  const ticket = loads.next(kind);
  let sent = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    clearInterval(timer);
    if (ticket.current) {
      loads.raise(kind);
    }
  };
  const answer = (rights: FlashMapUserRight[] | undefined, poll: number) => {
    if (!ticket.current) {
      return;
    }
    const lastPoll = poll >= RIGHTS_POLL_LIMIT;
    if (onReply({ rights, lastPoll }) || lastPoll) {
      stop();
    }
  };
  const poll = () => {
    if (!ticket.current || sent >= RIGHTS_POLL_LIMIT) {
      clearInterval(timer);
      return;
    }
    sent += 1;
    const number = sent;
    requestUserRights(clazzNumberList).then(
      rights => answer(rights, number),
      () => answer(undefined, number),
    );
  };
  poll();
  timer = setInterval(poll, RIGHTS_POLL_INTERVAL_MS);
  return stop;
}
