// 'react-native' in the browser: react-native-web, plus the module registry
// that libraries look their native halves up in. As on a phone, a lookup
// falls back to the native modules, where the simulated host registers its
// own (react-native-keychain's among them); anything else is absent.
// Libraries get this file (and the stand-ins) inside Vite's dependency
// bundle: after changing them, start the preview once with `--force`.
import { NativeModules, UIManager as webUIManager } from 'react-native-web';

export * from 'react-native-web';

function get<T extends object>(name: string): T | null {
  const found: unknown = NativeModules[name];
  return (found as T | undefined) ?? null;
}

export const TurboModuleRegistry = {
  get,
  getEnforcing<T extends object>(name: string): T {
    const found = get<T>(name);
    if (!found) {
      throw new Error(
        `TurboModuleRegistry.getEnforcing(...): '${name}' could not be found.`,
      );
    }
    return found;
  },
};

// react-native-web logs an error for every back-button listener, and some
// libraries add one on mount; the page has no back button, so they never fire.
export const BackHandler = {
  exitApp() {},
  addEventListener: () => ({ remove() {} }),
  removeEventListener() {},
};

// The page holds no host views (the SVGA player among them): a lookup finds
// none, as on a phone whose host does not register them.
export const UIManager = {
  ...webUIManager,
  hasViewManagerConfig: (_name: string) => false,
  dispatchViewManagerCommand() {},
};

export function requireNativeComponent(name: string): never {
  throw new Error(`the preview has no host view "${name}"`);
}
