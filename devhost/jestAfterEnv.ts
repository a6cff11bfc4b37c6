import { clearAppContextCache } from '../foundation/appInfoBridge';
import { clearBaseUrlCache } from '../foundation/network/urlUtils';
import { loginStore } from '../src/biz_modules/module_account/loginStore';

import { currentHost } from './installHost';
import { closeHostSockets } from './NativeWsModule';
import { removeDeviceRoot } from './ReactNativeFs';

// Tests in one file start from the same host state.
beforeEach(() => currentHost().reset());

// What a module keeps for the run must not carry one test's host into the next.
afterEach(() => {
  clearAppContextCache();
  clearBaseUrlCache();
  loginStore.getState().reset();
});
// The simulated device's files and connections go with the test file.
afterAll(() => {
  closeHostSockets();
  removeDeviceRoot();
});
