import { unmountAsEachTestEnds } from '../../devhost/testing';

import { open, routeReports, stackRoutesPart } from './helpers/openApp';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

// The routes are cut into runs across files so that Jest draws them in parallel.
describe('every stack route, run 2 of 3', () => {
  unmountAsEachTestEnds();

  it.each(stackRoutesPart(1, 3))(
    'opens the stack at "%s"',
    async targetName => {
      await open({ targetName });
      expect(routeReports().map(r => r.route)).toEqual([targetName]);
    },
  );
});
