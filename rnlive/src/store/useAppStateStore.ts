import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { create } from 'zustand';
import { subscribeWithSelector } from 'zustand/middleware';

export interface AppStateStore {
  /** True while the application is in the background. */
  isBackground: boolean;
  /** The platform's name of the current state; "background" while in the background. */
  appStateStatus: string;
}

const stateOf = (status: AppStateStatus | string): AppStateStore => ({
  isBackground: status === 'background',
  appStateStatus: status,
});

const initial =
  typeof AppState.currentState === 'string' ? AppState.currentState : 'active';

/** The application's foreground state, followed for the whole life of the process. */
export const useAppStateStore = create<AppStateStore>()(
  subscribeWithSelector(() => stateOf(initial)),
);

AppState.addEventListener('change', status =>
  useAppStateStore.setState(stateOf(status)),
);
