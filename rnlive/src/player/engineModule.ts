import { DeviceEventEmitter, NativeEventEmitter } from 'react-native';

import { lookupNativeModule } from '../native/lookupNativeModule';

/** A listener added to an engine's emitter. */
export interface EngineSubscription {
  remove(): void;
}

export interface EngineEmitter {
  addListener(
    event: string,
    handler: (payload: never) => void,
  ): EngineSubscription;
}

type Operation = (...args: unknown[]) => unknown;

/**
 * One streaming engine's host module, looked up once; its operations are
 * read at call time, so an older host without one is noticed per call.
 */
export interface EngineModule {
  readonly name: string;
  readonly present: boolean;
  /** Whether the host has the operation. */
  has(operation: string): boolean;
  /** The operation's answer as a promise; rejects without the operation or when it throws. */
  promise<T = unknown>(operation: string, ...args: unknown[]): Promise<T>;
  /** The operation's raw answer; nothing without the operation. */
  call(operation: string, ...args: unknown[]): unknown;
  /** A fire-and-forget operation, typed by its arguments. */
  plain<A extends unknown[]>(operation: string): (...args: A) => void;
  readonly emitter: EngineEmitter;
}

const silentEmitter: EngineEmitter = {
  addListener: () => ({ remove: () => undefined }),
};

function emitterOf(host: Record<string, unknown> | undefined): EngineEmitter {
  if (!host) {
    return silentEmitter;
  }
  // A module that counts its listeners gets them counted; either way the
  // events come over the host's one device-event channel.
  if (
    typeof host.addListener === 'function' &&
    typeof host.removeListeners === 'function'
  ) {
    return new NativeEventEmitter(
      host as unknown as ConstructorParameters<typeof NativeEventEmitter>[0],
    ) as unknown as EngineEmitter;
  }
  return DeviceEventEmitter as unknown as EngineEmitter;
}

export function engineModule(name: string): EngineModule {
  const host = lookupNativeModule<Record<string, unknown>>(name);
  const operation = (op: string): Operation | undefined => {
    const fn = host?.[op];
    return typeof fn === 'function' ? (fn as Operation) : undefined;
  };
  const call = (op: string, ...args: unknown[]): unknown =>
    operation(op)?.apply(host, args);
  return {
    name,
    present: host !== undefined,
    has: op => operation(op) !== undefined,
    promise<T>(op: string, ...args: unknown[]): Promise<T> {
      const fn = operation(op);
      if (!fn) {
        return Promise.reject(new Error(`${name}.${op} is not available`));
      }
      try {
        return Promise.resolve(fn.apply(host, args) as T);
      } catch (error) {
        return Promise.reject(error);
      }
    },
    call,
    plain:
      <A extends unknown[]>(op: string) =>
      (...args: A): void => {
        call(op, ...args);
      },
    emitter: emitterOf(host),
  };
}
