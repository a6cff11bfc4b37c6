// An entry of the smoke test that missed one of its waits (its text, a
// click's element, the network going quiet) is drawn once more before it
// fails: on a loaded machine a page can miss a wait by seconds. A page error,
// a console error or a boundary's catch is no missed wait and fails at once.

/** The error a wait of the shot script throws when its time is up (Playwright's own name). */
export const MISSED_WAIT = 'TimeoutError';

/** Whether the caught error is a wait that ran out of time. */
export const missedItsWait = error => error?.name === MISSED_WAIT;

/**
 * Draws the entry with `drawOnce` (answering `{ problems, missedWait }`),
 * and a second time when the first try's only problem was a missed wait.
 * Answers the problems of the try that counts and, after a second try, a
 * line for the log saying why it was taken.
 */
export async function drawWithRetry(drawOnce) {
  const first = await drawOnce();
  if (!first.missedWait || first.problems.length === 0) {
    return { problems: first.problems };
  }
  const second = await drawOnce();
  return {
    problems: second.problems,
    retried: `tried a second time: the first missed its wait (${first.problems.join(
      '; ',
    )})`,
  };
}
