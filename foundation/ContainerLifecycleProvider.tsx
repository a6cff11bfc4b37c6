import React, { createContext, useContext, useEffect, useState } from 'react';
import { AppState, DeviceEventEmitter } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { VISIBLE_EVENT } from './hooks/useVisibleListener';
import type { VisibleEvent } from './hooks/useVisibleListener';

/** Where the container came from and where it is now, as the application states name them. */
export interface ContainerLifecycle {
  containerKey: string;
  originAppState: AppStateStatus;
  nextAppState: AppStateStatus;
  /**
   * Whether the host shows the container, as its last visibility event
   * said: shown until one says otherwise. A screen drawn later starts from it.
   */
  containerVisible: boolean;
}

// Some hosts report the state only after the first change.
const initialState = (): AppStateStatus =>
  typeof AppState.currentState === 'string' ? AppState.currentState : 'active';

const ContainerLifecycleContext = createContext<ContainerLifecycle>({
  containerKey: '',
  originAppState: initialState(),
  nextAppState: initialState(),
  containerVisible: true,
});

/**
 * Follows the application state and the host showing or hiding this
 * container: a hidden container counts as in the background.
 */
export function ContainerLifecycleProvider({
  containerKey,
  children,
}: {
  containerKey: string;
  children?: React.ReactNode;
}) {
  const [lifecycle, setLifecycle] = useState<ContainerLifecycle>(() => ({
    containerKey,
    originAppState: initialState(),
    nextAppState: initialState(),
    containerVisible: true,
  }));

  useEffect(() => {
    const moveTo = (next: AppStateStatus, containerVisible?: boolean) =>
      setLifecycle(current => {
        const visible = containerVisible ?? current.containerVisible;
        if (
          current.nextAppState === next &&
          current.containerKey === containerKey
        ) {
          // The states stay; only what the host last said of the container may change.
          return current.containerVisible === visible
            ? current
            : { ...current, containerVisible: visible };
        }
        return {
          containerKey,
          originAppState: current.nextAppState,
          nextAppState: next,
          containerVisible: visible,
        };
      });
    const appState = AppState.addEventListener('change', next => moveTo(next));
    const visibility = DeviceEventEmitter.addListener(
      VISIBLE_EVENT,
      (event: VisibleEvent) => {
        if (event?.containerKey === containerKey) {
          moveTo(
            event.isVisible ? 'active' : 'background',
            Boolean(event.isVisible),
          );
        }
      },
    );
    return () => {
      appState?.remove();
      visibility.remove();
    };
  }, [containerKey]);

  return (
    <ContainerLifecycleContext.Provider value={lifecycle}>
      {children}
    </ContainerLifecycleContext.Provider>
  );
}

export function useContainerLifecycle(): ContainerLifecycle {
  return useContext(ContainerLifecycleContext);
}
