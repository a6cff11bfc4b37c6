import WebSocket from 'ws';

import { installHost } from './installHost';
import type { HostWebSocketClass } from './types';

// A fresh host for every test file, before any app module looks its modules
// up. Node has no WebSocket of its own: the host's connections use `ws`.
installHost({
  state: { platform: 'ios' },
  webSocket: WebSocket as unknown as HostWebSocketClass,
});
