/*
 * Shares one map screen's state with the views below it. Values such as the hero's row or the skip
 * flag live in refs and can be read at any moment; setters whose change should also be seen bump a
 * counter, which renews the context value and redraws its consumers. When the screen state turns
 * to success, an effect either shows the opening door or, after a delay, places the hero and
 * announces its row on the event bus. Unmounting clears the bus and cleans up the audio manager.
 */
import type { FlashListRef } from '@shopify/flash-list';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import type { View } from 'react-native';

import { PageStatus } from '../../../../../../foundation/components/PageStatus';
import type { AudioManagerImpl } from '../audio/AudioManagerImpl';
import { FlashMapEventBus } from '../events/FlashMapEventBus';
import type { FlashMapUIState, MapRow } from '../flashMapTypes';

/** A plain cell shared by the map's views; writing it directly redraws nobody. */
export interface Holder<T> {
  current: T;
}

export interface FlashMapContextValue {
  currentHeroIndexRef: Holder<number>;
  setCurrentHeroIndex(index: number): void;
  /**
   * Moves the hero without a redraw; consumers see the new index when they next read the ref.
   */
  setCurrentHeroIndexSilently(index: number): void;
  mainUIState: FlashMapUIState;
  eventBus: FlashMapEventBus;
  /** Window y of the top of the map area. */
  topOffsetRef: Holder<number>;
  mapHeightRef: Holder<number>;
  /** A hero walk or guide runs: controls ignore presses and the list stands still. */
  isSkipAnimatingRef: Holder<boolean>;
  /** A unit's stage detail card is open. */
  isStagePopupRef: Holder<boolean>;
  /** A stage detail card shows: the map list must not scroll. */
  isMapScrollLocked: boolean;
  setMapScrollLocked(locked: boolean): void;
  setIsStagePopup(open: boolean): void;
  setIsSkipAnimating(running: boolean): void;
  setMapSize(top: number, height: number): void;
  silenceRefresh(): Promise<FlashMapUIState>;
  playSuccess(): Promise<FlashMapUIState>;
  audioManager: AudioManagerImpl | undefined;
  showOpenDoor: boolean;
  setShowOpenDoor(shown: boolean): void;
  setIsShowLoading(shown: boolean): void;
  flashListRef: React.RefObject<FlashListRef<MapRow> | null>;
  rootViewRef: React.RefObject<View | null>;
}

export const FLASH_MAP_CONTEXT_MISSING =
  'useFlashMapContext must be used within a FlashMapProvider';

/** The wait before the hero is placed on its unit after the map first loads. */
export const DEFAULT_HERO_DELAY_MS = 500;

const FlashMapContext = createContext<FlashMapContextValue | undefined>(
  undefined,
);

export function useFlashMapContext(): FlashMapContextValue {
  const value = useContext(FlashMapContext);
  // The context's default is undefined, so use outside a provider fails here at once instead of
  // later on a missing field.
  if (!value) {
    throw new Error(FLASH_MAP_CONTEXT_MISSING);
  }
  return value;
}

export interface FlashMapProviderProps {
  mainUIState: FlashMapUIState;
  silenceRefresh(): Promise<FlashMapUIState>;
  playSuccess(): Promise<FlashMapUIState>;
  audioManager?: AudioManagerImpl;
  setIsShowLoading(shown: boolean): void;
  children?: React.ReactNode;
}

/** The context, event bus and holders of one map screen. */
export function FlashMapProvider({
  mainUIState,
  silenceRefresh,
  playSuccess,
  audioManager,
  setIsShowLoading,
  children,
}: FlashMapProviderProps) {
  const [eventBus] = useState(() => new FlashMapEventBus());
  // The count has no meaning as a number; it only has to differ so that the memoised value below
  // is renewed.
  const [redrawn, redraw] = useReducer((count: number) => count + 1, 0);
  // -1 means no hero is placed yet; a placed index counts the header as row 0, so the first lesson
  // is 1.
  const currentHeroIndexRef = useRef(-1);
  const topOffsetRef = useRef(0);
  const mapHeightRef = useRef(0);
  const isSkipAnimatingRef = useRef(false);
  const isStagePopupRef = useRef(false);
  const flashListRef = useRef<FlashListRef<MapRow>>(null);
  const rootViewRef = useRef<View>(null);
  const [isMapScrollLocked, setMapScrollLocked] = useState(false);
  const [showOpenDoor, setShowOpenDoor] = useState(false);
  // Lets the delayed placement read the newest state without making that state a dependency of its
  // effect.
  const latestState = useRef(mainUIState);
  latestState.current = mainUIState;

  const setCurrentHeroIndex = useCallback((index: number) => {
    currentHeroIndexRef.current = index;
    redraw();
  }, []);
  const setCurrentHeroIndexSilently = useCallback((index: number) => {
    currentHeroIndexRef.current = index;
  }, []);
  const setIsStagePopup = useCallback((open: boolean) => {
    isStagePopupRef.current = open;
    redraw();
  }, []);
  const setIsSkipAnimating = useCallback((running: boolean) => {
    isSkipAnimatingRef.current = running;
    redraw();
  }, []);
  const setMapSize = useCallback((top: number, height: number) => {
    topOffsetRef.current = top;
    mapHeightRef.current = height;
    redraw();
  }, []);

  // Only the arrival at a loaded map places the hero; refreshes keep it.
  const { uiStatus } = mainUIState;
  // A refresh that stays on success does not run this again; leaving success within the delay
  // cancels the placement.
  useEffect(() => {
    if (uiStatus !== PageStatus.Success) {
      return undefined;
    }
    if (latestState.current.mapUIState.isFirstOpen) {
      // On a first open the hero stays unplaced and nothing is emitted; only the door is raised
      // here.
      currentHeroIndexRef.current = -1;
      setShowOpenDoor(true);
      return undefined;
    }
    const timer = setTimeout(() => {
      // Read when the timer fires, so a refresh during the 500 ms wait supplies its own index.
      const index = latestState.current.mapUIState.currentHeroIndex;
      currentHeroIndexRef.current = index;
      // The ref is set first, so a listener that reads it gets the same index as the event
      // carries.
      eventBus.emitDefaultHeroIndex(index);
      redraw();
    }, DEFAULT_HERO_DELAY_MS);
    return () => clearTimeout(timer);
  }, [uiStatus, eventBus]);

  useEffect(() => () => eventBus.clear(), [eventBus]);
  // Also runs when another manager is passed in, cleaning up the one it replaces.
  useEffect(() => () => audioManager?.cleanup(), [audioManager]);

  // The refs and local setters left out of the list have stable identities, so the value cannot
  // hold a stale one.
  const value = useMemo<FlashMapContextValue>(
    () => ({
      currentHeroIndexRef,
      setCurrentHeroIndex,
      setCurrentHeroIndexSilently,
      mainUIState,
      eventBus,
      topOffsetRef,
      mapHeightRef,
      isSkipAnimatingRef,
      isStagePopupRef,
      isMapScrollLocked,
      setMapScrollLocked,
      setIsStagePopup,
      setIsSkipAnimating,
      setMapSize,
      silenceRefresh,
      playSuccess,
      audioManager,
      showOpenDoor,
      setShowOpenDoor,
      setIsShowLoading,
      flashListRef,
      rootViewRef,
    }),
    // `redrawn` renews the value so that the users see the holders again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      redrawn,
      mainUIState,
      eventBus,
      isMapScrollLocked,
      silenceRefresh,
      playSuccess,
      audioManager,
      showOpenDoor,
      setIsShowLoading,
    ],
  );
  return (
    <FlashMapContext.Provider value={value}>
      {children}
    </FlashMapContext.Provider>
  );
}
