import React, { createContext, useContext } from 'react';

/** The start-up properties the host hands a root: an open record of page parameters. */
export interface AppProps {
  targetName?: string;
  containerKey?: string;
  isFirstOpenRN?: boolean;
  /** Milliseconds at which the host began opening the container. */
  startTime?: number;
  from?: string;
  [field: string]: unknown;
}

export function defaultAppProps(): AppProps {
  return {
    targetName: '',
    containerKey: '',
    isFirstOpenRN: false,
    startTime: 0,
    from: '',
  };
}

/**
 * The record of whichever root drew last, shared by every root of the
 * process; screens that need their own root's record use `useAppProps`.
 */
export const appPropsRef: { current: AppProps } = {
  current: defaultAppProps(),
};

const OUTSIDE_ANY_ROOT: AppProps = Object.freeze(defaultAppProps());

const AppPropsContext = createContext<AppProps>(OUTSIDE_ANY_ROOT);

export function AppPropsProvider({
  appProps,
  children,
}: {
  appProps: AppProps;
  children?: React.ReactNode;
}) {
  return (
    <AppPropsContext.Provider value={appProps}>
      {children}
    </AppPropsContext.Provider>
  );
}

/** The start-up properties of this screen's own root (an empty record outside any root). */
export function useAppProps(): AppProps {
  return useContext(AppPropsContext);
}
