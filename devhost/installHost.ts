import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { setWebOperatorPlanViewOnly } from '../src/biz_modules/module_plan/useWebOperatorPlanViewOnly';

import { placeEngineCalls } from './engineAnswers';
import { HOST_VIEWS, registerHostViews } from './hostViews';
import { HOST_MODULES } from './modules';
import { FakeService, NET_STATUS_EVENT } from './service';
import { installFixtures } from './fixtures';
import {
  defaultHostState,
  keepCacheForSession,
  mergeState,
  sessionOf,
} from './state';
import type {
  HostCall,
  HostContext,
  HostMethod,
  HostModule,
  HostState,
  HostStatePatch,
  HostWebSocketClass,
  InstallOptions,
  LaterAnswer,
} from './types';

export interface HostHandle {
  /** The live host state; change it directly or through `set`. */
  readonly state: HostState;
  /** Every call the app made to a host module, oldest first. */
  readonly calls: HostCall[];
  readonly service: FakeService;
  /** The installed module objects, by name (omitted ones are absent). */
  readonly modules: Record<string, HostModule>;
  callsTo(module: string, method?: string): HostCall[];
  lastCall(module: string, method?: string): HostCall | undefined;
  /** Emits a host device event, as the host's event emitter does. */
  emit(event: string, payload?: unknown): void;
  set(patch: HostStatePatch): void;
  /** Replaces one host operation until `reset()`. */
  stub(module: string, method: string, impl: HostMethod): void;
  /** Removes one host operation until `reset()`, for hosts that lack it. */
  remove(module: string, method: string): void;
  /**
   * Until `reset()` or another call, every event a module answers a call
   * with (`answerLater`) is offered to `hold` first: one it keeps (answering
   * true) is sent when it calls `send`, the others as they come.
   */
  holdLaterAnswers(hold?: (answer: LaterAnswer) => boolean): void;
  /** Fresh state, no calls, no test handlers; module objects stay the same. */
  reset(patch?: HostStatePatch): void;
  /** The socket class the host was installed with. */
  readonly webSocket: HostWebSocketClass | undefined;
}

let current: HostHandle | undefined;

/** The host installed last in this runtime (Jest installs one per test file). */
export function currentHost(): HostHandle {
  if (!current) {
    throw new Error('no simulated host is installed');
  }
  return current;
}

export function installHost(options: InstallOptions = {}): HostHandle {
  const omit = new Set(options.omit ?? []);
  let state = mergeState(defaultHostState(), options.state ?? {});
  const calls: HostCall[] = [];
  const modules: Record<string, HostModule> = {};
  const emit = (event: string, payload?: unknown) =>
    DeviceEventEmitter.emit(event, payload);
  // The call a module is answering now, for the events it answers it with.
  let calling: HostCall | undefined;
  let laterHold: ((answer: LaterAnswer) => boolean) | undefined;
  const answerLater = (event: string, payload?: unknown, afterMs = 0) => {
    const call = calling;
    const answer: LaterAnswer = {
      call: call ?? { module: '', method: '', args: [] },
      event,
      payload,
      send: (...instead: unknown[]) =>
        emit(event, instead.length > 0 ? instead[0] : payload),
    };
    if (call && laterHold?.(answer)) {
      return;
    }
    if (afterMs > 0) {
      const later = setTimeout(() => answer.send(), afterMs);
      (later as { unref?: () => void }).unref?.();
    } else {
      Promise.resolve().then(() => answer.send());
    }
  };
  placeEngineCalls(() => ({
    at: calling ? calls.lastIndexOf(calling) : -1,
    taken: calls.length,
  }));
  const service = new FakeService({
    get state() {
      return state;
    },
    emit,
  });
  installFixtures(service);

  const ctx: HostContext = {
    get state() {
      return state;
    },
    emit,
    answerLater,
    service,
    module: name => modules[name],
    webSocket: options.webSocket,
  };

  const build = (name: string, target: HostModule) => {
    for (const key of Object.keys(target)) {
      delete target[key];
    }
    const impl = HOST_MODULES[name](ctx);
    for (const [method, fn] of Object.entries(impl)) {
      target[method] = ((...args: unknown[]) => {
        const call = { module: name, method, args };
        calls.push(call);
        const outer = calling;
        calling = call;
        try {
          return (fn as (...a: unknown[]) => unknown)(...args);
        } finally {
          calling = outer;
        }
      }) as HostMethod;
    }
  };

  const registry = NativeModules as Record<string, unknown>;
  for (const name of Object.keys(HOST_MODULES)) {
    delete registry[name];
    if (omit.has(name)) {
      continue;
    }
    modules[name] = {};
    build(name, modules[name]);
    registry[name] = modules[name];
  }
  registerHostViews(HOST_VIEWS.filter(name => !omit.has(name)));
  applyHostFlags(state);

  const handle: HostHandle = {
    get state() {
      return state;
    },
    calls,
    service,
    modules,
    webSocket: options.webSocket,
    callsTo: (module, method) =>
      calls.filter(
        c =>
          c.module === module && (method === undefined || c.method === method),
      ),
    lastCall: (module, method) => {
      const list = handle.callsTo(module, method);
      return list[list.length - 1];
    },
    emit: ctx.emit,
    set: patch => {
      const connection = state.values.networkType;
      const session = sessionOf(state);
      state = mergeState(state, patch);
      if (patch.apiCache === undefined) {
        keepCacheForSession(state, session);
      }
      applyHostFlags(state);
      // A new kind of connection is a network change the host announces.
      if (state.online && state.values.networkType !== connection) {
        ctx.emit(NET_STATUS_EVENT, { netIsAvailable: true });
      }
    },
    stub: (module, method, impl) => {
      const target = modules[module];
      if (!target) {
        throw new Error(`module ${module} is not installed`);
      }
      target[method] = ((...args: unknown[]) => {
        calls.push({ module, method, args });
        return (impl as (...a: unknown[]) => unknown)(...args);
      }) as HostMethod;
    },
    remove: (module, method) => {
      if (modules[module]) {
        delete modules[module][method];
      }
    },
    holdLaterAnswers: hold => {
      laterHold = hold;
    },
    reset: patch => {
      state = mergeState(
        mergeState(defaultHostState(), options.state ?? {}),
        patch ?? {},
      );
      calls.length = 0;
      laterHold = undefined;
      service.reset();
      for (const [name, target] of Object.entries(modules)) {
        build(name, target);
      }
      applyHostFlags(state);
    },
  };
  current = handle;
  return handle;
}

// Platform checks read the platform name at call time, so the host can switch
// it; the plan's view-only switch follows the host's value the same way.
function applyHostFlags(state: HostState) {
  (Platform as { OS: string }).OS = state.platform;
  // The system level Android answers; 31 is Android 12.
  const level = state.values.androidLevel;
  Object.defineProperty(Platform, 'Version', {
    configurable: true,
    get: () =>
      state.platform === 'android'
        ? typeof level === 'number'
          ? level
          : 33
        : state.platform === 'ios'
        ? typeof state.values.iosVersion === 'string'
          ? state.values.iosVersion
          : '17.0'
        : 12,
  });
  setWebOperatorPlanViewOnly(state.values.planViewOnly === true);
}
