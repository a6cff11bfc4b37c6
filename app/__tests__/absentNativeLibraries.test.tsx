import { act } from '@testing-library/react-native';

import { allNativeLibraryParts } from '../../devhost/nativeLibraryParts';
import {
  installHostWithout,
  unmountAsEachTestEnds,
} from '../../devhost/testing';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

// The app loads after a host without the native halves of the libraries it
// can do without is installed, as such a host would load it: a library that
// throws as it loads fails here.
installHostWithout(allNativeLibraryParts());
const { open, routeReports, stackRoutesPart, TARGET_NAMES } =
  require('./helpers/openApp') as typeof import('./helpers/openApp');

// Leaving the AI video stage deletes the courseware's cache folder, which a
// host without a file system cannot: the failure is logged.
const LOGGED_ON_LEAVING: Record<string, string> = {
  FlashAIVideo: '清理缓存目录失败:',
};

describe('a host without the native libraries', () => {
  unmountAsEachTestEnds();

  it.each(stackRoutesPart(0, 1))(
    'opens the stack at "%s"',
    async targetName => {
      const view = await open({ targetName });
      expect(routeReports().map(r => r.route)).toEqual([targetName]);
      const logged = LOGGED_ON_LEAVING[targetName];
      if (logged) {
        const log = jest.spyOn(console, 'log').mockImplementation(() => {});
        view.unmount();
        await act(async () => {});
        expect(log).toHaveBeenCalledWith(
          logged,
          expect.objectContaining({ name: 'NativeLibraryUnavailableError' }),
        );
        log.mockRestore();
      }
    },
  );

  it.each(TARGET_NAMES)('draws the target "%s"', async targetName => {
    const view = await open({ targetName });
    expect(view.toJSON()).not.toBeNull();
  });
});
