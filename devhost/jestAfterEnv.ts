import { currentHost } from './installHost';
import { removeDeviceRoot } from './ReactNativeFs';

// Tests in one file start from the same host state.
beforeEach(() => currentHost().reset());
// The simulated device's files go with the test file.
afterAll(() => removeDeviceRoot());
