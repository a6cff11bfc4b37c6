import { NativeModules } from 'react-native';

import { currentHost, installHost as reinstallHost } from './installHost';
import type { HostHandle } from './installHost';
import { HOST_MODULES } from './modules';
import type { InstallOptions } from './types';

/**
 * Loads app modules afresh against a host of their own (for instance one
 * without some module), since wrappers look their host module up once, when
 * they load. The file's own host is registered again afterwards.
 */
export function loadWithHost<T>(
  options: InstallOptions,
  load: () => T,
): { host: HostHandle; loaded: T } {
  const registry = NativeModules as Record<string, unknown>;
  const saved = Object.keys(HOST_MODULES).map(
    name => [name, registry[name]] as const,
  );
  let result: { host: HostHandle; loaded: T } | undefined;
  try {
    jest.isolateModules(() => {
      const { installHost } =
        require('./installHost') as typeof import('./installHost');
      const host = installHost({
        state: { platform: 'ios' },
        webSocket: currentHost().webSocket,
        ...options,
      });
      result = { host, loaded: load() };
    });
  } finally {
    for (const [name, module] of saved) {
      if (module === undefined) {
        delete registry[name];
      } else {
        registry[name] = module;
      }
    }
  }
  return result!;
}

/**
 * Installs the file's host again without these modules and views; the app
 * modules loaded afterwards meet it as they would meet such a host.
 */
export function installHostWithout(omit: string[]): HostHandle {
  return reinstallHost({
    state: { platform: 'ios' },
    webSocket: currentHost().webSocket,
    omit,
  });
}
