import WebSocket from 'ws';

import { installHost } from '../../devhost';
import type { HostWebSocketClass } from '../../devhost';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

// The native modules and views of the libraries the host may not have linked
// (sound, file system, zip, keep-awake, volume, image resizer and editor,
// clipboard, orientation lock, pager view, secure storage).
const NATIVE_LIBRARY_PARTS = [
  'RNSound',
  'ReactNativeFs',
  'RNZipArchive',
  'ReactNativeKCKeepAwake',
  'VolumeManager',
  'VolumeManagerSilentListener',
  'ImageResizer',
  'RNCImageEditor',
  'RNCClipboard',
  'Orientation',
  'RNCViewPager',
  'RNKeychainManager',
];

// The app loads after a host without them is installed, as such a host
// would load it: a library that throws as it loads fails here.
installHost({
  state: { platform: 'ios' },
  webSocket: WebSocket as unknown as HostWebSocketClass,
  omit: NATIVE_LIBRARY_PARTS,
});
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
