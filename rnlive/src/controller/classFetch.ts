// The one way the live package sends a request of the class by itself
// (beside the live service's client, `dUrudFetch`): it asks, as it goes
// out, that what it was asked for (the launch, the room, the class) has
// not been superseded and that its learner is still the one signed in, so
// nothing of a class goes out once it has ended, under either learner.
// A request tried again, or on another address, asks again each time
// (ESLint refuses a bare `fetch` or `fetchWithTimeout` in the package).
import { classRequestCredentials } from '../facade/classLearner';
import { captureRoomGeneration } from '../store/roomGeneration';
import { LaunchAbortedError, fetchWithTimeout } from './connectionPolicy';

export interface ClassRequest {
  /** Whether the launch, room or class the request is for has been superseded since it was asked. */
  isAborted: () => boolean;
  /** Its time limit; none when not given. */
  timeoutMs?: number;
}

/**
 * The supersession of a request asked for the room as it is now: true once
 * the room has been left, switched or reset since. A request of the room
 * whose caller hands it no check of its own takes this one.
 */
export function roomLeftSinceNow(): () => boolean {
  const room = captureRoomGeneration();
  return () => !room.isCurrent();
}

/**
 * Sends the request while it is still wanted. Before anything is sent it
 * throws, at once, `LaunchAbortedError` (which ends its caller quietly)
 * once what it was for has been superseded, and `ClassLearnerChanged`
 * while another learner, or nobody, is signed in than the class's; a loop
 * over addresses or tries calling it stops there.
 */
export function classFetch(
  url: string,
  request: RequestInit,
  { isAborted, timeoutMs }: ClassRequest,
): Promise<Response> {
  if (isAborted()) {
    throw new LaunchAbortedError();
  }
  classRequestCredentials();
  return timeoutMs === undefined
    ? fetch(url, request)
    : fetchWithTimeout(url, request, timeoutMs);
}
