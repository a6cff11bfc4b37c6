import WebSocket from 'ws';

import { installHost } from './installHost';
import { installWebViewCommands } from './LiveWebViewPages';
import { HOST_MODULES } from './modules';
import { NODE_HOST_MODULES } from './nodeModules';
import type { HostWebSocketClass } from './types';

// Under Jest the file system and zip modules work on real files.
Object.assign(HOST_MODULES, NODE_HOST_MODULES);

// A fresh host for every test file, before any app module looks its modules
// up. Node has no WebSocket of its own: the host's connections use `ws`.
installHost({
  state: { platform: 'ios' },
  webSocket: WebSocket as unknown as HostWebSocketClass,
});

// The host's live web views show real pages (jsdom) under Jest.
jest.mock('react-native/Libraries/ReactNative/requireNativeComponent', () => {
  const preset = jest.requireActual(
    '@react-native/jest-preset/jest/mocks/requireNativeComponent',
  );
  const pages = jest.requireActual('./LiveWebViewPages');
  return {
    __esModule: true,
    default: (name: string) =>
      pages.simulatedWebViewClass(name) ?? preset.default(name),
  };
});
installWebViewCommands();
