import { installHost } from './installHost';
import { HOST_MODULES } from './modules';
import { NODE_HOST_MODULES } from './nodeModules';

// Under Jest the file system and zip modules work on real files.
Object.assign(HOST_MODULES, NODE_HOST_MODULES);

// A fresh host for every test file, before any app module looks its modules up.
installHost({ state: { platform: 'ios' } });
