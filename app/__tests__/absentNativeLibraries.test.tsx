import { allNativeLibraryParts } from '../../devhost/nativeLibraryParts';
import { installHostWithout } from '../../devhost/testing';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

// The app loads after a host without the native halves of the libraries it
// can do without is installed, as such a host would load it: a library that
// throws as it loads fails here.
installHostWithout(allNativeLibraryParts());
const { open, routeReports, stackRoutesPart, TARGET_NAMES } =
  require('./helpers/openApp') as typeof import('./helpers/openApp');

describe('a host without the native libraries', () => {
  it.each(stackRoutesPart(0, 1))(
    'opens the stack at "%s"',
    async targetName => {
      await open({ targetName });
      expect(routeReports().map(r => r.route)).toEqual([targetName]);
    },
  );

  it.each(TARGET_NAMES)('draws the target "%s"', async targetName => {
    const view = await open({ targetName });
    expect(view.toJSON()).not.toBeNull();
  });
});
