// 'react-native' in the browser: react-native-web, plus the module registry
// that libraries look their native halves up in. As on a phone, a lookup
// falls back to the native modules, where the simulated host registers its
// own (react-native-keychain's among them); anything else is absent.
// Libraries get this file (and the stand-ins) inside Vite's dependency
// bundle: after changing them, start the preview once with `--force`.
import { NativeModules } from 'react-native-web';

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
