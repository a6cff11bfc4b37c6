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
}

// Some hosts report the state only after the first change.
const initialState = (): AppStateStatus =>
  typeof AppState.currentState === 'string' ? AppState.currentState : 'active';

const ContainerLifecycleContext = createContext<ContainerLifecycle>({
  containerKey: '',
  originAppState: initialState(),
  nextAppState: initialState(),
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
  }));

  useEffect(() => {
    const moveTo = (next: AppStateStatus) =>
      setLifecycle(current =>
        current.nextAppState === next && current.containerKey === containerKey
          ? current
          : {
              containerKey,
              originAppState: current.nextAppState,
              nextAppState: next,
            },
      );
    const appState = AppState.addEventListener('change', moveTo);
    const visibility = DeviceEventEmitter.addListener(
      VISIBLE_EVENT,
      (event: VisibleEvent) => {
        if (event?.containerKey === containerKey) {
          moveTo(event.isVisible ? 'active' : 'background');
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
