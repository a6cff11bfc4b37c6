import { NativeModules, ScrollView } from 'react-native';
import WebSocket from 'ws';

import app from '../package.json';

import { installHost } from './installHost';
import { installWebViewCommands } from './LiveWebViewPages';
import { HOST_MODULES } from './modules';
import { NODE_HOST_MODULES } from './nodeModules';
import type { HostWebSocketClass } from './types';

// Under Jest the file system and zip modules work on real files.
Object.assign(HOST_MODULES, NODE_HOST_MODULES);

// The test preset's platform calls itself React Native 1000.0.0; a host
// reports the version it links (pinned in package.json), and libraries take
// their code paths by it (from 0.82 the drawer leaves the deprecated
// InteractionManager alone, from 0.65 the kit's tooltip removes its size
// listener when it goes).
const [major, minor, patch] = app.dependencies['react-native']
  .split('.')
  .map(Number);
const platformConstants = NativeModules.PlatformConstants;
const presetConstants = platformConstants.getConstants;
platformConstants.getConstants = () => ({
  ...presetConstants(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});

// The host's clock for frames and measurements runs with the system clock,
// the fake one too; the fake timers' own would start again at 0, which
// the HTML renderer's update check takes for an update 0 ms ago.
global.performance.now = () => Date.now();

// A scroll view on a phone answers its native node; the preset's answers
// nothing, so an offset read from one (the plan's drag-and-drop scrolling)
// would be read from no view at all.
const scrollNodes = new WeakMap<object, number>();
let lastScrollNode = 100000;
ScrollView.prototype.getScrollableNode = function scrollableNode(this: object) {
  let node = scrollNodes.get(this);
  if (node === undefined) {
    node = ++lastScrollNode;
    scrollNodes.set(this, node);
  }
  return node;
};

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
