import { currentHost } from './installHost';

// Tests in one file start from the same host state.
beforeEach(() => currentHost().reset());
