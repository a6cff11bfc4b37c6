import React, { createContext, useContext, useMemo, useState } from 'react';

import { useShownOnce } from '../../../../../../foundation/hooks/useShownOnce';
import { COMMON_LOADING } from '../../../../../../foundation/loadErrorTexts';

import { LoadingComponent } from './LoadingComponent';

export interface LoadingContextValue {
  /** Shows the overlay with the text, "正在加载…" when none is given. */
  showLoading(text?: string): void;
  hideLoading(): void;
}

const noop = () => {};
const LoadingContext = createContext<LoadingContextValue>({
  showLoading: noop,
  hideLoading: noop,
});

/** The overlay's controls; outside a `LoadingProvider` they do nothing. */
export function useLoading(): LoadingContextValue {
  return useContext(LoadingContext);
}

interface OverlayState {
  visible: boolean;
  text: string;
}

/** Holds the app-wide loading overlay above its children. Calls do not nest: the last one decides. */
export function LoadingProvider({ children }: { children?: React.ReactNode }) {
  const [overlay, setOverlay] = useState<OverlayState>({
    visible: false,
    text: COMMON_LOADING,
  });

  // The overlay and its modal load when first shown, not with every screen.
  const overlayMounted = useShownOnce(overlay.visible);

  const value = useMemo<LoadingContextValue>(
    () => ({
      showLoading: (text = COMMON_LOADING) =>
        setOverlay({ visible: true, text }),
      hideLoading: () =>
        setOverlay(current =>
          current.visible ? { ...current, visible: false } : current,
        ),
    }),
    [],
  );

  return (
    <LoadingContext.Provider value={value}>
      {children}
      {overlayMounted ? (
        <LoadingComponent visible={overlay.visible} text={overlay.text} />
      ) : null}
    </LoadingContext.Provider>
  );
}
