/*
 * Collects the event names once for the whole suite, from the directory two levels up, then checks
 * which names the list holds and which it leaves out.
 */
import path from 'node:path';

import { gatherHostEvents } from '../hostEvents';

describe('the host events the panel offers', () => {
  const names = gatherHostEvents(path.resolve(__dirname, '../..'));

  it.each([
    ['written out where the app listens', 'loginStateChange'],
    ['named by a constant of a hook', 'visibleEvent'],
    ['named by a constant of a feature', 'showPelmoCategoryPopup'],
    ['named by a constant of the live package', 'rnEnterFlowRoom'],
    ['of the sign-in pages', 'thirdLogin'],
  ])('include events %s ("%s")', (_, name) => {
    expect(names).toContain(name);
  });

  it('leave out navigation events, and name each event once', () => {
    expect(names).not.toContain('focus');
    expect(names).not.toContain('blur');
    // A Set keeps the first of each name in order, so a repeated name makes the two lists differ.
    expect(names).toEqual([...new Set(names)]);
  });
});
