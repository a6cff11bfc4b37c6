import * as ReactNative from 'react-native';

interface DevMenu {
  addMenuItem?(title: string, handler: () => unknown): void;
}

// Looked up by name: the browser's React Native has no developer menu.
const platform: Record<string, unknown> = ReactNative;

/** Adds an item to the platform's developer menu, in builds that have one. */
export function addDevMenuItem(title: string, handler: () => unknown): void {
  (platform.DevSettings as DevMenu | undefined)?.addMenuItem?.(title, handler);
}
