/**
 * The checks of the sweeps' reach (`jest/sweepReach.js`): every commit the
 * fake service knows sent by the press walk (`commitSent`) and answered by
 * its fixture with success (`commitAccepted`), every read asked
 * (`readAsked`), every load the out-of-order sweep starts answered out of
 * order where the screens draw it (`loadTwice`), every list asked by page
 * asked for a second page by that sweep (`secondPage`), and every target
 * whose lists that sweep pulls to their next page given a second page
 * (`listPages`).
 */
export type ReachCheck =
  | 'commitSent'
  | 'commitAccepted'
  | 'readAsked'
  | 'loadTwice'
  | 'secondPage'
  | 'listPages';

/** Loads (a method and path, a page type after it where asked) or targets a check leaves out, for one reason. */
export interface ReachException {
  check: ReachCheck;
  loads: readonly string[];
  reason: string;
}

/**
 * What no sample reaches by design, with the reason. A new page or fixture
 * gets samples instead; an exception no longer needed fails the run.
 */
export const REACH_EXCEPTIONS: readonly ReachException[] = [];
