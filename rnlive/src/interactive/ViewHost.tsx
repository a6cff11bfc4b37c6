import React, { createContext, useContext, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';

import { closeWithClass } from '../store/roomGeneration';

const Hosted = createContext(false);

export interface ViewHostProps {
  /**
   * Takes the host's views away when the class is left. The interactive
   * layers need none: their overlays go with the interactive store, which
   * leaving the class empties.
   */
  close?: () => void;
  children?: ReactNode;
}

/**
 * Draws views whose answers live by the view life (`useViewCapture`): when
 * the class is left they go with it, so that no sheet or drawer of the class
 * before stays in front of the learner waiting for an answer that is
 * dropped. A view can take a view capture only inside one.
 */
export function ViewHost({ close, children }: ViewHostProps) {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => closeWithClass(() => latest.current?.()), []);
  return <Hosted.Provider value>{children}</Hosted.Provider>;
}

/** Whether the view is drawn inside a `ViewHost`. */
export function useDrawnInViewHost(): boolean {
  return useContext(Hosted);
}
