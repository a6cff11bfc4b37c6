import { NativeModules } from 'react-native';
import { act, cleanup } from '@testing-library/react-native';
import { setTimeout as clockTimeout } from 'timers';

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

/**
 * Lets the animation frames a view asked for come, and what they draw (a
 * list's first draw asks for one, and that draw for the next). Under Jest a
 * frame is a 0 ms timer, which on the real clock runs only when the test
 * gives the event loop a turn; left pending, it fires while the test is
 * being torn down. Under fake timers, advance them instead. Tests only.
 */
export const nextFrame = () =>
  act(async () => {
    // The clock's own timer, so that a test under fake timers does not hang.
    for (let frame = 0; frame < 3; frame++) {
      await new Promise<void>(resolve => clockTimeout(resolve, 0));
    }
  });

/**
 * For a describe block whose screens keep timers of their own on the real
 * clock (a list's render batches, a looping animation): each test's screen
 * is unmounted as the test ends, before the teardown gives those timers a
 * turn.
 */
export function unmountAsEachTestEnds() {
  afterEach(() => cleanup());
}
