import { lookupNativeModule } from './lookupNativeModule';

/** A library with a native half cannot serve: the host lacks its module, or it failed to load. */
export class NativeLibraryUnavailableError extends Error {
  constructor(readonly library: string, reason: string) {
    super(`${library} is unavailable on this host: ${reason}`);
    this.name = 'NativeLibraryUnavailableError';
  }
}

export interface NativeLibrary<L> {
  /** The library; nothing when the host lacks one of its modules or it fails to load. */
  load(): L | undefined;
  /** The library; throws a `NativeLibraryUnavailableError` saying why when it is unavailable. */
  require(): L;
  /** What `task` answers of the library; a failed promise when it is unavailable or `task` throws. */
  run<R>(task: (library: L) => R | Promise<R>): Promise<R>;
  /** Runs `task` on the library; nothing happens when it is unavailable or `task` throws. */
  ifAvailable(task: (library: L) => void): void;
}

const reasonOf = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

/**
 * A library whose native half the host may not have linked. It is required
 * on first use, and only while the host has every module it names: most of
 * these libraries look their module up as they load and throw without it.
 */
export function nativeLibrary<L>(
  library: string,
  modules: readonly string[],
  load: () => L,
): NativeLibrary<L> {
  let loaded: L | undefined;
  const required = (): L => {
    const missing = modules.find(name => !lookupNativeModule(name));
    if (missing !== undefined) {
      throw new NativeLibraryUnavailableError(
        library,
        `the host has no ${missing} module`,
      );
    }
    try {
      loaded ??= load();
    } catch (error) {
      throw new NativeLibraryUnavailableError(
        library,
        `it failed to load (${reasonOf(error)})`,
      );
    }
    return loaded;
  };
  return {
    load: () => {
      try {
        return required();
      } catch {
        return undefined;
      }
    },
    require: required,
    run: async task => task(required()),
    ifAvailable: task => {
      try {
        task(required());
      } catch {
        // As on a host without the module.
      }
    },
  };
}
