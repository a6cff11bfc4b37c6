import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { create } from 'zustand';

// The host's dialog windows that show a root component of the script by its
// registered name: the input dialog of the chat and the bottom dialog.

/** The names the host and the script agreed on for the two surfaces. */
export const MESSAGE_SEND_SURFACE_NAME = 'KelvoLiveMessageSend';
export const ADD_CUSTOM_DOT_SURFACE_NAME = 'KelvoLiveAddCustomDot';

export type SurfaceWindow = 'inputDialog' | 'bottomDialog';

export interface ShownSurface {
  window: SurfaceWindow;
  name: string;
  props: Record<string, unknown>;
  /** Raised on every showing: the host starts a fresh root each time. */
  showing: number;
}

interface SurfaceState {
  shown: Partial<Record<SurfaceWindow, ShownSurface>>;
}

export const useHostSurfaces = create<SurfaceState>(() => ({ shown: {} }));

let showings = 0;

export function showSurface(
  window: SurfaceWindow,
  name: string,
  props: Record<string, unknown>,
): void {
  showings += 1;
  useHostSurfaces.setState(state => ({
    shown: {
      ...state.shown,
      [window]: { window, name, props, showing: showings },
    },
  }));
}

export function hideSurface(window: SurfaceWindow): void {
  if (!useHostSurfaces.getState().shown[window]) {
    return;
  }
  useHostSurfaces.setState(state => {
    const shown = { ...state.shown };
    delete shown[window];
    return { shown };
  });
}

const roots = new Map<string, () => ComponentType<Record<string, unknown>>>();
let watching = false;

/** Keeps the providers of the roots the script registers, as the host's registry does. */
export function watchRootRegistry(): void {
  if (watching) {
    return;
  }
  watching = true;
  const register = AppRegistry.registerComponent.bind(AppRegistry);
  AppRegistry.registerComponent = ((
    key: string,
    provider: () => ComponentType,
  ) => {
    roots.set(key, provider as () => ComponentType<Record<string, unknown>>);
    return register(key, provider);
  }) as typeof AppRegistry.registerComponent;
}

/** The root component registered under the name, or nothing. */
export function registeredRoot(
  name: string,
): ComponentType<Record<string, unknown>> | undefined {
  return roots.get(name)?.();
}
