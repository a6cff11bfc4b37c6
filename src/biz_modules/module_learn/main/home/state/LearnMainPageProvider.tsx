/*
 * Combines the list state from `useLearnMainList` with page visibility, the set of visible module
 * rows and a refresh key, and hands them down through one context. `LearnMainPageProvider` owns
 * the state and memoises the value; `useLearnMainPage` reads it and throws outside the provider.
 * The visible rows live in both a ref and state: the ref answers reads at once, the state makes
 * consumers render again.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';

import { useLearnMainList, type LearnMainList } from './useLearnMainList';

export interface LearnMainPageContextValue extends LearnMainList {
  isPageVisible: boolean;
  setIsPageVisible: (visible: boolean) => void;
  /** Row keys (module code, "-", module index) of the module rows in view. */
  visibleModuleCodes: ReadonlySet<string>;
  toggleModuleVisible: (key: string, visible: boolean) => void;
  getModuleVisibleStatus: (key: string) => boolean;
  /** Flips between 0 and 1 on each silent refresh of a shown page. */
  refreshKey: 0 | 1;
  triggerRefresh: () => void;
}

export const LearnMainPageContext =
  createContext<LearnMainPageContextValue | null>(null);

/** The learning tab's page state; it must stand inside `AnimationQueueProvider`. */
export function LearnMainPageProvider({
  children,
}: {
  children?: React.ReactNode;
}) {
  const list = useLearnMainList();
  const [isPageVisible, setIsPageVisible] = useState(false);
  const [visibleModuleCodes, setVisibleModuleCodes] = useState<
    ReadonlySet<string>
  >(() => new Set());
  const visibleRef = useRef(visibleModuleCodes);
  const [refreshKey, setRefreshKey] = useState<0 | 1>(0);

  // Builds on the ref rather than on state, so two toggles in one batch both count. The set is
  // copied each time, because changing the old one in place would not trigger a render.
  const toggleModuleVisible = useCallback((key: string, visible: boolean) => {
    const next = new Set(visibleRef.current);
    if (visible) {
      next.add(key);
    } else {
      next.delete(key);
    }
    visibleRef.current = next;
    setVisibleModuleCodes(next);
  }, []);

  const getModuleVisibleStatus = useCallback(
    (key: string) => visibleRef.current.has(key),
    [],
  );

  const triggerRefresh = useCallback(
    () => setRefreshKey(key => (key === 0 ? 1 : 0)),
    [],
  );

  // Consumers render again when a dependency changes. `setIsPageVisible` is left out of the list
  // because React keeps state setters stable.
  const value = useMemo<LearnMainPageContextValue>(
    () => ({
      ...list,
      isPageVisible,
      setIsPageVisible,
      visibleModuleCodes,
      toggleModuleVisible,
      getModuleVisibleStatus,
      refreshKey,
      triggerRefresh,
    }),
    [
      list,
      isPageVisible,
      visibleModuleCodes,
      toggleModuleVisible,
      getModuleVisibleStatus,
      refreshKey,
      triggerRefresh,
    ],
  );

  return (
    <LearnMainPageContext.Provider value={value}>
      {children}
    </LearnMainPageContext.Provider>
  );
}

export function useLearnMainPage(): LearnMainPageContextValue {
  const value = useContext(LearnMainPageContext);
  if (!value) {
    throw new Error(
      'useLearnMainPage must be used within LearnMainPageProvider',
    );
  }
  return value;
}
