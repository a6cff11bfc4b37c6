import { installHost } from './installHost';

// A fresh host for every test file, before any app module looks its modules up.
installHost({ state: { platform: 'ios' } });
